import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { type PanelEntry, panelHistory } from './panel-history.ts';
import { guardTaps, lastPressPoint, type Press, trackPresses } from './tap-guard.ts';

// From the first press on: a sheet must know where the press that opened it landed.
if (typeof document !== 'undefined') trackPresses(document);

/**
 * A modal `<dialog>` opened and closed by `open`. Escape or the back action calls
 * `onClose` instead of closing it behind the state's back: while it is open it owns a
 * history entry, so the back action closes it and the screen under it stays as it was.
 * A tap that began before it opened, or in its first moments, reaches none of its controls.
 */
export function Modal(props: {
  id: string;
  open: boolean;
  onClose: () => void;
  class?: string;
  labelledBy?: string;
  /**
   * Once it shows: the dialog, and where what opened it stood: the control that had the
   * focus, and the point of the press (if a press did).
   */
  onShown?: (el: HTMLDialogElement, opener: { rect: DOMRect | null; press: Press | null }) => void;
  /** What the panel shows: when it changes while the panel stays open (the next queued message), taps wait again. */
  showing?: unknown;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  const entry = useRef<PanelEntry | null>(null);
  const unguard = useRef<(() => void) | null>(null);
  const shown = useRef<unknown>(undefined);
  const { open } = props;
  // Before the next paint: the page under a closing dialog takes taps and typing at once.
  // After every render: a panel that stays open after a back (the next queued message) takes
  // a new entry.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (open && !el.open) {
      // Measured only for a panel that places itself: a layout read before every opening costs a frame's time.
      const before = props.onShown ? document.activeElement : null;
      const rect = before instanceof HTMLElement && before !== document.body ? before.getBoundingClientRect() : null;
      el.showModal();
      unguard.current = guardTaps(el);
      shown.current = props.showing;
      props.onShown?.(el, { rect, press: lastPressPoint() });
    } else if (open && unguard.current && props.showing !== shown.current) {
      // New content under the finger: the tap that dismissed the last one must not act on this one.
      unguard.current();
      unguard.current = guardTaps(el);
      shown.current = props.showing;
    }
    if (!open && el.open) el.close();
    if (!open && unguard.current) {
      unguard.current();
      unguard.current = null;
    }
    if (open && !entry.current) {
      entry.current = panelHistory().opened(() => {
        // Its entry is gone with the back: the panel closes by its own path.
        entry.current = null;
        onClose.current();
      });
    }
    if (!open && entry.current) {
      entry.current.release();
      entry.current = null;
    }
  });
  // Left the page open (its screen was left): its entry comes off if it is still the current one.
  useLayoutEffect(
    () => () => {
      entry.current?.release();
      entry.current = null;
      unguard.current?.();
      unguard.current = null;
    },
    [],
  );
  return (
    <dialog
      id={props.id}
      ref={ref}
      class={props.class}
      aria-labelledby={props.labelledBy}
      onCancel={(e) => {
        e.preventDefault();
        props.onClose();
      }}
    >
      {props.children}
    </dialog>
  );
}
