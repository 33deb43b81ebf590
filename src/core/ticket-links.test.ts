import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ticketIdOfHandler, ticketIdOfHref, ticketIdOfLink } from './ticket-links.ts';

describe('ticket link recognition', () => {
  it.each([
    ["javascript:Details('1042')", '1042'],
    ['javascript:Details("T-7_b")', 'T-7_b'],
    ['javascript:Details(1042);', '1042'],
    ['  JavaScript : Details( 1042 ) ', '1042'],
    ['javascript:Details(%271042%27)', '1042'],
    ['Details(1042)', '1042'],
  ])('href %j opens %j', (href, id) => {
    expect(ticketIdOfHref(href)).toBe(id);
  });

  it.each([
    ["Details('9')", '9'],
    ['Details(9); return false;', '9'],
    ['javascript:Details("9");return false', '9'],
  ])('onclick %j opens %j', (onclick, id) => {
    expect(ticketIdOfHandler(onclick)).toBe(id);
  });

  // Anything beyond one whole call is not a ticket link: it stays script and is stripped.
  it.each([
    "javascript:Details('1');alert(1)",
    'javascript:alert(1);Details(1)',
    'javascript:Details(1)%3Balert(1)',
    'javascript:Details(%E0%A4%A)',
    'javascript:Details(\'1")',
    'javascript:Details(1,2)',
    'javascript:Details()',
    "javascript:Details('<img src=x>')",
    "javascript:Details(' 1')",
    'javascript:window.Details(1)',
    'javascript:details(1)',
    'vbscript:Details(1)',
    'data:text/html,Details(1)',
    'https://svc.test/Details(1)',
    '#',
  ])('%j names no ticket', (code) => {
    expect(ticketIdOfHref(code)).toBeNull();
    expect(ticketIdOfHandler(code)).toBeNull();
  });

  it('the handler wins over the href; either alone is enough', () => {
    expect(ticketIdOfLink('javascript:Details(1)', 'Details(2)')).toBe('2');
    expect(ticketIdOfLink('javascript:Details(1)', 'alert(2)')).toBe('1');
    expect(ticketIdOfLink('#', 'Details(3);return false;')).toBe('3');
    expect(ticketIdOfLink(null, null)).toBeNull();
  });

  it('never throws, and a recognised id is a plain token that the text holds', () => {
    const code = fc.oneof(
      fc.string(),
      fc.string().map((s) => `javascript:Details(${s})`),
      fc.string().map((s) => `Details('${s}')`),
    );
    const decoded = (s: string) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    };
    fc.assert(
      fc.property(code, (text) => {
        for (const [id, holder] of [
          [ticketIdOfHref(text), decoded(text)],
          [ticketIdOfHandler(text), text],
        ] as const) {
          if (id === null) continue;
          expect(id).toMatch(/^[A-Za-z0-9_-]{1,40}$/);
          expect(holder).toContain(id);
        }
      }),
    );
  });
});
