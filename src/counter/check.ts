import type { CalendarDate } from '../core/dates.ts';
import type { ScreenPath } from '../families/paths.ts';
import type { Receipt } from './receipt.ts';
import { receiptStatus } from './status.ts';

/** Settling an unknown or pending outcome: the history where it shows, opened narrowed to it. */

/** Whether the receipt's outcome is still open (no answer, or a pending one) and not yet marked from its history. */
export function needsCheck(receipt: Receipt): boolean {
  if (receipt.mark !== undefined) return false;
  const status = receiptStatus(receipt);
  return status === 'unknown' || status === 'pending';
}

/** The history a payment shows in, and how to narrow it: its day, and for a transfer the sender's mobile. */
export interface HistoryOf {
  path: ScreenPath;
  day: CalendarDate;
  search?: string;
}

/** The phone's calendar day of a moment. */
export function dayOf(at: number): CalendarDate {
  const d = new Date(at);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * Where a payment shows: DMR History searched by the sender for a transfer, the Billing
 * Summary for a balance transfer, the Recharge History of its side for recharges and bills.
 */
export function historyOf(receipt: Receipt): HistoryOf {
  const { asked } = receipt;
  const day = dayOf(receipt.at);
  if (asked.screen === 'sendMoney') return { path: 'DMRHistory', day, search: asked.number };
  if (asked.screen === 'balancetransfer') return { path: 'bSummary', day };
  return { path: asked.screen.startsWith('B2C/') ? 'B2C/rechargeHistory' : 'rechargeHistory', day };
}

/** The payment being checked, handed from its receipt to the history it opens; read once, by that history. */
let checking: { receipt: Receipt; path: ScreenPath } | null = null;

/** Opens the check of a receipt: the history to open, with the receipt handed on to it. */
export function startCheck(receipt: Receipt): ScreenPath {
  const { path } = historyOf(receipt);
  checking = { receipt, path };
  return path;
}

/** The receipt a history was opened to check, if it was; read once. */
export function takeCheck(path: string): Receipt | null {
  if (checking?.path !== path) return null;
  const { receipt } = checking;
  checking = null;
  return receipt;
}
