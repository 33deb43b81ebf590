import type { ScreenRow } from './types.ts';

const row = (frame: ScreenRow['frame'], chunk: ScreenRow['chunk'], heading: string, title = heading) =>
  ({ frame, chunk, heading, title }) as const satisfies ScreenRow;

/**
 * Every screen that is not a member of a family table, one row per screen path. The recharge
 * and bill screens come from `pay.ts` and the report screens from `reports.ts`; `paths.ts` joins them.
 */
export const SCREENS = {
  index: row('none', 'account', 'Tandiva'),
  login: row('none', 'account', 'Login', 'Tandiva'),
  forgotpass: row('signed-out', 'account-deferred', 'Forgot Password', 'Login'),
  'B2C/signup': row('signed-out', 'account-deferred', 'Sign Up'),
  profile: row('retailer', 'account-deferred', 'Profile'),
  chpwd: row('retailer-scroll', 'account-deferred', 'Change Password'),
  'B2C/profile': row('customer', 'account-deferred', 'Profile'),
  'B2C/chpwd': row('customer-scroll', 'account-deferred', 'Change Password'),

  appmain: row('retailer', 'home', 'Tandiva'),
  'appmain-b2c': row('customer-home', 'home', 'Tandiva'),

  'B2C/addwallet': row('customer', 'customer', 'Add Wallet'),

  sendMoney: row('retailer', 'transfer', 'Send Money'),

  Payment: row('retailer', 'funds', 'Payment Request', 'Payments'),
  balancetransfer: row('retailer', 'funds', 'Balance Transfer', 'Payments'),
  AddCust: row('retailer', 'funds', 'Add Retailer', 'Payments'),

  Support: row('retailer', 'support', 'Support Tickets'),
  RaiseTicket: row('retailer', 'support', 'Raise Support Ticket'),
  'B2C/Support': row('customer', 'support', 'Support Tickets'),
  'B2C/RaiseTicket': row('customer', 'support', 'Raise Support Ticket'),
} as const satisfies Record<string, ScreenRow>;

/** A screen path outside the family tables. */
export type OwnScreenPath = keyof typeof SCREENS;
