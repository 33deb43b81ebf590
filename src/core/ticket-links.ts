/**
 * Recognition of the links in a ticket text that open one ticket's details. The service
 * writes them as script: an `href` or an `onclick` calling `Details` with the ticket id,
 * quoted or not, with or without a `javascript:` scheme. The app never runs that script;
 * it reads the id and offers its own control instead.
 */

/** A ticket id as the service writes it: letters, digits, "-" and "_". */
const ID = '[A-Za-z0-9_-]{1,40}';
const CALL = new RegExp(`^Details\\s*\\(\\s*(?:'(${ID})'|"(${ID})"|(${ID}))\\s*\\)\\s*;?$`);
const SCHEME = /^javascript\s*:/i;
const RETURN_FALSE = /;?\s*return\s+false\s*;?$/;

/** The id of a whole `Details(...)` call, or null when the text holds anything else. */
function callId(code: string): string | null {
  const m = CALL.exec(code.trim());
  return m ? (m[1] ?? m[2] ?? m[3] ?? null) : null;
}

/** The ticket id named by an `href`: a `Details` call, maybe after `javascript:`, maybe percent-encoded. */
export function ticketIdOfHref(href: string): string | null {
  let code = href.trim();
  if (SCHEME.test(code)) {
    code = code.replace(SCHEME, '');
    try {
      code = decodeURIComponent(code);
    } catch {
      return null;
    }
  }
  return callId(code);
}

/** The ticket id named by an `onclick`: a `Details` call, maybe after `javascript:`, maybe ending in `return false`. */
export function ticketIdOfHandler(onclick: string): string | null {
  const code = onclick.trim().replace(SCHEME, '').replace(RETURN_FALSE, '');
  return callId(code);
}

/** The ticket an element opens: its `onclick` first, then (on a link) its `href`; null for none. */
export function ticketIdOfLink(href: string | null, onclick: string | null): string | null {
  return (onclick !== null ? ticketIdOfHandler(onclick) : null) ?? (href !== null ? ticketIdOfHref(href) : null);
}
