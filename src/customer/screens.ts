import { billsOf } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { AddWallet } from './AddWallet.tsx';
import { createAddWalletScreen } from './addwallet.ts';
import { CustomerBill } from './Bill.tsx';
import { type CustomerBillPath, createCustomerBillScreen } from './bill.ts';
import { CustomerDth, CustomerMobile } from './Recharge.tsx';
import { createCustomerDthScreen, createCustomerMobileScreen } from './recharge.ts';

const bill = (path: CustomerBillPath) => defineScreen((ctx: ScreenCtx) => createCustomerBillScreen(ctx, path), CustomerBill);

/** Every customer row of the bills table is a screen of the one customer bill family. */
const bills = Object.fromEntries((billsOf('customer') as CustomerBillPath[]).map((path) => [path, bill(path)])) as Record<
  CustomerBillPath,
  ReturnType<typeof bill>
>;

/** Screens of this subsystem; paths not listed here show as coming later. */
export const screens = {
  'B2C/mobile': defineScreen(createCustomerMobileScreen, CustomerMobile),
  'B2C/dth': defineScreen(createCustomerDthScreen, CustomerDth),
  ...bills,
  // The wallet screen shows every balance answer in its own content, the menu's too.
  'B2C/addwallet': defineScreen(createAddWalletScreen, AddWallet, { balance: (screen, type) => void screen.getBal(type) }),
} satisfies ScreenTable;
