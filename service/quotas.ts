/**
 * What one account may add to what the service keeps, so that no account can grow its memory
 * (or the size of its answers) without end: for each kind, at most so many in any hour, and
 * at most so many kept at once. `service/README.md` lists them. Each limit is far above a
 * busy shop's day and every test's use.
 */
export const QUOTAS = {
  ticket: {
    what: 'support tickets',
    perHour: 30,
    most: 300,
    full: 'This account already holds 300 support tickets, the most it can keep',
  },
  fundRequest: {
    what: 'fund requests',
    perHour: 30,
    most: 500,
    full: 'This account already holds 500 fund requests, the most it can keep',
  },
  /** Senders registered by one retailer. */
  sender: { what: 'new senders', perHour: 60, most: 1_000, full: 'This account has registered 1000 senders, the most it can' },
  /** Beneficiaries added by one retailer; `most` is per sender. */
  beneficiary: {
    what: 'new beneficiaries',
    perHour: 60,
    most: 50,
    full: 'This sender already has 50 beneficiaries, the most a sender can have: remove one to add another',
  },
  balanceTransfer: { what: 'balance transfers', perHour: 200 },
  retailer: {
    what: 'new retailers',
    perHour: 100,
    most: 1_000,
    full: 'This account already has 1000 retailers, the most it can have',
  },
} as const satisfies Record<string, { what: string; perHour: number; most?: number; full?: string }>;

export type QuotaKind = keyof typeof QUOTAS;

/** Senders the service holds at most, whoever registered them; registration stops there. */
export const MAX_SENDERS = 100_000;
export const SENDERS_FULL = 'No new senders can be registered at present: the service holds as many as it can';

/** Records an answer lists at most: a ticket list, a payment history, a report of a date range. */
export const LIST_MOST = 1_000;

const HOUR_MS = 60 * 60 * 1000;

/** Each account's additions of the last hour, by kind: a sliding window of their times. */
export class Quotas {
  private readonly times = new Map<string, number[]>();

  /**
   * Counts one addition of `kind` by the account at `now`; the refusal in words, and nothing
   * counted, when the account has made its hour's most already.
   */
  take(kind: QuotaKind, accountId: number, now: number): string | undefined {
    const key = `${kind}:${accountId}`;
    const since = now - HOUR_MS;
    const list = (this.times.get(key) ?? []).filter((t) => t > since);
    if (list.length >= QUOTAS[kind].perHour) {
      this.times.set(key, list);
      return `Too many ${QUOTAS[kind].what} from this account in the last hour: please try again later`;
    }
    list.push(now);
    this.times.set(key, list);
    return undefined;
  }
}
