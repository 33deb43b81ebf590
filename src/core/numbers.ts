/**
 * Numbers as people type and paste them. A mobile number is cleaned only where the reading
 * is unambiguous: spaces and hyphens between digits, and a leading +91 or 0 before exactly
 * ten digits. Anything else is kept exactly as typed and refused by the form's rule, so a
 * number is never cut or padded into another person's number.
 */

import { en } from '../lang/en/core.ts';
import { words } from './lang.ts';

const w = words('core', en);

const TEN_DIGITS = /^(?:\+91|0)?(\d{10})$/;

/** The ten digits of a mobile number written with spaces, hyphens, +91 or a 0 in front; else `text` as it is. */
export function cleanMobile(text: string): string {
  const m = TEN_DIGITS.exec(text.replace(/[\s-]+/g, ''));
  return m ? (m[1] as string) : text;
}

/** What a bill kind's number must be: a ten-digit mobile, digits with the area code, or any text of the kind's own. */
export type NumberRule = 'mobile' | 'landline' | 'any';

/** Landline numbers: the area code and the number, ten digits, with or without the leading 0. */
const LANDLINE = /^0?[1-9]\d{9}$/;

/**
 * Why `number` cannot be paid for under `rule`, or null when it can. Every kind: not empty
 * (said by the form's own required rule) and no separators (said by `noSeparators`).
 */
export function numberProblem(rule: NumberRule, number: string, label: string): string | null {
  if (number === '') return null;
  if (rule === 'mobile' && !/^\d{10}$/.test(number)) return w().number.tenDigits(label);
  if (rule === 'landline' && !LANDLINE.test(number)) return w().number.landline(label);
  return null;
}

/**
 * Whether a key press keeps a mobile number within ten digits, once spaces, hyphens and a
 * leading +91 or 0 are set aside: typing stops at the tenth digit, a number written the long
 * way can still be typed out. A paste is let in whole and judged when the form is sent.
 */
export function mobileKeyFits(current: string, start: number, end: number, typed: string): boolean {
  const next = current.slice(0, start) + typed + current.slice(end);
  return next.replace(/[\s-]+/g, '').replace(/^(?:\+91|0)/, '').length <= 10;
}
