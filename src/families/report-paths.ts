import { words } from '../core/lang.ts';
import { en } from '../lang/en/families.ts';

const f = words('families', en);

/** The retailer's report screens; their details (what each asks for and how it reads) are in `reports.ts`. */
export const RETAILER_REPORT_PATHS = [
  'AccReport',
  'bSummary',
  'PaymentHistory',
  'MyCommission',
  'rechargeHistory',
  'RechargeSummary',
  'DMRHistory',
  'commStatistics',
] as const;

export type RetailerReportPath = (typeof RETAILER_REPORT_PATHS)[number];

/** The customer's three, which read as their retailer counterparts. */
export const CUSTOMER_REPORT_PATHS = ['B2C/AccReport', 'B2C/bSummary', 'B2C/rechargeHistory'] as const;

/** The eleven report screens' paths: what routes need of them, without the report screen's details. */
export const REPORT_PATHS = [...RETAILER_REPORT_PATHS, ...CUSTOMER_REPORT_PATHS] as const;

export type ReportPath = (typeof REPORT_PATHS)[number];

/** The retailer report a path reads as. */
export const reportOf = (path: ReportPath): RetailerReportPath =>
  (path.startsWith('B2C/') ? path.slice('B2C/'.length) : path) as RetailerReportPath;

/** A report screen's heading, and its document title, in the language in use. */
export const reportHeading = (path: ReportPath): string => f().reports[reportOf(path)];
