import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { withHindi } from '../testing/language.ts';
import { REPORT_PATHS, reportHeading } from './report-paths.ts';
import { REPORTS } from './reports.ts';

describe('the report screens', () => {
  withHindi();
  it('route the same screens as the table that says how each reads, under the same heading', async () => {
    expect([...REPORT_PATHS].sort()).toEqual(Object.keys(REPORTS).sort());
    for (const lang of ['en', 'hi'] as const) {
      await chooseLanguage(lang);
      for (const path of REPORT_PATHS) expect(reportHeading(path)).toBe(REPORTS[path].heading);
    }
  });
});
