import { BILL_KINDS, type BillKindName } from '../families/bills.ts';
import { PAY_SCREENS, type PayName } from '../families/pay.ts';
import { en as familyTexts } from '../lang/en/families.ts';
import type { Asked } from './receipt.ts';

/** Kinds of payment the app names itself, kept on the phone as codes and shown in the language in use. */

const PAY_NAMES = Object.keys(PAY_SCREENS) as PayName[];

/** The pay screens' headings in English, the language receipts were kept in before kinds had codes. */
const ENGLISH_HEADINGS: Readonly<Record<string, { heading: string }>> = { ...familyTexts.recharges, ...familyTexts.bills };
const englishHeading = (name: PayName): string => ENGLISH_HEADINGS[name]?.heading ?? '';

/**
 * The payment with its kind as a code, where the kind is a pay screen's heading (in the
 * language in use, or in English for receipts kept before codes): a receipt then shows its
 * kind in whatever language is chosen later, and a repeat is known across a switch.
 */
export function keyed(asked: Asked): Asked {
  if (asked.kindKey !== undefined) return asked;
  const name = PAY_NAMES.find((n) => PAY_SCREENS[n].heading === asked.kind || englishHeading(n) === asked.kind);
  return name === undefined ? asked : { ...asked, kindKey: name };
}

/** What was paid, in the language in use when it is a kind of the app's own; else as it was kept. */
export function kindText(asked: Asked): string {
  const key = keyed(asked).kindKey;
  return key !== undefined && Object.hasOwn(PAY_SCREENS, key) ? PAY_SCREENS[key as PayName].heading : asked.kind;
}

/**
 * The payment as a receipt shows it: its kind in the language in use, and for a bill the
 * name of its number too (a bill's receipt always names its number by its kind's label).
 */
export function shownAsked(asked: Asked): Asked {
  const key = keyed(asked).kindKey;
  const bill = key !== undefined && Object.hasOwn(BILL_KINDS, key) ? BILL_KINDS[key as BillKindName] : undefined;
  const numberLabel = bill && asked.numberLabel ? { numberLabel: bill.numberLabel } : {};
  return { ...asked, kind: kindText(asked), ...numberLabel };
}
