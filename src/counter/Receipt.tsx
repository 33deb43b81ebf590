import { words } from '../core/lang.ts';
import type { ScreenPath } from '../families/paths.ts';
import { en } from '../lang/en/counter.ts';
import type { Device } from '../platform/types.ts';
import { needsCheck, startCheck } from './check.ts';
import { kindText, shownAsked } from './kinds.ts';
import {
  askedLines,
  echoedParts,
  formatWhen,
  outcomeUnknown,
  type Receipt,
  receiptId,
  receiptText,
  unknownText,
} from './receipt.ts';

const w = words('counter', en);

/** What was asked and when: above the answer. */
export function ReceiptHead({ receipt }: { receipt: Receipt }) {
  const t = w().receipt;
  const kind = kindText(receipt.asked);
  return (
    <>
      <h2 id="receiptTitle" class="receipt-title">
        {t.title}
      </h2>
      <dl class="receipt-lines">
        {[...askedLines(shownAsked(receipt.asked)), [t.date, formatWhen(receipt.at)] as const].map(([label, value], i) => (
          <div key={label}>
            <dt>{label}</dt>
            {/* What was paid for is the user's and the service's (operator, number, names); only the kind is ours. */}
            <dd dir="auto" translate={i === 0 && value === kind}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      <p class="receipt-label">{outcomeUnknown(receipt) ? t.message : t.answer}</p>
    </>
  );
}

/** The answer as it came, the texts of the payment that it echoes each isolated. */
export function ReceiptAnswer({ receipt, text }: { receipt: Receipt; text: string }) {
  return (
    <>
      {echoedParts(text, receipt.asked).map((part, i) =>
        // The pieces of one text, in order: their place is their key.
        part.echo ? <bdi key={i}>{part.text}</bdi> : part.text,
      )}
    </>
  );
}

/** The transaction id the answer names, or that the outcome is unknown and where to check: below it. */
export function ReceiptFoot({ receipt }: { receipt: Receipt }) {
  const id = receiptId(receipt);
  return (
    <>
      {id && (
        <p class="receipt-id">
          {w().receipt.transactionId}
          <strong id="receiptTxnId" dir="auto" translate={false}>
            {id}
          </strong>
        </p>
      )}
      {outcomeUnknown(receipt) && (
        <p id="receiptUnknown" class="receipt-unknown">
          {unknownText(receipt)}
        </p>
      )}
    </>
  );
}

/**
 * Share (the platform's sheet, where it has one), Print (where the platform prints: on a
 * phone, Share hands the receipt to a printer's app), a dispute on a recharge with an id,
 * and for an outcome still open (unknown, pending) the way to its history.
 */
export function ReceiptActions({
  receipt,
  device,
  onDispute,
  onCheck,
}: {
  receipt: Receipt;
  device: Pick<Device, 'share' | 'print'>;
  onDispute: (receipt: Receipt, id: string) => void;
  /** Opens a screen: the history the receipt's check was handed on to. */
  onCheck?: (path: ScreenPath) => void;
}) {
  const id = receiptId(receipt);
  const { share, print } = device;
  const t = w().receipt;
  return (
    <div class="receipt-actions">
      {onCheck && needsCheck(receipt) && (
        <button type="button" id="btnCheckStatus" class="btn small primary" onClick={() => onCheck(startCheck(receipt))}>
          {t.checkStatus}
        </button>
      )}
      {share && (
        <button
          type="button"
          id="btnShareReceipt"
          class="btn small"
          onClick={() => void share(t.shareTitle, receiptText({ ...receipt, asked: shownAsked(receipt.asked) }))}
        >
          {t.share}
        </button>
      )}
      {print && (
        <button type="button" id="btnPrintReceipt" class="btn small" onClick={print}>
          {t.print}
        </button>
      )}
      {receipt.asked.dispute && id && (
        <button type="button" id="btnDispute" class="btn small" onClick={() => onDispute(receipt, id)}>
          {t.dispute}
        </button>
      )}
    </div>
  );
}
