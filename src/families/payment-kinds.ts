import { BILLS } from './bills.ts';
import type { ScreenPath } from './paths.ts';

/** Where a gateway key takes its value from: a field of the paying screen, or the store. */
export type Source = { field: string } | { store: 'keyName' };

export interface PaymentKind {
  /** The `Type` value, sent exactly as written. */
  type: string;
  screen: ScreenPath;
  /** Absent: the kind sends neither `Operator` nor `Number`. */
  number?: Source;
  /** Absent: the kind sends neither `CustName` nor `CustNo`. */
  customer?: { name: Source; mobile: Source };
}

const field = (name: string): Source => ({ field: name });

const CUSTOMER = { name: field('Name'), mobile: field('Mobile') };
/** What every bill kind sends: the bill's number and the customer's name and mobile. */
const BILL = { number: field('Number'), customer: CUSTOMER };
/** A new DTH connection is booked for the customer's mobile, sent as the number too. */
const DTH_CONNECTION = { number: field('Mobile'), customer: CUSTOMER };

type Bills = typeof BILLS;
type GatewayBillPath = { [P in keyof Bills]: Bills[P] extends { gateway: object } ? P : never }[keyof Bills];
/** The names of the bill kinds, from the customer rows of the bills table. */
export type BillKindName = Bills[GatewayBillPath]['gateway']['kind'];

/** One payment kind per customer bill row, the DTH connection's included. */
const BILL_KINDS = Object.fromEntries(
  Object.entries(BILLS).flatMap(([screen, row]) =>
    'gateway' in row
      ? [[row.gateway.kind, { type: row.gateway.type, screen: screen as ScreenPath, ...('form' in row ? DTH_CONNECTION : BILL) }]]
      : [],
  ),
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
  ...BILL_KINDS,
  addWallet: { type: 'addWallet', screen: 'B2C/addwallet' },
} as const satisfies Record<string, PaymentKind>;

export type PaymentKindName = keyof typeof PAYMENT_KINDS;
