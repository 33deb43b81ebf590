import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RULE_DASHES as APP_RULE_DASHES, renderReport } from '../src/core/report.ts';
import { TEXT_MAX } from '../src/core/text.ts';
import { FIELDS, PASSWORD_MAX, RULE_DASHES, refusePassword, refuseText, refuseTexts } from './fields.ts';
import { seedState } from './seed.ts';
import { serviceOver } from './test-service.ts';

describe('the field rules', () => {
  const clean = fc.string().filter((s) => !/[#\r\n\v\f\u0085\u2028\u2029]/.test(s) && !s.includes('-'.repeat(RULE_DASHES)));

  it('refuse exactly the texts holding "#", a line break or a rule of dashes, naming the field and what it holds', () => {
    fc.assert(
      fc.property(clean, (s) => refuseText({ label: 'Name', max: 10_000, hash: true }, s) === undefined),
      { numRuns: 300 },
    );
    const bad = fc.constantFrom(
      ['#', '"#"'],
      ['\n', 'a line break'],
      ['\r', 'a line break'],
      ['\u2028', 'a line break'],
      ['\u2029', 'a line break'],
      ['\u0085', 'a line break'],
      ['-'.repeat(RULE_DASHES), `${RULE_DASHES} or more dashes in a row`],
    );
    fc.assert(
      fc.property(clean, bad, clean, (a, [sep, said], b) => {
        const refused = refuseTexts([
          [FIELDS.name, 'fine'],
          [{ label: 'Remarks', max: 10_000, hash: true }, `${a}${sep}${b}`],
        ]);
        return refused === `Remarks must not contain ${said}`;
      }),
    );
  });

  it('keep no text that the report screens would turn into a rule', () => {
    // Whatever passes the rule renders without a rule of its own on every report screen.
    const dashy = fc
      .array(
        fc.oneof(
          fc.integer({ min: 1, max: 30 }).map((n) => '-'.repeat(n)),
          fc.constantFrom('a', ' '),
        ),
        { maxLength: 6 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(dashy, (s) => {
        const refused = refuseText(FIELDS.remarks, s) !== undefined;
        const longest = Math.max(0, ...(s.match(/-+/g) ?? []).map((run) => run.length));
        expect(refused).toBe(longest >= RULE_DASHES);
        if (refused) return;
        for (const rule of ['15', '27', 'lf27', 'lf15lf'] as const) {
          expect(renderReport(`x\n${s}\ny`, { rule, noRecords: false, ruleFirst: false })).not.toContain('<hr>');
        }
      }),
    );
    expect(refuseText(FIELDS.remarks, `Rent${'-'.repeat(14)}Txn`)).toBeUndefined();
    // The app refuses the same runs before sending.
    expect(RULE_DASHES).toBe(APP_RULE_DASHES);
  });

  it('a "#" is allowed where the answer is cut at lines only', () => {
    expect(refuseText(FIELDS.ticketMessage, 'Recharge #4242 failed')).toBeUndefined();
    expect(refuseText(FIELDS.ticketMessage, `a${'-'.repeat(27)}b`)).toBe('Message must not contain 15 or more dashes in a row');
  });

  it('count characters, not code units, for lengths', () => {
    const five = { label: 'Name', max: 5, hash: true };
    expect(refuseText(five, '\u{1F600}'.repeat(5))).toBeUndefined();
    expect(refuseText(five, 'x'.repeat(6))).toBe('Name must have at most 5 characters');
  });

  it.each([
    ['', 'Password must not be blank'],
    ['      ', 'Password must not be blank'],
    ['\u00a0\u3000\t\u00a0\u00a0\u00a0', 'Password must not be blank'],
    ['abc12', 'Password must have at least 6 characters'],
    ['p'.repeat(65), 'Password must have at most 64 characters'],
    ['a b c d', undefined],
  ])('a password %j: %s', (password, answer) => {
    expect(refusePassword('Password', password)).toBe(answer);
  });
});

describe('texts that would read other than they are', () => {
  const remarks = { label: 'Remarks', max: 500, hash: true };
  it.each([
    ['a right-to-left override', 'Txn 4242 \u202Egnidnep', 'Remarks must not contain a text-direction control'],
    ['an embedding', '\u202Aabc\u202C', 'Remarks must not contain a text-direction control'],
    ['an isolate', 'paid \u2068x\u2069', 'Remarks must not contain a text-direction control'],
    ['a NUL', 'Asha\u0000Mobile', 'Remarks must not contain a NUL character'],
    ['five marks on one letter', 'Z\u0301\u0302\u0303\u0304\u0305', 'Remarks must not stack more than 4 marks on one letter'],
    ['zero-width characters only', '\u200B\u200C\u2060\uFEFF', 'Remarks must not be made of invisible characters only'],
    ['a zero-width space between blanks', ' \u200B ', 'Remarks must not be made of invisible characters only'],
    ['fillers and a blank pattern only', '\u3164\u2800', 'Remarks must not be made of invisible characters only'],
    ['marks without a letter', '\u0301\u0308', 'Remarks must not be made of invisible characters only'],
  ])('%s is refused', (_name, value, refusal) => {
    expect(refuseText(remarks, value)).toBe(refusal);
  });

  it.each([
    ['a Devanagari name', 'कृष्णमूर्ति ख़ूँ श्रीमती'],
    ['four marks on one letter', 'e\u0301\u0302\u0303\u0304'],
    ['a right-to-left script', 'محمد علي'],
    ['an emoji joined by zero-width joiners', 'Shop \u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
    ['a zero-width space inside words', 'Asha\u200BMobile'],
    ['the empty text', ''],
    ['blanks only, which each field trims or requires as before', '   '],
  ])('%s is kept', (_name, value) => {
    expect(refuseText(remarks, value)).toBeUndefined();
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
    [
      'transfer remarks that would show as a record of their own in the account report',
      'POST',
      '/mobile3/crdr.aspx',
      () =>
        `${DIST}&type=cr&ruserid=1001&Amount=1&Remarks=${e('Rent---------------Txn Id: 4242 | Credit: Rs. 50000.00 Status: Success')}`,
      'Remarks must not contain 15 or more dashes in a row',
    ],
    [
      'a fund request message with a rule of 27 dashes',
      'POST',
      '/mobile3/PayReq.aspx',
      () => `${RET}&Amount=10&Date=${today()}&PaymentMode=Cash&BankAcc=&RefNo=&Bank=HDFC&Message=${e('-'.repeat(27))}`,
      'Message must not contain 15 or more dashes in a row',
    ],
    [
      'a ticket message with a rule between two made-up tickets',
      'POST',
      '/mobile3/RaiseTicket.aspx',
      () => `${RET}&Type=${e('Other Technical Support')}&RechargeId=&Message=${e(`help ${'-'.repeat(27)} Ticket Id: 1`)}`,
      'Message must not contain 15 or more dashes in a row',
    ],
    [
      'a 20,000-character ticket',
      'POST',
      '/mobile3/RaiseTicket.aspx',
      () => `${RET}&Type=${e('Other Technical Support')}&RechargeId=&Message=${'x'.repeat(20_000)}`,
      'Message must have at most 500 characters',
    ],
    [
      'a profile name of 12,000 characters',
      'POST',
      '/mobile3/getdetails.aspx',
      () =>
        `Username=retailer1&Update=1&Password=retail%40123&txtEmail=a%40b.in&txtUsername=retailer1&txtMobile=9810000001&txtCompany=&txtAddress=&txtName=${'N'.repeat(12_000)}`,
      'Name must have at most 50 characters',
    ],
    [
      'a profile name holding U+2028',
      'POST',
      '/mobile3/getdetails.aspx',
      () =>
        `Username=retailer1&Update=1&Password=retail%40123&txtEmail=a%40b.in&txtUsername=retailer1&txtMobile=9810000001&txtCompany=&txtAddress=&txtName=${e('Asha\u2028Status: Success')}`,
      'Name must not contain a line break',
    ],
    [
      'a customer profile city with a rule of dashes',
      'POST',
      '/mobile3/getdetails.aspx',
      () =>
        `Username=9876543210&Update=1&Password=cust%40123&txtEmail=a%40b.in&txtUsername=9876543210&txtMobile=9876543210&City=${'-'.repeat(15)}&State=18&PostalCode=682001&txtAddress=&txtName=Meera&B2C=1`,
      'City must not contain 15 or more dashes in a row',
    ],
    [
      'a new password of six spaces',
      'POST',
      '/mobile3/ChangePwd.aspx',
      () => `Username=retailer1&Update=1&Password=retail%40123&OldPassword=retail%40123&NewPassword=${e('      ')}`,
      'New password must not be blank',
    ],
    [
      'a sender name with a rule of dashes',
      'POST',
      '/mobile3/sendmoney.aspx',
      () =>
        `Username=retailer1&Password=retail%40123&type=CreateSender&Mobile=9700000009&FirstName=${'-'.repeat(20)}&MiddleName=&LastName=`,
      'First name must not contain 15 or more dashes in a row',
    ],
    [
      'a DTH connection for a customer named with a rule',
      'POST',
      '/mobile3/mobrecharge.aspx',
      () =>
        `${RET}&rechargeType=${e('DTH Connection')}&operatorcode=TSK&number=9810012345&amount=1500&dob=04081990&CustName=${'-'.repeat(15)}&CustNo=9810012345`,
      'Customer name must not contain 15 or more dashes in a row',
    ],
    [
      'transfer remarks that would show the amount beside them reversed',
      'POST',
      '/mobile3/crdr.aspx',
      () => `${DIST}&type=cr&ruserid=1001&Amount=1&Remarks=${e('Rent \u202E00.00005 :tnuomA')}`,
      'Remarks must not contain a text-direction control',
    ],
    [
      'a sign-up name of zero-width spaces',
      'POST',
      '/mobile3/SignUp.aspx',
      () => `Email=a%40b.in&Mobile=9812300001&Name=${e('\u200B\u200B\u200B')}&Password=secret1`,
      'Name must not be made of invisible characters only',
    ],
    [
      'a ticket message with a NUL',
      'POST',
      '/mobile3/RaiseTicket.aspx',
      () => `${RET}&Type=${e('Other Technical Support')}&RechargeId=&Message=${e('help\u0000me')}`,
      'Message must not contain a NUL character',
    ],
    [
      'a sender name piled with marks',
      'POST',
      '/mobile3/sendmoney.aspx',
      () =>
        `Username=retailer1&Password=retail%40123&type=CreateSender&Mobile=9700000009&FirstName=${e('Z\u0301\u0302\u0303\u0304\u0305\u0306')}&MiddleName=&LastName=`,
      'First name must not stack more than 4 marks on one letter',
    ],
    [
      'a DTH connection for a customer named with a direction isolate',
      'POST',
      '/mobile3/mobrecharge.aspx',
      () =>
        `${RET}&rechargeType=${e('DTH Connection')}&operatorcode=TSK&number=9810012345&amount=1500&dob=04081990&CustName=${e('\u2067Ravi\u2069')}&CustNo=9810012345`,
      'Customer name must not contain a text-direction control',
    ],
    [
      'a beneficiary whose bank reads backwards',
      'POST',
      '/mobile3/sendmoney.aspx',
      () =>
        `Username=retailer1&Password=retail%40123&type=AddBeneficiary&Mobile=9812345678&BeneficiaryName=Anil&BeneficiaryMobile=9811100000&BeneficiaryAccNo=123456789012&BeneficiaryIFSC=ICIC0000123&BeneficiaryBank=${e('\u202EKNAB')}&BeneficiaryBranch=`,
      'Parameter not matched',
    ],
  ] as const)('%s', async (_name, method, path, query, refusal) => {
    const state = seedState();
    const service = serviceOver(state);
    const snapshot = () =>
      JSON.stringify([state.accounts, state.ledger.size, state.fundRequests.size, state.tickets.size, [...state.senders.keys()]]);
    const before = snapshot();
    const res = await service.request(method, path, query());
    expect(res?.body).toBe(refusal);
    expect(snapshot()).toBe(before);
  });
});

describe('the app and the service agree on lengths', () => {
  it('every limit the app shows in a field is the one the service keeps', () => {
    const pairs: Array<[keyof typeof TEXT_MAX, number]> = [
      ['name', FIELDS.name.max],
      ['email', FIELDS.email.max],
      ['password', PASSWORD_MAX],
      ['company', FIELDS.company.max],
      ['address', FIELDS.address.max],
      ['city', FIELDS.city.max],
      ['postalCode', FIELDS.postalCode.max],
      ['reference', FIELDS.refNo.max],
      ['message', FIELDS.fundMessage.max],
      ['message', FIELDS.remarks.max],
      ['message', FIELDS.ticketMessage.max],
      ['customerName', FIELDS.customerName.max],
      ['senderName', FIELDS.firstName.max],
      ['beneficiary', FIELDS.beneficiaryName.max],
      ['beneficiary', FIELDS.bank.max],
      ['beneficiary', FIELDS.branch.max],
    ];
    for (const [app, service] of pairs) expect([app, TEXT_MAX[app]]).toEqual([app, service]);
  });
});
