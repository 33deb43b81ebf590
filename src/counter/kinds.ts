import { words } from '../core/lang.ts';
import { BILL_KINDS, type BillKindName } from '../families/bills.ts';
import { PAY_SCREENS, type PayName } from '../families/pay.ts';
import { en as counterTexts } from '../lang/en/counter.ts';
import { en as familyTexts } from '../lang/en/families.ts';
import type { PaidFor } from './receipt.ts';

/**
 * Kinds of payment the app names itself, kept on the phone as codes and shown in the
 * language in use, and the names of a kept payment's lines, kept in English and shown in the
 * language in use: a receipt made in one language reads in the other after a switch, and a
 * phone without a Devanagari face never draws a kept Hindi word in English.
 */

const w = words('counter', counterTexts);

const PAY_NAMES = Object.keys(PAY_SCREENS) as PayName[];

/** The pay screens' headings in English, the language receipts were kept in before kinds had codes. */
const ENGLISH_HEADINGS: Readonly<Record<string, { heading: string; numberLabel?: string }>> = {
  ...familyTexts.recharges,
  ...familyTexts.bills,
};
const englishHeading = (name: PayName): string => ENGLISH_HEADINGS[name]?.heading ?? '';

/** The wallet top-up's screen: its kind is known by the screen, having one way to be paid. */
const WALLET_SCREEN = 'B2C/addwallet';

type Kept = (typeof counterTexts)['kept'];
type Table = Readonly<Record<string, string>>;

/**
 * A text of one of our tables, by its key, in English or in the language in use; found by its
 * words in English or in the language in use. A text of no table stays as it is.
 */
function fromTable(pick: (kept: Kept) => Table, text: string, to: 'english' | 'inUse'): string {
  const english = pick(counterTexts.kept);
  const here = pick(w().kept);
  const key = Object.keys(english).find((k) => english[k] === text || here[k] === text);
  if (key === undefined) return text;
  return (to === 'english' ? english[key] : here[key]) ?? text;
}

const labels = (kept: Kept): Table => kept.labels;
const checkIns = (kept: Kept): Table => kept.checkIns;

/** Where to check, as a receipt keeps it: in English where it is one of ours. */
export function keptCheckIn(checkIn: string): string {
  return fromTable(checkIns, checkIn, 'english');
}

/** Where to check, in the language in use. */
export function shownCheckIn(checkIn: string): string {
  return fromTable(checkIns, checkIn, 'inUse');
}

/** The kind's code, where the kind is a pay screen's heading (in the language in use, or in English) or the wallet's. */
function kindKeyOf(asked: PaidFor): string | undefined {
  if (asked.kindKey !== undefined) return asked.kindKey;
  if (asked.screen === WALLET_SCREEN) return 'addWallet';
  return PAY_NAMES.find((n) => PAY_SCREENS[n].heading === asked.kind || englishHeading(n) === asked.kind);
}

/**
 * The payment as the phone keeps it: its kind as a code where it is one of ours, and the
 * names of its lines in English where they are ours, whatever the language in use. A repeat
 * is then known across a switch, and the receipt shows in whatever language is chosen later.
 */
export function withKindCode(asked: PaidFor): PaidFor {
  const kindKey = kindKeyOf(asked);
  const label = (text: string) => fromTable(labels, text, 'english');
  // A bill's number is named by its kind's label.
  const billLabel =
    kindKey !== undefined && Object.hasOwn(BILL_KINDS, kindKey) && asked.numberLabel
      ? ENGLISH_HEADINGS[kindKey]?.numberLabel
      : undefined;
  return {
    ...asked,
    ...(kindKey !== undefined ? { kindKey, kind: kindIn(kindKey, 'english') || asked.kind } : {}),
    ...(asked.operatorLabel !== undefined ? { operatorLabel: label(asked.operatorLabel) } : {}),
    ...(asked.numberLabel !== undefined ? { numberLabel: billLabel ?? label(asked.numberLabel) } : {}),
    details: asked.details.map(([l, v]) => [label(l), v] as const),
  };
}

/** A kind of ours by its code, in English or in the language in use; undefined for a code of no kind of ours. */
function kindIn(key: string, to: 'english' | 'inUse'): string | undefined {
  const kept = to === 'english' ? counterTexts.kept : w().kept;
  if (Object.hasOwn(PAY_SCREENS, key))
    return to === 'english' ? englishHeading(key as PayName) : PAY_SCREENS[key as PayName].heading;
  if (key === 'sendMoney') return kept.sendMoney;
  if (key === 'addWallet') return kept.addWallet;
  if (key === 'balancetransfer:cr') return kept.balanceTransfer.cr;
  if (key === 'balancetransfer:dr') return kept.balanceTransfer.dr;
  return undefined;
}

/** What was paid, in the language in use when it is a kind of the app's own; else as it was kept. */
export function kindName(asked: PaidFor): string {
  const key = kindKeyOf(asked);
  return (key !== undefined && kindIn(key, 'inUse')) || asked.kind;
}

/** The gateway's status codes, as its status pages name them. */
const GATEWAY_CODES = ['successfull', 'paymentfailed', 'RechargeFail', 'UserIdnotfound'] as const;
/** The status words the service's answers begin with. */
const STATUS_WORDS = ['Success', 'Failed', 'Pending'] as const;
type StatusWord = (typeof GATEWAY_CODES)[number] | (typeof STATUS_WORDS)[number];

/** Our words for a status word or code of the service, where this language needs any. */
export function statusGloss(word: StatusWord): string | undefined {
  return w().kept.status[word] || undefined;
}

/** The gateway's status code a line of a kept payment holds: its status line, whose value is a code. */
export function statusCode(label: string, value: string): (typeof GATEWAY_CODES)[number] | undefined {
  const isStatus = fromTable(labels, label, 'english') === counterTexts.kept.labels.status;
  return isStatus ? GATEWAY_CODES.find((c) => c === value) : undefined;
}

/** The gateway's status code a kept payment ended on, if it went through the gateway. */
export function gatewayStatus(asked: PaidFor): (typeof GATEWAY_CODES)[number] | undefined {
  for (const [label, value] of asked.details) {
    const code = statusCode(label, value);
    if (code) return code;
  }
  return undefined;
}

/** The status word an answer of the service begins with ("Success! Txn Id ...", "Failed: ..."), if any. */
export function leadingStatusWord(answer: string | null): (typeof STATUS_WORDS)[number] | undefined {
  const first = /^\s*([A-Za-z]+)/.exec(answer ?? '')?.[1];
  return STATUS_WORDS.find((s) => s === first);
}

/** Our words beside the service's answer, where it begins with a status word that this language glosses. */
export function answerGloss(answer: string | null): string | undefined {
  const word = leadingStatusWord(answer);
  const gloss = word && statusGloss(word);
  return gloss ? w().kept.statusGloss(gloss) : undefined;
}

/**
 * The payment as a receipt shows it: its kind and the names of its lines in the language in
 * use, and for a bill the name of its number too (a bill's receipt always names its number
 * by its kind's label).
 */
export function asShown(asked: PaidFor): PaidFor {
  const key = kindKeyOf(asked);
  const bill = key !== undefined && Object.hasOwn(BILL_KINDS, key) ? BILL_KINDS[key as BillKindName] : undefined;
  const label = (text: string) => fromTable(labels, text, 'inUse');
  const numberLabel =
    asked.numberLabel === undefined ? undefined : bill && asked.numberLabel ? bill.numberLabel : label(asked.numberLabel);
  return {
    ...asked,
    kind: kindName(asked),
    ...(asked.operatorLabel !== undefined ? { operatorLabel: label(asked.operatorLabel) } : {}),
    ...(numberLabel !== undefined ? { numberLabel } : {}),
    details: asked.details.map(([l, v]) => [label(l), v] as const),
  };
}

/** A status line's value in words: our gloss beside the service's code ("Paid (successfull)"). */
export function glossedStatus(code: (typeof GATEWAY_CODES)[number]): string {
  const gloss = statusGloss(code);
  return gloss ? `${gloss} (${code})` : code;
}

/** The payment as shared in text: as shown, its status code with our words beside it. */
export function asShared(asked: PaidFor): PaidFor {
  const shown = asShown(asked);
  return {
    ...shown,
    details: shown.details.map(([l, v]) => {
      const code = statusCode(l, v);
      return [l, code ? glossedStatus(code) : v] as const;
    }),
  };
}
