/** Request building: RFC 3986 percent-encoding and the service's query-string form. */

export type Method = 'GET' | 'POST';
export type Params = ReadonlyArray<readonly [key: string, value: string]>;

/** A request as data: parameters in the order the service expects them. */
export interface Request {
  method: Method;
  path: string;
  params: Params;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** Percent-encodes the UTF-8 bytes of a value; only the unreserved set stands as it is. */
export function encodeValue(value: string): string {
  let out = '';
  for (const ch of value) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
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
