import { dayNumber } from './report-dates.ts';
import type { StoredEntry } from './state.ts';

/**
 * Every account's entries, kept apart by account and in time order, so that a report reads
 * only its own account's entries (and, for a date range, only the days asked for) and the
 * dispute check finds an id by key: one account's cost never depends on what others hold.
 */
export class Ledger {
  /** Entries of each account, oldest first. */
  private readonly byAccount = new Map<number, StoredEntry[]>();
  /** Entries by transaction id (a balance transfer writes one entry on each side). */
  private readonly byTxn = new Map<number, StoredEntry[]>();
  private count = 0;
  private newest: StoredEntry | undefined;

  add(entry: StoredEntry): void {
    let list = this.byAccount.get(entry.accountId);
    if (!list) {
      list = [];
      this.byAccount.set(entry.accountId, list);
    }
    // Entries come in time order, but seeded history may be written out of order.
    const t = entry.at.getTime();
    let at = list.length;
    while (at > 0 && (list[at - 1] as StoredEntry).at.getTime() > t) at--;
    list.splice(at, 0, entry);
    const same = this.byTxn.get(entry.id);
    if (same) same.push(entry);
    else this.byTxn.set(entry.id, [entry]);
    this.count++;
    this.newest = entry;
  }

  /** The account's entries, oldest first. */
  of(accountId: number): readonly StoredEntry[] {
    return this.byAccount.get(accountId) ?? [];
  }

  /** The account's entries, newest first, at most `limit` of them. */
  newestOf(accountId: number, limit: number): StoredEntry[] {
    const list = this.of(accountId);
    const out: StoredEntry[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < limit; i--) out.push(list[i] as StoredEntry);
    return out;
  }

  /** The account's entries of the local days `from` to `to` (day numbers), newest first. */
  between(accountId: number, from: number, to: number): StoredEntry[] {
    const list = this.of(accountId);
    const out: StoredEntry[] = [];
    for (let i = lastOnOrBefore(list, to); i >= 0; i--) {
      const e = list[i] as StoredEntry;
      if (dayNumber(e.at) < from) break;
      out.push(e);
    }
    return out;
  }

  /** Entries carrying this transaction id, of any account. */
  byId(id: number): readonly StoredEntry[] {
    return this.byTxn.get(id) ?? [];
  }

  /** Entries kept in all (for tests and the bench). */
  get size(): number {
    return this.count;
  }

  /** The entry written last (for tests). */
  get last(): StoredEntry | undefined {
    return this.newest;
  }
}

/** Index of the last entry whose day is `day` or earlier; -1 when there is none. */
function lastOnOrBefore(list: readonly StoredEntry[], day: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (dayNumber((list[mid] as StoredEntry).at) <= day) lo = mid + 1;
    else hi = mid;
  }
  return lo - 1;
}

/** Per-key lists of records, for what is read by account only (fund requests, tickets). */
export class ByAccount<T extends { accountId: number }> {
  private readonly lists = new Map<number, T[]>();
  private count = 0;

  add(item: T): void {
    const list = this.lists.get(item.accountId);
    if (list) list.push(item);
    else this.lists.set(item.accountId, [item]);
    this.count++;
  }

  of(accountId: number): readonly T[] {
    return this.lists.get(accountId) ?? [];
  }

  get size(): number {
    return this.count;
  }
}

/** At most `limit` events in any `windowMs`: a sliding window of their times. */
export class RateWindow {
  private readonly times: number[] = [];

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Counts an event at `now` if the window has room; false when it has none. */
  take(now: number): boolean {
    while (this.times.length > 0 && (this.times[0] as number) <= now - this.windowMs) this.times.shift();
    if (this.times.length >= this.limit) return false;
    this.times.push(now);
    return true;
  }
}
