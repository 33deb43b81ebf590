import DOMPurify from 'dompurify';
import { ticketIdOfLink } from '../core/ticket-links.ts';

/**
 * The one sanitizer for every text the service writes for display (notice, reports,
 * tickets). Formatting markup takes effect; scripts, event handlers, `javascript:` links,
 * frames, forms and styles never reach the page.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'center',
  'code',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'color', 'align', 'colspan', 'rowspan', 'size'];

/** The attribute that marks an in-app ticket control and carries the ticket's id. */
export const TICKET_ATTR = 'data-ticket-id';

export interface SanitizeOptions {
  /** Links that open a ticket's details become in-app controls carrying the ticket id. */
  ticketLinks?: boolean;
}

let hooked = false;
// Hooks are global to the sanitizer; sanitizing is synchronous, so one call's options
// hold for exactly the nodes of that call.
let ticketLinks = false;
const ticketOf = new WeakMap<Element, string>();

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('beforeSanitizeAttributes', (node) => {
      if (!ticketLinks || node.nodeType !== 1) return;
      // Read before the handler and the script link are removed with every other script.
      const href = node.tagName === 'A' ? node.getAttribute('href') : null;
      const id = ticketIdOfLink(href, node.getAttribute('onclick'));
      if (id !== null) ticketOf.set(node, id);
    });
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      const ticket = ticketLinks ? ticketOf.get(node) : undefined;
      if (ticket !== undefined) {
        ticketOf.delete(node);
        // An in-app control: it goes nowhere, it only names the ticket to open.
        for (const attr of ['href', 'target', 'rel']) node.removeAttribute(attr);
        node.setAttribute(TICKET_ATTR, ticket);
        node.setAttribute('role', 'button');
        node.setAttribute('tabindex', '0');
        node.setAttribute('class', 'ticket-link');
        return;
      }
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        // Only web links survive; they open outside the app, never in its own view.
        if (!/^https?:\/\//i.test(href)) node.removeAttribute('href');
        else {
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        }
      }
    });
  }
  return DOMPurify;
}

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ADD_ATTR: ['target', 'rel'],
};

export function sanitize(html: string, options: SanitizeOptions = {}): string {
  ticketLinks = options.ticketLinks === true;
  try {
    return purifier().sanitize(html, CONFIG) as unknown as string;
  } finally {
    ticketLinks = false;
  }
}

const HTML_NS = 'http://www.w3.org/1999/xhtml';
/** Tags and attribute values the sanitizer keeps exactly as they are, with no hook touching them. */
const PLAIN_TAGS = new Set(ALLOWED_TAGS.filter((t) => t !== 'a').map((t) => t.toUpperCase()));
const PLAIN_ATTR = new Set(['color', 'align', 'size', 'colspan', 'rowspan']);
const PLAIN_VALUE = /^[\w#.,% -]*$/;

/**
 * Whether the sanitizer would give `root`'s content back unchanged and the page would parse
 * it back the same: only formatting elements of the allow-list with plain attribute values,
 * no table inside a paragraph (the sanitizer's parse keeps it there, the page's does not),
 * and text with no "<" in it (text that reads like markup is one of the sanitizer's own
 * cases). Anything else is not plain.
 */
function isPlain(root: Element): boolean {
  const walk = root.ownerDocument.createTreeWalker(root, 0xffffffff);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    if (node.nodeType === 3) {
      if ((node as Text).data.includes('<')) return false;
      continue;
    }
    if (node.nodeType !== 1) return false;
    const el = node as Element;
    if (el.namespaceURI !== HTML_NS || !PLAIN_TAGS.has(el.tagName)) return false;
    if (el.tagName === 'TABLE' && el.parentElement?.closest('p')) return false;
    for (const { name, value } of el.attributes) if (!PLAIN_ATTR.has(name) || !PLAIN_VALUE.test(value)) return false;
  }
  return true;
}

/**
 * The same sanitizing, for a text already parsed as the sanitizer parses it, into `root`, a
 * body of a document with no window. When the sanitizer would leave that tree as it
 * is, `root` is given back, so a large plain text is parsed once and never turned back into
 * a string; otherwise the sanitizer's result for `html`, as a string for the page to parse.
 */
export function sanitizeTree(root: HTMLElement, html: string): HTMLElement | string {
  if (isPlain(root)) return root;
  // In the body from its first character: a piece's leading blanks stay, as in the whole text.
  return purifier().sanitize(html, { ...CONFIG, FORCE_BODY: true }) as unknown as string;
}
