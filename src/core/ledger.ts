import { signal } from '@preact/signals-core';
import type { KeyValueStorage } from './ports.ts';
import type { Asked, Receipt } from './receipt.ts';

/** How many payments the phone keeps per account, newest first. */
export const LEDGER_MAX = 50;

/** Within this long, a second payment of the same number, kind and amount asks first. */
export const REPEAT_WINDOW_MS = 24 * 60 * 60 * 1000;

/** One account's record on this phone: its last balance answer and its last payments. */
export interface AccountRecord {
  balance: string | null;
  receipts: Receipt[];
}

/** The storage key of an account's record; kept apart from the signed-in keys, so logout keeps it. */
export function recordKey(userName: string): string {
  return `counter:${userName}`;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function readAsked(v: unknown): Asked | null {
  if (typeof v !== 'object' || v === null) return null;
  const a = v as Record<string, unknown>;
  const { kind, kindKey, screen, operator, number, amount, details, fill, dispute, numberLabel, operatorLabel } = a;
  if (![kind, screen, operator, number, amount].every(isText)) return null;
  if (!Array.isArray(details) || !details.every((d) => Array.isArray(d) && d.length === 2 && d.every(isText))) return null;
  if (typeof fill !== 'object' || fill === null || Array.isArray(fill) || !Object.values(fill).every(isText)) return null;
  if (dispute !== undefined && dispute !== 'RaiseTicket' && dispute !== 'B2C/RaiseTicket') return null;
  if (kindKey !== undefined && !isText(kindKey)) return null;
  if (numberLabel !== undefined && !isText(numberLabel)) return null;
  if (operatorLabel !== undefined && !isText(operatorLabel)) return null;
  return {
    kind: kind as string,
    ...(kindKey !== undefined ? { kindKey } : {}),
    screen: screen as string,
    operator: operator as string,
    number: number as string,
    amount: amount as string,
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
  return { asked, at: r.at, answer: r.answer, checkIn: r.checkIn };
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
  return { balance: isText(o.balance) ? o.balance : null, receipts: receipts.slice(0, LEDGER_MAX) };
}

/** The earlier payment that a new one repeats: same screen and kind, number and amount, within a day. */
export function repeatOf(receipts: readonly Receipt[], asked: Asked, now: number): Receipt | undefined {
  return receipts.find(
    (r) =>
      r.asked.screen === asked.screen &&
      // The same kind, whichever language each was paid in.
      (r.asked.kindKey ?? r.asked.kind) === (asked.kindKey ?? asked.kind) &&
      r.asked.number === asked.number &&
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

/**
 * This phone's record of the signed-in account's payments and balance, in the app's
 * key-value storage under a key of its own per account: never sent anywhere, kept across
 * restarts and logouts, and another account on the phone reads none of it.
 */
export class Ledger {
  readonly receipts = signal<Receipt[]>([]);
  /** The last balance answer of this account, as it came. */
  readonly balance = signal<string | null>(null);
  private loadedFor: string | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly kv: KeyValueStorage,
    /** The signed-in user name, or null when none is. */
    private readonly account: () => string | null,
  ) {}

  /** Reads the signed-in account's record, once per account; later calls share the read. */
  load(): Promise<void> {
    const user = this.account();
    if (user === this.loadedFor && this.loading) return this.loading;
    this.loadedFor = user;
    this.receipts.value = [];
    this.balance.value = null;
    if (user === null) {
      this.loading = Promise.resolve();
      return this.loading;
    }
    this.loading = this.kv.get(recordKey(user)).then(
      (text) => {
        if (this.loadedFor !== user) return;
        const record = readRecord(text);
        this.receipts.value = record.receipts;
        this.balance.value = record.balance;
      },
      () => undefined,
    );
    return this.loading;
  }

  /** Adds a payment's receipt, newest first, and keeps it. */
  async add(receipt: Receipt): Promise<void> {
    await this.load();
    this.receipts.value = [receipt, ...this.receipts.value].slice(0, LEDGER_MAX);
    await this.save();
  }

  /** Notes a balance answer of this account. */
  async noteBalance(text: string): Promise<void> {
    await this.load();
    this.balance.value = text;
    await this.save();
  }

  /** Forgets this account's payments (the profile's "Clear recent numbers"); the balance stays. */
  async clear(): Promise<void> {
    await this.load();
    this.receipts.value = [];
    await this.save();
  }

  private async save(): Promise<void> {
    const user = this.loadedFor;
    if (user === null) return;
    const record: AccountRecord = { balance: this.balance.value, receipts: this.receipts.value };
    // Storage that will not write (full, blocked) loses the list, never the payment.
    await this.kv.set(recordKey(user), JSON.stringify(record)).catch(() => undefined);
  }
}
