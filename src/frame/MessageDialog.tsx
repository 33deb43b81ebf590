import { words } from '../core/lang.ts';
import type { Receipt } from '../core/receipt.ts';
import { en } from '../lang/en/frame.ts';
import type { Device } from '../platform/types.ts';
import { Modal } from '../ui/Modal.tsx';
import type { MessageQueue } from './dialog.ts';
import { ReceiptActions, ReceiptFoot, ReceiptHead } from './Receipt.tsx';

const w = words('frame', en);

/**
 * The modal message dialog: one text with its line breaks, one button to dismiss. A
 * payment's answer has its receipt around the text, which stays exactly as it came.
 */
export function MessageDialog({
  queue,
  device = {},
  onDispute = () => undefined,
}: {
  queue: MessageQueue;
  device?: Pick<Device, 'share' | 'print'>;
  onDispute?: (receipt: Receipt, id: string) => void;
}) {
  const text = queue.current.value;
  const receipt = queue.receipt.value;
  // Escape or the back gesture dismisses like the button, so the flow goes on.
  return (
    <Modal
      id="messageDialog"
      open={text !== null}
      onClose={() => queue.dismiss()}
      class={receipt ? 'message-dialog receipt' : 'message-dialog'}
      labelledBy={receipt ? 'receiptTitle' : 'messageText'}
    >
      {receipt && <ReceiptHead receipt={receipt} />}
      <p id="messageText" translate={!queue.fromService.value}>
        {text ?? ''}
      </p>
      {receipt && <ReceiptFoot receipt={receipt} />}
      <div class="dialog-actions">
        {receipt && <ReceiptActions receipt={receipt} device={device} onDispute={onDispute} />}
        <button type="button" id="messageOk" class="btn primary" onClick={() => queue.dismiss()}>
          {w().ok}
        </button>
      </div>
    </Modal>
  );
}
