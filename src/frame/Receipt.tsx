import {
  askedLines,
  formatWhen,
  outcomeUnknown,
  type Receipt,
  receiptText,
  transactionId,
  unknownText,
} from '../core/receipt.ts';
import type { Device } from '../platform/types.ts';

/** What was asked and when: above the answer. */
export function ReceiptHead({ receipt }: { receipt: Receipt }) {
  return (
    <>
      <h2 id="receiptTitle" class="receipt-title">
        Receipt
      </h2>
      <dl class="receipt-lines">
        {[...askedLines(receipt.asked), ['Date', formatWhen(receipt.at)] as const].map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p class="receipt-label">{outcomeUnknown(receipt) ? 'Message' : 'Answer'}</p>
    </>
  );
}

/** The transaction id the answer names, or that the outcome is unknown and where to check: below it. */
export function ReceiptFoot({ receipt }: { receipt: Receipt }) {
  const id = transactionId(receipt.answer);
  return (
    <>
      {id && (
        <p class="receipt-id">
          Transaction id: <strong id="receiptTxnId">{id}</strong>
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
 * phone, Share hands the receipt to a printer's app), and a dispute on a recharge with an id.
 */
export function ReceiptActions({
  receipt,
  device,
  onDispute,
}: {
  receipt: Receipt;
  device: Pick<Device, 'share' | 'print'>;
  onDispute: (receipt: Receipt, id: string) => void;
}) {
  const id = transactionId(receipt.answer);
  const { share, print } = device;
  return (
    <div class="receipt-actions">
      {share && (
        <button
          type="button"
          id="btnShareReceipt"
          class="btn small"
          onClick={() => void share('Tandiva receipt', receiptText(receipt))}
        >
          Share
        </button>
      )}
      {print && (
        <button type="button" id="btnPrintReceipt" class="btn small" onClick={print}>
          Print
        </button>
      )}
      {receipt.asked.dispute && id && (
        <button type="button" id="btnDispute" class="btn small" onClick={() => onDispute(receipt, id)}>
          Raise a dispute
        </button>
      )}
    </div>
  );
}
