/*
 * Builds the table that ties each screen path to its factory and its view. The report paths share
 * one factory and one view and differ in their row of `REPORTS`; the other screens are added by
 * hand.
 */
import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenModule, type ScreenTable } from '../frame/screen.tsx';
import { AddCust } from './AddCust.tsx';
import { createAddCustScreen } from './add-cust.ts';
import { BalanceTransfer } from './BalanceTransfer.tsx';
import { createBalanceTransferScreen } from './balance-transfer.ts';
import { Payment } from './Payment.tsx';
import { createPaymentScreen } from './payment.ts';
import { Report } from './Report.tsx';
import { createReportScreen, REPORTS, type ReportPath, type ReportScreen } from './report.ts';

/**
 * The path goes to the factory as well, so a pending payment check reaches the report it was meant
 * for. `Object.fromEntries` loses the exact keys, hence the cast.
 */
const reportScreens = Object.fromEntries(
  (Object.keys(REPORTS) as ReportPath[]).map((path) => [
    path,
    defineScreen((ctx: ScreenCtx) => createReportScreen(ctx, REPORTS[path], path), Report),
  ]),
) as Record<ReportPath, ScreenModule<ReportScreen>>;

/** Screens of this subsystem: the report family, the fund request, transfers and new retailers. */
export const screens = {
  ...reportScreens,
  Payment: defineScreen(createPaymentScreen, Payment),
  balancetransfer: defineScreen(createBalanceTransferScreen, BalanceTransfer),
  AddCust: defineScreen(createAddCustScreen, AddCust),
} satisfies ScreenTable;
