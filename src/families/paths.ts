import { PAY_PATHS, type PayPath } from './pay.ts';
import { REPORT_PATHS, type ReportPath } from './report-paths.ts';
import { type OwnScreenPath, SCREENS } from './screens.ts';

/**
 * Every screen path of the app. `navigate`, menu entries, tile targets and status tables
 * take this type, so a misspelt path fails the type check.
 */
export type ScreenPath = OwnScreenPath | PayPath | ReportPath;

/** Every screen path, for checks that must cover each screen (the accessibility run, say). */
export const SCREEN_PATHS: readonly ScreenPath[] = [
  ...(Object.keys(SCREENS) as OwnScreenPath[]),
  ...PAY_PATHS.map((p) => p.path),
  ...REPORT_PATHS,
];
