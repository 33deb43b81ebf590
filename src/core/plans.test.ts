import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildQuery } from './encode.ts';
import {
  dthPlansRequest,
  electricityBillRequest,
  extractJson,
  mobilePlansRequest,
  PLAN_CATEGORIES,
  planAmount,
  readDthPlans,
  readElectricityBill,
  readMobilePlans,
} from './plans.ts';

describe('lookup requests', () => {
  it.each([
    [mobilePlansRequest('Delhi NCR', 'TATA DOCOMO'), 'type=plans&cricle=Delhi%20NCR&operator=TATA%20DOCOMO'],
    [dthPlansRequest('dthplans', 'Dish TV'), 'type=dthplans&operator=Dish%20TV'],
    [dthPlansRequest('dth_plans', ''), 'type=dth_plans&operator='],
    [electricityBillRequest('MSEB', ''), 'type=electricinfo&code=1&operator=MSEB&tel='],
  ])('POST /rofferAPI/getplans.aspx without credentials: %j', (request, query) => {
    expect([request.method, request.path]).toEqual(['POST', '/rofferAPI/getplans.aspx']);
    expect(buildQuery(request.params)).toBe(query);
  });
});

describe('JSON of the first line', () => {
  it.each([
    ['', null],
    ['{}', null],
    ['{ }', {}],
    ['{"a":1}\n<html>not json</html>', { a: 1 }],
    ['{"a":1}\r\n{"b":2}', { a: 1 }],
    ['  {"a":1}  ', { a: 1 }],
    ['x{"a":1}', null],
    ['{"a":\n1}', null],
    ['plain text', null],
    ['\n{"a":1}', null],
    ['{"a":1', null],
  ])('%j gives %j', (text, expected) => {
    expect(extractJson(text)).toEqual(expected);
  });

  it('never throws, and reads nothing after the first line', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (first, rest) => {
        const line = first.replace(/[\r\n]/g, '');
        expect(extractJson(`${line}\n${rest}`)).toEqual(extractJson(line));
      }),
    );
  });
});

describe('mobile plans', () => {
  const answer = JSON.stringify({
    records: {
      FULLTT: [{ rs: '10', validity: 'NA', desc: 'Talktime Rs 7.47' }, { rs: 20 }],
      COMBO: [{ rs: '199.00', validity: '28 Days', desc: 'Unlimited calls' }],
      SMS: 'not a list',
      OTHER: [{ rs: '1' }],
    },
  });

  it('fills each category in tab order; a missing or malformed one is empty; absent members are empty texts', () => {
    const plans = readMobilePlans(`${answer}\nignored`);
    expect(Object.keys(plans ?? {})).toEqual(PLAN_CATEGORIES.map((c) => c.member));
    expect(plans?.FULLTT).toEqual([
      { rs: '10', validity: 'NA', desc: 'Talktime Rs 7.47' },
      { rs: '20', validity: '', desc: '' },
    ]);
    expect(plans?.COMBO).toEqual([{ rs: '199.00', validity: '28 Days', desc: 'Unlimited calls' }]);
    expect(plans?.SMS).toEqual([]);
    expect(plans?.Romaing).toEqual([]);
  });

  it.each(['', '{"status":0,"message":"No plans"}', '{"records":[1,2]}', 'oops'])('drops %j', (text) => {
    expect(readMobilePlans(text)).toBeNull();
  });
});

describe('DTH plans', () => {
  it('reads the plans of Plan, its price in each shape the service sends', () => {
    const text = JSON.stringify({
      records: {
        Plan: [
          { rs: '153', plan_name: 'Basic', desc: '100 channels' },
          { rs: { '1 MONTHS': '249' }, plan_name: 'Family' },
          { rs: 349.5, plan_name: 'Sports' },
          { rs: { a: '1', b: 2 } },
          { rs: null },
          'junk',
        ],
      },
    });
    expect(readDthPlans(text)).toEqual([
      { rs: '153', name: 'Basic', desc: '100 channels' },
      { rs: '249', name: 'Family', desc: '' },
      { rs: '349.5', name: 'Sports', desc: '' },
      { rs: '12', name: '', desc: '' },
      { rs: '', name: '', desc: '' },
      { rs: '', name: '', desc: '' },
    ]);
  });

  it('an absent Plan gives no plans; an answer without records is dropped', () => {
    expect(readDthPlans('{"records":{"x":1}}')).toEqual([]);
    expect(readDthPlans('{"status":0}')).toBeNull();
  });
});

describe('electricity bill', () => {
  const bill = (name: string, amount: unknown) => ({
    CustomerName: name,
    Billamount: amount,
    Billdate: '01-12',
    Duedate: '16-12',
  });

  it('shows the last entry of records, in the bill form when the answer names a CustomerName', () => {
    expect(readElectricityBill(JSON.stringify({ records: [bill('Old', '1'), bill('Ramesh', 842)] }))).toEqual({
      form: 'bill',
      customerName: 'Ramesh',
      amount: '842',
      billDate: '01-12',
      dueDate: '16-12',
    });
  });

  it.each([
    ['a message', '{"records":[{"desc":"first"},{"desc":"No bill is due"}]}', { form: 'message', desc: 'No bill is due' }],
    ['no records', '{"status":0}', { form: 'message', desc: '' }],
    [
      '"CustomerName" only after the first line',
      '{"records":[{"desc":"x"}]}\nCustomerName',
      { form: 'bill', customerName: '', amount: '', billDate: '', dueDate: '' },
    ],
  ])('%s', (_case, text, expected) => {
    expect(readElectricityBill(text)).toEqual(expected);
  });

  it('drops an empty or unreadable answer', () => {
    expect(readElectricityBill('')).toBeNull();
    expect(readElectricityBill('CustomerName: none')).toBeNull();
  });
});

describe('readers of any answer', () => {
  const json = fc.jsonValue().map((v) => JSON.stringify(v));
  const answers = fc.oneof(
    fc.string(),
    json,
    json.map((j) => `{"records":${j}}`),
    json.map((j) => `{"records":{"Plan":${j}}}`),
  );

  it('never throw, and give texts only', () => {
    fc.assert(
      fc.property(answers, (text) => {
        const mobile = readMobilePlans(text);
        for (const list of Object.values(mobile ?? {})) {
          for (const p of list) expect([typeof p.rs, typeof p.validity, typeof p.desc]).toEqual(['string', 'string', 'string']);
        }
        for (const p of readDthPlans(text) ?? [])
          expect([typeof p.rs, typeof p.name, typeof p.desc]).toEqual(['string', 'string', 'string']);
        const bill = readElectricityBill(text);
        if (bill) expect(bill.form).toBe(text.includes('CustomerName') ? 'bill' : 'message');
      }),
    );
  });
});

describe('amount of a tapped plan', () => {
  it.each([
    ['199', '199'],
    ['199.00', '199'],
    ['10.50', '10.5'],
    ['007', '7'],
    ['0.05', '0.05'],
    ['.5', '0.5'],
    ['5.', '5'],
    [' 49 ', '49'],
    ['123456789012345678901.10', '123456789012345678901.1'],
    ['', ''],
    ['abc', 'abc'],
    ['1e3', '1e3'],
  ])('%j writes %j', (text, amount) => {
    expect(planAmount(text)).toBe(amount);
  });

  it('gives the same number in its shortest form for any decimal text', () => {
    fc.assert(
      fc.property(fc.nat(), fc.nat({ max: 9999 }), fc.nat(4), (whole, frac, zeros) => {
        const text = `${'0'.repeat(zeros)}${whole}.${String(frac).padStart(4, '0')}${'0'.repeat(zeros)}`;
        const out = planAmount(text);
        expect(Number(out)).toBe(Number(text));
        expect(out).not.toMatch(/^0\d|\.\d*0$|\.$/);
      }),
    );
  });
});
