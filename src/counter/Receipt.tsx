import { signal, useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { words } from '../core/lang.ts';
import type { Device } from '../core/ports.ts';
import type { ScreenPath } from '../families/paths.ts';
import { en } from '../lang/en/counter.ts';
import { en as printer } from '../lang/en/printer.ts';
import { needsCheck, startCheck } from './check.ts';
import type { Counter } from './counter.ts';
import { handover, handoverText } from './handover.ts';
import { answerGloss, asShown, kindName, shownCheckIn, statusCode, statusGloss } from './kinds.ts';
import { type SlipDesk, slipOf } from './printer/desk.ts';
import { jobText } from './printer/job-text.ts';
import { echoedParts, formatWhen, outcomeUnknown, paidLines, type Receipt, receiptId, unknownText } from './receipt.ts';
import type { Shop } from './shop.ts';
import { receiptStatus } from './status.ts';

const w = words('counter', en);
const p = words('printer', printer);

/** The shop's name and address, read once a receipt shows: they head the receipt on paper only. */
const printedShop = signal<Shop | null>(null);

/** What was asked and when: above the answer. */
export function ReceiptHead({ receipt }: { receipt: Receipt }) {
  const t = w().receipt;
  const kind = kindName(receipt.asked);
  const shop = printedShop.value;
  return (
    <>
      {shop && (
        <p class="receipt-shop" translate={false}>
          <strong>{shop.name}</strong>
          <br />
          {shop.address}
        </p>
      )}
      <h2 id="receiptTitle" class="receipt-title">
        {t.title}
      </h2>
      <ReceiptStatusLine receipt={receipt} />
      <dl class="receipt-lines">
        {[...paidLines(asShown(receipt.asked)), [t.date, formatWhen(receipt.at)] as const].map(([label, value], i) => {
          const code = statusCode(label, value);
          return (
            <div key={label}>
              <dt>{label}</dt>
              {code ? (
                // The gateway's code as it came, with our words for it beside it.
                <dd id="receiptGatewayStatus">
                  {statusGloss(code) && `${statusGloss(code)} `}
                  <span class="receipt-theirs" translate={false}>
                    {statusGloss(code) ? `(${code})` : code}
                  </span>
                </dd>
              ) : (
                // What was paid for is the user's and the service's (operator, number, names); only the kind is ours.
                <dd dir="auto" translate={i === 0 && value === kind}>
                  {value}
                </dd>
              )}
            </div>
          );
        })}
      </dl>
      <p class="receipt-label">{outcomeUnknown(receipt) ? t.message : t.answer}</p>
    </>
  );
}

/** The outcome at a glance, in words and colour; the service's sentence below says the rest. */
function ReceiptStatusLine({ receipt }: { receipt: Receipt }) {
  const status = receiptStatus(receipt);
  return (
    <p id="receiptStatus" class={`receipt-status ${status}`} data-status={status}>
      {w().receipt.status[status]}
    </p>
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
  const gloss = answerGloss(receipt.answer);
  return (
    <>
      {/* Our words for the status word the service's answer begins with, under its text. */}
      {gloss && (
        <p id="receiptGloss" class="receipt-gloss">
          {gloss}
        </p>
      )}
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
          {unknownText({ ...receipt, checkIn: shownCheckIn(receipt.checkIn) })}
        </p>
      )}
    </>
  );
}

/** The shop's details for a handover, or none when they take longer than a tap may wait. */
function shopSoon(counter: Pick<Counter, 'shop'> | undefined): Promise<Shop | null> {
  if (!counter) return Promise.resolve(null);
  const late = new Promise<null>((done) => setTimeout(() => done(null), 1500));
  return Promise.race([counter.shop().catch(() => null), late]);
}

/**
 * Share (the platform's sheet, where it has one; else Copy, to the clipboard), Print (where
 * the platform prints: on a phone, Share hands the receipt to a printer's app), "Print slip"
 * (the shop's receipt printer, where the phone or browser can reach one), and a dispute on a
 * recharge with an id that did not fail. What is shared, copied or printed is the handover:
 * our lines and the shop's, never the service's sentence with the balance it names. For an
 * outcome still open (unknown, pending), the way to its history.
 */
export function ReceiptActions({
  receipt,
  device,
  counter,
  onDispute,
  onCheck,
}: {
  receipt: Receipt;
  device: Pick<Device, 'share' | 'print' | 'copy' | 'printer'>;
  counter?: Pick<Counter, 'shop' | 'slips'>;
  onDispute: (receipt: Receipt, id: string) => void;
  /** Opens a screen: the history the receipt's check was handed on to. */
  onCheck?: (path: ScreenPath) => void;
}) {
  const id = receiptId(receipt);
  const { share, print, copy } = device;
  const t = w().receipt;
  const copied = useSignal(false);
  const loaded = useSignal<SlipDesk | null>(null);
  // The shop's details are read as the receipt shows, so that a tap finds them on the phone;
  // and the printer's code, where there is a printer to reach.
  useEffect(() => {
    counter?.shop().then(
      (shop) => {
        printedShop.value = shop;
      },
      () => undefined,
    );
    if (device.printer) {
      counter?.slips().then(
        (desk) => {
          loaded.value = desk;
        },
        () => undefined,
      );
    }
  }, []);
  const text = async () => handoverText(handover(receipt, await shopSoon(counter)));
  const desk = loaded.value;
  const job = desk?.job.value;
  const mine = job && 'of' in job && job.of === slipOf(receipt);
  return (
    <div class="receipt-actions">
      {onCheck && needsCheck(receipt) && (
        <button type="button" id="btnCheckStatus" class="btn small primary" onClick={() => onCheck(startCheck(receipt))}>
          {t.checkStatus}
        </button>
      )}
      {share ? (
        <button type="button" id="btnShareReceipt" class="btn small" onClick={async () => void share(t.shareTitle, await text())}>
          {t.share}
        </button>
      ) : (
        copy && (
          <button
            type="button"
            id="btnCopyReceipt"
            class="btn small"
            onClick={async () => {
              copied.value = await copy(await text());
            }}
          >
            {t.copy}
          </button>
        )
      )}
      {print && (
        <button type="button" id="btnPrintReceipt" class="btn small" onClick={print}>
          {t.print}
        </button>
      )}
      {device.printer && counter && (
        <button
          type="button"
          id="btnPrintSlip"
          class="btn small"
          disabled={desk?.busy() === true}
          onClick={() => void counter.slips().then((d) => d.print(receipt))}
        >
          {p().printSlip}
        </button>
      )}
      {/* A failed payment moved no money: there is nothing to dispute. */}
      {receipt.asked.dispute && id && receiptStatus(receipt) !== 'failed' && (
        <button type="button" id="btnDispute" class="btn small" onClick={() => onDispute(receipt, id)}>
          {t.dispute}
        </button>
      )}
      <p id="printStatus" class={mine && job.phase === 'trouble' ? 'print-status trouble' : 'print-status'} role="status">
        {mine ? jobText(job) : copied.value ? t.copied : ''}
      </p>
    </div>
  );
}
