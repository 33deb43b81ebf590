/** Small text helpers shared by several screens. */

import { en } from '../lang/en/core.ts';
import { words } from './lang.ts';
import { rupees } from './money.ts';

const w = words('core', en);

// A capped number field's filter, apart from the rules so the login's field needs none of them.
export { digitsOnly } from './digits.ts';

/**
 * The most characters the service keeps of each kind of typed text (the local service holds
 * them to the same): the fields say so and take no more, and the screens check before sending.
 */
export const TEXT_MAX = {
  name: 50,
  email: 100,
  password: 64,
  company: 50,
  address: 200,
  city: 50,
  postalCode: 10,
  reference: 40,
  message: 500,
  /** The customer's name on a recharge or bill. */
  customerName: 60,
  /** Each of a money-transfer sender's names. */
  senderName: 30,
  /** A beneficiary's name, bank and branch. */
  beneficiary: 50,
} as const;

/** One entry of a choice list: the value sent, the label shown. */
export interface Choice {
  value: string;
  label: string;
}

/** The most rupees an amount field takes: seven whole digits, as the service's amounts have. */
export const AMOUNT_MAX = 9_999_999;

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const AMOUNT_SO_FAR = /^\d*(\.\d{0,2})?$/;

/**
 * Why a typed amount cannot be sent exactly as it stands, or null when it can. Nothing is
 * dropped or cut to make it fit: "10O" or "1,5OO" is refused, never read as 10 or 15, and
 * an amount over `max` is refused, never cut to seven digits.
 */
export function amountProblem(text: string, max = AMOUNT_MAX): string | null {
  const { amount } = w();
  if (text === '') return amount.empty;
  if (!AMOUNT.test(text)) return amount.notDigits;
  if (Number(text) <= 0) return amount.notAbove0;
  if (Number(text) > max) return amount.tooMuch(rupees(max));
  return null;
}

/** Whether a text being typed can still become an amount; when not, the field says so at once. */
export function amountSoFar(text: string): boolean {
  return AMOUNT_SO_FAR.test(text);
}
