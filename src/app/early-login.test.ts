// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { screens } from '../account/screens.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';

/** A copy of `node` without the text nodes that only lay out the markup. */
function bare(node: Node): Node {
  const copy = node.cloneNode(true);
  const walk = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  while (walk.nextNode()) if (walk.currentNode.textContent?.trim() === '') blank.push(walk.currentNode);
  for (const n of blank) n.parentNode?.removeChild(n);
  return copy;
}

describe("index.html's plain login", () => {
  it("is the markup of the app's login screen, its button disabled until the inline script runs", async () => {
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
});
