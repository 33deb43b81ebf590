// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type LucideIcon, WifiOff, X } from 'lucide-preact';
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { CrossIcon, NoSignalIcon } from './line-icons.tsx';

function drawn(vnode: preact.VNode): Element {
  const root = document.createElement('div');
  render(vnode, root);
  return root.firstElementChild as Element;
}

/** The drawing attributes that the stylesheet's `.line-icon` rule gives the start-up icons. */
const LINE = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'];

/** The declarations of `.line-icon` in the start-up stylesheet. */
function lineRule(): Record<string, string> {
  const css = readFileSync(join(import.meta.dirname, '../app/styles.css'), 'utf8');
  const body = /(?:^|\n)\.line-icon \{([^}]*)\}/.exec(css)?.[1] ?? '';
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.split(':').map((p) => p.trim()))
      .filter(([name]) => name)
      .map(([name, value]) => [name, value]),
  );
}

const paths = (el: Element) => [...el.querySelectorAll('path')].map((p) => p.getAttribute('d'));

describe("the start-up path's own line icons", () => {
  it.each([
    ['the cross', CrossIcon, X],
    ['no signal', NoSignalIcon, WifiOff],
  ] as const)("%s is drawn as the icon set draws it, in the set's line style", (_, Own, Theirs: LucideIcon) => {
    const own = drawn(<Own size={20} />);
    const set = drawn(<Theirs size={20} />);
    expect(paths(own)).toEqual(paths(set));
    expect(own.getAttribute('viewBox')).toBe(set.getAttribute('viewBox'));
    expect(own.getAttribute('aria-hidden')).toBe('true');
    expect(lineRule()).toEqual(Object.fromEntries(LINE.map((name) => [name, set.getAttribute(name)])));
  });
});
