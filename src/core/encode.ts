/** Request building: RFC 3986 percent-encoding and the service's query-string form. */

export type Method = 'GET' | 'POST';
export type Params = ReadonlyArray<readonly [key: string, value: string]>;

/** Leading credentials of a request, in one of the service's three forms. */
export type CredentialForm = 'standard' | 'smallN' | 'update';

/**
 * A request as plain data: parameters in the order the service expects them. A copy is the
 * same request: its signing is a field, and the client adds the credentials when it sends.
 */
export interface Request {
  readonly method: Method;
  readonly path: string;
  /** The screen's own parameters; a signed request's credentials go before them when it is sent. */
  readonly params: Params;
  /** Signed with the stored login, in this form: the credentials are read when it is sent. */
  readonly signedBy?: CredentialForm;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const URL_CHARS = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;
const PATH_CHARS = /[A-Za-z0-9\-._~:/@!$&'()*+,;=%]/;
const utf8 = new TextEncoder();

/** Percent-encodes the UTF-8 bytes of every character that `allowed` does not match. */
function percentEncode(text: string, allowed: RegExp): string {
  let out = '';
  for (const ch of text) {
    if (allowed.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Percent-encodes the UTF-8 bytes of a value; only the unreserved set stands as it is. */
export function encodeValue(value: string): string {
  return percentEncode(value, UNRESERVED);
}

/**
 * A configured URL in a form the window accepts: characters that may not stand in a URL
 * (a space, non-ASCII letters) are percent-encoded as UTF-8; existing escapes stay as they are.
 */
export function encodeUrlText(url: string): string {
  return percentEncode(url, URL_CHARS);
}

/** A file name as a URL path: like `encodeUrlText`, and "?" and "#" too, so the name stays whole. */
export function encodePathText(path: string): string {
  return percentEncode(path, PATH_CHARS);
}

/** "key=value&..." with each value encoded once; keys as they are. Empty for no params. */
export function buildQuery(params: Params): string {
  return params.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

/** ServiceBaseUrl + path, then "?" and the query only when there are parameters. */
export function buildUrl(baseUrl: string, path: string, params: Params): string {
  const query = buildQuery(params);
  return query ? `${baseUrl}${path}?${query}` : `${baseUrl}${path}`;
}
