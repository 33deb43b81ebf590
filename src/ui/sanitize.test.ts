// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize, TICKET_ATTR } from './sanitize.ts';

/**
 * Sanitizes with the default options, so ticket links are off, and returns the first anchor of the
 * parsed result. If the sanitizer dropped the tag itself, the throw shows the markup that was left
 * instead of failing later on a null.
 */
function link(html: string): HTMLAnchorElement {
  const box = document.createElement('div');
  box.innerHTML = sanitize(html);
  const a = box.querySelector('a');
  if (!a) throw new Error(`no link left in ${box.innerHTML}`);
  return a;
}

describe('sanitizer links', () => {
  it.each([
    ['a relative in-app link', '<a href="#/appmain">home</a>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a relative path', '<a href="mobile3/x.aspx">x</a>'],
  ])('%s keeps its text and loses its target', (_name, html) => {
    const a = link(html);
    expect(a.hasAttribute('href')).toBe(false);
    expect(a.hasAttribute('target')).toBe(false);
  });

  it('an absolute web link opens outside the app, with no opener', () => {
    const a = link('<a href="https://example.in/offer">offer</a>');
    expect(a.getAttribute('href')).toBe('https://example.in/offer');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

/** The sanitized markup as a tree, to ask what survived. */
function tree(html: string, ticketLinks = false): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitize(html, { ticketLinks });
  return div;
}

// Markup that must never run, in a ticket text as much as in the notice and the reports.
const HOSTILE = [
  '<script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 2">',
  '<a href="javascript:window.__pwned = 3">tap</a>',
  '<iframe src="javascript:parent.__pwned = 4"></iframe>',
  '<svg><animate onbegin="window.__pwned = 5" attributeName="x" dur="1s"/></svg>',
  '<a href="javascript:Details(1);window.__pwned = 6">tap</a>',
  '<a href="#" onclick="window.__pwned = 7; Details(1)">tap</a>',
  '<b onmouseover="Details(1)" style="x" data-ticket-id="5">forged</b>',
  '<form action="javascript:x"><input name="a"></form>',
].join('');

/**
 * Checks the parsed tree rather than the string, so what counts is what a browser would build from
 * it. The selector bars whole elements and inline styles; the loop then looks at the attributes of
 * each element that survived.
 */
function expectInert(root: HTMLElement): void {
  expect(root.querySelector('script, iframe, svg, img, form, input, [style]')).toBeNull();
  for (const el of root.querySelectorAll('*')) {
    // The HTML parser lower-cases attribute names, so a lower-case pattern also catches `onClick`.
    for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/);
    // An element without an href counts as an empty string and passes. Leading blanks and capitals
    // are matched because browsers ignore both in a URL's scheme.
    expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
  }
}

describe('sanitize', () => {
  it.each([false, true])('leaves hostile markup inert (ticket links %s)', (ticketLinks) => {
    const root = tree(HOSTILE, ticketLinks);
    expectInert(root);
    // Holds with ticket links on as well: a `Details(1)` call mixed with other script must give no
    // ticket, and the forged `data-ticket-id` must not pass through from the input.
    expect(root.querySelectorAll(`[${TICKET_ATTR}]`)).toHaveLength(0);
    // The text inside a stripped element has to stay; without this, a sanitizer returning nothing
    // would pass.
    expect(root.textContent).toContain('forged');
  });

  it.each([
    [`<a href="javascript:Details('1042')">View details</a>`, '1042'],
    ['<a href="#" onclick="Details(77);return false;">View details</a>', '77'],
    ['<a href="https://elsewhere.example/" onclick="javascript:Details(&quot;T-9&quot;)">View details</a>', 'T-9'],
    [`<td onclick="Details('5')">View details</td>`, '5'],
  ])('with ticket links, %s becomes a control for ticket %s', (html, id) => {
    // The parser drops a `<td>` outside a table row, so the cell case goes straight into the row,
    // while the links are wrapped in a cell first.
    const root = tree(`<table><tr>${html.startsWith('<td') ? html : `<td>${html}</td>`}</tr></table>`, true);
    const controls = root.querySelectorAll(`[${TICKET_ATTR}]`);
    expect(controls).toHaveLength(1);
    const control = controls[0] as HTMLElement;
    expect(control.getAttribute(TICKET_ATTR)).toBe(id);
    expect(control.textContent).toBe('View details');
    expect([control.getAttribute('role'), control.getAttribute('tabindex')]).toEqual(['button', '0']);
    // The web address of the `T-9` case must go too, or a tap would leave the app instead of
    // opening the ticket.
    expect(control.getAttributeNames().filter((a) => a === 'href' || a.startsWith('on'))).toEqual([]);
  });

  it('without ticket links a ticket link is a plain link with no target', () => {
    const root = tree(`<a href="javascript:Details('1')" onclick="Details(1)">x</a>`);
    expect(root.querySelectorAll(`[${TICKET_ATTR}], [role]`)).toHaveLength(0);
    // A missing anchor gives undefined, which also fails against the empty list.
    expect(root.querySelector('a')?.getAttributeNames()).toEqual([]);
  });

  it('keeps the formatting markup', () => {
    // Ticket links are on to show that the hooks leave elements without a ticket untouched.
    expect(sanitize('<b>Bold</b><br><hr><font color="red">x</font>', { ticketLinks: true })).toBe(
      '<b>Bold</b><br><hr><font color="red">x</font>',
    );
  });
});
