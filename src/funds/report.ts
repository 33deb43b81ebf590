import { signal } from '@preact/signals-core';
import { daysBefore, inputDate, parseInputDate, serviceDate } from '../core/dates.ts';
import type { Params } from '../core/encode.ts';
import { NO_RECORDS, renderReportLines } from '../core/report.ts';
import { historyOf, takeCheck } from '../counter/check.ts';
import type { Mark, Receipt } from '../counter/receipt.ts';
import { REPORTS, type ReportPath, type ReportRow } from '../families/reports.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';

export { REPORTS, type ReportPath, type ReportRow };

/**
 * One report screen: its filters, busy indicator and report area. Opened to check a payment
 * whose outcome is open, it starts narrowed to the payment's day (and a transfer's sender),
 * and the payment can be marked from what the report shows.
 */
export function createReportScreen(ctx: ScreenCtx, report: ReportRow, screenPath = '') {
  const hasDates = report.filters !== 'none';
  const datefrom = signal('');
  const dateto = signal('');
  const txtSearch = signal('');
  // Only the answer of the newest request is shown, however the answers arrive.
  const request = createRequestState(ctx, { overlap: 'newest', busyUntil: report.busyUntil });
  /** The rendered report in lines of HTML, to be shown through the sanitizer. */
  const summary = signal<readonly string[]>([]);
  /** The payment this opening checks, until it is marked. */
  const checking = signal<Receipt | null>(takeCheck(screenPath));
  /** How the payment checked was marked, once it was. */
  const marked = signal<Mark | null>(null);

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

  /** Marks the payment checked with what the report showed; the mark stands in the recent lists and the repeat question. */
  async function mark(how: Mark): Promise<void> {
    const receipt = checking.value;
    if (!receipt) return;
    checking.value = null;
    marked.value = how;
    await ctx.counter.ledger.mark(receipt, how);
  }

  const check = checking.value && historyOf(checking.value);
  if (check && hasDates) {
    // The payment's day, from and to; a transfer searched by its sender.
    datefrom.value = inputDate(check.day);
    dateto.value = inputDate(check.day);
    if (check.search !== undefined && report.filters === 'dates-search') txtSearch.value = check.search;
    void getData();
  } else if (report.filters === 'dates-unset') {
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
    checking,
    marked,
    mark,
    getData,
    setDateFrom,
    setDateTo,
    setSearch,
  };
}

export type ReportScreen = ReturnType<typeof createReportScreen>;
