// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Bell, CircleUser, RefreshCw, Zap } from 'lucide-preact';
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { DrawnIcon } from './drawn-icon.tsx';

/** An element's tag and attributes, with its children's, in order. */
function shape(el: Element): unknown {
  const attrs = Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]));
  return [el.localName, el.namespaceURI, attrs, [...el.children].map(shape)];
}

function drawn(vnode: preact.VNode): Element {
  const root = document.createElement('div');
  render(vnode, root);
  return root.firstElementChild as Element;
}

/** The drawing attributes that the stylesheet's `.line-icon` rule gives every icon. */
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

describe('icons drawn from the set', () => {
  it.each([
    ['Bell', Bell],
    ['CircleUser', CircleUser],
    ['Zap', Zap],
  ])('%s: the same SVG as the set draws, its line style from the stylesheet', (_, icon) => {
    const ours = drawn(<DrawnIcon icon={icon} size={20} />);
    const set = drawn(h(icon, { size: 20 }));
    const [tag, ns, attrs, shapes] = shape(set) as [string, string, Record<string, string>, unknown[]];
    const own = Object.fromEntries(Object.entries(attrs).filter(([name]) => !LINE.includes(name) && name !== 'xmlns'));
    expect(shape(ours)).toEqual([tag, ns, { ...own, class: `line-icon ${attrs.class}` }, shapes]);
    // The rule draws what the set's attributes would.
    expect(lineRule()).toEqual(Object.fromEntries(LINE.map((name) => [name, attrs[name]])));
  });

  it("keeps a use's own class, and gives every use its own copy of the shapes", () => {
    const one = drawn(<DrawnIcon icon={RefreshCw} size={18} class="turning" />);
    const two = drawn(<DrawnIcon icon={RefreshCw} size={18} />);
    expect(one.getAttribute('class')).toBe(`line-icon ${drawn(h(RefreshCw, { size: 18 })).getAttribute('class')} turning`);
    expect(one.children.length).toBeGreaterThan(0);
    expect(one.firstElementChild).not.toBe(two.firstElementChild);
  });

  it('draws the new icon when a use changes icon, and nothing twice', () => {
    const root = document.createElement('div');
    render(<DrawnIcon icon={Bell} size={20} />, root);
    render(<DrawnIcon icon={Zap} size={20} />, root);
    expect(shape(root.firstElementChild as Element)).toEqual(shape(drawn(<DrawnIcon icon={Zap} size={20} />)));
  });
});

function h(icon: typeof Bell, props: { size: number }): preact.VNode {
  const Icon = icon;
  return <Icon {...props} />;
}
