import { signal } from '@preact/signals';
import { words } from '../../core/lang.ts';
import type { Device } from '../../core/ports.ts';
import type { Counter } from '../../counter/counter.ts';
import type * as ReceiptViews from '../../counter/Receipt.tsx';
import type { Receipt } from '../../counter/receipt.ts';
import type { ScreenPath } from '../../families/paths.ts';
import { en } from '../../lang/en/frame.ts';
import { Modal } from '../../ui/Modal.tsx';
import type { Deferred } from '../deferred.tsx';
import type { MessageQueue } from './dialog.ts';

/** The receipt's code would not load: answers show without their receipt. */
const receiptUnavailable = signal(false);

const w = words('frame', en);

/**
 * The modal message dialog: one text with its line breaks, one button to dismiss. A
 * payment's answer has its receipt around the text, which stays exactly as it came.
 */
export function MessageDialog({
  queue,
  receiptViews,
  device = {},
  counter,
  onDispute = () => undefined,
  onCheck,
}: {
  queue: MessageQueue;
  /** The receipt's views, loaded when a payment's answer first needs them. */
  receiptViews: Deferred<typeof ReceiptViews>;
  device?: Pick<Device, 'share' | 'print' | 'copy' | 'printer'>;
  /** The shop's details and printer, for what a receipt hands over. */
  counter?: Pick<Counter, 'shop' | 'slips'>;
  onDispute?: (receipt: Receipt, id: string) => void;
  /** Opens the history where an open outcome can be checked. */
  onCheck?: (path: ScreenPath) => void;
}) {
  const text = queue.current.value;
  const views = receiptViews.module.value;
  // A payment's answer waits for the receipt's code (loaded once a signed-in screen shows);
  // if that cannot be fetched, the answer shows alone rather than not at all.
  const asked = queue.receipt.value;
  if (asked && !views && !receiptUnavailable.value) {
    receiptViews.load().catch(() => {
      receiptUnavailable.value = true;
    });
  }
  const receipt = views ? asked : undefined;
  const waiting = asked !== undefined && !views && !receiptUnavailable.value;
  // Escape or the back gesture dismisses like the button, so the flow goes on.
  return (
    <Modal
      id="messageDialog"
      open={text !== null && !waiting}
      onClose={() => queue.dismiss()}
      class={receipt ? 'message-dialog receipt' : 'message-dialog'}
      labelledBy={receipt ? 'receiptTitle' : 'messageText'}
      showing={queue.showing.value}
    >
      {receipt && views && <views.ReceiptHead receipt={receipt} />}
      <p id="messageText" dir="auto" translate={!queue.fromService.value}>
        {receipt && views ? <views.ReceiptAnswer receipt={receipt} text={text ?? ''} /> : (text ?? '')}
      </p>
      {receipt && views && <views.ReceiptFoot receipt={receipt} />}
      <div class="dialog-actions">
        {receipt && views && (
          <views.ReceiptActions receipt={receipt} device={device} counter={counter} onDispute={onDispute} onCheck={onCheck} />
        )}
        <button type="button" id="messageOk" class="btn primary" onClick={() => queue.dismiss()}>
          {w().ok}
        </button>
      </div>
    </Modal>
  );
}
