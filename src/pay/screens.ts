import { BILL_KIND_NAMES, type BillKindName } from '../families/bills.ts';
import { type PayPath, payPath } from '../families/pay.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type RegisteredScreen, type ScreenTable } from '../frame/screen.tsx';
import { Bill } from './Bill.tsx';
import { createBillScreen } from './bill.ts';
import { Dth, DthConnection } from './Dth.tsx';
import { Mobile } from './Mobile.tsx';
import { createDthConnectionScreen, createDthScreen, createMobileScreen } from './recharge.ts';

/** One side's pay screens: the same logic and view on both, paid the side's way. */
function sideScreens(side: Side): Array<[PayPath, RegisteredScreen]> {
  const bill = (name: BillKindName) => defineScreen((ctx: ScreenCtx) => createBillScreen(ctx, side, name), Bill);
  return [
    [payPath(side, 'mobile'), defineScreen((ctx: ScreenCtx) => createMobileScreen(ctx, side), Mobile)],
    [payPath(side, 'dth'), defineScreen((ctx: ScreenCtx) => createDthScreen(ctx, side), Dth)],
    [payPath(side, 'DTHConnection'), defineScreen((ctx: ScreenCtx) => createDthConnectionScreen(ctx, side), DthConnection)],
    ...BILL_KIND_NAMES.map((name): [PayPath, RegisteredScreen] => [payPath(side, name), bill(name)]),
  ];
}

/** Recharges and bills of both sides: paid from the retailer's balance or through the gateway. */
export const screens: ScreenTable = Object.fromEntries([...sideScreens('retailer'), ...sideScreens('customer')]);
