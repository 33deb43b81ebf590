/** Reading a kept record of payments, and finding repeats and recent numbers in it. */
import { type AccountRecord, LEDGER_MAX } from './ledger.ts';
import type { PaidFor, Receipt } from './receipt.ts';

/** Within this long, a second payment of the same number, kind and amount asks first. */
export const REPEAT_WINDOW_MS = 24 * 60 * 60 * 1000;

const isText = (v: unknown): v is string => typeof v === 'string';

function readAsked(v: unknown): PaidFor | null {
  if (typeof v !== 'object' || v === null) return null;
  const a = v as Record<string, unknown>;
  const { kind, kindKey, screen, operator, number, amount, payee, details, fill, dispute, numberLabel, operatorLabel } = a;
  if (![kind, screen, operator, number, amount].every(isText)) return null;
  if (!Array.isArray(details) || !details.every((d) => Array.isArray(d) && d.length === 2 && d.every(isText))) return null;
  if (typeof fill !== 'object' || fill === null || Array.isArray(fill) || !Object.values(fill).every(isText)) return null;
  if (dispute !== undefined && dispute !== 'RaiseTicket' && dispute !== 'B2C/RaiseTicket') return null;
  if (kindKey !== undefined && !isText(kindKey)) return null;
  if (numberLabel !== undefined && !isText(numberLabel)) return null;
  if (operatorLabel !== undefined && !isText(operatorLabel)) return null;
  if (payee !== undefined && !isText(payee)) return null;
  return {
    kind: kind as string,
    ...(kindKey !== undefined ? { kindKey } : {}),
    screen: screen as string,
    operator: operator as string,
    number: number as string,
    amount: amount as string,
    ...(payee !== undefined ? { payee } : {}),
    details: details as Array<[string, string]>,
    fill: { ...(fill as Record<string, string>) },
    ...(dispute ? { dispute } : {}),
    ...(numberLabel !== undefined ? { numberLabel } : {}),
    ...(operatorLabel !== undefined ? { operatorLabel } : {}),
  };
}

function readReceipt(v: unknown): Receipt | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  const asked = readAsked(r.asked);
  if (!asked || typeof r.at !== 'number' || !Number.isFinite(r.at) || !isText(r.checkIn)) return null;
  if (r.answer !== null && !isText(r.answer)) return null;
  const mark: Pick<Receipt, 'mark'> = r.mark === 'went' || r.mark === 'failed' ? { mark: r.mark } : {};
  return { asked, at: r.at, answer: r.answer, checkIn: r.checkIn, ...mark };
}

/**
 * Reads a stored record. What cannot be read (another version's shape, a damaged value) is
 * left out rather than shown wrong; nothing throws.
 */
export function readRecord(text: string | null): AccountRecord {
  const empty: AccountRecord = { balance: null, receipts: [] };
  if (text === null) return empty;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return empty;
  }
  if (typeof v !== 'object' || v === null) return empty;
  const o = v as Record<string, unknown>;
  const receipts = Array.isArray(o.receipts) ? o.receipts.map(readReceipt).filter((r): r is Receipt => r !== null) : [];
  return {
    balance: isText(o.balance) ? o.balance : null,
    receipts: receipts.slice(0, LEDGER_MAX),
    ...(isText(o.circle) ? { circle: o.circle } : {}),
  };
}

/** The earlier payment that a new one repeats: same screen and kind, number, payee and amount, within a day. */
export function repeatOf(receipts: readonly Receipt[], asked: PaidFor, now: number): Receipt | undefined {
  return receipts.find(
    (r) =>
      r.asked.screen === asked.screen &&
      // The same kind, whichever language each was paid in.
      (r.asked.kindKey ?? r.asked.kind) === (asked.kindKey ?? asked.kind) &&
      r.asked.number === asked.number &&
      r.asked.payee === asked.payee &&
      r.asked.amount === asked.amount &&
      now - r.at < REPEAT_WINDOW_MS &&
      r.at <= now,
  );
}

/** A screen's recent numbers: its payments, newest first, one row per number. */
export function recentFor(receipts: readonly Receipt[], screen: string, max = 5): Receipt[] {
  const seen = new Set<string>();
  const rows: Receipt[] = [];
  for (const r of receipts) {
    if (r.asked.screen !== screen || r.asked.number === '' || seen.has(r.asked.number)) continue;
    seen.add(r.asked.number);
    rows.push(r);
    if (rows.length === max) break;
  }
  return rows;
}
