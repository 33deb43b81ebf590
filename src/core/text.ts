/** Small text helpers shared by several screens. */

/** Keeps digits only and at most `max` of them: what a capped number field accepts. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** About as many characters of a remark or message as the service keeps; it cuts the rest. */
export const SERVICE_TEXT_MAX = 500;

/** One entry of a choice list: the value sent, the label shown. */
export interface Choice {
  value: string;
  label: string;
}

/**
 * What an amount field keeps of a typed text: digits with at most one decimal point and two
 * decimals, at most seven whole digits. Typing a letter or a third decimal changes nothing.
 */
export function amountText(text: string): string {
  const [whole = '', ...rest] = text.replace(/[^\d.]+/g, '').split('.');
  const w = whole.slice(0, 7);
  return rest.length === 0 ? w : `${w}.${rest.join('').slice(0, 2)}`;
}
