import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { type PanelEntry, panelHistory } from './panel-history.ts';

/**
 * A modal `<dialog>` opened and closed by `open`. Escape or the back action calls
 * `onClose` instead of closing it behind the state's back: while it is open it owns a
 * history entry, so the back action closes it and the screen under it stays as it was.
 */
export function Modal(props: {
  id: string;
  open: boolean;
  onClose: () => void;
  class?: string;
  labelledBy?: string;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  const entry = useRef<PanelEntry | null>(null);
  const { open } = props;
  // Before the next paint: the page under a closing dialog takes taps and typing at once.
  // After every render: a panel that stays open after a back (the next queued message) takes
  // a new entry.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (open && !el.open) el.showModal();
    if (!open && el.open) el.close();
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
