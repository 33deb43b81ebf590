import { screens as accountScreens } from '../account/screens.ts';
import type { FrameKind } from '../frame/frame.ts';
import type { ScreenTable } from '../ui/screen.ts';

/** Subsystems, each a chunk loaded the first time one of its screens opens. */
export type Chunk = 'account' | 'home' | 'recharge' | 'customer' | 'transfer' | 'funds' | 'support';

export const CHUNKS: Record<Chunk, () => Promise<ScreenTable>> = {
  // Start-up and login are on the start-up path: no extra round trip for them.
  account: () => Promise.resolve(accountScreens),
  home: () => import('../home/screens.ts').then((m) => m.screens),
  recharge: () => import('../recharge/screens.ts').then((m) => m.screens),
  customer: () => import('../customer/screens.ts').then((m) => m.screens),
  transfer: () => import('../transfer/screens.ts').then((m) => m.screens),
  funds: () => import('../funds/screens.ts').then((m) => m.screens),
  support: () => import('../support/screens.ts').then((m) => m.screens),
};

export interface Route {
  frame: FrameKind;
  /** The document title while the screen shows. */
  title: string;
  /** Heading for a screen its chunk does not build yet. */
  heading: string;
  chunk: Chunk;
}

const r = (frame: FrameKind, chunk: Chunk, heading: string, title = heading): Route => ({ frame, chunk, heading, title });

export const ROUTES: Readonly<Record<string, Route>> = {
  index: r('none', 'account', 'Tandiva'),
  login: r('none', 'account', 'Login', 'Tandiva'),
  forgotpass: r('signed-out', 'account', 'Forgot Password', 'Login'),
  'B2C/signup': r('signed-out', 'account', 'Sign Up'),
  profile: r('retailer', 'account', 'Profile'),
  chpwd: r('retailer-scroll', 'account', 'Change Password'),
  'B2C/profile': r('customer', 'account', 'Profile'),
  'B2C/chpwd': r('customer-scroll', 'account', 'Change Password'),

  appmain: r('retailer', 'home', 'Tandiva'),
  'appmain-b2c': r('customer-home', 'home', 'Tandiva'),

  mobile: r('retailer', 'recharge', 'Mobile Recharge'),
  dth: r('retailer', 'recharge', 'DTH Recharge'),
  DTHConnection: r('retailer', 'recharge', 'DTH Connection'),
  electricity: r('retailer', 'recharge', 'Electricity'),
  DataCard: r('retailer', 'recharge', 'Data Card'),
  Postpaid: r('retailer', 'recharge', 'Postpaid'),
  Gas: r('retailer', 'recharge', 'Gas'),
  Insurance: r('retailer', 'recharge', 'Insurance'),
  Landline: r('retailer', 'recharge', 'Landline'),
  Broadband: r('retailer', 'recharge', 'Broadband'),
  Water: r('retailer', 'recharge', 'Water'),

  'B2C/mobile': r('customer', 'customer', 'Mobile Recharge'),
  'B2C/dth': r('customer', 'customer', 'DTH Recharge'),
  'B2C/DTHConnection': r('customer', 'customer', 'DTH Connection'),
  'B2C/electricity': r('customer', 'customer', 'Electricity'),
  'B2C/DataCard': r('customer', 'customer', 'Data Card'),
  'B2C/Postpaid': r('customer', 'customer', 'Postpaid'),
  'B2C/Gas': r('customer', 'customer', 'Gas'),
  'B2C/Insurance': r('customer', 'customer', 'Insurance'),
  'B2C/Landline': r('customer', 'customer', 'Landline'),
  'B2C/Broadband': r('customer', 'customer', 'Broadband'),
  'B2C/Water': r('customer', 'customer', 'Water'),
  'B2C/addwallet': r('customer', 'customer', 'Add Wallet'),

  sendMoney: r('retailer', 'transfer', 'Send Money'),

  Payment: r('retailer', 'funds', 'Payment Request', 'Payments'),
  PaymentHistory: r('retailer', 'funds', 'Payment History'),
  balancetransfer: r('retailer', 'funds', 'Balance Transfer', 'Payments'),
  AddCust: r('retailer', 'funds', 'Add Retailer', 'Payments'),
  AccReport: r('retailer', 'funds', 'Account Report'),
  bSummary: r('retailer', 'funds', 'Billing Summary'),
  MyCommission: r('retailer', 'funds', 'My Commission'),
  rechargeHistory: r('retailer', 'funds', 'Recharge History'),
  RechargeSummary: r('retailer', 'funds', 'Recharge Summary'),
  DMRHistory: r('retailer', 'funds', 'DMR History'),
  commStatistics: r('retailer', 'funds', 'Commission'),
  'B2C/AccReport': r('customer', 'funds', 'Account Report'),
  'B2C/bSummary': r('customer', 'funds', 'Billing Summary'),
  'B2C/rechargeHistory': r('customer', 'funds', 'Recharge History'),

  Support: r('retailer', 'support', 'Support Tickets'),
  RaiseTicket: r('retailer', 'support', 'Raise Support Ticket'),
  'B2C/Support': r('customer', 'support', 'Support Tickets'),
  'B2C/RaiseTicket': r('customer', 'support', 'Raise Support Ticket'),
};

/** The screen path of a location hash: "#/B2C/mobile" gives "B2C/mobile"; bare gives "index". */
export function pathOfHash(hash: string): string {
  const path = hash.replace(/^#\/?/, '');
  return path === '' ? 'index' : path;
}
