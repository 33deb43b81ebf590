/** Amounts the app itself shows, in the Indian grouping of digits (Rs. 25,00,000.00). */

const INDIAN = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in Indian grouping, in its shortest form: 12,34,567 or 12,34,567.5. */
export function rupees(amount: number): string {
  return amount.toLocaleString('en-IN', { maximumFractionDigits: 2 });
}

/** "Rs. " and the amount in Indian grouping with two decimals. */
export function formatRupees(amount: number): string {
  return `Rs. ${INDIAN.format(amount)}`;
}

/** A typed amount as a number: digits with at most one decimal point, nothing else. */
export function amountValue(text: string): number | null {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null;
}

// "Balance: Rs. 25000.00", "Recharge Balance: 250.00", "your balance is Rs. 5.00": the whole
// word after the label, so that "1e309" or "12.5.3" is taken as a whole and not as its first digits.
const BALANCE = /balance\s*(?::|is)\s*(?:Rs\.?\s*)?(\d[\w,.]*)/gi;
/** Digits, grouping commas between them, at most one decimal point; a sentence's own stop or comma may follow. */
const AMOUNT = /^(\d+(?:,\d+)*(?:\.\d+)?)[.,]?$/;

/**
 * The amount that an answer names as a balance, the last one when it names several, or null,
 * also when that last one is no plain amount: nothing rather than a wrong amount. Grouping
 * commas are dropped; nothing else is guessed.
 */
export function balanceIn(text: string): number | null {
  let last: string | undefined;
  for (const m of text.matchAll(BALANCE)) last = m[1];
  const digits = last === undefined ? undefined : AMOUNT.exec(last)?.[1];
  if (digits === undefined) return null;
  const n = Number(digits.replace(/,/g, ''));
  return Number.isFinite(n) ? n : null;
}
