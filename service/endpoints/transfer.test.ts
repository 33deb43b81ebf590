import { describe, expect, it } from 'vitest';
import { SEED_PENDING_SENDER, SEED_SENDER } from '../seed-senders.ts';
import { testService } from '../test-service.ts';
import { DEMO_OTP, MONTHLY_LIMIT, OTP_MS, OTP_SENDS, OTP_SENDS_PER_MOBILE, OTP_TRIES } from './transfer.ts';

const RET = 'Username=retailer1&Password=retail%40123';
const PATH = '/mobile3/sendmoney.aspx';
const NEW = '9700000001';

function service() {
  const { state, ask: asked } = testService();
  const ask = (query: string, path = PATH, method: 'GET' | 'POST' = 'POST') => asked(method, path, query);
  const act = (type: string, rest: string, creds = RET) => ask(`${creds}&type=${type}&${rest}`);
  const retailer = state.byUserName('retailer1')!;
  return { state, ask, act, retailer };
}

const ben = (fields: Partial<Record<string, string>> = {}) =>
  new URLSearchParams({
    BeneficiaryName: 'Anil Rao',
    BeneficiaryMobile: '9811100000',
    BeneficiaryAccNo: '123456789012',
    BeneficiaryIFSC: 'ICIC0000123',
    BeneficiaryBank: 'ICICI Bank',
    BeneficiaryBranch: 'Baner',
    ...fields,
  })
    .toString()
    .replaceAll('+', '%20');

/** The beneficiary entries of a sender record, each as its five fields. */
const entries = (record: string) =>
  (record.split('#####')[2] ?? '')
    .split('####')
    .filter(Boolean)
    .map((e) => e.split('##'));

async function registered(s: ReturnType<typeof service>, mobile = NEW) {
  expect(await s.act('CreateSender', `Mobile=${mobile}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toBe(
    'Sender registered successfully, OTP Send',
  );
  expect(await s.act('VerifysenderOTP', `Mobile=${mobile}&OTP=${DEMO_OTP}`)).toBe('Sender registered successfully');
  expect(await s.act('AddBeneficiary', `Mobile=${mobile}&${ben()}`)).toBe('Beneficiary Added successfully');
  const record = await s.act('CheckUser', `Mobile=${mobile}`);
  return { record, benId: entries(record)[0]?.[0] ?? '' };
}

describe('senders', () => {
  it('an unknown number registers, waits for its OTP, and is then a sender with an empty list', async () => {
    const s = service();
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('Not Registered');
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toBe(
      'Sender registered successfully, OTP Send',
    );
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toBe(
      'Pending For OTP Validation',
    );
    expect(await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=000000`)).toBe('Invalid OTP');
    expect(await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}`)).toBe('Sender registered successfully');
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe(`${NEW}#####Lata Iyer#####`.concat('#####0.00#####25000.00'));
  });

  it('the seed has a sender with beneficiaries and one waiting for its OTP', async () => {
    const s = service();
    const record = await s.act('CheckUser', `Mobile=${SEED_SENDER}`);
    expect(record.split('#####')).toHaveLength(5);
    expect(entries(record).map((e) => e.length)).toEqual([5, 5]);
    expect(await s.act('CheckUser', `Mobile=${SEED_PENDING_SENDER}`)).toBe('OTP Resend');
  });

  it.each([
    ['a name holding the record separator', `Mobile=${NEW}&FirstName=La%23ta&MiddleName=&LastName=`],
    ['no first name', `Mobile=${NEW}&FirstName=%20&MiddleName=&LastName=Iyer`],
    ['a short number', 'Mobile=98123&FirstName=Lata&MiddleName=&LastName='],
  ])('refuses to register %s', async (_name, rest) => {
    const s = service();
    expect(await s.act('CreateSender', rest)).not.toMatch(/successfully|Pending/);
    expect(s.state.senders.has(NEW)).toBe(false);
  });

  it("answers only this endpoint's credentials form, and only for retailer-side accounts", async () => {
    const s = service();
    expect(await s.ask(`UserName=retailer1&Password=retail%40123&type=CheckUser&Mobile=${SEED_SENDER}`)).toBe(
      'Invalid User Name or Password',
    );
    expect(await s.act('CheckUser', `Mobile=${SEED_SENDER}`, 'Username=9876543210&Password=cust%40123')).toBe(
      'Money transfer is not available for this account',
    );
    expect(await s.act('toString', `Mobile=${SEED_SENDER}`)).toBe('Invalid request type');
  });
});

describe('OTPs', () => {
  /** A service whose clock the test moves, with a registered sender waiting for its OTP. */
  async function pending() {
    const s = service();
    let now = Date.parse('2026-03-02T10:00:00');
    s.state.clock = () => new Date(now);
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=`)).toBe(
      'Sender registered successfully, OTP Send',
    );
    return { ...s, later: (ms: number) => (now += ms) };
  }
  const verify = (s: ReturnType<typeof service>, otp: string) => s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=${otp}`);

  it(`take ${OTP_TRIES} tries: after the last wrong one even the right OTP is refused, until a new one is sent`, async () => {
    const s = await pending();
    for (let i = 1; i < OTP_TRIES; i++) expect(await verify(s, String(100000 + i))).toBe('Invalid OTP');
    expect(await verify(s, '999999')).toMatch(/^Invalid OTP\. That was the last try: this OTP is now void; search the number/);
    expect(await verify(s, DEMO_OTP)).toBe(
      `This OTP is void after ${OTP_TRIES} wrong tries: search the number again for a new one`,
    );
    // A lookup sends a new OTP, which replaces the void one with its tries.
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
    expect(await verify(s, '000000')).toBe('Invalid OTP');
    expect(await verify(s, DEMO_OTP)).toBe('Sender registered successfully');
  });

  it('expire a few minutes after they were sent', async () => {
    const s = await pending();
    s.later(OTP_MS + 1);
    expect(await verify(s, DEMO_OTP)).toBe('This OTP has expired: search the number again for a new one');
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
    s.later(OTP_MS - 1000);
    expect(await verify(s, DEMO_OTP)).toBe('Sender registered successfully');
  });

  it(`are sent at most ${OTP_SENDS} times an hour to one mobile, so new ones do not reopen the guessing`, async () => {
    const s = await pending();
    for (let i = 1; i < OTP_SENDS; i++) expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe(
      'Too many OTPs were sent to this number in the last hour: please try again later',
    );
    s.later(60 * 60 * 1000);
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
  });

  it('for a removal: five wrong tries void it, and asking again sends a new one', async () => {
    const s = service();
    const { benId } = await registered(s);
    const confirm = (otp: string) => s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=${otp}&BenId=${benId}`);
    expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`)).toBe('Beneficiary Remove: OTP Send');
    for (let i = 1; i < OTP_TRIES; i++) expect(await confirm('111111')).toBe('Invalid OTP');
    expect(await confirm('222222')).toMatch(/this OTP is now void; press Delete on the beneficiary again for a new one$/);
    expect(await confirm(DEMO_OTP)).toMatch(/^This OTP is void/);
    expect(entries(await s.act('CheckUser', `Mobile=${NEW}`))).toHaveLength(1);
    expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`)).toBe('Beneficiary Remove: OTP Send');
    expect(await confirm(DEMO_OTP)).toBe('Beneficiary deleted successfully');
  });
});

describe('beneficiaries', () => {
  it.each([
    ['an empty name', { BeneficiaryName: '' }],
    ['a name with the list separator', { BeneficiaryName: 'A##B' }],
    ['a bank with a line break', { BeneficiaryBank: 'ICICI\nBank' }],
    ['a letter in the account number', { BeneficiaryAccNo: '12345678901A' }],
    ['a malformed IFSC', { BeneficiaryIFSC: 'ICIC123' }],
  ])('%s is "Parameter not matched" and adds nothing', async (_name, fields) => {
    const s = service();
    const before = await s.act('CheckUser', `Mobile=${SEED_SENDER}`);
    expect(await s.act('AddBeneficiary', `Mobile=${SEED_SENDER}&${ben(fields)}`)).toBe('Parameter not matched');
    expect(await s.act('CheckUser', `Mobile=${SEED_SENDER}`)).toBe(before);
  });

  it('are removed only with the OTP that the removal request sent', async () => {
    const s = service();
    const { benId } = await registered(s);
    expect(await s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}&BenId=${benId}`)).toBe(
      'Please ask for the removal OTP first',
    );
    expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`)).toBe('Beneficiary Remove: OTP Send');
    expect(await s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=111111&BenId=${benId}`)).toBe('Invalid OTP');
    expect(entries(await s.act('CheckUser', `Mobile=${NEW}`))).toHaveLength(1);
    expect(await s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}&BenId=${benId}`)).toBe(
      'Beneficiary deleted successfully',
    );
    expect(entries(await s.act('CheckUser', `Mobile=${NEW}`))).toEqual([]);
  });

  it("a sender cannot remove or pay another sender's beneficiary", async () => {
    const s = service();
    const { benId } = await registered(s);
    expect(await s.act('DeleteBeneficiary', `Mobile=${SEED_SENDER}&BenId=${benId}`)).toBe('Beneficiary not found');
    expect(await s.act('SendMoney', `Mobile=${SEED_SENDER}&Mode=NEFT&Amount=10&BenId=${benId}&BeneficiaryName=Anil%20Rao`)).toBe(
      'Beneficiary not found',
    );
  });
});

describe('transfers', () => {
  it('debit the DMR balance, use up the limit and show in the DMR history', async () => {
    const s = service();
    const { benId } = await registered(s);
    const before = s.retailer.dmrBalance;
    const answer = await s.act('SendMoney', `Mobile=${NEW}&Mode=NEFT&Amount=1500.50&BenId=${benId}&BeneficiaryName=Anil%20Rao`);
    expect(answer).toMatch(
      /^Transaction successful: Rs\. 1500\.50 sent to Anil Rao \(ICICI Bank A\/c XXXX9012\) by NEFT, Txn Id \d+$/,
    );
    expect(s.retailer.dmrBalance).toBe(before - 1500_50);
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toMatch(/#####1500\.50#####23499\.50$/);
    expect(await s.ask(`UserName=retailer1&Password=retail%40123&type=DMR&android=1`, '/mobile3/balance.aspx')).toBe(
      `DMR Balance: ${(s.retailer.dmrBalance / 100).toFixed(2)}`,
    );
    const d = new Date();
    const today = encodeURIComponent(`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`);
    const history = await s.ask(
      `UserName=retailer1&Password=retail%40123&from=${today}&to=${today}&Search=${NEW}`,
      '/mobile3/dmrhistory.aspx',
      'GET',
    );
    expect(history).toContain(`Sender: ${NEW}`);
    expect(history).toContain('Beneficiary: Anil Rao, ICICI Bank A/c XXXX9012');
    expect(history).toContain('Amount: Rs. 1500.50');
  });

  it.each([
    ['more than the DMR balance', (dmr: number) => `Amount=${dmr / 100 + 1}&Mode=NEFT`, /^Insufficient DMR balance: Rs\. /],
    ['more than the monthly limit', () => `Amount=${MONTHLY_LIMIT / 100 + 1}&Mode=NEFT`, /^Monthly limit exceeded: /],
    ['no amount', () => 'Amount=&Mode=NEFT', /^Please enter a valid amount$/],
    ['a negative amount', () => 'Amount=-5&Mode=NEFT', /^Please enter a valid amount$/],
    ['another mode', () => 'Amount=10&Mode=IMPS', /^Invalid transfer mode$/],
  ])('refuse %s and move nothing', async (_name, rest, answer) => {
    const s = service();
    const { benId, record } = await registered(s);
    const before = { dmr: s.retailer.dmrBalance, ledger: s.state.ledger.size };
    expect(await s.act('SendMoney', `Mobile=${NEW}&${rest(before.dmr)}&BenId=${benId}&BeneficiaryName=Anil%20Rao`)).toMatch(
      answer,
    );
    expect({ dmr: s.retailer.dmrBalance, ledger: s.state.ledger.size }).toEqual(before);
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe(record);
  });

  it('may take the DMR balance to zero and never below', async () => {
    const s = service();
    const { benId } = await registered(s);
    s.retailer.dmrBalance = 300_00;
    const send = (amount: string) =>
      s.act('SendMoney', `Mobile=${NEW}&Mode=NEFT&Amount=${amount}&BenId=${benId}&BeneficiaryName=Anil%20Rao`);
    expect(await send('300')).toMatch(/^Transaction successful/);
    expect(await send('0.01')).toBe('Insufficient DMR balance: Rs. 0.00');
    expect(s.retailer.dmrBalance).toBe(0);
  });

  it('the limit starts again in a new month', async () => {
    const s = service();
    const { benId } = await registered(s);
    s.retailer.dmrBalance = MONTHLY_LIMIT * 2;
    const send = () =>
      s.act('SendMoney', `Mobile=${NEW}&Mode=NEFT&Amount=${MONTHLY_LIMIT / 100}&BenId=${benId}&BeneficiaryName=Anil%20Rao`);
    expect(await send()).toMatch(/^Transaction successful/);
    expect(await send()).toMatch(/^Monthly limit exceeded: remaining limit Rs\. 0\.00$/);
    const later = new Date(s.state.now().getFullYear(), s.state.now().getMonth() + 1, 2);
    s.state.clock = () => later;
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toMatch(/#####0\.00#####25000\.00$/);
    expect(await send()).toMatch(/^Transaction successful/);
  });
});

describe("one retailer cannot spend another's OTPs", () => {
  const OTHER = 'Username=retailer2&Password=retail2%40123';
  const TOO_MANY = 'Too many OTPs were sent to this number in the last hour: please try again later';

  it("another retailer's lookups and wrong OTPs leave the real agent's OTP and its sends alone", async () => {
    const s = service();
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toBe(
      'Sender registered successfully, OTP Send',
    );
    for (let i = 0; i < OTP_SENDS; i++) expect(await s.act('CheckUser', `Mobile=${NEW}`, OTHER)).toBe('OTP Resend');
    expect(await s.act('CheckUser', `Mobile=${NEW}`, OTHER)).toBe(TOO_MANY);
    for (let i = 0; i < OTP_TRIES; i++) await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=000000`, OTHER);
    expect(await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}`, OTHER)).toMatch(/^This OTP is void/);
    // The agent's own OTP still stands, and it can still ask for a new one.
    expect(await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}`)).toBe('Sender registered successfully');
  });

  it("the agent can still ask for an OTP of its own after another retailer's lookups", async () => {
    const s = service();
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toMatch(/OTP Send$/);
    for (let i = 0; i <= OTP_SENDS; i++) await s.act('CheckUser', `Mobile=${NEW}`, OTHER);
    expect(await s.act('CheckUser', `Mobile=${NEW}`)).toBe('OTP Resend');
  });

  it("and the same for a beneficiary's removal", async () => {
    const s = service();
    const { benId } = await registered(s);
    for (let i = 0; i < OTP_SENDS; i++) {
      expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`, OTHER)).toBe('Beneficiary Remove: OTP Send');
    }
    expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`, OTHER)).toBe(TOO_MANY);
    for (let i = 0; i < OTP_TRIES; i++) await s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=111111&BenId=${benId}`, OTHER);
    expect(await s.act('DeleteBeneficiary', `Mobile=${NEW}&BenId=${benId}`)).toBe('Beneficiary Remove: OTP Send');
    expect(await s.act('BeneficiaryDeleteOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}&BenId=${benId}`)).toBe(
      'Beneficiary deleted successfully',
    );
  });

  it('the registration whose OTP confirms the sender names it, not a first one under a made-up name', async () => {
    const s = service();
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Made&MiddleName=&LastName=Up`, OTHER)).toMatch(/OTP Send$/);
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=Iyer`)).toBe(
      'Pending For OTP Validation',
    );
    expect(await s.act('VerifysenderOTP', `Mobile=${NEW}&OTP=${DEMO_OTP}`)).toBe('Sender registered successfully');
    expect((await s.act('CheckUser', `Mobile=${NEW}`)).split('#####')[1]).toBe('Lata Iyer');
  });

  it(`a mobile gets at most ${OTP_SENDS_PER_MOBILE} OTPs an hour from all retailers together`, async () => {
    const s = service();
    const d = s.state.byUserName('distributor1')!;
    s.state.addAccount({
      userName: 'shop4',
      password: 'secret1',
      name: 'Shop 4',
      type: 'Retailer',
      email: '',
      mobile: '',
      balance: 0,
      dmrBalance: 0,
      parentId: d.id,
    });
    const agents = [RET, OTHER, 'Username=distributor1&Password=dist%40123'];
    expect(await s.act('CreateSender', `Mobile=${NEW}&FirstName=Lata&MiddleName=&LastName=`)).toMatch(/OTP Send$/);
    let sent = 1;
    for (const creds of agents) {
      while (sent < OTP_SENDS_PER_MOBILE && (await s.act('CheckUser', `Mobile=${NEW}`, creds)) === 'OTP Resend') sent++;
    }
    expect(sent).toBe(OTP_SENDS_PER_MOBILE);
    expect(await s.act('CheckUser', `Mobile=${NEW}`, 'Username=shop4&Password=secret1')).toBe(TOO_MANY);
  });
});
