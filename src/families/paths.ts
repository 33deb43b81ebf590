import type { BillPath } from './bills.ts';
import type { ReportPath } from './reports.ts';
import type { OwnScreenPath } from './screens.ts';

/**
 * Every screen path of the app. `navigate`, menu entries, tile targets and status tables
 * take this type, so a misspelt path fails the type check.
 */
export type ScreenPath = OwnScreenPath | BillPath | ReportPath;
