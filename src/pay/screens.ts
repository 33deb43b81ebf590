import { billsOf, type RetailerBillPath } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Bill } from './Bill.tsx';
import { createBillScreen } from './bill.ts';
import { CustomerBill } from './CustomerBill.tsx';
import { CustomerDth, CustomerMobile } from './CustomerRecharge.tsx';
import { type CustomerBillPath, createCustomerBillScreen } from './customer-bill.ts';
import { createCustomerDthScreen, createCustomerMobileScreen } from './customer-recharge.ts';
import { Dth, DthConnection } from './Dth.tsx';
import { createDthConnectionScreen, createDthScreen } from './dth.ts';
import { Mobile } from './Mobile.tsx';
import { createMobileScreen } from './mobile.ts';

const bill = (path: RetailerBillPath) => defineScreen((ctx: ScreenCtx) => createBillScreen(ctx, path), Bill);
const customerBill = (path: CustomerBillPath) =>
  defineScreen((ctx: ScreenCtx) => createCustomerBillScreen(ctx, path), CustomerBill);

const bills = Object.fromEntries((billsOf('retailer') as RetailerBillPath[]).map((path) => [path, bill(path)])) as Record<
  RetailerBillPath,
  ReturnType<typeof bill>
>;
const customerBills = Object.fromEntries(
  (billsOf('customer') as CustomerBillPath[]).map((path) => [path, customerBill(path)]),
) as Record<CustomerBillPath, ReturnType<typeof customerBill>>;

/** Recharges and bills of both sides: paid from the retailer's balance or through the gateway. */
export const screens = {
  mobile: defineScreen(createMobileScreen, Mobile),
  dth: defineScreen(createDthScreen, Dth),
  DTHConnection: defineScreen(createDthConnectionScreen, DthConnection),
  ...bills,
  'B2C/mobile': defineScreen(createCustomerMobileScreen, CustomerMobile),
  'B2C/dth': defineScreen(createCustomerDthScreen, CustomerDth),
  ...customerBills,
} satisfies ScreenTable;
