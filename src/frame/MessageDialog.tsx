import { useEffect, useRef } from 'preact/hooks';
import type { MessageQueue } from './dialog.ts';

/** The modal message dialog: one text with its line breaks, one button to dismiss. */
export function MessageDialog({ queue }: { queue: MessageQueue }) {
  const ref = useRef<HTMLDialogElement>(null);
  const text = queue.current.value;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (text !== null && !el.open) el.showModal();
    if (text === null && el.open) el.close();
  }, [text]);
  return (
    <dialog
      id="messageDialog"
      ref={ref}
      class="message-dialog"
      aria-labelledby="messageText"
      onCancel={(e) => {
        // Escape or the back gesture dismisses like the button, so the flow goes on.
        e.preventDefault();
        queue.dismiss();
      }}
    >
      <p id="messageText">{text ?? ''}</p>
      <div class="dialog-actions">
        <button type="button" id="messageOk" class="btn primary" onClick={() => queue.dismiss()}>
          OK
        </button>
      </div>
    </dialog>
  );
}
