import { signal } from '@preact/signals-core';
import type { KeyValueStorage, ProtectedStorage } from '../core/ports.ts';
import type { Mark, Receipt } from './receipt.ts';

/** The same payment: the one receipt per payment is known by when and on which screen for which number it was sent. */
export function samePayment(a: Receipt, b: Receipt): boolean {
  return a.at === b.at && a.asked.screen === b.asked.screen && a.asked.number === b.asked.number;
}

/** How many payments the phone keeps per account, newest first. */
export const LEDGER_MAX = 50;

/** One account's record on this phone: its last balance answer, its last payments, the circle last chosen for plans. */
export interface AccountRecord {
  balance: string | null;
  receipts: Receipt[];
  circle?: string;
}

/** The storage key of an account's record; kept apart from the signed-in keys, so logout keeps it. */
export function recordKey(userName: string): string {
  return `counter:${userName}`;
}

/**
 * This phone's record of the signed-in account's payments and balance, under a key of its own
 * per account: never sent anywhere, kept across restarts and logouts, and another account on
 * the phone reads none of it. It holds customers' numbers, names and amounts, so it is kept in
 * protected storage like the password (encrypted at rest under the same key).
 */
export class Ledger {
  readonly receipts = signal<Receipt[]>([]);
  /** The last balance answer of this account, as it came. */
  readonly balance = signal<string | null>(null);
  /** The circle last chosen for prepaid plans on this phone; null before one was. */
  readonly circle = signal<string | null>(null);
  private loadedFor: string | null = null;
  private loading: Promise<void> | null = null;

  constructor(
    private readonly secure: ProtectedStorage,
    /** The signed-in user name, or null when none is. */
    private readonly account: () => string | null,
    /** Where earlier versions kept the record in the clear: moved out on its first read. */
    private readonly plain: KeyValueStorage | null = null,
  ) {}

  /** Reads the signed-in account's record, once per account; later calls share the read. */
  load(): Promise<void> {
    const user = this.account();
    if (user === this.loadedFor && this.loading) return this.loading;
    this.loadedFor = user;
    this.receipts.value = [];
    this.balance.value = null;
    this.circle.value = null;
    if (user === null) {
      this.loading = Promise.resolve();
      return this.loading;
    }
    // The reader's code loads with the first record read: it is no part of starting up.
    this.loading = Promise.all([this.read(user), import('./ledger-record.ts')]).then(
      ([text, { readRecord }]) => {
        if (this.loadedFor !== user) return;
        const record = readRecord(text);
        this.receipts.value = record.receipts;
        this.balance.value = record.balance;
        this.circle.value = record.circle ?? null;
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

  /** Marks a kept payment with what its history showed; a payment no longer kept is left alone. */
  async mark(receipt: Receipt, mark: Mark): Promise<void> {
    await this.load();
    this.receipts.value = this.receipts.value.map((r) => (samePayment(r, receipt) ? { ...r, mark } : r));
    await this.save();
  }

  /** Notes the circle chosen for plans, for the next plans looked up on this phone. */
  async noteCircle(circle: string): Promise<void> {
    await this.load();
    this.circle.value = circle;
    await this.save();
  }

  /** Forgets this account's payments (the profile's "Clear recent numbers"); the balance stays. */
  async clear(): Promise<void> {
    await this.load();
    this.receipts.value = [];
    await this.save();
  }

  /** The account's stored record; one still in the clear is sealed and its clear copy removed. */
  private async read(user: string): Promise<string | null> {
    const sealed = await this.secure.get(recordKey(user));
    if (sealed !== null || !this.plain) return sealed;
    const clear = await this.plain.get(recordKey(user));
    if (clear === null) return null;
    await this.secure.set(recordKey(user), clear);
    await this.plain.remove(recordKey(user));
    return clear;
  }

  private async save(): Promise<void> {
    const user = this.loadedFor;
    if (user === null) return;
    const circle = this.circle.value;
    const record: AccountRecord = { balance: this.balance.value, receipts: this.receipts.value, ...(circle ? { circle } : {}) };
    // Storage that will not write (full, blocked) loses the list, never the payment.
    await this.secure.set(recordKey(user), JSON.stringify(record)).catch(() => undefined);
  }
}
