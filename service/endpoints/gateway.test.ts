import { describe, expect, it } from 'vitest';
import { esc } from '../escape.ts';
import { GatewayBook } from '../gateway-book.ts';
import { seedState } from '../seed.ts';
import type { ServiceState } from '../state.ts';
import { type Answer, serviceOver } from '../test-service.ts';

const CUSTOMER = 'UserName=9876543210&Password=cust%40123';
const services = new WeakMap<ServiceState, ReturnType<typeof serviceOver>>();

/** A request to the service over `state`, in-process. */
function get(state: ServiceState, method: 'GET' | 'POST', path: string, search = ''): Promise<Answer> {
  let service = services.get(state);
  if (!service) {
    service = serviceOver(state);
    services.set(state, service);
  }
  return service.request(method, path, search);
}

const body = (r: Answer) => String(r.body);
const customer = (state: ServiceState) => state.byUserName('9876543210')!;

async function openPayment(state: ServiceState, search: string) {
  const res = await get(state, 'GET', '/mobile3/Payment.aspx', search);
  const token = /token=([0-9a-f]+)/.exec(body(res))?.[1];
  return { res, token };
}

async function confirm(state: ServiceState, token: string, action: 'pay' | 'wallet' | 'cancel') {
  const res = await get(state, 'POST', '/mobile3/PaymentConfirm.aspx', `token=${token}&action=${action}`);
  expect(res.status).toBe(303);
  return res.headers?.location;
}

describe('gateway', () => {
  it('a wallet top-up shows who pays what, never the password, and raises the wallet once', async () => {
    const state = seedState();
    const before = customer(state).balance;
    const { res, token } = await openPayment(state, `${CUSTOMER}&Amount=250.50&Type=addWallet`);
    expect(res.status).toBe(200);
    expect(body(res)).toContain('Meera Nair');
    expect(body(res)).toContain('Rs. 250.50');
    expect(body(res)).not.toContain('cust@123');
    expect(body(res)).not.toContain('cust%40123');
    expect(res.headers?.['referrer-policy']).toBe('strict-origin');
    expect(token).toBeTruthy();

    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    // A second tap on "Pay" lands on the same outcome and moves no more money.
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(customer(state).balance).toBe(before + 250_50);
    expect(
      state.ledger
        .of(customer(state).id)
        .filter((e) => e.kind === 'wallet')
        .at(-1),
    ).toMatchObject({
      amount: 250_50,
      balanceAfter: before + 250_50,
      status: 'Success',
    });
  });

  it('cancel ends on "paymentfailed" and moves nothing', async () => {
    const state = seedState();
    const before = customer(state).balance;
    const entries = state.ledger.size;
    const { token } = await openPayment(state, `${CUSTOMER}&Amount=100&Type=addWallet`);
    expect(await confirm(state, token!, 'cancel')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
    expect(customer(state).balance).toBe(before);
    expect(state.ledger.size).toBe(entries);
  });

  it('a page left open past its time can no longer be paid', async () => {
    const state = seedState();
    let now = Date.parse('2026-03-01T10:00:00Z');
    state.clock = () => new Date(now);
    const before = customer(state).balance;
    const { token } = await openPayment(state, `${CUSTOMER}&Amount=100&Type=addWallet`);
    now += 31 * 60 * 1000;
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
    expect(customer(state).balance).toBe(before);
  });

  it('an unknown token moved no money', async () => {
    expect(await confirm(seedState(), 'feedbeef', 'pay')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
  });

  it.each<readonly [type: string, search: string, kind: string, operator: string, number: string]>([
    ['Mobile', 'Operator=AT&Number=9876500000&Amount=199&Type=Mobile', 'recharge', 'Airtel', '9876500000'],
    [
      'DTH',
      'Operator=DTV&Number=301234567&Amount=349&Type=DTH&CustName=Meera%20Nair&CustNo=9876543210',
      'recharge',
      'Dish TV',
      '301234567',
    ],
    [
      'DTH Connection',
      'Operator=TSK&Number=9810012345&Amount=1500&Type=DTH%20Connection&CustName=Ravi%20Kumar&CustNo=9810012345',
      'recharge',
      'Tata Sky',
      '9810012345',
    ],
    ...(
      [
        ['Electricity', 'MSEB', 'Maharashtra State Electricity Board', '100200300'],
        ['Data Card', 'VFD', 'Vodafone Data Card', '9810044556'],
        ['Postpaid', 'PAT', 'Airtel Postpaid', '9810022334'],
        ['Gas', 'INDRA', 'Indraprastha Gas', 'GAS12345'],
        ['Insurance', 'LT', 'L&T Insurance', 'POL778899'],
        ['Landline', 'BL', 'BSNL Landline', '02226543210'],
        ['Broadband', 'ABB', 'Aakash Broadband', 'BB-90012'],
        ['Water', 'DDW', 'Delhi Development Water', 'WTR5566'],
      ] as const
    ).map(
      ([type, code, name, number]) =>
        [
          type,
          `Operator=${code}&Number=${number}&Amount=100.50&Type=${encodeURIComponent(type)}&CustName=Meera&CustNo=`,
          'bill',
          name,
          number,
        ] as const,
    ),
  ])(
    '%s is settled into the ledger and the reports; the wallet stays as it was',
    async (_type, search, kind, operator, number) => {
      const state = seedState();
      const before = customer(state).balance;
      const { res, token } = await openPayment(state, `${CUSTOMER}&${search}`);
      expect(body(res)).toContain(esc(operator));
      expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
      expect(customer(state).balance).toBe(before);
      const entry = state.ledger.last;
      expect(entry).toMatchObject({ kind, number, operator, status: 'Success', accountId: customer(state).id });
      expect(entry?.id).toBeTypeOf('number');
      const today = state.now();
      const date = `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
      const history = body(await get(state, 'GET', '/mobile3/rechargeReport.aspx', `${CUSTOMER}&from=${date}&to=${date}`));
      expect(history.split('\n---------------------------')[0]).toContain(`Number: ${number}\nOperator: ${esc(operator)}`);
      expect(body(await get(state, 'GET', '/mobile3/acreport.aspx', CUSTOMER))).toContain(`Txn Id: ${entry?.id}`);
    },
  );

  it('an operator that is down takes the payment and ends on "RechargeFail", recorded as failed', async () => {
    const state = seedState();
    const { token } = await openPayment(state, `${CUSTOMER}&Operator=AS&Number=9876500000&Amount=199&Type=Mobile`);
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(state.ledger.of(customer(state).id).filter((e) => e.number === '9876500000')).toMatchObject([
      { operator: 'Aircel', status: 'Failed' },
    ]);
  });

  it('a cancelled recharge records nothing', async () => {
    const state = seedState();
    const entries = state.ledger.size;
    const { token } = await openPayment(state, `${CUSTOMER}&Operator=AT&Number=9876500000&Amount=199&Type=Mobile`);
    expect(await confirm(state, token!, 'cancel')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
    expect(state.ledger.size).toBe(entries);
  });

  it('typed names are shown as text on the payment page', async () => {
    const { res } = await openPayment(
      seedState(),
      `${CUSTOMER}&Operator=GG&Number=GAS12345&Amount=10&Type=Gas&CustName=%3Cscript%3Ex()%3C%2Fscript%3E&CustNo=`,
    );
    expect(body(res)).not.toContain('<script>');
    expect(body(res)).toContain('&lt;script&gt;');
  });

  it.each([
    ['wrong password', 'UserName=9876543210&Password=nope&Amount=10&Type=addWallet', 'UserIdnotfound'],
    ['no such user', 'UserName=ghost&Password=x&Amount=10&Type=addWallet', 'UserIdnotfound'],
    ['zero amount', `${CUSTOMER}&Amount=0&Type=addWallet`, 'RechargeFail'],
    ['text amount', `${CUSTOMER}&Amount=ten&Type=addWallet`, 'RechargeFail'],
    ['empty amount', `${CUSTOMER}&Amount=&Type=addWallet`, 'RechargeFail'],
    ['over the limit', `${CUSTOMER}&Amount=10000.01&Type=addWallet`, 'RechargeFail'],
    ['unknown kind', `${CUSTOMER}&Amount=10&Type=Lottery`, 'RechargeFail'],
    ['recharge without number', `${CUSTOMER}&Operator=AT&Number=&Amount=10&Type=Mobile`, 'RechargeFail'],
    ['unknown operator', `${CUSTOMER}&Operator=XX&Number=9876500000&Amount=10&Type=Mobile`, 'RechargeFail'],
    ['operator of another kind', `${CUSTOMER}&Operator=MSEB&Number=9876500000&Amount=10&Type=Mobile`, 'RechargeFail'],
    ['no operator', `${CUSTOMER}&Operator=&Number=100200300&Amount=10&Type=Electricity&CustName=&CustNo=`, 'RechargeFail'],
    ['mobile amount below 10', `${CUSTOMER}&Operator=AT&Number=9876500000&Amount=9&Type=Mobile`, 'RechargeFail'],
    ['mobile amount with paise', `${CUSTOMER}&Operator=AT&Number=9876500000&Amount=10.50&Type=Mobile`, 'RechargeFail'],
    [
      'DTH above the gateway limit',
      `${CUSTOMER}&Operator=DTV&Number=301234567&Amount=10001&Type=DTH&CustName=&CustNo=`,
      'RechargeFail',
    ],
    [
      'connection below its least',
      `${CUSTOMER}&Operator=TSK&Number=9810012345&Amount=99&Type=DTH%20Connection&CustName=R&CustNo=9810012345`,
      'RechargeFail',
    ],
    [
      'connection without a name',
      `${CUSTOMER}&Operator=TSK&Number=9810012345&Amount=500&Type=DTH%20Connection&CustName=&CustNo=9810012345`,
      'RechargeFail',
    ],
    ['bad mobile number', `${CUSTOMER}&Operator=AT&Number=12345&Amount=10&Type=Mobile`, 'RechargeFail'],
    ['line break in a name', `${CUSTOMER}&Operator=GG&Number=GAS12345&Amount=10&Type=Gas&CustName=a%0Ab&CustNo=`, 'RechargeFail'],
    ['"#" in a number', `${CUSTOMER}&Operator=GG&Number=GAS%2312345&Amount=10&Type=Gas&CustName=&CustNo=`, 'RechargeFail'],
    ['kind in another case', `${CUSTOMER}&Operator=GG&Number=GAS12345&Amount=10&Type=gas&CustName=&CustNo=`, 'RechargeFail'],
    ['retailer account', 'UserName=retailer1&Password=retail%40123&Amount=10&Type=addWallet', 'RechargeFail'],
    [
      'a number that would add report lines',
      `${CUSTOMER}&Operator=AT&Number=98765%0AStatus%3A%20Success&Amount=10&Type=Mobile`,
      'RechargeFail',
    ],
  ])('%s ends on "%s" at once', async (_name, search, status) => {
    const res = await get(seedState(), 'GET', '/mobile3/Payment.aspx', search);
    expect(res.status).toBe(303);
    expect(res.headers?.location).toBe(`/mobile3/Payment.aspx?status=${status}`);
  });

  describe('pages on file', () => {
    const topUp = `${CUSTOMER}&Amount=1&Type=addWallet`;
    const clocked = () => {
      const state = seedState();
      const t = { now: Date.parse('2026-03-01T10:00:00Z') };
      state.clock = () => new Date(t.now);
      return { state, t };
    };

    it('a paid token keeps its outcome however many payments follow it', async () => {
      const { state } = clocked();
      const { token } = await openPayment(state, topUp);
      expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
      // Enough later payments, from several customers, to push out any fixed-size memory.
      for (let c = 0; c < 8; c++) {
        const mobile = `98123400${c}0`;
        state.addAccount({
          userName: mobile,
          password: 'pw',
          name: 'C',
          type: 'User',
          email: '',
          mobile,
          balance: 0,
          dmrBalance: 0,
        });
        for (let i = 0; i < 150; i++) {
          const next = (await openPayment(state, `UserName=${mobile}&Password=pw&Amount=1&Type=addWallet`)).token;
          await confirm(state, next!, 'pay');
        }
      }
      const before = customer(state).balance;
      expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
      expect(customer(state).balance).toBe(before);
    });

    it('one account holds a bounded number of unpaid pages: a new page drops its oldest', async () => {
      const { state } = clocked();
      const tokens: string[] = [];
      for (let i = 0; i < 1000; i++) tokens.push((await openPayment(state, topUp)).token!);
      expect(state.gateway.size.pending).toBe(GatewayBook.MAX_PENDING);
      expect(await confirm(state, tokens[0]!, 'pay')).toBe('/mobile3/Payment.aspx?status=paymentfailed');
      expect(await confirm(state, tokens.at(-1)!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    });

    it('expired pages and outcomes leave the book; an outcome too old is answered as expired, never as failed', async () => {
      const { state, t } = clocked();
      const paid = (await openPayment(state, topUp)).token!;
      await confirm(state, paid, 'pay');
      for (let i = 0; i < 10; i++) await openPayment(state, topUp);
      t.now += GatewayBook.DONE_MS + 1;
      await openPayment(state, topUp);
      expect(state.gateway.size).toEqual({ pending: 1, done: 0 });
      const late = await get(state, 'POST', '/mobile3/PaymentConfirm.aspx', `token=${paid}&action=pay`);
      expect(late.status).toBe(200);
      expect(body(late)).toContain('Payment page expired');
    });

    it('an account with many outcomes on file is refused new pages until they expire', async () => {
      const { state, t } = clocked();
      for (let i = 0; i < GatewayBook.MAX_DONE; i++) await confirm(state, (await openPayment(state, topUp)).token!, 'cancel');
      const refused = await get(state, 'GET', '/mobile3/Payment.aspx', topUp);
      expect(refused.headers?.location).toBe('/mobile3/Payment.aspx?status=RechargeFail');
      t.now += GatewayBook.DONE_MS + 1;
      expect((await openPayment(state, topUp)).token).toBeTruthy();
    });
  });

  it('status pages render their outcome and echo nothing they are given', async () => {
    const state = seedState();
    expect(body(await get(state, 'GET', '/mobile3/Payment.aspx', 'status=successfull'))).toContain('Payment successful');
    const odd = body(await get(state, 'GET', '/mobile3/Payment.aspx', 'status=%3Cscript%3Ex%3C%2Fscript%3E'));
    expect(odd).not.toContain('<script>');
  });
});

describe('home endpoints', () => {
  it('serves the slide list, the notice and the listed images only', async () => {
    const state = seedState();
    const slides = body(await get(state, 'POST', '/mobile3/slider.aspx')).split('####');
    expect(slides.length).toBeGreaterThan(1);
    for (const name of slides) expect((await get(state, 'GET', `/images/${name}`)).contentType).toBe('image/svg+xml');
    expect(body(await get(state, 'GET', '/mobile3/notice.aspx'))).toContain('<b>');
    for (const path of ['/images/../seed.ts', '/images/%2e%2e/seed.ts', '/images/', '/images/nothing.svg']) {
      expect((await get(state, 'GET', path)).status).toBe(404);
    }
  });
});

describe('what the gateway writes adds up in the reports', () => {
  it('a top-up is no business; a recharge is; every record has the seeded form', async () => {
    const state = seedState();
    const signUp = 'Email=t%40x.in&Mobile=7000000001&Name=Top%20Up&Password=pw%40123';
    expect(body(await get(state, 'POST', '/mobile3/SignUp.aspx', signUp))).toBe('Congrats: You have successfully signed up');
    const creds = 'UserName=7000000001&Password=pw%40123';
    const pay = async (search: string) => confirm(state, (await openPayment(state, `${creds}&${search}`)).token!, 'pay');
    const summary = async () => body(await get(state, 'GET', '/mobile3/payreport.aspx', `${creds}&ishtml=1`));

    expect(await pay('Amount=1000&Type=addWallet')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(await summary()).toContain("Today's Business: Rs. 0.00 in 0 transactions");

    expect(await pay('Amount=199&Type=Mobile&Number=9811100000&Operator=AT')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(await pay('Amount=450.50&Type=Electricity&Number=100200300&Operator=MSEB')).toBe(
      '/mobile3/Payment.aspx?status=successfull',
    );
    expect(await summary()).toContain("Today's Business: Rs. 649.50 in 2 transactions");

    const report = body(await get(state, 'GET', '/mobile3/acreport.aspx', creds));
    const records = report.split('-'.repeat(15));
    expect(records).toHaveLength(3);
    for (const record of records) expect(record.trimStart()).toMatch(/^Txn Id: \d+ \| \d+\/\d+\/\d{4} \d\d:\d\d\n/);
    expect(report).toContain('Recharge of 9811100000 (Airtel)');
    expect(report).toContain('Electricity bill of 100200300 (Maharashtra State Electricity Board)');
  });
});

describe('the wallet pays', () => {
  const RECHARGE = 'Operator=AT&Number=9876500000&Amount=199&Type=Mobile';

  it('when it covers the amount the page offers it beside card or UPI, and paying so spends the wallet once', async () => {
    const state = seedState();
    const me = customer(state);
    expect(me.balance).toBe(500_00);
    const { res, token } = await openPayment(state, `${CUSTOMER}&${RECHARGE}`);
    expect(body(res)).toContain('Pay from wallet');
    expect(body(res)).toContain('Wallet balance: Rs. 500.00');
    expect(body(res)).toMatch(/<button class="pay" type="submit">Pay<\/button>/);
    expect(await confirm(state, token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(await confirm(state, token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    expect(me.balance).toBe(301_00);
    expect(state.ledger.last).toMatchObject({ amount: -199_00, balanceAfter: 301_00, status: 'Success' });
    const report = body(await get(state, 'GET', '/mobile3/acreport.aspx', CUSTOMER)).split('\n---------------')[0];
    expect(report).toContain('Recharge of 9876500000 (Airtel), paid from the wallet');
    expect(report).toContain('Debit: Rs. 199.00');
    expect(report).toContain('Balance: Rs. 301.00');
    expect(body(await get(state, 'POST', '/mobile3/balance.aspx', `${CUSTOMER}&android=1&type=RCH`))).toBe(
      'Recharge Balance: 301.00',
    );
  });

  it('is not offered when it does not cover the amount, nor for a top-up; asked anyway, it pays nothing', async () => {
    const state = seedState();
    customer(state).balance = 198_00;
    const { res, token } = await openPayment(state, `${CUSTOMER}&${RECHARGE}`);
    expect(body(res)).not.toContain('Pay from wallet');
    expect(body(res)).toContain('Your wallet balance, Rs. 198.00, does not cover this payment.');
    expect(await confirm(state, token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(customer(state).balance).toBe(198_00);
    expect(body((await openPayment(state, `${CUSTOMER}&Amount=100&Type=addWallet`)).res)).not.toContain('wallet</button>');
  });

  it('spent on one page in the meantime, it pays nothing on the other', async () => {
    const state = seedState();
    const first = await openPayment(state, `${CUSTOMER}&Operator=AT&Number=9876500000&Amount=300&Type=Mobile`);
    const second = await openPayment(state, `${CUSTOMER}&Operator=JIO&Number=9876500001&Amount=300&Type=Mobile`);
    expect(await confirm(state, first.token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=successfull');
    const entries = state.ledger.size;
    expect(await confirm(state, second.token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(customer(state).balance).toBe(200_00);
    expect(state.ledger.size).toBe(entries);
  });

  it('is refused for a top-up, which it would credit with nothing taken from anywhere', async () => {
    const state = seedState();
    const entries = state.ledger.size;
    const { token } = await openPayment(state, `${CUSTOMER}&Amount=100&Type=addWallet`);
    expect(await confirm(state, token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    // The page has its outcome: a "Pay" after it moves nothing either.
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(customer(state).balance).toBe(500_00);
    expect(state.ledger.size).toBe(entries);
  });

  it('for an operator that is down, takes nothing from the wallet', async () => {
    const state = seedState();
    const { token } = await openPayment(state, `${CUSTOMER}&Operator=AS&Number=9876500000&Amount=199&Type=Mobile`);
    expect(await confirm(state, token!, 'wallet')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(customer(state).balance).toBe(500_00);
    expect(state.ledger.last).toMatchObject({ status: 'Failed', balanceAfter: 500_00 });
  });
});

describe('a bill paid through the gateway', () => {
  const BILL = 'Operator=MSEB&Number=100200300&Amount=842&Type=Electricity&CustName=Meera&CustNo=';

  it('is refused in words when paid already today with the same amount, with the way back', async () => {
    const state = seedState();
    const { token } = await openPayment(state, `${CUSTOMER}&${BILL}`);
    expect(await confirm(state, token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    const again = await openPayment(state, `${CUSTOMER}&${BILL}`);
    expect(again.res.status).toBe(200);
    expect(again.token).toBeUndefined();
    expect(body(again.res)).toContain(
      'This bill was already paid today: Rs. 842.00 for 100200300 (Maharashtra State Electricity Board). Check the history before paying it again',
    );
    expect(body(again.res)).toContain('href="/mobile3/Payment.aspx?status=paymentfailed"');
  });

  it('is refused in words for more than is due, and at "Pay" once another page has paid what was due', async () => {
    const state = seedState();
    const bill = (amount: string) =>
      `${CUSTOMER}&Operator=NDPL&Number=60012345678&Amount=${amount}&Type=Electricity&CustName=&CustNo=`;
    const over = await openPayment(state, bill('5000'));
    expect(over.token).toBeUndefined();
    expect(body(over.res)).toContain(
      'Failed: Rs. 5000.00 is more than the Rs. 2210.00 due on 60012345678 (New Delhi Power). No amount has been deducted.',
    );
    expect(body(over.res)).toContain('href="/mobile3/Payment.aspx?status=paymentfailed"');
    const part = await openPayment(state, bill('1000'));
    const whole = await openPayment(state, bill('2210'));
    expect(await confirm(state, whole.token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    const entries = state.ledger.size;
    expect(await confirm(state, part.token!, 'pay')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(state.ledger.size).toBe(entries);
  });

  it('opened twice and paid on both pages is settled once', async () => {
    const state = seedState();
    const a = await openPayment(state, `${CUSTOMER}&${BILL}`);
    const b = await openPayment(state, `${CUSTOMER}&${BILL}`);
    expect(await confirm(state, a.token!, 'pay')).toBe('/mobile3/Payment.aspx?status=successfull');
    const entries = state.ledger.size;
    expect(await confirm(state, b.token!, 'pay')).toBe('/mobile3/Payment.aspx?status=RechargeFail');
    expect(state.ledger.size).toBe(entries);
  });
});
