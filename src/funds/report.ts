import { signal } from '@preact/signals-core';
import { daysBefore, inputDate, parseInputDate, serviceDate } from '../core/dates.ts';
import type { Params } from '../core/encode.ts';
import { NO_RECORDS, renderReportLines } from '../core/report.ts';
import { REPORTS, type ReportPath, type ReportRow } from '../families/reports.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';

export { REPORTS, type ReportPath, type ReportRow };

/** One report screen: its filters, busy indicator and report area. */
export function createReportScreen(ctx: ScreenCtx, report: ReportRow) {
  const hasDates = report.filters !== 'none';
  const datefrom = signal('');
  const dateto = signal('');
  const txtSearch = signal('');
  // Only the answer of the newest request is shown, however the answers arrive.
  const request = createRequestState(ctx, { overlap: 'newest', busyUntil: report.busyUntil });
  /** The rendered report in lines of HTML, to be shown through the sanitizer. */
  const summary = signal<readonly string[]>([]);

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
    // An empty date field sends nothing: the service would get no valid date. The report shown
    // stays until both dates are set again.
    if (!keys) return;
    const sent = await request.send(ctx.client.request('GET', report.path, keys));
    if (!sent.ok) return;
    summary.value = renderReportLines(sent.text, report);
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
    summary.value = [NO_RECORDS];
  } else {
    if (hasDates) {
      const today = ctx.clock.today();
      dateto.value = inputDate(today);
      datefrom.value = inputDate(daysBefore(today, 30));
    }
    void getData();
  }

  return {
    report,
    datefrom,
    dateto,
    txtSearch,
    loading: request.busy,
    /** A request is out: true from sending until its answer or failure, also when the busy indicator is not held. */
    waiting: request.pending,
    summary,
    getData,
    setDateFrom,
    setDateTo,
    setSearch,
  };
}

export type ReportScreen = ReturnType<typeof createReportScreen>;
