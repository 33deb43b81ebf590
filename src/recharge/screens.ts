import { billsOf, type RetailerBillPath } from '../families/bills.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Bill } from './Bill.tsx';
import { createBillScreen } from './bill.ts';
import { Dth, DthConnection } from './Dth.tsx';
import { createDthConnectionScreen, createDthScreen } from './dth.ts';
import { Mobile } from './Mobile.tsx';
import { createMobileScreen } from './mobile.ts';

const bill = (path: RetailerBillPath) => defineScreen((ctx: ScreenCtx) => createBillScreen(ctx, path), Bill);

/** Every retailer row of the bills table is a screen of the one bill family. */
const bills = Object.fromEntries((billsOf('retailer') as RetailerBillPath[]).map((path) => [path, bill(path)])) as Record<
  RetailerBillPath,
  ReturnType<typeof bill>
>;

/** Screens of this subsystem: prepaid, DTH and bill payments from the retailer's balance. */
export const screens = {
  mobile: defineScreen(createMobileScreen, Mobile),
  dth: defineScreen(createDthScreen, Dth),
  DTHConnection: defineScreen(createDthConnectionScreen, DthConnection),
  ...bills,
} satisfies ScreenTable;
