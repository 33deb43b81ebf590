/** Keeps digits only and at most `max` of them: what a capped number field accepts. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}
