/** The local service's in-memory state: accounts and what they have done. */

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

export interface GatewayBook {
  pending: Map<string, Pending>;
  /** Outcomes of handled tokens, so a second tap on "Pay" lands on the same status page. */
  done: Map<string, GatewayStatus>;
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
  /** A removal OTP has been sent and not yet confirmed. */
  removing: boolean;
}

/** A money-transfer customer, known by mobile number. */
export interface Sender {
  mobile: string;
  name: string;
  /** Registered senders wait for their OTP before they can send. */
  confirmed: boolean;
  beneficiaries: Beneficiary[];
  /** Paise sent in the calendar month `month` ("2026-12"); a new month starts at zero. */
  used: { month: string; paise: number };
}

export class ServiceState {
  accounts: Account[] = [];
  ledger: LedgerEntry[] = [];
  fundRequests: FundRequest[] = [];
  slides: string[] = [];
  notice = '';
  gateway: GatewayBook = { pending: new Map(), done: new Map() };
  /** Money-transfer senders by mobile number. */
  senders = new Map<string, Sender>();
  /** The service's one clock; tests set it to move time. */
  clock: () => Date = () => new Date();
  private nextId = 1000;

  now(): Date {
    return this.clock();
  }

  newId(): number {
    return this.nextId++;
  }

  addAccount(a: Omit<Account, 'id'> & { id?: number }): Account {
    const account: Account = { ...a, id: a.id ?? this.newId() };
    this.accounts.push(account);
    return account;
  }

  byUserName(userName: string): Account | undefined {
    return this.accounts.find((a) => a.userName === userName);
  }

  byId(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /** The account whose user name and password match exactly, or undefined. */
  authenticate(userName: string, password: string): Account | undefined {
    const a = this.byUserName(userName);
    return a && a.password === password ? a : undefined;
  }

  record(entry: LedgerEntry): void {
    this.ledger.push(entry);
  }
}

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
