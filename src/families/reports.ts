import type { Params } from '../core/encode.ts';
import { words } from '../core/lang.ts';
import type { DashRule } from '../core/report.ts';
import { en } from '../lang/en/families.ts';
import type { ReportPath, RetailerReportPath } from './report-paths.ts';
import type { OwnScreenPath } from './screens.ts';

/** How a report screen filters: none, a date range (preset or not), dates and a search text. */
export type ReportFilters = 'none' | 'dates' | 'dates-unset' | 'dates-search';

export interface ReportRow {
  /** The screen's heading, and its document title. */
  heading: string;
  path: string;
  /** Fixed keys sent after the credentials (before any filter keys). */
  extra: Params;
  filters: ReportFilters;
  noRecords: boolean;
  rule: DashRule;
  ruleFirst: boolean;
  /** When the busy indicator goes: at the answer, or once the request is sent. */
  busyUntil: 'answer' | 'sent';
  /** A button in the heading that opens another screen. */
  action?: { text: string; open: OwnScreenPath };
}

const f = words('families', en);

/** The retailer's report screens, one row each. */
const RETAILER_REPORTS = {
  AccReport: {
    get heading() {
      return f().reports.AccReport;
    },
    path: '/mobile3/acreport.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: '15',
    ruleFirst: false,
    busyUntil: 'answer',
  },
  bSummary: {
    get heading() {
      return f().reports.bSummary;
    },
    path: '/mobile3/payreport.aspx',
    extra: [['ishtml', '1']],
    filters: 'none',
    noRecords: false,
    rule: 'lf27',
    ruleFirst: false,
    busyUntil: 'answer',
  },
  PaymentHistory: {
    get heading() {
      return f().reports.PaymentHistory;
    },
    path: '/mobile3/PayHistory.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: '27',
    ruleFirst: false,
    busyUntil: 'answer',
    action: {
      get text() {
        return f().reports.paymentRequest;
      },
      open: 'Payment',
    },
  },
  MyCommission: {
    get heading() {
      return f().reports.MyCommission;
    },
    path: '/mobile3/commdetails.aspx',
    extra: [],
    filters: 'none',
    noRecords: true,
    rule: 'lf15lf',
    ruleFirst: true,
    busyUntil: 'sent',
  },
  rechargeHistory: {
    get heading() {
      return f().reports.rechargeHistory;
    },
    path: '/mobile3/rechargeReport.aspx',
    extra: [],
    filters: 'dates',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyUntil: 'sent',
  },
  RechargeSummary: {
    get heading() {
      return f().reports.RechargeSummary;
    },
    path: '/mobile3/RechargeSummary.aspx',
    extra: [],
    filters: 'dates',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyUntil: 'sent',
  },
  DMRHistory: {
    get heading() {
      return f().reports.DMRHistory;
    },
    path: '/mobile3/dmrhistory.aspx',
    extra: [],
    filters: 'dates-search',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyUntil: 'sent',
  },
  commStatistics: {
    get heading() {
      return f().reports.commStatistics;
    },
    path: '/mobile3/Statistics.aspx',
    extra: [],
    filters: 'dates-unset',
    noRecords: true,
    rule: '27',
    ruleFirst: true,
    busyUntil: 'sent',
  },
} satisfies Record<RetailerReportPath, ReportRow>;

/** The eleven report screens: the customer's three read as their retailer counterparts. */
export const REPORTS = {
  ...RETAILER_REPORTS,
  'B2C/AccReport': RETAILER_REPORTS.AccReport,
  'B2C/bSummary': RETAILER_REPORTS.bSummary,
  'B2C/rechargeHistory': RETAILER_REPORTS.rechargeHistory,
} as const satisfies Record<ReportPath, ReportRow>;

export type { ReportPath };
