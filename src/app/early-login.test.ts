// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { screens } from '../account/screens.ts';
import { chooseLanguage, type Language } from '../core/lang.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';

/** A copy of `node` without the text nodes that only lay out the markup. */
function bare(node: Node): Node {
  const copy = node.cloneNode(true);
  const walk = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  while (walk.nextNode()) if (walk.currentNode.textContent?.trim() === '') blank.push(walk.currentNode);
  for (const n of blank) n.parentNode?.removeChild(n);
  // The plain form's Hindi texts, which the app's markup has no need of.
  for (const el of (copy as Element).querySelectorAll('[data-hi], [data-hi-label]')) {
    el.removeAttribute('data-hi');
    el.removeAttribute('data-hi-label');
  }
  return copy;
}

/** The plain login as the page's own script shows it in `lang`: each text swapped for its Hindi one. */
function plainIn(lang: Language): Element {
  const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
  const page = new DOMParser().parseFromString(html, 'text/html');
  const plain = page.querySelector('#early .login') as Element;
  plain.querySelector('#btnLogin')?.removeAttribute('disabled');
  if (lang === 'hi') {
    for (const el of plain.querySelectorAll<HTMLElement>('[data-hi]')) el.textContent = el.dataset.hi ?? '';
    for (const el of plain.querySelectorAll<HTMLElement>('[data-hi-label]'))
      el.setAttribute('aria-label', el.dataset.hiLabel ?? '');
    for (const b of plain.querySelectorAll<HTMLElement>('.lang-option')) {
      b.classList.toggle('chosen', b.dataset.lang === 'hi');
      b.setAttribute('aria-pressed', String(b.dataset.lang === 'hi'));
    }
  }
  return plain;
}

describe("index.html's plain login", () => {
  withHindi();
  it("is the markup of the app's login screen, its button disabled until the page's own script runs", async () => {
    const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
    const page = new DOMParser().parseFromString(html, 'text/html');
    const plain = page.querySelector('#early .login');
    expect(plain?.querySelector('#btnLogin')?.hasAttribute('disabled')).toBe(true);
    plain?.querySelector('#btnLogin')?.removeAttribute('disabled');

    const ctx = await fakeCtx({ login: null });
    const host = document.createElement('div');
    render(screens.login.open(ctx).render(), host);
    const app = host.querySelector('.login');
    expect(app).not.toBeNull();
    expect(plain && bare(plain).isEqualNode(bare(app as Node))).toBe(true);
  });

  it('holds the first frame until the whole plain login has been parsed', () => {
    const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
    const page = new DOMParser().parseFromString(html, 'text/html');
    const expects = page.head.querySelectorAll('link[rel="expect"][blocking="render"]');
    expect(expects).toHaveLength(1);
    // A name that matches nothing would hold every frame until the end of parsing.
    const target = page.querySelector((expects[0] as HTMLLinkElement).getAttribute('href') ?? '');
    const login = page.querySelector('#early .login');
    expect(target?.parentElement).toBe(login);
    expect(login?.lastElementChild).toBe(target);
  });

  it.each(['en', 'hi'] as const)('says what the app says in %s, so the takeover changes no text', async (lang) => {
    await chooseLanguage(lang);
    const ctx = await fakeCtx({ login: null });
    const host = document.createElement('div');
    render(screens.login.open(ctx).render(), host);
    expect(bare(plainIn(lang)).isEqualNode(bare(host.querySelector('.login') as Node))).toBe(true);
  });
});
