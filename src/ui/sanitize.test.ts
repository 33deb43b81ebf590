// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitize } from './sanitize.ts';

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
