import { words } from '../core/lang.ts';
import { en } from '../lang/en/counter.ts';
import { Modal } from '../ui/Modal.tsx';
import type { ConfirmQueue } from './confirm.ts';
import './counter.css';

const w = words('counter', en);

/**
 * The confirmation sheet over a payment form: what is paid and the balance it leaves;
 * `btnConfirm` pays, `btnConfirmCancel`, Escape and back return to the form as it was.
 */
export function ConfirmSheet({ queue }: { queue: ConfirmQueue }) {
  const sheet = queue.current.value;
  const open = sheet !== null;
  const t = w().confirm;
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
        {sheet?.rows.map(([label, value], i) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd dir="auto" translate={i === 0 && value === sheet.ours}>
              {value}
            </dd>
          </div>
        ))}
        {sheet?.leaves && (
          <div class="confirm-leaves">
            <dt>{t.balanceAfter}</dt>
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
          {t.cancel}
        </button>
        <button type="button" id="btnConfirm" class="btn primary" onClick={() => queue.answer(true)}>
          {sheet?.repeat ? t.payAgain : t.confirm}
        </button>
      </div>
    </Modal>
  );
}
