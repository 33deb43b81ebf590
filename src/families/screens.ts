import { words } from '../core/lang.ts';
import { en } from '../lang/en/families.ts';
import type { ScreenRow } from './types.ts';

const f = words('families', en);

type Named = keyof typeof en.screens;

/** A screen's row; its heading and title are read in the language in use each time. */
const row = (frame: ScreenRow['frame'], chunk: ScreenRow['chunk'], heading: Named, title: Named = heading) =>
  ({
    frame,
    chunk,
    get heading() {
      return f().screens[heading];
    },
    get title() {
      return f().screens[title];
    },
  }) as const satisfies ScreenRow;

/**
 * Every screen that is not a member of a family table, one row per screen path. The recharge
 * and bill screens come from `pay.ts` and the report screens from `reports.ts`; `paths.ts` joins them.
 */
export const SCREENS = {
  index: row('none', 'startup', 'tandiva'),
  login: row('none', 'account', 'login', 'tandiva'),
  forgotpass: row('signed-out', 'account-deferred', 'forgotPassword', 'login'),
  'B2C/signup': row('signed-out', 'account-deferred', 'signUp'),
  profile: row('retailer', 'account-deferred', 'profile'),
  chpwd: row('retailer-scroll', 'account-deferred', 'changePassword'),
  'B2C/profile': row('customer', 'account-deferred', 'profile'),
  'B2C/chpwd': row('customer-scroll', 'account-deferred', 'changePassword'),

  appmain: row('retailer', 'home', 'tandiva'),
  'appmain-b2c': row('customer-home', 'home', 'tandiva'),

  'B2C/addwallet': row('customer', 'customer', 'addWallet'),

  sendMoney: row('retailer', 'transfer', 'sendMoney'),

  Payment: row('retailer', 'funds', 'paymentRequest', 'payments'),
  balancetransfer: row('retailer', 'funds', 'balanceTransfer', 'payments'),
  AddCust: row('retailer', 'funds', 'addRetailer', 'payments'),

  Support: row('retailer', 'support', 'supportTickets'),
  RaiseTicket: row('retailer', 'support', 'raiseTicket'),
  'B2C/Support': row('customer', 'support', 'supportTickets'),
  'B2C/RaiseTicket': row('customer', 'support', 'raiseTicket'),
} as const satisfies Record<string, ScreenRow>;

/** A screen path outside the family tables. */
export type OwnScreenPath = keyof typeof SCREENS;
