/** The local service's in-memory state: accounts and what they have done. */

import { BillBook } from './bill-book.ts';
import { GatewayBook } from './gateway-book.ts';
import { ByAccount, Ledger, RateWindow } from './ledger.ts';
import { LoginGuard } from './login-guard.ts';
import { Quotas } from './quotas.ts';

export type AccountType = 'Retailer' | 'Distributor' | 'User';

export interface Account {
  id: number;
  userName: string;
  password: string;
  name: string;
  type: AccountType;
  email: string;
  mobile: string;
  /** Main balance in paise: the retailer's trading balance, the customer's wallet. */
  balance: number;
  /** Money-transfer balance in paise. */
  dmrBalance: number;
  /** Distributor that manages this retailer, if any. */
  parentId?: number;
  company?: string;
  address?: string;
  city?: string;
  postalCode?: string;
  /** Id of a state of the state list (customer form). */
  stateId?: string;
}

/** One entry of an account's ledger, the source of its reports. */
export interface LedgerEntry {
  /** Transaction id shown in the reports; entries without one show none. */
  id?: number;
  accountId: number;
  at: Date;
  kind: 'recharge' | 'bill' | 'wallet' | 'credit' | 'debit' | 'fund-request' | 'transfer';
  description: string;
  amount: number; // paise, signed: + money in, - money out
  balanceAfter: number;
  status: 'Success' | 'Failed' | 'Pending';
  number?: string;
  operator?: string;
  /** Commission earned, in paise. */
  commission?: number;
}

/** An entry as the ledger keeps it: every one has its transaction id. */
export type StoredEntry = LedgerEntry & { id: number };

export interface FundRequest {
  id: number;
  accountId: number;
  at: Date;
  amount: string;
  date: string;
  mode: string;
  bankAcc: string;
  refNo: string;
  bank: string;
  message: string;
  status: 'Pending' | 'Approved' | 'Rejected';
}

export type { GatewayStatus, Pending } from './gateway-book.ts';

/** A support ticket and the answers support gave to it. */
export interface Ticket {
  id: number;
  accountId: number;
  at: Date;
  type: string;
  rechargeId: string;
  message: string;
  status: 'Open' | 'Resolved';
  replies: Array<{ at: Date; text: string }>;
}

/** A bank account that a sender pays. */
export interface Beneficiary {
  id: number;
  name: string;
  mobile: string;
  accNo: string;
  ifsc: string;
  bank: string;
  branch: string;
  /** The removal OTPs sent and not yet confirmed, by the retailer that asked for each. */
  removals: Map<number, Otp>;
}

/** A one-time password sent to a sender's mobile: good for a few tries and a few minutes. */
export interface Otp {
  /** When it was sent, in ms. */
  sent: number;
  /** Wrong tries so far. */
  wrong: number;
}

/** One OTP sent to a sender's mobile: when, and for which retailer. */
export interface OtpSend {
  at: number;
  by: number;
}

/** A money-transfer customer, known by mobile number. */
export interface Sender {
  mobile: string;
  name: string;
  /** Registered senders wait for their OTP before they can send. */
  confirmed: boolean;
  /**
   * While the sender is not confirmed, each retailer's part in it: the name its registration
   * gave, if it sent one, and the confirmation OTP sent for it. The retailer whose OTP confirms
   * the sender names it.
   */
  registrations: Map<number, { name?: string; otp?: Otp }>;
  /** OTPs sent to this mobile (confirmation and removals), newest last, for the send limits. */
  otpSends: OtpSend[];
  beneficiaries: Beneficiary[];
  /** Paise sent in the calendar month `month` ("2026-12"); a new month starts at zero. */
  used: { month: string; paise: number };
}

export class ServiceState {
  /** Accounts the service holds at most; sign-up and new retailers stop there. */
  static readonly MAX_ACCOUNTS = 10_000;
  static readonly SIGNUPS_PER_MINUTE = 60;

  /** Every account, oldest first. Add accounts through `addAccount`, which keeps the indexes. */
  accounts: Account[] = [];
  private readonly byName = new Map<string, Account>();
  private readonly byNumber = new Map<number, Account>();
  private readonly children = new Map<number, Account[]>();
  /** Every account's entries, kept by account. Write through `record`. */
  readonly ledger = new Ledger();
  readonly fundRequests = new ByAccount<FundRequest>();
  readonly tickets = new ByAccount<Ticket>();
  /** Bills paid, by kind, operator and number. */
  readonly bills = new BillBook();
  /** Sign-ups of the last minute, bounded as a real service bounds them. */
  readonly signUps = new RateWindow(ServiceState.SIGNUPS_PER_MINUTE, 60_000);
  /** What each account added in the last hour, by kind (see `quotas.ts`). */
  readonly quotas = new Quotas();

  slides: string[] = [];
  notice = '';
  gateway = new GatewayBook();
  /** Money-transfer senders by mobile number. */
  senders = new Map<string, Sender>();
  /** How many senders each retailer has registered. */
  readonly sendersBy = new Map<number, number>();
  /** The service's one clock; tests set it to move time. */
  clock: () => Date = () => new Date();
  /** Failed logins by user name, which slow further attempts under that name. */
  logins = new LoginGuard(() => this.now().getTime());
  private lastId = 0;
  /** Accounts are numbered on their own, from 1000: the short ids the retailer picker shows. */
  private nextAccountId = 1000;

  constructor(clock?: () => Date) {
    if (clock) this.clock = clock;
  }

  now(): Date {
    return this.clock();
  }

  /**
   * A new id for a transaction or another record: the clock's milliseconds, or one more than
   * the last id when that is later. A service started again later never hands out an id it
   * gave before it stopped, so two payments never share one.
   */
  newId(): number {
    this.lastId = Math.max(this.lastId + 1, this.now().getTime());
    return this.lastId;
  }

  addAccount(a: Omit<Account, 'id'> & { id?: number }): Account {
    const account: Account = { ...a, id: a.id ?? this.nextAccountId++ };
    this.accounts.push(account);
    this.byName.set(account.userName, account);
    this.byNumber.set(account.id, account);
    if (account.parentId !== undefined) {
      const list = this.children.get(account.parentId);
      if (list) list.push(account);
      else this.children.set(account.parentId, [account]);
    }
    return account;
  }

  /** The retailers a distributor manages, oldest first. */
  retailersOf(distributorId: number): readonly Account[] {
    return this.children.get(distributorId) ?? [];
  }

  /** Why no further account can be opened, or undefined while there is room. */
  accountsFull(): string | undefined {
    return this.accounts.length >= ServiceState.MAX_ACCOUNTS
      ? 'No new accounts can be opened at present: the service holds as many as it can'
      : undefined;
  }

  byUserName(userName: string): Account | undefined {
    return this.byName.get(userName);
  }

  byId(id: number): Account | undefined {
    return this.byNumber.get(id);
  }

  /** Whether the password is the account's under this user name; nothing is counted. */
  signs(userName: string, password: string | undefined): boolean {
    const a = this.byUserName(userName);
    return a !== undefined && password !== undefined && a.password === password;
  }

  /**
   * The account whose user name and password match exactly, or undefined. Failures are
   * counted per user name, so that guessing slows down (see `LoginGuard`).
   */
  authenticate(userName: string, password: string): Account | undefined {
    const a = this.byUserName(userName);
    if (a && a.password === password) {
      this.logins.succeeded(userName);
      return a;
    }
    // Names longer than any account's are not remembered: they cannot match.
    if (userName.length <= MAX_USER_NAME) this.logins.failed(userName);
    return undefined;
  }

  /** Keeps an entry; one written without a transaction id gets the next, as every seeded entry has one. */
  record(entry: LedgerEntry): StoredEntry {
    const stored = { ...entry, id: entry.id ?? this.newId() };
    this.ledger.add(stored);
    return stored;
  }
}

/** No account has a longer user name (sign-up takes a mobile number, a new retailer at most 30). */
export const MAX_USER_NAME = 64;

/** Paise as rupees with two decimals. */
export function rupees(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Parses a rupee amount typed by a user into paise; null when it is not a positive amount. */
export function parseRupees(text: string): number | null {
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(text)) return null;
  const [whole, frac = ''] = text.split('.');
  const paise = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
  return paise > 0 ? paise : null;
}
