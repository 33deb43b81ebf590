import { Modal } from '../ui/Modal.tsx';
import type { ConfirmQueue } from './confirm.ts';
import './counter.css';

/**
 * The confirmation sheet over a payment form: what is paid and the balance it leaves;
 * `btnConfirm` pays, `btnConfirmCancel`, Escape and back return to the form as it was.
 */
export function ConfirmSheet({ queue }: { queue: ConfirmQueue }) {
  const sheet = queue.current.value;
  const open = sheet !== null;
  // Back closes the sheet, not the screen: the modal holds a history entry while it is open.
  return (
    <Modal id="confirmSheet" open={open} onClose={() => queue.answer(false)} class="confirm-sheet" labelledBy="confirmTitle">
      <h2 id="confirmTitle">{sheet?.title ?? ''}</h2>
      {sheet?.repeat && (
        <p id="confirmRepeat" class="confirm-repeat">
          {sheet.repeat}
        </p>
      )}
      <dl class="receipt-lines">
        {sheet?.rows.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
        {sheet?.leaves && (
          <div class="confirm-leaves">
            <dt>Balance after</dt>
            <dd>{sheet.leaves}</dd>
          </div>
        )}
      </dl>
      {sheet?.short && (
        <p id="confirmShort" class="confirm-short">
          {sheet.short}
        </p>
      )}
      <div class="dialog-actions">
        <button type="button" id="btnConfirmCancel" class="btn" onClick={() => queue.answer(false)}>
          Cancel
        </button>
        <button type="button" id="btnConfirm" class="btn primary" onClick={() => queue.answer(true)}>
          {sheet?.repeat ? 'Pay again' : 'Confirm'}
        </button>
      </div>
    </Modal>
  );
}
