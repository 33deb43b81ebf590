/*
 * Builds the text reports of an account and registers the GET route of each. A request is first
 * signed in by `report`; the dated routes then turn their two dates into day numbers with
 * `readRange`, and a builder renders ledger entries as records joined by dashes. The payment
 * history reads the fund requests instead of the ledger. The builders only read the state, and
 * ledger amounts stay in paise, negative for a debit, until `rs` prints them.
 */
import { type Endpoints, type ServiceResponse, text } from '../endpoint.ts';
import { esc } from '../escape.ts';
import type { Query } from '../query.ts';
import { LIST_MOST } from '../quotas.ts';
import { dayNumber, parseServiceDate, showDay, showTime } from '../report-dates.ts';
import { type Account, type LedgerEntry, rupees, type ServiceState, type StoredEntry } from '../state.ts';
import { signedIn } from './account.ts';

/**
 * The length of the dashes is part of the answer format: the account report and the commission
 * details divide at 15, the other reports and the ticket texts at 27. A reader that splits on them
 * breaks when either length changes.
 */
export const DASH15 = '-'.repeat(15);
export const DASH27 = '-'.repeat(27);
export const NOT_SIGNED_IN = 'Invalid User Name or Password';

/** Kinds listed in the recharge history: what was bought, and the customer's wallet top-ups. */
const SALES: ReadonlySet<LedgerEntry['kind']> = new Set(['recharge', 'bill', 'wallet']);
/** Kinds that count as business (money spent on a recharge or bill); a top-up is money in, not business. */
const BUSINESS: ReadonlySet<LedgerEntry['kind']> = new Set(['recharge', 'bill']);

/** Commission rates by operator, in hundredths of a per cent, for the commission details. */
export const COMMISSION_RATES: ReadonlyArray<readonly [operator: string, basisPoints: number]> = [
  ['Airtel', 250],
  ['Jio', 300],
  ['Vi', 350],
  ['BSNL', 400],
  ['Tata Play', 300],
  ['Dish TV', 320],
  ['Electricity', 80],
  ['Gas', 60],
];

/** The account's entries of the range's days that `keep` takes, newest first. */
function entriesIn(state: ServiceState, a: Account, r: { from: number; to: number }, keep: (e: LedgerEntry) => boolean) {
  // `filter` keeps the order it is given, so newest first depends on `between`. `bounded` relies
  // on that order when it cuts the list, and so do the groupings in `rechargeSummary` and
  // `statistics`.
  return state.ledger.between(a.id, r.from, r.to).filter(keep);
}

/**
 * A caller has to test `ok` before it can reach the days, and on refusal finds a finished answer
 * to pass on unchanged.
 */
type Range = { ok: true; from: number; to: number } | { ok: false; answer: ServiceResponse };

/** The `from` and `to` dates of a report; a refusal in words when either is not a date. */
function readRange(q: Query): Range {
  const from = parseServiceDate(q.text('from'));
  const to = parseServiceDate(q.text('to'));
  if (!from || !to) return { ok: false, answer: text('Please select valid From and To dates') };
  // Day numbers put the year before the month and the month before the day, so 2 March 2026 is
  // 20260302 and a plain comparison orders dates.
  const f = dayNumber(from);
  const t = dayNumber(to);
  // Equal days pass, because a range includes both its ends and may cover a single day.
  if (f > t) return { ok: false, answer: text('From date cannot be after To date') };
  return { ok: true, from: f, to: t };
}

/**
 * Takes paise, not rupees: 150050 prints as "Rs. 1500.50".
 */
const rs = (paise: number) => `Rs. ${rupees(paise)}`;

/**
 * Records joined by a separator line: "record\nSEP" then the next record. The next
 * record follows the dashes directly, so the rule is not followed by an empty line.
 */
function joinRecords(records: string[], separator: string): string {
  // An empty list gives an empty string and a single record carries no dashes, so a report without
  // entries is an empty answer.
  return records.join(`\n${separator}`);
}

/**
 * The records of the first `LIST_MOST` items (newest first), and a last record saying where the
 * rest are when there are more: one account's answer stays small whatever its ledger holds.
 */
function bounded<T>(items: readonly T[], show: (item: T) => string): string[] {
  // Cutting before `map` means that only the records shown are rendered. With exactly `LIST_MOST`
  // items no note follows; with one more the answer has `LIST_MOST` records plus the note.
  const records = items.slice(0, LIST_MOST).map(show);
  if (items.length > LIST_MOST) records.push(`Only the newest ${LIST_MOST} are shown: choose fewer days to see the rest.`);
  return records;
}

function txnLine(e: StoredEntry): string {
  return `Txn Id: ${e.id} | ${showTime(e.at)}`;
}

/** What a list of business entries spent, as a positive sum. */
const spent = (list: LedgerEntry[]) => list.reduce((sum, e) => sum - e.amount, 0);

/** Signs in the request's credentials and runs `build`, or refuses in words. */
function report(state: ServiceState, q: Query, build: (a: Account) => ServiceResponse): ServiceResponse {
  const a = signedIn(state, q);
  return a ? build(a) : text(NOT_SIGNED_IN);
}

/**
 * Takes the latest 50 entries of whatever kind or status, without a date range. The word before
 * the amount carries the sign, so -150050 reads "Debit: Rs. 1500.50". A transfer is paid from the
 * DMR balance, hence the other label for its `balanceAfter`.
 */
export function accountReport(state: ServiceState, a: Account): string {
  const records = state.ledger
    .newestOf(a.id, 50)
    .map((e) =>
      [
        txnLine(e),
        esc(e.description),
        `${e.amount < 0 ? 'Debit' : 'Credit'}: ${rs(Math.abs(e.amount))}`,
        `Status: ${e.status}`,
        `${e.kind === 'transfer' ? 'DMR Balance' : 'Balance'}: ${rs(e.balanceAfter)}`,
      ].join('\n'),
    );
  return joinRecords(records, DASH15);
}

export function billingSummary(state: ServiceState, a: Account, html: boolean): string {
  // Wraps its argument as it stands, so text from the account or the ledger has to go through
  // `esc` before it gets here. `html` decides only on bold and colour; the escaping happens in
  // both forms.
  const b = (t: string) => (html ? `<b>${t}</b>` : t);
  const status = (s: LedgerEntry['status']) => {
    if (!html) return s;
    const color = s === 'Success' ? 'green' : s === 'Failed' ? 'red' : '#b45309';
    return `<font color="${color}">${s}</font>`;
  };
  const today = dayNumber(state.now());
  // The same day at both ends selects just today, by the service's clock. Pending and failed
  // payments are left out here, though the records below the head list them.
  const todays = entriesIn(state, a, { from: today, to: today }, (e) => BUSINESS.has(e.kind) && e.status === 'Success');
  const head = [
    `${b(esc(a.name))} (${esc(a.userName)})`,
    `Current Balance: ${b(rs(a.balance))}`,
    `Today's Business: ${rs(spent(todays))} in ${todays.length} ${todays.length === 1 ? 'transaction' : 'transactions'}`,
  ].join('\n');
  const records = state.ledger
    .newestOf(a.id, 30)
    .map((e) =>
      [
        b(esc(e.description)),
        `Amount: ${rs(Math.abs(e.amount))} ${e.amount < 0 ? 'Dr' : 'Cr'} | Status: ${status(e.status)}`,
        txnLine(e),
      ].join('\n'),
    );
  // A line feed followed by 27 dashes is the summary's separator.
  return joinRecords([head, ...records], DASH27);
}

export function payHistory(state: ServiceState, a: Account): string {
  // `sort` works in place, so the spread protects the order of the stored list. Lines that do not
  // apply, such as the reference of a cash payment, become empty strings and are filtered out,
  // which keeps blank lines out of a record.
  const records = [...state.fundRequests.of(a.id)]
    .sort((x, y) => y.at.getTime() - x.at.getTime())
    .slice(0, LIST_MOST)
    .map((r) =>
      [
        `Request Id: ${r.id} | ${showTime(r.at)}`,
        `Amount: Rs. ${esc(r.amount)}`,
        `Paid On: ${esc(r.date)} | Mode: ${esc(r.mode)}`,
        `Bank: ${esc(r.bank)}`,
        r.mode === 'Cash' ? '' : `Name: ${esc(r.bankAcc)} | Ref No: ${esc(r.refNo)}`,
        r.message ? `Message: ${esc(r.message)}` : '',
        `Status: ${r.status}`,
      ]
        .filter((line) => line !== '')
        .join('\n'),
    );
  return joinRecords(records, DASH27);
}

export function commissionDetails(state: ServiceState, a: Account): string {
  const now = state.now();
  // `getMonth` counts from zero: for March 2026 this is (202600 + 2 + 1) * 100 = 20260300, to
  // which a day can be added.
  const month = (now.getFullYear() * 100 + now.getMonth() + 1) * 100;
  // Day 31 serves as the end of shorter months too, since no entry can carry the day numbers
  // beyond their last day. The sum comes from the commissions stored on the entries, not from the
  // rates listed below it.
  const earned = entriesIn(state, a, { from: month + 1, to: month + 31 }, () => true).reduce(
    (sum, e) => sum + (e.commission ?? 0),
    0,
  );
  const head = `Commission earned this month: ${rs(earned)}`;
  // Basis points divided by 100 give per cent: 250 prints as "2.50 %" and 80 as "0.80 %".
  const rows = COMMISSION_RATES.map(([op, bp]) => `Operator: ${op}\nCommission: ${(bp / 100).toFixed(2)} %`);
  // Records are divided by a line of exactly 15 dashes between line feeds.
  return [head, ...rows].join(`\n${DASH15}\n`);
}

export function rechargeHistory(state: ServiceState, a: Account, r: { from: number; to: number }): string {
  const records = bounded(
    entriesIn(state, a, r, (e) => SALES.has(e.kind)),
    (e) =>
      [
        txnLine(e),
        `${e.kind === 'wallet' ? 'Wallet' : 'Number'}: ${esc(e.number ?? '-')}`,
        `Operator: ${esc(e.operator ?? e.description)}`,
        `Amount: ${rs(Math.abs(e.amount))}`,
        `Status: ${e.status}`,
      ].join('\n'),
  );
  return joinRecords(records, DASH27);
}

export function rechargeSummary(state: ServiceState, a: Account, r: { from: number; to: number }): string {
  const entries = entriesIn(state, a, r, (e) => BUSINESS.has(e.kind));
  // Without this return an empty range would still print three status lines with zeros.
  if (entries.length === 0) return '';
  const byStatus = (s: LedgerEntry['status']) => entries.filter((e) => e.status === s);
  const total = (list: LedgerEntry[]) => list.reduce((sum, e) => sum + Math.abs(e.amount), 0);
  const head = (['Success', 'Failed', 'Pending'] as const)
    .map((s) => `${s}: ${byStatus(s).length} | ${rs(total(byStatus(s)))}`)
    .join('\n');
  // A `Map` keeps insertion order and the entries come newest first, so operators are listed by
  // their latest successful payment. Two Jio recharges of 19900 and 9900 paise give "Jio: 2 | Rs.
  // 298.00".
  const operators = new Map<string, LedgerEntry[]>();
  for (const e of byStatus('Success')) {
    const op = e.operator ?? e.description;
    operators.set(op, [...(operators.get(op) ?? []), e]);
  }
  const rows = [...operators].map(([op, list]) => `${esc(op)}: ${list.length} | ${rs(total(list))}`);
  return joinRecords([head, ...rows], DASH27);
}

export function statistics(state: ServiceState, a: Account, r: { from: number; to: number }): string {
  // Days enter the map newest first, so `bounded` keeps the latest days; its limit counts days
  // here, not entries. A day without successful business gets no record.
  const days = new Map<number, LedgerEntry[]>();
  for (const e of entriesIn(state, a, r, (x) => BUSINESS.has(x.kind) && x.status === 'Success')) {
    const d = dayNumber(e.at);
    days.set(d, [...(days.get(d) ?? []), e]);
  }
  const records = bounded([...days.values()], (list) => {
    // A day gets into the map only together with an entry, so its list has a first element and the
    // cast holds.
    const first = list[0] as LedgerEntry;
    return [
      `Date: ${showDay(first.at)}`,
      `Transactions: ${list.length}`,
      `Business: ${rs(spent(list))}`,
      `Commission: ${rs(list.reduce((s, e) => s + (e.commission ?? 0), 0))}`,
    ].join('\n');
  });
  return joinRecords(records, DASH27);
}

export function dmrHistory(state: ServiceState, a: Account, r: { from: number; to: number }, search: string): string {
  const needle = search.trim().toLowerCase();
  // Part of a value is enough: "9012" finds a transfer whose description ends in "A/c XXXX9012".
  // The search runs before `bounded` cuts the list, so older matches within the range are not
  // crowded out by other transfers.
  const matches = (e: LedgerEntry) =>
    needle === '' ||
    (e.number ?? '').includes(needle) ||
    String(e.id ?? '').includes(needle) ||
    e.description.toLowerCase().includes(needle);
  const records = bounded(
    entriesIn(state, a, r, (e) => e.kind === 'transfer' && matches(e)),
    (e) =>
      [
        txnLine(e),
        `Sender: ${esc(e.number ?? '-')}`,
        `Beneficiary: ${esc(e.description)}`,
        `Amount: ${rs(Math.abs(e.amount))}`,
        `Status: ${e.status}`,
      ].join('\n'),
  );
  return joinRecords(records, DASH27);
}

/** The text reports. */
export function registerReports(endpoints: Endpoints): void {
  endpoints.on('GET', '/mobile3/acreport.aspx', ({ query }, state) => report(state, query, (a) => text(accountReport(state, a))));
  endpoints.on('GET', '/mobile3/payreport.aspx', ({ query }, state) =>
    report(state, query, (a) => text(billingSummary(state, a, query.text('ishtml') === '1'))),
  );
  endpoints.on('GET', '/mobile3/PayHistory.aspx', ({ query }, state) => report(state, query, (a) => text(payHistory(state, a))));
  endpoints.on('GET', '/mobile3/commdetails.aspx', ({ query }, state) =>
    report(state, query, (a) => text(commissionDetails(state, a))),
  );
  // Signing in comes before the dates are read, so a wrong login with bad dates is answered with
  // the login refusal.
  const ranged = (path: string, build: (state: ServiceState, a: Account, r: { from: number; to: number }, q: Query) => string) =>
    endpoints.on('GET', path, ({ query }, state) =>
      report(state, query, (a) => {
        const r = readRange(query);
        return r.ok ? text(build(state, a, r, query)) : r.answer;
      }),
    );
  ranged('/mobile3/rechargeReport.aspx', rechargeHistory);
  ranged('/mobile3/RechargeSummary.aspx', rechargeSummary);
  ranged('/mobile3/Statistics.aspx', statistics);
  // The other builders can be passed directly because they ignore the fourth argument; this one
  // needs the search text taken out of the query.
  ranged('/mobile3/dmrhistory.aspx', (state, a, r, q) => dmrHistory(state, a, r, q.text('Search')));
}
