/** Small text helpers shared by several screens. */

/** Keeps digits only and at most `max` of them: what a capped number field accepts. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

/** One entry of a choice list: the value sent, the label shown. */
export interface Choice {
  value: string;
  label: string;
}
