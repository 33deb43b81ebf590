import { signal } from '@preact/signals-core';
import { daysBefore, inputDate, parseInputDate, serviceDate } from '../core/dates.ts';
import type { Params } from '../core/encode.ts';
import { type DashRule, NO_RECORDS, renderReport } from '../core/report.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call } from '../frame/habits.ts';

/** How a report screen filters: none, a date range (preset or not), dates and a search text. */
export type ReportFilters = 'none' | 'dates' | 'dates-unset' | 'dates-search';

export interface ReportRow {
  heading: string;
  path: string;
  /** Fixed keys sent after the credentials (before any filter keys). */
  extra: Params;
  filters: ReportFilters;
  noRecords: boolean;
  rule: DashRule;
  ruleFirst: boolean;
  /** The busy indicator stays until the answer; otherwise it goes once the request is sent. */
  busyHeld: boolean;
  /** A button in the heading that opens another screen. */
  action?: { text: string; open: string };
}

/** The retailer's report screens, one row each. */
const RETAILER_REPORTS = {
  AccReport: {
    heading: 'Account Report',
    path: '/mobile3/acreport.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: '15',
    ruleFirst: false,
    busyHeld: true,
  },
  bSummary: {
    heading: 'Billing Summary',
    path: '/mobile3/payreport.aspx',
    extra: [['ishtml', '1']],
    filters: 'none',
    noRecords: false,
    rule: 'lf27',
    ruleFirst: false,
    busyHeld: true,
  },
  PaymentHistory: {
    heading: 'Payment History',
    path: '/mobile3/PayHistory.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: '27',
    ruleFirst: false,
    busyHeld: true,
    action: { text: 'Payment Request', open: 'Payment' },
  },
  MyCommission: {
    heading: 'My Commission',
    path: '/mobile3/commdetails.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: 'lf15lf',
    ruleFirst: true,
    busyHeld: false,
  },
  rechargeHistory: {
    heading: 'Recharge History',
    path: '/mobile3/rechargeReport.aspx',
    extra: [],
    filters: 'dates',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyHeld: false,
  },
  RechargeSummary: {
    heading: 'Recharge Summary',
    path: '/mobile3/RechargeSummary.aspx',
    extra: [],
    filters: 'dates',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyHeld: false,
  },
  DMRHistory: {
    heading: 'DMR History',
    path: '/mobile3/dmrhistory.aspx',
    extra: [],
    filters: 'dates-search',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyHeld: false,
  },
  commStatistics: {
    heading: 'Commission',
    path: '/mobile3/Statistics.aspx',
    extra: [],
    filters: 'dates-unset',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyHeld: false,
  },
} as const satisfies Record<string, ReportRow>;

/** The eleven report screens: the customer's three read as their retailer counterparts. */
export const REPORTS = {
  ...RETAILER_REPORTS,
  'B2C/AccReport': RETAILER_REPORTS.AccReport,
  'B2C/bSummary': RETAILER_REPORTS.bSummary,
  'B2C/rechargeHistory': RETAILER_REPORTS.rechargeHistory,
} as const satisfies Record<string, ReportRow>;

export type ReportPath = keyof typeof REPORTS;

/** One report screen: its filters, busy indicator and report area. */
export function createReportScreen(ctx: ScreenCtx, report: ReportRow) {
  const hasDates = report.filters !== 'none';
  const datefrom = signal('');
  const dateto = signal('');
  const txtSearch = signal('');
  const loading = signal(false);
  /** The rendered report, to be shown through the sanitizer. */
  const summary = signal('');
  // Each request gets a number; only the answer of the newest one is shown.
  let newest = 0;

  /** The query keys after the credentials, or null while a date is missing. */
  function params(): Params | null {
    if (!hasDates) return report.extra;
    const from = parseInputDate(datefrom.value);
    const to = parseInputDate(dateto.value);
    if (!from || !to) return null;
    const keys: Array<readonly [string, string]> = [...report.extra, ['from', serviceDate(from)], ['to', serviceDate(to)]];
    if (report.filters === 'dates-search') keys.push(['Search', txtSearch.value]);
    return keys;
  }

  async function getData(): Promise<void> {
    const keys = params();
    // An empty date field sends nothing: the service would get no valid date.
    if (!keys) return;
    const mine = ++newest;
    const text = await call(ctx, ctx.client.request('GET', report.path, keys), {
      busy: loading,
      releaseBusyOnSend: !report.busyHeld,
    });
    if (mine !== newest) return;
    summary.value = renderReport(text, report);
    loading.value = false;
  }

  function setDateFrom(value: string): void {
    datefrom.value = value;
    void getData();
  }

  function setDateTo(value: string): void {
    dateto.value = value;
    void getData();
  }

  /** The search text's editing has ended. */
  function setSearch(value: string): void {
    txtSearch.value = value;
    void getData();
  }

  if (report.filters === 'dates-unset') {
    // Nothing is asked for until the user picks dates.
    summary.value = NO_RECORDS;
  } else {
    if (hasDates) {
      const today = ctx.clock.today();
      dateto.value = inputDate(today);
      datefrom.value = inputDate(daysBefore(today, 30));
    }
    void getData();
  }

  return { report, datefrom, dateto, txtSearch, loading, summary, getData, setDateFrom, setDateTo, setSearch };
}

export type ReportScreen = ReturnType<typeof createReportScreen>;
