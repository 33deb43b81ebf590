import { randomBytes } from 'node:crypto';

export type GatewayStatus = 'UserIdnotfound' | 'RechargeFail' | 'successfull' | 'paymentfailed';

/** A payment page shown and not yet paid or cancelled. */
export interface Pending {
  accountId: number;
  type: string;
  amount: number;
  operator: string;
  number: string;
  custName: string;
  custNo: string;
  created: number;
}

/** What a confirm of a token finds. */
export type Lookup =
  | { kind: 'pending'; pending: Pending }
  /** Already handled: the same outcome again, nothing moves twice. */
  | { kind: 'done'; status: GatewayStatus }
  /** Never paid: never issued, cancelled by a newer page, or left open past its time. */
  | { kind: 'unpaid' }
  /** Too old to be confirmed: its outcome, if any, is in the reports. */
  | { kind: 'expired' };

interface AccountPages {
  /** Tokens of the account's unpaid pages, oldest first. */
  pending: Set<string>;
  /** Outcomes the account has on file. */
  done: number;
}

/**
 * The gateway's pages by token. Every lookup is by key and every clean-up takes only what
 * has expired, from the oldest end, so opening a page costs the same however many are on
 * file. An unpaid page can be paid for `PENDING_MS`; a handled token keeps its outcome for
 * `DONE_MS` after it was handled, and a token carries its creation time, so a confirm of a
 * token younger than that which is not on file was truly never paid, and an older one is
 * answered as expired, never as failed. One account holds at most `MAX_PENDING` unpaid
 * pages (a new one drops its oldest) and `MAX_DONE` outcomes (more pages are refused until
 * they expire): memory stays bounded and paid outcomes are never dropped early.
 */
export class GatewayBook {
  static readonly PENDING_MS = 30 * 60 * 1000;
  static readonly DONE_MS = 2 * 60 * 60 * 1000;
  static readonly MAX_PENDING = 20;
  static readonly MAX_DONE = 200;

  /** Unpaid pages in the order they were opened. */
  private readonly pending = new Map<string, Pending>();
  /** Outcomes in the order they were reached. */
  private readonly done = new Map<string, { status: GatewayStatus; at: number; accountId: number }>();
  private readonly accounts = new Map<number, AccountPages>();

  /** Files a page and gives its token; undefined when the account has too many outcomes on file. */
  open(page: Omit<Pending, 'created'>, now: number): string | undefined {
    this.sweep(now);
    const mine = this.pagesOf(page.accountId);
    if (mine.done >= GatewayBook.MAX_DONE) return undefined;
    while (mine.pending.size >= GatewayBook.MAX_PENDING) {
      const oldest = mine.pending.values().next().value;
      if (oldest === undefined) break;
      this.drop(oldest);
    }
    // The creation time leads the token so that its age can be told without a record.
    const token = now.toString(16).padStart(12, '0') + randomBytes(16).toString('hex');
    this.pending.set(token, { ...page, created: now });
    mine.pending.add(token);
    return token;
  }

  lookup(token: string, now: number): Lookup {
    this.sweep(now);
    const done = this.done.get(token);
    if (done) return { kind: 'done', status: done.status };
    const pending = this.pending.get(token);
    if (pending && now - pending.created <= GatewayBook.PENDING_MS) return { kind: 'pending', pending };
    if (pending) this.drop(token);
    const created = /^[0-9a-f]{12}[0-9a-f]{32}$/.test(token) ? Number.parseInt(token.slice(0, 12), 16) : Number.NaN;
    return Number.isFinite(created) && now - created > GatewayBook.DONE_MS ? { kind: 'expired' } : { kind: 'unpaid' };
  }

  /** Ends an unpaid page with its outcome, which later confirms of it get again. */
  finish(token: string, status: GatewayStatus, now: number): void {
    const pending = this.pending.get(token);
    if (!pending) return;
    this.drop(token);
    this.done.set(token, { status, at: now, accountId: pending.accountId });
    this.pagesOf(pending.accountId).done++;
  }

  /** Pages and outcomes on file (for tests and the bench). */
  get size(): { pending: number; done: number } {
    return { pending: this.pending.size, done: this.done.size };
  }

  private pagesOf(accountId: number): AccountPages {
    let mine = this.accounts.get(accountId);
    if (!mine) {
      mine = { pending: new Set(), done: 0 };
      this.accounts.set(accountId, mine);
    }
    return mine;
  }

  private drop(token: string): void {
    const p = this.pending.get(token);
    if (!p) return;
    this.pending.delete(token);
    const mine = this.accounts.get(p.accountId);
    mine?.pending.delete(token);
    if (mine && mine.pending.size === 0 && mine.done === 0) this.accounts.delete(p.accountId);
  }

  private sweep(now: number): void {
    for (const [token, p] of this.pending) {
      if (now - p.created <= GatewayBook.PENDING_MS) break;
      this.drop(token);
    }
    for (const [token, d] of this.done) {
      if (now - d.at <= GatewayBook.DONE_MS) break;
      this.done.delete(token);
      const mine = this.accounts.get(d.accountId);
      if (!mine) continue;
      mine.done--;
      if (mine.pending.size === 0 && mine.done === 0) this.accounts.delete(d.accountId);
    }
  }
}
