import type { PayFieldName } from '../core/transaction.ts';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKindName } from './bills.ts';
import type { ScreenPath } from './paths.ts';

/** Where a gateway key takes its value from: a field of the paying screen, or the store. */
export type Source = { field: PayFieldName } | { store: 'keyName' };

export interface PaymentKind {
  /** The `Type` value, sent exactly as written. */
  type: string;
  screen: ScreenPath;
  /** Absent: the kind sends neither `Operator` nor `Number`. */
  number?: Source;
  /** Absent: the kind sends neither `CustName` nor `CustNo`. */
  customer?: { name: Source; mobile: Source };
}

const field = (name: PayFieldName): Source => ({ field: name });

const CUSTOMER = { name: field('Name'), mobile: field('Mobile') };

/** Every bill kind sends the bill's number and the customer's name and mobile, its service type as `Type`. */
const BILL_PAYMENTS = Object.fromEntries(
  BILL_KIND_NAMES.map((name) => [
    name,
    { type: BILL_KINDS[name].serviceType, screen: `B2C/${name}`, number: field('Number'), customer: CUSTOMER },
  ]),
) as Record<BillKindName, PaymentKind>;

/** Every customer payment kind, one row per paying screen; the bill kinds come from the bills table. */
export const PAYMENT_KINDS = {
  Mobile: { type: 'Mobile', screen: 'B2C/mobile', number: field('Mobile') },
  DTH: {
    type: 'DTH',
    screen: 'B2C/dth',
    number: field('Subscriber'),
    customer: { name: { store: 'keyName' }, mobile: field('Mobile') },
  },
  // A new connection is booked for the customer's mobile, sent as the number too.
  DTHConnection: { type: 'DTH Connection', screen: 'B2C/DTHConnection', number: field('Mobile'), customer: CUSTOMER },
  ...BILL_PAYMENTS,
  addWallet: { type: 'addWallet', screen: 'B2C/addwallet' },
} as const satisfies Record<string, PaymentKind>;

export type PaymentKindName = keyof typeof PAYMENT_KINDS;
