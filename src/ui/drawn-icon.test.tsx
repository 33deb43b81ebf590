// @vitest-environment jsdom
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

describe('icons drawn from the set', () => {
  it.each([
    ['Bell', Bell],
    ['CircleUser', CircleUser],
    ['Zap', Zap],
  ])('%s: the same SVG as the set draws, every shape as an element of its own', (_, icon) => {
    expect(shape(drawn(<DrawnIcon icon={icon} size={20} />))).toEqual(shape(drawn(h(icon, { size: 20 }))));
  });

  it("keeps a use's own class, and gives every use its own copy of the shapes", () => {
    const one = drawn(<DrawnIcon icon={RefreshCw} size={18} class="turning" />);
    const two = drawn(<DrawnIcon icon={RefreshCw} size={18} />);
    expect(one.getAttribute('class')).toBe(`${drawn(h(RefreshCw, { size: 18 })).getAttribute('class')} turning`);
    expect(one.children.length).toBeGreaterThan(0);
    expect(one.firstElementChild).not.toBe(two.firstElementChild);
  });

  it('draws the new icon when a use changes icon, and nothing twice', () => {
    const root = document.createElement('div');
    render(<DrawnIcon icon={Bell} size={20} />, root);
    render(<DrawnIcon icon={Zap} size={20} />, root);
    expect(shape(root.firstElementChild as Element)).toEqual(shape(drawn(h(Zap, { size: 20 }))));
  });
});

function h(icon: typeof Bell, props: { size: number }): preact.VNode {
  const Icon = icon;
  return <Icon {...props} />;
}
