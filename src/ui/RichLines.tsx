import { useLayoutEffect, useRef } from 'preact/hooks';
import { showInPieces } from './report-chunks.ts';

/**
 * Shows a long service-written rich text, given as lines of HTML, through the one sanitizer:
 * the first screenful in the same frame, the rest in pieces while the page stays usable.
 */
export function RichLines({ id, lines, class: cls }: { id: string; lines: readonly string[]; class?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A newer text or leaving the screen stops what is still to come of this one.
    return showInPieces(el, lines);
  }, [lines]);
  return <div id={id} ref={ref} class={cls ? `rich ${cls}` : 'rich'} dir="auto" translate={false} />;
}
