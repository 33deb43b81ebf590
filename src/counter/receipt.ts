import { words } from '../core/lang.ts';
import { amountValue, formatRupees } from '../core/money.ts';
import { en } from '../lang/en/rules.ts';

const w = words('rules', en);

/** What a payment asked and what came of it, as the receipt and the recent lists show it. */

export interface PaidFor {
  /** What is paid, in the user's words: "Prepaid recharge", "Balance transfer". */
  kind: string;
  /**
   * The kind as a code of the app's own (a pay screen's name), where it is one: the kind is
   * then shown in the language in use rather than in the one it was paid in.
   */
  kindKey?: string;
  /** The screen it was paid on; a repeat fills that screen's form. */
  screen: string;
  /** The operator's name, or for a balance transfer the retailer. */
  operator: string;
  /** The number paid for (a mobile, a subscriber, a consumer number, a retailer's id). */
  number: string;
  /** What the number is called where it is not a number to recharge; empty: not shown, the operator line says it. */
  numberLabel?: string;
  /** What the operator line is called where it is not an operator ("Retailer"). */
  operatorLabel?: string;
  /** The amount as it was sent. */
  amount: string;
  /** Who is paid where the number does not say it (a transfer's beneficiary id): a repeat is to the same payee. */
  payee?: string;
  /** Further lines: the customer's name, credit or debit. */
  details: ReadonlyArray<readonly [label: string, value: string]>;
  /** The form's values a repeat fills back in, by field name (the circle too). */
  fill: Readonly<Record<string, string>>;
  /** Where a dispute about it is raised, when it is a recharge: the ticket form of its side. */
  dispute?: 'RaiseTicket' | 'B2C/RaiseTicket';
}

export interface Receipt {
  asked: PaidFor;
  /** When it was sent, by the phone's clock (milliseconds since 1970). */
  at: number;
  /** The service's answer as it came; null when none came (lost on the way). */
  answer: string | null;
  /** Where to look when the outcome is unknown. */
  checkIn: string;
  /** What the user found in the history for an unknown or pending outcome: it went through, or it failed. */
  mark?: Mark;
}

export type Mark = 'went' | 'failed';

/** No answer, or one of blanks only: the payment may or may not have gone through. */
export function outcomeUnknown(receipt: Receipt): boolean {
  return receipt.answer === null || receipt.answer.trim() === '';
}

// "Txn Id: 4242", "Txn Id 4242", "Transaction ID - AB12", "TxnId:77".
const TXN_ID = /\b(?:txn|transaction)\s*id\s*[:\-#]?\s*([A-Za-z0-9][A-Za-z0-9-]*)/gi;

/**
 * The transaction id an answer names, if it names one. An answer echoes texts that users
 * typed (a beneficiary's or customer's name), which may read like an id of their own: every
 * place where one of `echoes` that names an id stands in the answer is passed over, and
 * when what is left names more than one id, none is trusted.
 */
export function transactionId(answer: string | null, echoes: readonly string[] = []): string | undefined {
  if (answer === null) return undefined;
  let own = answer;
  for (const echo of echoes) {
    if (echo === '' || !new RegExp(TXN_ID.source, 'i').test(echo)) continue;
    const at = new RegExp(echo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
    own = own.replace(at, (found) => ' '.repeat(found.length));
  }
  const ids = new Set(Array.from(own.matchAll(TXN_ID), (m) => m[1] ?? ''));
  return ids.size === 1 ? [...ids][0] : undefined;
}

/**
 * The texts of a payment that its answer may echo: the operator or name paid, the number, the
 * details and fields, and a name shown isolated within one of them ("name - id").
 */
function echoesOf(asked: PaidFor): string[] {
  const texts = [asked.operator, asked.number, ...asked.details.map(([, v]) => v), ...Object.values(asked.fill)];
  const inner = texts.flatMap((t) => Array.from(t.matchAll(/\u2068([^\u2068\u2069]*)\u2069/g), (m) => m[1] ?? ''));
  return [...texts, ...inner];
}

/**
 * An answer in pieces: the texts of the payment that it echoes (a name, a number), each a
 * piece of its own, and what lies between; joined, the pieces are the answer. A view shows
 * each echo isolated, so that a typed name cannot turn the answer around it.
 */
export function echoedParts(answer: string, asked: PaidFor): Array<{ text: string; echo: boolean }> {
  const echoes = [...new Set(echoesOf(asked).filter((e) => e.length > 1))].sort((a, b) => b.length - a.length);
  const parts: Array<{ text: string; echo: boolean }> = [];
  let plain = '';
  let i = 0;
  while (i < answer.length) {
    const echo = echoes.find((e) => answer.startsWith(e, i));
    if (echo === undefined) {
      plain += answer[i];
      i++;
      continue;
    }
    if (plain !== '') parts.push({ text: plain, echo: false });
    plain = '';
    parts.push({ text: echo, echo: true });
    i += echo.length;
  }
  if (plain !== '') parts.push({ text: plain, echo: false });
  return parts;
}

/** The transaction id of a receipt's answer, read past the texts of the payment that it echoes. */
export function receiptId(receipt: Receipt): string | undefined {
  return transactionId(receipt.answer, echoesOf(receipt.asked));
}

const two = (n: number) => String(n).padStart(2, '0');

/** Date and time on the phone, day/month/year as the service's reports write dates: "25/12/2026 10:42". */
export function formatWhen(at: number): string {
  const d = new Date(at);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()} ${formatClock(at)}`;
}

/** The time of day, 24 hours: "10:42". */
export function formatClock(at: number): string {
  const d = new Date(at);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** What the receipt says of an unknown outcome. */
export function unknownText(receipt: Receipt): string {
  return w().receipt.unknown(receipt.checkIn);
}

/** A sent amount as the app shows it: Indian grouping when it is a number, else as sent. */
export function shownAmount(amount: string): string {
  const n = amountValue(amount);
  return n === null ? amount : formatRupees(n);
}

/** The lines of what was asked: label and value, the empty ones left out. */
export function paidLines(asked: PaidFor): Array<readonly [string, string]> {
  const t = w().receipt;
  const lines: Array<readonly [string, string]> = [
    [t.payment, asked.kind],
    [asked.operatorLabel ?? t.operator, asked.operator],
    [asked.numberLabel ?? t.number, asked.number],
    [t.amount, shownAmount(asked.amount)],
    ...asked.details,
  ];
  return lines.filter(([k, v]) => k !== '' && v !== '');
}
