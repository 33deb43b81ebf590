/*
 * Tests that pin what the report screens send to the service and what they put in the report area.
 * Each test builds a screen on a fake context, whose service records requests and lets the test
 * answer or fail them by hand, so the order of arrival is under the test's control. Creating a
 * screen already starts its first request, so clock, ledger and pending check must be set up
 * before that. The signals of the screen are then read back: dates, rendered lines, busy and
 * waiting state, and the mark given to a checked payment.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../core/dates.ts';
import { startCheck } from '../counter/check.ts';
import { repeatQuestion } from '../counter/counter.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createReportScreen, REPORTS, type ReportPath } from './report.ts';

/**
 * The credentials lead the expected queries, ahead of the report's own keys. The password contains
 * escaped characters, so a query built without encoding would not match.
 */
const CREDS = 'UserName=asha&Password=p%26ss%20word';

/**
 * The day is passed on just where a test depends on it. The returned row gives tests the service
 * path, under which they find the request that the opening sent.
 */
async function open(path: ReportPath, today?: CalendarDate) {
  const ctx = await fakeCtx(today ? { today } : {});
  const screen = createReportScreen(ctx, REPORTS[path]);
  return { ctx, screen, row: REPORTS[path] };
}

// With the clock at 31 March 2026, the preset range goes back 30 days, to 1 March. Screens without
// dates send just the credentials and the row's extra keys, such as `ishtml=1`. DMRHistory sends
// its `Search` key even while the text is empty.
describe('report screens on opening', () => {
  it.each([
    ['AccReport', '/mobile3/acreport.aspx', CREDS],
    ['B2C/AccReport', '/mobile3/acreport.aspx', CREDS],
    ['bSummary', '/mobile3/payreport.aspx', `${CREDS}&ishtml=1`],
    ['B2C/bSummary', '/mobile3/payreport.aspx', `${CREDS}&ishtml=1`],
    ['PaymentHistory', '/mobile3/PayHistory.aspx', CREDS],
    ['MyCommission', '/mobile3/commdetails.aspx', CREDS],
    ['rechargeHistory', '/mobile3/rechargeReport.aspx', `${CREDS}&from=1%2F3%2F2026&to=31%2F3%2F2026`],
    ['B2C/rechargeHistory', '/mobile3/rechargeReport.aspx', `${CREDS}&from=1%2F3%2F2026&to=31%2F3%2F2026`],
    ['RechargeSummary', '/mobile3/RechargeSummary.aspx', `${CREDS}&from=1%2F3%2F2026&to=31%2F3%2F2026`],
    ['DMRHistory', '/mobile3/dmrhistory.aspx', `${CREDS}&from=1%2F3%2F2026&to=31%2F3%2F2026&Search=`],
  ] as const)('%s sends GET %s with %s', async (path, url, query) => {
    const { ctx } = await open(path, { year: 2026, month: 3, day: 31 });
    expect(ctx.service.sent).toHaveLength(1);
    const req = ctx.service.last(url);
    expect(req.method).toBe('GET');
    expect(req.query).toBe(query);
  });

  // The two later rows cross a boundary. 30 days before 10 January 2026 is 11 December 2025, and
  // 30 days before 1 March 2024 is 31 January, because that February has 29 days. The date fields
  // hold the padded year-first form, while the service gets day, month and year without padding.
  it.each([
    [{ year: 2026, month: 3, day: 31 }, '2026-03-01', '2026-03-31', '1%2F3%2F2026', '31%2F3%2F2026'],
    [{ year: 2026, month: 1, day: 10 }, '2025-12-11', '2026-01-10', '11%2F12%2F2025', '10%2F1%2F2026'],
    [{ year: 2024, month: 3, day: 1 }, '2024-01-31', '2024-03-01', '31%2F1%2F2024', '1%2F3%2F2024'],
  ])('on %j presets %s to %s and sends them without leading zeros', async (today, from, to, qFrom, qTo) => {
    const { ctx, screen } = await open('rechargeHistory', today);
    expect([screen.datefrom.value, screen.dateto.value]).toEqual([from, to]);
    expect(ctx.service.last('/mobile3/rechargeReport.aspx').query).toBe(`${CREDS}&from=${qFrom}&to=${qTo}`);
  });

  // This report starts with unset dates, so the placeholder is written by the screen itself and
  // does not come from an answer.
  it('commStatistics sends nothing and shows No records.. without a rule', async () => {
    const { ctx, screen } = await open('commStatistics');
    expect(ctx.service.sent).toEqual([]);
    expect(screen.summary.value.join('')).toBe('No records..');
    expect([screen.datefrom.value, screen.dateto.value]).toEqual(['', '']);
  });
});

describe('report answers', () => {
  // What an empty answer shows depends on the report's row: some put a rule before the
  // placeholder, and bSummary leaves the area blank instead of claiming there are no records.
  it.each([
    ['AccReport', 'No records..'],
    ['PaymentHistory', 'No records..'],
    ['bSummary', ''],
    ['rechargeHistory', '<hr>No records..'],
    ['DMRHistory', '<hr>No records..'],
    ['MyCommission', '<hr>No records..'],
  ] as const)('an empty answer on %s shows %j', async (path, html) => {
    const { ctx, screen, row } = await open(path);
    await ctx.service.last(row.path).answer('');
    expect(screen.summary.value.join('')).toBe(html);
  });

  // The reports differ in how many dashes become a rule and whether the line breaks around them go
  // too. For AccReport 15 of the 27 dashes are replaced and 12 remain. For bSummary the break
  // belongs to the pattern, so the 27 dashes at the very start stay as text. For MyCommission the
  // first match uses up the break between the two runs, which leaves the second run without one
  // before it, and so it stays as dashes.
  it.each([
    ['AccReport', `a\n${'-'.repeat(27)}`, `a<br><hr>${'-'.repeat(12)}`],
    ['bSummary', `${'-'.repeat(27)}\n<b>x</b>\n${'-'.repeat(54)}`, `${'-'.repeat(27)}<br><b>x</b><hr>${'-'.repeat(27)}`],
    ['MyCommission', `a\n${'-'.repeat(15)}\n${'-'.repeat(15)}\nb`, `<hr>a<hr>${'-'.repeat(15)}<br>b`],
    ['rechargeHistory', `a\n${'-'.repeat(27)}\nb`, '<hr>a<br><hr><br>b'],
  ] as const)('%s renders with its own dash rule', async (path, answer, html) => {
    const { ctx, screen, row } = await open(path);
    await ctx.service.last(row.path).answer(answer);
    expect(screen.summary.value.join('')).toBe(html);
  });

  // The row's `busyUntil` decides this. A report that does not hold the indicator is still waiting
  // for its answer, which `waiting` tells.
  it.each([
    ['AccReport', true],
    ['rechargeHistory', false],
  ] as const)('%s holds the busy indicator until the answer: %s', async (path, held) => {
    const { ctx, screen, row } = await open(path);
    expect(screen.loading.value).toBe(held);
    await ctx.service.last(row.path).answer('x');
    expect(screen.loading.value).toBe(false);
  });

  // Status 500 counts as a failure, so its body must not reach the report area; the area keeps its
  // initial empty state and the user gets one message.
  it('a transport failure releases the busy indicator with a message and leaves the area', async () => {
    const { ctx, screen, row } = await open('AccReport');
    await ctx.service.last(row.path).answer('boom', 500);
    expect(screen.loading.value).toBe(false);
    expect(screen.summary.value.join('')).toBe('');
    expect(ctx.fakeDialog.messages).toHaveLength(1);
  });
});

describe('report filters', () => {
  // Three requests go out: one on opening and one for each date set. The third is answered first,
  // so the two older answers arrive when a newer report is already shown and must not replace it.
  it('every change sends anew and only the newest answer is shown, whatever the order of arrival', async () => {
    const { ctx, screen } = await open('RechargeSummary');
    screen.setDateFrom('2026-02-01');
    screen.setDateTo('2026-02-28');
    const [first, second, third] = ctx.service.sent;
    // Both new dates are in the third request, because each setter stores its value before the
    // query is built from both fields.
    expect(third?.query).toBe(`${CREDS}&from=1%2F2%2F2026&to=28%2F2%2F2026`);
    await third?.answer('newest');
    await first?.answer('oldest');
    await second?.answer('older');
    expect(screen.summary.value.join('')).toBe('<hr>newest');
  });

  // `rechargeHistory` is used because it does not hold the busy indicator, so `waiting` is the one
  // sign that a request is out.
  it('shows it is waiting from the first request until the newest ends, whatever the answer', async () => {
    const { ctx, screen } = await open('rechargeHistory');
    expect([screen.waiting.value, screen.loading.value]).toEqual([true, false]);
    screen.setDateFrom('2026-02-01');
    const [first, second] = ctx.service.sent;
    // This answer belongs to a request already replaced by the second one, so it must not end the
    // waiting.
    await first?.answer('older');
    expect(screen.waiting.value).toBe(true);
    await second?.answer('');
    expect(screen.waiting.value).toBe(false);
    screen.setDateTo('2026-02-28');
    // The third request, sent by the change of the end date, fails; waiting has to end here as it
    // does after an answer.
    await ctx.service.sent[2]?.fail();
    expect(screen.waiting.value).toBe(false);
  });

  // With one date missing no query can be built, so the count stays at the opening request. The
  // end date keeps its preset, so setting the start date alone is enough to send again.
  it('an emptied date sends nothing; setting it again sends', async () => {
    const { ctx, screen } = await open('rechargeHistory');
    screen.setDateFrom('');
    expect(ctx.service.sent).toHaveLength(1);
    screen.setDateFrom('2026-03-05');
    expect(ctx.service.sent).toHaveLength(2);
    expect(ctx.service.sent[1]?.query).toContain('&from=5%2F3%2F2026&');
  });

  // The first date alone sends nothing, whichever field it is; the request follows as soon as the
  // second one makes the range complete.
  it('commStatistics asks once both dates are chosen', async () => {
    const { ctx, screen } = await open('commStatistics');
    screen.setDateTo('2026-03-31');
    expect(ctx.service.sent).toEqual([]);
    screen.setDateFrom('2026-03-01');
    expect(ctx.service.last('/mobile3/Statistics.aspx').query).toBe(`${CREDS}&from=1%2F3%2F2026&to=31%2F3%2F2026`);
  });

  // The pattern is anchored at the end because `Search` is the last key. An ampersand sent as
  // typed would cut the text short and begin another key.
  it('DMRHistory sends the search text, encoded, when its editing ends', async () => {
    const { ctx, screen } = await open('DMRHistory');
    screen.setSearch('98 & 1');
    expect(ctx.service.last('/mobile3/dmrhistory.aspx').query).toMatch(/&Search=98%20%26%201$/);
  });

  // Ending the scope stands for leaving the screen while its request is still out.
  it('answers after the screen is left are dropped', async () => {
    const { ctx, screen, row } = await open('AccReport');
    ctx.scope.end();
    await ctx.service.last(row.path).answer('late');
    expect(screen.summary.value.join('')).toBe('');
  });
});

describe('a history opened to check a payment', () => {
  // Builds the receipt of a payment whose outcome is open: `answer` is null. The `screen` it was
  // made on leads to the history that can check it, and `at` gives the day to search.
  const lost = (screen: string, at: number) => ({
    asked: {
      kind: 'Money transfer (NEFT)',
      screen,
      operator: 'Asha Rao',
      number: '9812345678',
      amount: '500',
      details: [],
      fill: {},
    },
    at,
    answer: null,
    checkIn: 'DMR History',
  });

  // Months count from 0 in `Date`, so the payment is made on 30 March at 18:05 and the clock
  // stands at 9:00 on the 31st. That is why the range is a single day and the repeat question says
  // "yesterday".
  it('is narrowed to the payment day and its sender; a mark stands on the phone and in the repeat question', async () => {
    const ctx = await fakeCtx({ today: { year: 2026, month: 3, day: 31 } });
    const receipt = lost('sendMoney', new Date(2026, 2, 30, 18, 5).getTime());
    ctx.clockNow.ms = new Date(2026, 2, 31, 9, 0).getTime();
    await ctx.counter.ledger.add(receipt);
    // Must come before the screen is created, since the screen takes the pending check while it is
    // being built.
    startCheck(receipt);
    const screen = createReportScreen(ctx, REPORTS.DMRHistory, 'DMRHistory');
    expect(ctx.service.last('/mobile3/dmrhistory.aspx').query).toBe(
      `${CREDS}&from=30%2F3%2F2026&to=30%2F3%2F2026&Search=9812345678`,
    );
    expect(screen.checking.value).toBe(receipt);
    await screen.mark('failed');
    // Marking ends the check on the screen, keeps the mark for display and writes it to the stored
    // receipt, from which the repeat question is worded.
    expect([screen.checking.value, screen.marked.value, ctx.counter.ledger.receipts.value[0]?.mark]).toEqual([
      null,
      'failed',
      'failed',
    ]);
    expect(repeatQuestion(ctx.counter.ledger.receipts.value[0]!, ctx.counter.now())).toBe(
      'failed at 18:05 yesterday: pay again?',
    );
    // The check was used up by the first opening, so this one starts with the usual range, 30 days
    // back from 31 March.
    const reopened = createReportScreen(ctx, REPORTS.DMRHistory, 'DMRHistory');
    expect([reopened.checking.value, reopened.datefrom.value]).toEqual([null, '2026-03-01']);
  });

  // With no date fields there is nothing to narrow and the query stays as usual, but the check is
  // still held, so the payment can be marked from this report too.
  it('a report without dates opens as it always does', async () => {
    const ctx = await fakeCtx();
    startCheck(lost('balancetransfer', ctx.counter.now()));
    const screen = createReportScreen(ctx, REPORTS.bSummary, 'bSummary');
    expect([ctx.service.last('/mobile3/payreport.aspx').query, screen.checking.value?.asked.screen]).toEqual([
      `${CREDS}&ishtml=1`,
      'balancetransfer',
    ]);
  });
});
