import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenModule, type ScreenTable } from '../ui/screen.ts';
import { Bill } from './Bill.tsx';
import { type BillScreenRow, createBillScreen } from './bill.ts';
import { Dth, DthConnection } from './Dth.tsx';
import { createDthConnectionScreen, createDthScreen } from './dth.ts';
import { Mobile } from './Mobile.tsx';
import { createMobileScreen } from './mobile.ts';

const BILLS: Record<string, BillScreenRow> = {
  electricity: {
    heading: 'Electricity',
    serviceType: 'Electricity',
    rechargeType: 'Electricity',
    numberLabel: 'Consumer number',
    lookup: 'electricinfo',
  },
  DataCard: { heading: 'Data Card', serviceType: 'Data Card', rechargeType: 'Data Card', numberLabel: 'Data card number' },
  Postpaid: { heading: 'Postpaid', serviceType: 'Postpaid', rechargeType: 'Postpaid', numberLabel: 'Postpaid mobile number' },
  Gas: { heading: 'Gas', serviceType: 'Gas', rechargeType: 'Gas', numberLabel: 'Consumer number' },
  Insurance: { heading: 'Insurance', serviceType: 'Insurance', rechargeType: 'Insurance', numberLabel: 'Policy number' },
  Landline: { heading: 'Landline', serviceType: 'Landline', rechargeType: 'Landline', numberLabel: 'Landline number' },
  Broadband: { heading: 'Broadband', serviceType: 'Broadband', rechargeType: 'Broadband', numberLabel: 'Account number' },
  Water: { heading: 'Water', serviceType: 'Water', rechargeType: 'Water', numberLabel: 'Consumer number' },
};

const billScreens = Object.fromEntries(
  Object.entries(BILLS).map(([path, row]) => [path, defineScreen((ctx: ScreenCtx) => createBillScreen(ctx, path, row), Bill)]),
) as Record<string, ScreenModule>;

/** Screens of this subsystem: the prepaid, DTH and bill payments from the retailer's balance. */
export const screens: ScreenTable = {
  mobile: defineScreen(createMobileScreen, Mobile),
  dth: defineScreen(createDthScreen, Dth),
  DTHConnection: defineScreen(createDthConnectionScreen, DthConnection),
  ...billScreens,
};
