import type { LucideIcon } from 'lucide-preact';
import type { VNode } from 'preact';
import { lineStyle, SVG_NS } from './line-icons.tsx';

interface Drawing {
  /** The set's classes for it: its name and the names it is also known by. */
  classes: string;
  /** Fills an icon's element with a copy of the drawing's shapes. */
  fill: (el: Element | null) => void;
}

const drawings = new Map<LucideIcon, Drawing>();

/**
 * The icon set's drawing of `icon`, made into elements once and copied into every use. The
 * set's own component renders each shape through two components of its own and keeps them
 * in the tree: a home of thirty icons built and taken down twice as many parts for them.
 */
function drawing(icon: LucideIcon): Drawing {
  let found = drawings.get(icon);
  if (!found) {
    // The set's component hands its drawing to its renderer as a prop; nothing is rendered here.
    const data = (icon({}) as VNode<{ icon: { name: string; aliases?: unknown[]; node: [string, Record<string, string>][] } }>)
      .props.icon;
    const shapes = document.createDocumentFragment();
    for (const [tag, attrs] of data.node) {
      const el = document.createElementNS(SVG_NS, tag);
      for (const [name, value] of Object.entries(attrs)) if (name !== 'key') el.setAttribute(name, value);
      shapes.append(el);
    }
    const names = [data.name, ...(data.aliases ?? []).filter((alias) => typeof alias === 'string' && alias !== '')];
    found = {
      classes: ['lucide', ...names.map((name) => `lucide-${name}`)].join(' '),
      fill: (el) => el?.replaceChildren(shapes.cloneNode(true)),
    };
    drawings.set(icon, found);
  }
  return found;
}

/** A decorative icon of the set, drawn as the set draws it. */
export function DrawnIcon({ icon, size, class: more }: { icon: LucideIcon; size: number; class?: string | undefined }) {
  const { classes, fill } = drawing(icon);
  const line = lineStyle(size);
  return <svg {...line} class={`${line.class} ${classes}${more ? ` ${more}` : ''}`} ref={fill} />;
}
