import { words } from '../core/lang.ts';
import { en } from '../lang/en/counter.ts';
import { Modal } from '../ui/Modal.tsx';
import type { Press } from '../ui/tap-guard.ts';
import type { ConfirmQuestion } from './confirm.ts';
import './counter.css';

const w = words('counter', en);

/** The sheet's places, tried in order: at the foot, at the top, then each with its buttons swapped. */
const PLACES = ['', 'top', 'swap', 'top swap'];

const overlaps = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const holds = (r: DOMRect, p: Press) => p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;

/**
 * Moves the sheet so that `btnConfirm` stands neither where the control that opened it was
 * nor under the press that opened it: a tap landing again there finds no pay button.
 */
function placeAway(el: HTMLDialogElement, opener: { rect: DOMRect | null; press: Press | null }): void {
  const button = el.querySelector('#btnConfirm');
  if (!button) return;
  for (const place of PLACES) {
    el.dataset.place = place;
    const r = button.getBoundingClientRect();
    if (!(opener.rect && overlaps(r, opener.rect)) && !(opener.press && holds(r, opener.press))) return;
  }
}

/**
 * The confirmation sheet over a payment form: what is paid and the balance it leaves;
 * `btnConfirm` pays, `btnConfirmCancel`, Escape and back return to the form as it was. A
 * repeat's "Pay again" is a warning, stands where Confirm does not, and the focus starts on
 * going back.
 */
export function ConfirmSheet({ queue }: { queue: ConfirmQuestion }) {
  const sheet = queue.current.value;
  const open = sheet !== null;
  const t = w().confirm;
  // Back closes the sheet, not the screen: the modal holds a history entry while it is open.
  return (
    <Modal
      id="confirmSheet"
      open={open}
      onClose={() => queue.answer(false)}
      class="confirm-sheet"
      labelledBy="confirmTitle"
      onShown={placeAway}
    >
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
            <dd dir="auto" translate={i === 0 && value === sheet.kindWords}>
              {value}
            </dd>
          </div>
        ))}
        {sheet?.balanceAfter && (
          <div class="confirm-leaves">
            <dt>{t.balanceAfter}</dt>
            <dd>{sheet.balanceAfter}</dd>
          </div>
        )}
      </dl>
      {sheet?.shortOf && (
        <p id="confirmShort" class="confirm-short">
          {sheet.shortOf}
        </p>
      )}
      <div class={sheet?.repeat ? 'dialog-actions confirm-actions repeat' : 'dialog-actions confirm-actions'}>
        <button
          type="button"
          id="btnConfirmCancel"
          class="btn"
          autofocus={sheet?.repeat !== undefined}
          onClick={() => queue.answer(false)}
        >
          {t.cancel}
        </button>
        <button
          type="button"
          id="btnConfirm"
          class={sheet?.repeat ? 'btn warn' : 'btn primary'}
          onClick={() => queue.answer(true)}
        >
          {sheet?.repeat ? t.payAgain : t.confirm}
        </button>
      </div>
    </Modal>
  );
}
