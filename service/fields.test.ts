import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { refuseLonger, refuseSeparators } from './fields.ts';
import { Query } from './query.ts';
import { seedState } from './seed.ts';
import { buildRouter } from './server.ts';

describe('refuseSeparators', () => {
  it('refuses exactly the texts holding "#" or a line break, naming the character', () => {
    const separator = fc.constantFrom('#', '\n', '\r', '\u2028');
    const clean = fc.string().filter((s) => !/[#\r\n\u0085\u2028\u2029]/.test(s));
    fc.assert(
      fc.property(clean, (s) => refuseSeparators([['Name', s]]) === undefined),
      { numRuns: 300 },
    );
    fc.assert(
      fc.property(clean, separator, clean, (a, sep, b) => {
        const refused = refuseSeparators([
          ['Name', 'fine'],
          ['Remarks', `${a}${sep}${b}`],
        ]);
        return refused === `Remarks must not contain ${sep === '#' ? '"#"' : 'a line break'}`;
      }),
    );
  });

  it('counts characters, not code units, for lengths', () => {
    expect(refuseLonger([['Name', '\u{1F600}'.repeat(5), 5]])).toBeUndefined();
    expect(refuseLonger([['Name', 'x'.repeat(6), 5]])).toBe('Name must have at most 5 characters');
  });
});

const DIST = 'UserName=distributor1&Password=dist%40123';
const RET = 'UserName=retailer1&Password=retail%40123';
const e = encodeURIComponent;
const today = () => {
  const d = new Date();
  return e(`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`);
};

describe('texts that would forge records are refused before anything changes', () => {
  const router = buildRouter();

  it.each([
    [
      'a sign-up name that would shift the login record',
      'POST',
      '/mobile3/SignUp.aspx',
      () => `Email=a%40b.in&Mobile=9812300001&Name=${e('Evil#Distributor')}&Password=secret1`,
      'Name must not contain "#"',
    ],
    [
      'a new retailer named like a picker entry',
      'POST',
      '/mobile3/AddCust.aspx',
      () =>
        `${DIST}&rUsername=shop9&rEmail=a%40b.in&rMobile=9812300002&rName=${e('X####1003##Fake')}&rPassword=secret1&rCompany=&rCity=&rPostalCode=&rAddress=`,
      'Name must not contain "#"',
    ],
    [
      'a new retailer whose city holds a line break',
      'POST',
      '/mobile3/AddCust.aspx',
      () =>
        `${DIST}&rUsername=shop9&rEmail=a%40b.in&rMobile=9812300002&rName=Shop&rPassword=secret1&rCompany=&rCity=${e('Pune\nx')}&rPostalCode=&rAddress=`,
      'City must not contain a line break',
    ],
    [
      'transfer remarks that plant a fake record',
      'POST',
      '/mobile3/crdr.aspx',
      () => `${DIST}&type=cr&ruserid=1001&Amount=1&Remarks=${e('ok\n---------------\nCredit: Rs. 99999.00\nStatus: Success')}`,
      'Remarks must not contain a line break',
    ],
    [
      'a fund request message with a line break',
      'POST',
      '/mobile3/PayReq.aspx',
      () =>
        `${RET}&Amount=10&Date=${today()}&PaymentMode=NEFT&BankAcc=Asha&RefNo=1&Bank=HDFC&Message=${e('a\r\nStatus: Approved')}`,
      'Message must not contain a line break',
    ],
    [
      'a fund request name with "#"',
      'POST',
      '/mobile3/PayReq.aspx',
      () => `${RET}&Amount=10&Date=${today()}&PaymentMode=NEFT&BankAcc=${e('A#B')}&RefNo=1&Bank=HDFC&Message=`,
      'Name must not contain "#"',
    ],
  ] as const)('%s', (_name, method, path, query, refusal) => {
    const state = seedState();
    const before = JSON.stringify([state.accounts, state.ledger, state.fundRequests]);
    const res = router.handle({ method, path, query: new Query(query()) }, state);
    expect(res?.body).toBe(refusal);
    expect(JSON.stringify([state.accounts, state.ledger, state.fundRequests])).toBe(before);
  });
});
