/**
 * A panel's guard against taps meant for what stood under it. A panel that opens under the
 * finger (the second tap of a double tap, a tap pressed as an answer opens it) would take
 * that tap on whatever control now stands there: a "Send" right where "Select" was. So a
 * panel takes no tap that began before it opened, nor any tap in its first moments on screen.
 * Keyboard presses and the app's own clicks pass: only a pointer's tap can be mistaken.
 */

/** Long enough for the second tap of a double tap. */
export const TAP_GUARD_MS = 400;

/** Where the last press on the page was, for a panel that must not put its main control there. */
export interface Press {
  x: number;
  y: number;
}

let lastPress: (Press & { at: number }) | null = null;

/** A press older than this did not open what opens now (a sheet opens within moments of its tap). */
const PRESS_FRESH_MS = 3000;
let tracking = false;

/** Starts noting where presses land on the page (once). */
export function trackPresses(doc: Document): void {
  if (tracking) return;
  tracking = true;
  doc.addEventListener(
    'pointerdown',
    (e) => {
      if (e.isTrusted) lastPress = { x: e.clientX, y: e.clientY, at: performance.now() };
    },
    { capture: true, passive: true },
  );
}

/** The point of the last press on the page, if it was a moment ago. */
export function lastPressPoint(): Press | null {
  if (!lastPress || performance.now() - lastPress.at > PRESS_FRESH_MS) return null;
  return { x: lastPress.x, y: lastPress.y };
}

/**
 * Guards `el` from now on, until the returned function is called (the panel closed). During
 * the first `TAP_GUARD_MS` the panel is marked `aria-disabled`, which also tells automated
 * drivers to wait before they press.
 */
export function guardTaps(el: HTMLElement, now: () => number = () => performance.now()): () => void {
  trackPresses(el.ownerDocument);
  const openedAt = now();
  /** When the press now going on began inside the panel; null when none began there since it opened. */
  let downAt: number | null = null;
  const early = (at: number) => at - openedAt < TAP_GUARD_MS;

  const onDown = (e: PointerEvent | MouseEvent | TouchEvent) => {
    if (!e.isTrusted) return;
    const at = now();
    if (e.type === 'pointerdown') downAt = at;
    // Pressed too soon: no focus moves, no list opens, no text is selected.
    if (early(downAt ?? at)) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    // A keyboard's click (no pointer: detail 0) and the app's own are not taps.
    if (!e.isTrusted || e.detail === 0) return;
    // A label's click passed on to its field shares the press that began it.
    if (downAt === null || early(downAt)) {
      e.preventDefault();
      e.stopImmediatePropagation();
    }
  };
  el.setAttribute('aria-disabled', 'true');
  const timer = setTimeout(() => el.removeAttribute('aria-disabled'), TAP_GUARD_MS);
  el.addEventListener('pointerdown', onDown, true);
  el.addEventListener('mousedown', onDown, true);
  el.addEventListener('click', onClick, true);
  return () => {
    clearTimeout(timer);
    el.removeAttribute('aria-disabled');
    el.removeEventListener('pointerdown', onDown, true);
    el.removeEventListener('mousedown', onDown, true);
    el.removeEventListener('click', onClick, true);
  };
}
