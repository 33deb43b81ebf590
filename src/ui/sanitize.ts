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

export function sanitize(html: string, options: SanitizeOptions = {}): string {
  ticketLinks = options.ticketLinks === true;
  try {
    return purifier().sanitize(html, {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ADD_ATTR: ['target', 'rel'],
    }) as unknown as string;
  } finally {
    ticketLinks = false;
  }
}
