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

// "Balance: Rs. 25000.00", "Recharge Balance: 250.00", "your balance is Rs. 5.00".
const BALANCE = /balance\s*(?::|is)\s*(?:Rs\.?\s*)?(\d[\d,]*(?:\.\d+)?)/gi;

/**
 * The amount that an answer names as a balance, the last one when it names several, or null.
 * Grouping commas are dropped; nothing else is guessed.
 */
export function balanceIn(text: string): number | null {
  let found: number | null = null;
  for (const m of text.matchAll(BALANCE)) {
    const n = Number((m[1] ?? '').replace(/,/g, ''));
    if (Number.isFinite(n)) found = n;
  }
  return found;
}
