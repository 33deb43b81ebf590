/*
 * Drives the endpoints for operator lists, plan and bill lookups and direct payments in-process,
 * from the app's own query encoding through to the answer text. Each test starts from a freshly
 * seeded state, sends requests through `post`, or through `pay` for payments, then compares the
 * wording of the answer with what the balance and the ledger now hold. Plan and bill answers are
 * mostly read back with the app's parsers, so the two sides are checked against each other.
 * Request amounts are rupee texts, while balances are whole paise. Tests that depend on elapsed
 * time replace the state's clock.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../src/core/encode.ts';
import { DTH_OPERATORS as APP_DTH, PREPAID_OPERATORS } from '../../src/core/operators.ts';
import { CIRCLES as APP_CIRCLES, readDthPlans, readElectricityBill, readMobilePlans } from '../../src/core/plans.ts';
import { logoFolder } from '../../src/families/bill-logos.ts';
import { BILL_KIND_NAMES, BILL_KINDS } from '../../src/families/bills.ts';
import { DTH_OPERATORS, MOBILE_OPERATORS } from '../operators.ts';
import { dayNumber } from '../report-dates.ts';
import { seedState } from '../seed.ts';
import type { ServiceState } from '../state.ts';
import { serviceOver } from '../test-service.ts';
import { CIRCLES, ELECTRICITY_BILLS } from './plans.ts';
import { accountReport, rechargeHistory } from './reports.ts';

/**
 * One service is kept for each state, so the requests of one test reach the same service. The weak
 * keys let a finished test's state be collected along with its service.
 */
const services = new WeakMap<ServiceState, ReturnType<typeof serviceOver>>();

/** A POST to the service over `state`, in-process, with the query the app builds from `params`. */
async function post(state: ServiceState, path: string, params: Array<[string, string]>): Promise<string> {
  let service = services.get(state);
  if (!service) {
    service = serviceOver(state);
    services.set(state, service);
  }
  // Refusals also come back with status 200 and differ only in their text, so the callers judge
  // success by the wording.
  const res = await service.request('POST', path, buildQuery(params));
  expect(res.status).toBe(200);
  return String(res.body);
}

const RETAILER: Array<[string, string]> = [
  ['UserName', 'retailer1'],
  ['Password', 'retail@123'],
];

/**
 * The defaults make a valid Rs. 199 Airtel recharge, so a test names just the keys it changes.
 * Passing `login` replaces the retailer's credentials altogether.
 */
function pay(state: ServiceState, keys: Record<string, string>, login = RETAILER): Promise<string> {
  const base = { operatorcode: 'AT', number: '9810012345', amount: '199', rechargeType: 'Mobile', CustName: 'Asha', CustNo: '' };
  // `keys` is spread last so that it wins over the defaults; an empty string counts as a value,
  // which is how a test sends no operator.
  const all = { ...base, ...keys };
  return post(state, '/mobile3/mobrecharge.aspx', [
    ...login,
    ...(['operatorcode', 'number', 'amount', 'rechargeType'] as const).map((k): [string, string] => [k, all[k]]),
    ['dob', '04081990'],
    ['CustName', all.CustName],
    ['CustNo', all.CustNo],
  ]);
}

/**
 * Looks the account up afresh at each use. Tests store the `balance` number beforehand, not the
 * account, because a payment changes the account's balance in place.
 */
const retailer = (state: ServiceState) => state.byUserName('retailer1')!;

describe('operator lists', () => {
  it('answer each service type with the packaged logo codes, "Data Card" with its space', async () => {
    const state = seedState();
    for (const name of BILL_KIND_NAMES) {
      const type = BILL_KINDS[name].serviceType;
      const text = await post(state, '/mobile3/getOperators.aspx', [['ServiceType', type]]);
      const codes = text.split('####').map((e) => e.split('##')[0]);
      // Both sides are sorted because only the set of codes matters here. An empty answer would
      // split into one empty code rather than none, so it cannot pass for an empty folder.
      expect(codes.sort(), type).toEqual([...logoFolder(name).codes].sort());
      expect(text).not.toMatch(/####$|^####/);
    }
    // Service types are matched as exact keys, so the spelling without the space finds no
    // catalogue and gets an empty text, not an error.
    expect(await post(state, '/mobile3/getOperators.aspx', [['ServiceType', 'Datacard']])).toBe('');
  });

  it("know the app's fixed prepaid and DTH lists by code and name", () => {
    // The app and the service hold separate copies of these lists, so a change to one needs the
    // same change to the other. Order counts too, as `toEqual` compares arrays position by
    // position.
    expect(PREPAID_OPERATORS.map((o) => [o.code, o.name])).toEqual(MOBILE_OPERATORS);
    expect(APP_DTH.map((o) => [o.code, o.name])).toEqual(DTH_OPERATORS);
    expect(APP_CIRCLES).toEqual(CIRCLES);
  });
});

describe('direct transactions', () => {
  it('a recharge moves the balance, answers the new balance and lands in the reports', async () => {
    const state = seedState();
    const before = retailer(state).balance;
    const answer = await pay(state, { amount: '199', number: '9810077777' });
    expect(answer).toMatch(/^Success! Txn Id: \d+\. Airtel recharge of Rs\. 199\.00 for 9810077777 done\. Balance: Rs\. /);
    // `199_00` is 19900 paise. The seeded balance of Rs. 15250.50 is 1525050 paise, which leaves
    // 1505150, shown in the answer as 15051.50.
    expect(retailer(state).balance).toBe(before - 199_00);
    expect(answer).toContain(`Balance: Rs. ${((before - 199_00) / 100).toFixed(2)}`);
    expect(accountReport(state, retailer(state))).toContain('Recharge of 9810077777 (Airtel)');
    const today = dayNumber(state.now());
    // The same day serves as both ends of the range, so this also holds the history to including
    // its first and last day.
    expect(rechargeHistory(state, retailer(state), { from: today, to: today })).toContain('Number: 9810077777');
  });

  // The kinds differ in what they accept: a new DTH connection takes a mobile number and needs a
  // name, and paise are allowed outside Mobile, as 250.50 shows. The electricity amount is exactly
  // what is due on that consumer's bill, since anything above it would be refused.
  it.each([
    ['DTH', { rechargeType: 'DTH', operatorcode: 'DTV', number: '301234567', amount: '349' }, 'Dish TV recharge'],
    [
      'DTH Connection',
      { rechargeType: 'DTH Connection', operatorcode: 'TSK', number: '9810012345', CustName: 'Ravi Kumar', amount: '1500' },
      'New Tata Sky connection for Ravi Kumar',
    ],
    [
      'Data Card',
      { rechargeType: 'Data Card', operatorcode: 'VFD', number: '9810044556', amount: '250.50' },
      'Vodafone Data Card bill',
    ],
    ['Electricity', { rechargeType: 'Electricity', operatorcode: 'MSEB', number: '100200300', amount: '842' }, 'Board bill'],
  ])('%s is carried out from the balance', async (_kind, keys, says) => {
    const state = seedState();
    const before = retailer(state).balance;
    const answer = await pay(state, keys);
    expect(answer).toContain(says);
    // Rounding removes the fraction that floating-point multiplication can leave. The full amount
    // goes off the balance, because the commission is noted in the ledger entry and not credited
    // to the account.
    expect(retailer(state).balance).toBe(before - Math.round(Number(keys.amount) * 100));
    expect(state.ledger.last).toMatchObject({ status: 'Success', number: keys.number });
  });

  // Each row has to pass the checks that come before the one it names. The last row shows the
  // order: 49999 is under the Rs. 50000 limit for bills but over both the balance and the bill's
  // due amount, and the balance is compared first, so that refusal is the one given.
  it.each([
    ['an unknown kind', { rechargeType: 'mobile' }, 'Invalid recharge type'],
    ['an operator of another kind', { operatorcode: 'MSEB' }, 'Please choose a valid operator'],
    ['no operator', { operatorcode: '' }, 'Please choose a valid operator'],
    ['a short number', { number: '981001234' }, 'Please enter a valid 10 digit mobile number'],
    ['an amount below 10', { amount: '9' }, 'Please enter a whole amount from Rs. 10.00 to Rs. 10000.00'],
    ['paise on a mobile recharge', { amount: '10.50' }, 'Please enter a whole amount from Rs. 10.00 to Rs. 10000.00'],
    [
      'a "#" in the name',
      { rechargeType: 'Gas', operatorcode: 'GG', number: 'G1234', CustName: 'A#B' },
      'Customer name must not contain "#"',
    ],
    [
      'a line break in the number',
      { rechargeType: 'Gas', operatorcode: 'GG', number: 'G1\n234' },
      'Number must not contain a line break',
    ],
    [
      'a connection without a name',
      { rechargeType: 'DTH Connection', operatorcode: 'TSK', CustName: ' ' },
      'Please enter the customer name',
    ],
    [
      'more than the balance',
      { rechargeType: 'Electricity', operatorcode: 'MSEB', number: '100200300', amount: '49999' },
      'Insufficient balance: your balance is Rs. 15250.50',
    ],
  ])('%s is refused in words and moves nothing', async (_case, keys, answer) => {
    const state = seedState();
    const before = retailer(state).balance;
    const entries = state.ledger.size;
    expect(await pay(state, keys)).toBe(answer);
    expect(retailer(state).balance).toBe(before);
    // These refusals leave no ledger entry at all, unlike a payment to an operator that is down,
    // which is recorded as failed.
    expect(state.ledger.size).toBe(entries);
  });

  it('a customer or a wrong password pays nothing', async () => {
    const state = seedState();
    // The customer signs in correctly and is turned away by account type before the transaction's
    // fields are checked. The wrong password below stops earlier, at sign-in.
    expect(
      await pay(state, {}, [
        ['UserName', '9876543210'],
        ['Password', 'cust@123'],
      ]),
    ).toBe('Direct recharge is for retailer accounts only');
    expect(
      await pay(state, {}, [
        ['UserName', 'retailer1'],
        ['Password', 'x'],
      ]),
    ).toBe('Invalid User Name or Password');
  });

  it('an operator that is down is refused, recorded as failed, and charges nothing', async () => {
    const state = seedState();
    const before = retailer(state).balance;
    expect(await pay(state, { operatorcode: 'AS' })).toMatch(
      /^Failed: Aircel is not taking recharges at present\. Txn Id: \d+\. No amount has been deducted\.$/,
    );
    expect(retailer(state).balance).toBe(before);
    // The failed entry still carries the amount asked for, so `balanceAfter` equal to the earlier
    // balance is what shows that nothing was taken.
    expect(state.ledger.last).toMatchObject({ status: 'Failed', balanceAfter: before });
  });
});

describe('plans and bills lookup', () => {
  const lookup = (state: ServiceState, params: Array<[string, string]>) => post(state, '/rofferAPI/getplans.aspx', params);

  it('mobile plans differ by circle and operator; some categories are empty', async () => {
    const state = seedState();
    // The circle travels under the key `cricle`, spelled that way in the request. The reader gives
    // null when there are no plans to read, as for an unknown circle or an empty operator.
    const plans = async (circle: string, operator: string) =>
      readMobilePlans(
        await lookup(state, [
          ['type', 'plans'],
          ['cricle', circle],
          ['operator', operator],
        ]),
      );
    const kolkata = await plans('Kolkata', 'Airtel');
    const mumbai = await plans('Mumbai', 'Airtel');
    expect(kolkata?.FULLTT.length).toBeGreaterThan(0);
    expect(kolkata?.COMBO[0]?.desc).toContain('Kolkata');
    expect(mumbai?.COMBO[0]?.rs).not.toBe(kolkata?.COMBO[0]?.rs);
    expect((await plans('Kolkata', 'Jio'))?.SMS).toEqual([]);
    // A category without plans is an empty list, not a missing key. The fallback to an empty
    // object yields a count of 0, so a null result fails here too.
    expect(Object.values(kolkata ?? {}).filter((list) => list.length === 0).length).toBeGreaterThan(0);
    expect(await plans('Atlantis', 'Airtel')).toBeNull();
    expect(await plans('Kolkata', '')).toBeNull();
  });

  it('DTH plans and channel packs come for the listed operators only', async () => {
    const state = seedState();
    const dth = async (type: string, operator: string) =>
      readDthPlans(
        await lookup(state, [
          ['type', type],
          ['operator', operator],
        ]),
      );
    // Operators are looked up by name here, not by code, and each must answer under both type
    // spellings.
    for (const [, name] of DTH_OPERATORS) {
      expect((await dth('dthplans', name))?.length).toBeGreaterThan(0);
      expect((await dth('dth_plans', name))?.length).toBeGreaterThan(0);
    }
    expect(await dth('dthplans', 'Nobody')).toBeNull();
  });

  it('a documented consumer has a bill; any other number gets a message that names no customer', async () => {
    const state = seedState();
    const bill = (operator: string, tel: string) =>
      lookup(state, [
        ['type', 'electricinfo'],
        ['code', '1'],
        ['operator', operator],
        ['tel', tel],
      ]);
    for (const b of ELECTRICITY_BILLS) {
      expect(readElectricityBill(await bill(b.operator, b.number))).toMatchObject({
        form: 'bill',
        customerName: b.name,
        amount: b.amount,
      });
    }
    // This number has a bill with MSEB, so the answer shows that a bill is found by operator and
    // number together.
    expect(readElectricityBill(await bill('NDPL', '100200300'))).toEqual({
      form: 'message',
      desc: 'No bill is due for this consumer number.',
    });
    // The raw text is checked, before any parsing: a word sent as the consumer number must not be
    // echoed in the answer.
    expect(await bill('MSEB', 'CustomerName')).not.toContain('CustomerName');
  });

  it('an unknown lookup answers nothing', async () => {
    expect(await lookup(seedState(), [['type', 'other']])).toBe('');
  });
});

describe("each bill kind's number follows its rule", () => {
  // Every row gets its own seeded state, so no earlier payment can turn a valid number into a
  // repeat. Rs. 100 lies within the limits for bills, which leaves the number as the thing being
  // tested.
  const bill = (type: string, operatorcode: string, number: string) =>
    pay(seedState(), { rechargeType: type, operatorcode, number, amount: '100' });
  // The three Gas refusals follow the order of the checks: empty first, then a separator
  // character, then the pattern. `G12#4` would fail the pattern as well, but gets the more precise
  // message. For Landline, ten digits pass with or without the leading 0, while a space or a
  // missing area code does not.
  it.each([
    ['Postpaid', 'PAT', '98111abc', /^Please enter the postpaid mobile number: 10 digits/],
    ['Postpaid', 'PAT', '981110000', /^Please enter the postpaid mobile number/],
    ['Postpaid', 'PAT', '+919811100000', /^Please enter the postpaid mobile number/],
    ['Postpaid', 'PAT', '9811100000', /^Success! /],
    ['Data Card', 'VFD', 'DC4455667', /^Please enter the data card mobile number/],
    ['Data Card', 'VFD', '9811100001', /^Success! /],
    ['Landline', 'BL', '022 26543210', /^Please enter the landline number with its area code/],
    ['Landline', 'BL', '2654321', /^Please enter the landline number with its area code/],
    ['Landline', 'BL', '02226543210', /^Success! /],
    ['Landline', 'BL', '2226543210', /^Success! /],
    ['Gas', 'GG', '', /^Please enter the number to pay for$/],
    ['Gas', 'GG', 'G12#4', /^Number must not contain "#"$/],
    ['Gas', 'GG', 'G12 45', /^Please enter a valid Gas account number: 4 to 24 letters, digits or hyphens$/],
    ['Broadband', 'ABB', 'BB-90012', /^Success! /],
  ])('%s %j: %s', async (type, code, number, answer) => {
    expect(await bill(type, code, number)).toMatch(answer);
  });
});

describe('bills that know they are paid', () => {
  const lookup = async (state: ServiceState, operator: string, tel: string) =>
    readElectricityBill(
      await post(state, '/rofferAPI/getplans.aspx', [
        ['type', 'electricinfo'],
        ['code', '1'],
        ['operator', operator],
        ['tel', tel],
      ]),
    );
  const electricity = (state: ServiceState, amount: string) =>
    pay(state, { rechargeType: 'Electricity', operatorcode: 'MSEB', number: '100200301', amount });

  it('a bill paid in part looks up with what is still due, and paid in full as paid', async () => {
    const state = seedState();
    expect(await lookup(state, 'MSEB', '100200301')).toMatchObject({ form: 'bill', amount: '1534.50' });
    expect(await electricity(state, '500')).toMatch(/^Success! /);
    // 1534.50 less the 500 paid leaves 1034.50, and paying exactly that sum is allowed, since only
    // more than is due is refused.
    expect(await lookup(state, 'MSEB', '100200301')).toMatchObject({ form: 'bill', amount: '1034.50' });
    expect(await electricity(state, '1034.50')).toMatch(/^Success! /);
    const d = state.now();
    // The message gives the whole bill, not the last part paid, and writes day and month without
    // leading zeros.
    expect(await lookup(state, 'MSEB', '100200301')).toEqual({
      form: 'message',
      desc: `The bill of Rs. 1534.50 for Sunita Kulkarni was paid on ${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}. Nothing is due.`,
    });
    // Another consumer's bill is still due.
    expect(await lookup(state, 'MSEB', '100200300')).toMatchObject({ form: 'bill', amount: '842.00' });
  });

  it('the same bill paid again the same day with the same amount is refused and moves nothing; a new amount or a new day is taken', async () => {
    const state = seedState();
    let now = Date.parse('2026-03-02T10:00:00');
    // The clock reads `now` at each call, so raising the variable later moves the service's time.
    state.clock = () => new Date(now);
    expect(await electricity(state, '500')).toMatch(/^Success! /);
    const before = { balance: retailer(state).balance, entries: state.ledger.size };
    expect(await electricity(state, '500')).toBe(
      'This bill was already paid today: Rs. 500.00 for 100200301 (Maharashtra State Electricity Board). Check the history before paying it again',
    );
    // Another retailer paying the same consumer's bill is refused too: the bill is the consumer's.
    const other = await pay(state, { rechargeType: 'Electricity', operatorcode: 'MSEB', number: '100200301', amount: '500' }, [
      ['UserName', 'retailer2'],
      ['Password', 'retail2@123'],
    ]);
    // Payments are kept by bill type, operator and number, with no account in the key.
    expect(other).toMatch(/^This bill was already paid today/);
    expect({ balance: retailer(state).balance, entries: state.ledger.size }).toEqual(before);
    expect(await electricity(state, '200')).toMatch(/^Success! /);
    // The same number and amount under another type and operator is a different bill. Gas has no
    // due amount to compare with, so only the repeat check applies.
    expect(await pay(state, { rechargeType: 'Gas', operatorcode: 'GG', number: '100200301', amount: '500' })).toMatch(
      /^Success! /,
    );
    // This is exactly 24 hours, the length of the repeat window, so a payment at the very end of
    // the window is no longer a repeat. By then 700 of the 1534.50 is paid, and the 834.50 left
    // covers another 500.
    now += 86_400_000;
    expect(await electricity(state, '500')).toMatch(/^Success! /);
  });
});

describe('bills are paid once, and only what is due', () => {
  const at = (iso: string) => () => new Date(iso);
  const electricity = (state: ServiceState, operatorcode: string, number: string, amount: string) =>
    pay(state, { rechargeType: 'Electricity', operatorcode, number, amount });

  it('the same amount again within 24 hours is a repeat, across midnight too', async () => {
    const state = seedState();
    state.clock = at('2026-03-02T23:58:00');
    expect(await electricity(state, 'MSEB', '100200301', '500')).toMatch(/^Success! /);
    // Four minutes later but on the next calendar day: the window counts elapsed time, and the day
    // number only picks the word "yesterday".
    state.clock = at('2026-03-03T00:02:00');
    const before = { balance: retailer(state).balance, entries: state.ledger.size };
    expect(await electricity(state, 'MSEB', '100200301', '500')).toBe(
      'This bill was already paid yesterday: Rs. 500.00 for 100200301 (Maharashtra State Electricity Board). Check the history before paying it again',
    );
    expect({ balance: retailer(state).balance, entries: state.ledger.size }).toEqual(before);
    // One second past 24 hours after the first payment.
    state.clock = at('2026-03-03T23:58:01');
    expect(await electricity(state, 'MSEB', '100200301', '500')).toMatch(/^Success! /);
  });

  // Both amounts are within the balance and the bill limits, so the due amount is what decides. A
  // consumer with no known bill counts as owing 0. Despite the word "Failed", these answers add
  // nothing to the ledger.
  it.each([
    [
      'more than is due',
      'NDPL',
      '60012345678',
      '5000',
      'Failed: Rs. 5000.00 is more than the Rs. 2210.00 due on 60012345678 (New Delhi Power). No amount has been deducted.',
    ],
    [
      'a consumer with no bill',
      'MSEB',
      '100200399',
      '10',
      'Failed: nothing is due on 100200399 (Maharashtra State Electricity Board). No amount has been deducted.',
    ],
  ])('%s is refused in words and moves nothing', async (_name, operatorcode, number, amount, answer) => {
    const state = seedState();
    const before = { balance: retailer(state).balance, entries: state.ledger.size };
    expect(await electricity(state, operatorcode, number, amount)).toBe(answer);
    expect({ balance: retailer(state).balance, entries: state.ledger.size }).toEqual(before);
  });

  it('once paid in full, nothing more is taken for the bill', async () => {
    const state = seedState();
    // The bill is 615.75, so 15.75 remains and 15.76 is one paisa too much. Each amount differs
    // from those already paid, otherwise the repeat refusal would answer first.
    expect(await electricity(state, 'BEE', '7788990011', '600')).toMatch(/^Success! /);
    expect(await electricity(state, 'BEE', '7788990011', '15.76')).toMatch(
      /^Failed: Rs\. 15\.76 is more than the Rs\. 15\.75 due/,
    );
    expect(await electricity(state, 'BEE', '7788990011', '15.75')).toMatch(/^Success! /);
    expect(await electricity(state, 'BEE', '7788990011', '1')).toBe(
      'Failed: nothing is due on 7788990011 (Bengaluru Electricity). No amount has been deducted.',
    );
  });

  it('a service started again later gives its payments ids of their own', async () => {
    const first = seedState(at('2026-03-02T10:00:00'));
    const second = seedState(at('2026-03-02T10:01:00'));
    const id = async (state: ServiceState) => /Txn Id: (\d+)/.exec(await pay(state, { amount: '10' }))?.[1];
    const [a, b] = [await id(first), await id(second)];
    // Without this, a first payment that gave no id would still count as different from the
    // second.
    expect(a).toBeDefined();
    expect(b).not.toBe(a);
    const ids = (state: ServiceState) => state.accounts.flatMap((acc) => state.ledger.of(acc.id).map((e) => e.id));
    const earlier = new Set(ids(first));
    // Compares the entries of all accounts in both ledgers, not just the two new payments, so
    // nothing recorded while seeding may share an id either.
    expect(ids(second).filter((x) => earlier.has(x))).toEqual([]);
  });
});
