import { Modal } from '../ui/Modal.tsx';
import type { MessageQueue } from './dialog.ts';

/** The modal message dialog: one text with its line breaks, one button to dismiss. */
export function MessageDialog({ queue }: { queue: MessageQueue }) {
  const text = queue.current.value;
  // Escape or the back gesture dismisses like the button, so the flow goes on.
  return (
    <Modal
      id="messageDialog"
      open={text !== null}
      onClose={() => queue.dismiss()}
      class="message-dialog"
      labelledBy="messageText"
    >
      <p id="messageText">{text ?? ''}</p>
      <div class="dialog-actions">
        <button type="button" id="messageOk" class="btn primary" onClick={() => queue.dismiss()}>
          OK
        </button>
      </div>
    </Modal>
  );
}
