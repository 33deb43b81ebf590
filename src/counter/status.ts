import { outcomeUnknown, type Receipt } from './receipt.ts';

/**
 * The outcome a receipt shows at a glance: `success`, `failed` or `pending` where the
 * answer opens with a status word the service uses (or a gateway status page ended the
 * payment), `unknown` where no answer came or it was blank, and `answer` where the answer
 * names no status the app knows: the user then reads the service's own sentence.
 */
export type ReceiptStatus = 'success' | 'failed' | 'pending' | 'unknown' | 'answer';

/** Status words the service opens its answers with ("Success! Txn Id: …", "Failed: …", "Pending"). */
const LEADING_WORDS: Readonly<Record<string, ReceiptStatus>> = {
  success: 'success',
  successful: 'success',
  successfully: 'success',
  failed: 'failed',
  failure: 'failed',
  fail: 'failed',
  pending: 'pending',
};

/** Whole answers that are the service's success texts of a balance transfer, compared exactly. */
const SUCCESS_TEXTS: ReadonlySet<string> = new Set([
  'Credit transaction done successfully',
  'Debit Transaction done successfully',
]);

/** The gateway's status values, as its status pages name them (letter case included). */
const GATEWAY_STATUS: Readonly<Record<string, ReceiptStatus>> = {
  successfull: 'success',
  RechargeFail: 'failed',
  paymentfailed: 'failed',
  UserIdnotfound: 'failed',
};

/** A money transfer's answer opens with its outcome after the word "Transaction" ("Transaction successful: Rs. ..."). */
const TRANSFER_OPENING = /^\s*Transaction (successful|failed|pending)(?=$|[:.!,])/i;

/** The status an answer's first word names, if it is a status word and stands as a word of its own. */
export function answerStatus(answer: string): ReceiptStatus | undefined {
  if (SUCCESS_TEXTS.has(answer)) return 'success';
  const transfer = TRANSFER_OPENING.exec(answer)?.[1]?.toLowerCase();
  if (transfer !== undefined) return LEADING_WORDS[transfer];
  const first = /^\s*([A-Za-z]+)(?![A-Za-z0-9])/.exec(answer)?.[1]?.toLowerCase();
  return first !== undefined && Object.hasOwn(LEADING_WORDS, first) ? LEADING_WORDS[first] : undefined;
}

/**
 * The gateway status page that ended a customer's payment: its receipt carries the page's
 * value as its last line, and its answer is our message for that page. Only there: elsewhere
 * a line may be what the user typed.
 */
export function statusPageOf(receipt: Receipt): ReceiptStatus | undefined {
  const last = receipt.asked.details.at(-1)?.[1];
  return receipt.asked.screen.startsWith('B2C/') && last !== undefined && Object.hasOwn(GATEWAY_STATUS, last)
    ? GATEWAY_STATUS[last]
    : undefined;
}

/** The receipt's outcome: from the gateway's status page where one ended it, else from the answer's opening word. */
export function receiptStatus(receipt: Receipt): ReceiptStatus {
  const page = statusPageOf(receipt);
  if (page) return page;
  if (outcomeUnknown(receipt)) return 'unknown';
  return answerStatus(receipt.answer ?? '') ?? 'answer';
}
