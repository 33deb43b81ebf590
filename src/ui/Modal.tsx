import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * A modal `<dialog>` opened and closed by `open`. Escape or the back gesture calls
 * `onClose` instead of closing it behind the state's back.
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
  const { open } = props;
  // Before the next paint: the page under a closing dialog takes taps and typing at once.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (open && !el.open) el.showModal();
    if (!open && el.open) el.close();
  }, [open]);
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
