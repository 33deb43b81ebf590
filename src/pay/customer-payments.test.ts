/*
 * Drives the customer side of the mobile, DTH and bill screens through a fake context, from
 * filling the form to the page the gateway ends on. A test sets the form's signals, calls the pay
 * method, then reads the URL of the opened window and the lists of messages, navigations and
 * service requests. Loading a status URL into that window plays the gateway's reply. Bill screens
 * send two requests on opening, while mobile and DTH screens send none. The chosen language lives
 * outside the context, so a test that changes it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { DTH_OPERATORS } from '../core/operators.ts';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKindName } from '../families/bills.ts';
import type { GatewayPayment } from '../gateway/gateway.ts';
import { BASE, type FakeCtx, fakeCtx } from '../testing/fake-ctx.ts';
import { createBillScreen } from './bill.ts';
import { createDthConnectionScreen, createDthScreen, createMobileScreen } from './recharge.ts';

/**
 * The three values end up in different places: keyUserName and keyPassword become the URL's
 * credentials, and keyName becomes CustName on the DTH screen. The password holds an ampersand and
 * a space so that missing encoding shows.
 */
const LOGIN = { keyType: 'User', keyName: 'Meera Nair', keyUserName: '9876543210', keyPassword: 'c&st 1' } as const;
/**
 * "c&st 1" encodes to "c%26st%201". A bare ampersand would end the Password value at "c" and start
 * another key.
 */
const CREDS = 'UserName=9876543210&Password=c%26st%201';
const GATEWAY = `${BASE}/mobile3/Payment.aspx?${CREDS}`;
const DETAILS = '/mobile3/getdetails.aspx';
const OPERATORS = '/mobile3/getOperators.aspx';
/**
 * The value goes in as given, so a test can append a space, a fragment or another key to get a URL
 * that is almost a status page.
 */
const status = (s: string) => `${BASE}/mobile3/Payment.aspx?status=${s}`;

/**
 * Returns a promise, so callers await it. Building one per test keeps windows, messages and
 * requests from carrying over between tests.
 */
const customer = () => fakeCtx({ login: LOGIN });
/**
 * One URL per opened window, in order of opening, so two payments on one screen can be compared in
 * a single list.
 */
const opened = (ctx: FakeCtx) => ctx.fakeBrowser.opened.map((w) => w.url);

describe('B2C/mobile', () => {
  // The six keys are UserName, Password, Operator, Number, Amount and Type. CustName and CustNo
  // are absent here, unlike on the DTH and bill screens. The request list is checked again after
  // paying, as the gateway takes the payment without a service call.
  it('sends nothing on opening and pays six keys through the gateway', async () => {
    const ctx = await customer();
    const screen = createMobileScreen(ctx, 'customer');
    expect(ctx.service.sent).toEqual([]);
    screen.Mobile.value = '9810012345';
    screen.picker.selectOperator('TD', 'TATA DOCOMO');
    screen.Amount.value = '199';
    await screen.mobileRecharge();
    expect(opened(ctx)).toEqual([`${GATEWAY}&Operator=TD&Number=9810012345&Amount=199&Type=Mobile`]);
    expect(ctx.service.sent).toEqual([]);
    expect([screen.payment.request.disabled.value, screen.loading.value]).toEqual([false, false]);
  });

  it('a status page keeps the payment’s receipt with the status, and shows it around the message', async () => {
    const ctx = await customer();
    const screen = createMobileScreen(ctx, 'customer');
    screen.Mobile.value = '9810012345';
    screen.picker.selectOperator('TD', 'TATA DOCOMO');
    screen.Amount.value = '199';
    await screen.mobileRecharge();
    // Emptying Amount before the status page loads proves that the receipt's 199 was kept when the
    // payment began, and is not read from the form at the end.
    screen.Amount.value = '';
    await ctx.fakeBrowser.last.load(status('successfull'));
    const receipt = ctx.fakeDialog.receipts[0];
    expect(ctx.fakeDialog.messages).toEqual(['Recharge successful']);
    expect(receipt).toMatchObject({
      answer: 'Recharge successful',
      asked: { screen: 'B2C/mobile', number: '9810012345', amount: '199', dispute: 'B2C/RaiseTicket' },
    });
    // The status arrives after the payment details were collected, so it has to be added to the
    // kept details as a further pair.
    expect(receipt?.asked.details).toContainEqual(['Status', 'successfull']);
    expect(ctx.counter.ledger.receipts.value).toEqual([receipt]);
  });

  // The receipt is compared while Hindi is still active. The dialog shows the Hindi text, yet the
  // stored answer and kind already hold the English wording, so what is stored does not depend on
  // the language at payment.
  it('paid in Hindi, the message is Hindi, and the receipt keeps its kind, status line and message as a later English reads them', async () => {
    const ctx = await customer();
    await chooseLanguage('hi');
    try {
      const screen = createMobileScreen(ctx, 'customer');
      screen.Mobile.value = '9810012345';
      screen.picker.selectOperator('TD', 'TATA DOCOMO');
      screen.Amount.value = '199';
      await screen.mobileRecharge();
      await ctx.fakeBrowser.last.load(status('RechargeFail'));
      expect(ctx.fakeDialog.messages).toEqual(['रिचार्ज फ़ेल हुआ। थोड़ी देर बाद फिर से कोशिश करें।']);
      expect(ctx.counter.ledger.receipts.value[0]).toMatchObject({
        answer: 'Recharge Fail Please try again after some time',
        asked: { kind: 'Prepaid Recharge', details: [['Status', 'RechargeFail']] },
      });
    } finally {
      // Runs even when an expectation above throws. Without it the tests below would get Hindi
      // messages and fail on their English texts.
      await chooseLanguage('en');
    }
  });

  // Nine digits and eleven digits with a leading zero both fail as a mobile number. Amounts 9 and
  // 10001 are out of range, and 10.5 fails because a recharge takes whole amounts, though bills
  // accept 842.50. A missing operator is reported under the name txtOperator.
  it.each([
    [{ Mobile: '981001234', op: ['AT', 'Airtel'] as const, Amount: '10' }, 'Mobile'],
    [{ Mobile: '0981001234', op: ['AT', 'Airtel'] as const, Amount: '10' }, 'Mobile'],
    [{ Mobile: '9810012345', op: null, Amount: '10' }, 'txtOperator'],
    [{ Mobile: '9810012345', op: ['AT', 'Airtel'] as const, Amount: '9' }, 'Amount'],
    [{ Mobile: '9810012345', op: ['AT', 'Airtel'] as const, Amount: '10001' }, 'Amount'],
    [{ Mobile: '9810012345', op: ['AT', 'Airtel'] as const, Amount: '10.5' }, 'Amount'],
  ])('a form that breaks a rule (%j) opens no window and points at %s', async (f, field) => {
    const ctx = await customer();
    const screen = createMobileScreen(ctx, 'customer');
    screen.Mobile.value = f.Mobile;
    // The row with a null operator skips the choice, which leaves the picker empty.
    if (f.op) screen.picker.selectOperator(...f.op);
    screen.Amount.value = f.Amount;
    await screen.mobileRecharge();
    expect(ctx.fakeBrowser.opened).toEqual([]);
    expect(screen.payment.invalid.value?.field).toBe(field);
  });

  // Filling from a plan does not check the amount; the rules do so at payment. 10001 is stopped
  // and 10000 passes, so the upper limit is inclusive. The second attempt uses the same screen,
  // which shows that a refused form does not block later payments.
  it('a plan above 10000 fills Amount, and the form then stops until it is changed', async () => {
    const ctx = await customer();
    const screen = createMobileScreen(ctx, 'customer');
    screen.Mobile.value = '9810012345';
    screen.picker.selectOperator('AT', 'Airtel');
    screen.plans.selectPlans('10001.00');
    await screen.mobileRecharge();
    expect(ctx.fakeBrowser.opened).toEqual([]);
    screen.Amount.value = '10000';
    await screen.mobileRecharge();
    expect(opened(ctx)).toHaveLength(1);
  });
});

describe('B2C/dth', () => {
  // CustName comes from the login's keyName, and CustNo from the typed Mobile, 9810012345, not
  // from the login's 9876543210. The space in the subscriber number is kept and encoded as %20.
  it('sends the stored display name as CustName and the typed mobile as CustNo', async () => {
    const ctx = await customer();
    const screen = createDthScreen(ctx, 'customer');
    expect(screen.picker.operators.value).toBe(DTH_OPERATORS);
    expect(ctx.service.sent).toEqual([]);
    screen.picker.selectOperator('DTV', 'Dish TV');
    screen.Subscriber.value = '3012 345';
    screen.Amount.value = '349';
    // The screen's type allows Mobile to be missing, hence the assertion; on the customer side it
    // is present.
    screen.Mobile!.value = '9810012345';
    await screen.Recharge();
    expect(opened(ctx)).toEqual([
      `${GATEWAY}&Operator=DTV&Number=3012%20345&Amount=349&Type=DTH&CustName=Meera%20Nair&CustNo=9810012345`,
    ]);
  });

  // One getPlans call sends both look-ups without waiting for the first to be answered. They carry
  // the name "Tata Sky", not the code TSK. The plan's "299.00" becomes "299", a form the
  // whole-amount rule accepts.
  it('the plans look-ups send the operator name, and a plan fills Amount only', async () => {
    const ctx = await customer();
    const screen = createDthScreen(ctx, 'customer');
    screen.picker.selectOperator('TSK', 'Tata Sky');
    screen.plans.getPlans();
    expect(ctx.service.sent.map((r) => r.query)).toEqual([
      'type=dthplans&operator=Tata%20Sky',
      'type=dth_plans&operator=Tata%20Sky',
    ]);
    screen.plans.selectPlans('299.00');
    expect([screen.Amount.value, screen.Subscriber.value]).toEqual(['299', '']);
  });

  it('leads to the new connection screen', async () => {
    const ctx = await customer();
    createDthScreen(ctx, 'customer').newConnection();
    expect(ctx.navigations).toEqual(['B2C/DTHConnection']);
  });
});

const bill = (ctx: FakeCtx, name: BillKindName) => createBillScreen(ctx, 'customer', name);

describe('customer bill screens', () => {
  // Runs once for each bill kind. The row's service type is used twice, to ask for the operators
  // and as Type in the payment, so a wrong value would break both.
  it.each(BILL_KIND_NAMES)(
    'B2C/%s asks for its operators, then the plain account details, and pays all eight keys',
    async (name) => {
      const ctx = await customer();
      const screen = bill(ctx, name);
      const row = BILL_KINDS[name];
      expect(ctx.service.sent.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
        `POST ${OPERATORS}?ServiceType=${encodeURIComponent(row.serviceType)}`,
        `GET ${DETAILS}?${CREDS}`,
      ]);
      // The answer is split at "#": the second part fills Mobile and the third fills Name, which
      // the payment then sends as CustNo and CustName. The operators request stays unanswered, and
      // an operator can still be chosen by code and name.
      await ctx.service.last(DETAILS).answer('9876543210#9876543210#Meera Nair#m@x.in#Kochi#682001#18#Addr');
      screen.form.picker.selectOperator('OP1', 'First');
      // Picks a number that the row's rule accepts: ten digits for a mobile, eleven with a leading
      // zero for a landline, letters and a dash where anything goes.
      const number = { mobile: '9810022334', landline: '01123456789', any: 'AC-12' }[row.number];
      screen.form.Number.value = number;
      screen.form.Amount.value = '842.50';
      await screen.Recharge();
      expect(opened(ctx)).toEqual([
        `${GATEWAY}&Operator=OP1&Number=${number}&Amount=842.50&Type=${encodeURIComponent(row.serviceType)}` +
          '&CustName=Meera%20Nair&CustNo=9876543210',
      ]);
    },
  );

  // Three spellings meet here: DataCard names the kind, Datacard is the logo folder, and "Data
  // Card" is the service type. The details request is left unanswered, so the payment also shows
  // that a bill can be paid with Name and Mobile empty.
  it('Data Card takes its logos from the Datacard folder and sends its kind as Data%20Card', async () => {
    const ctx = await customer();
    const screen = bill(ctx, 'DataCard');
    expect(ctx.service.last(OPERATORS).query).toBe('ServiceType=Data%20Card');
    await ctx.service.last(OPERATORS).answer('VFD##Vodafone Data Card');
    expect(screen.form.picker.operators.value[0]?.logo).toBe('img/operators/Datacard/VFD.png');
    screen.form.picker.selectOperator('VFD', 'Vodafone Data Card');
    screen.form.Number.value = '9810044556';
    screen.form.Amount.value = '100';
    await screen.Recharge();
    expect(ctx.fakeBrowser.last.url).toContain('&Type=Data%20Card&');
  });

  // Both requests are open at once, so neither answer may depend on the other having arrived. The
  // first two parts of the details differ in their last digit, which proves that Mobile takes the
  // second, 9876543211. In the operators answer "##" parts code from name and "####" parts one
  // operator from the next.
  it.each([
    ['operators first', [OPERATORS, DETAILS]],
    ['details first', [DETAILS, OPERATORS]],
  ])('the prefill replaces what was typed, answers in either order (%s)', async (_name, order) => {
    const ctx = await customer();
    const screen = bill(ctx, 'Gas');
    screen.form.Name.value = 'Typed';
    screen.form.Mobile.value = '9000000000';
    const answers: Record<string, string> = {
      [OPERATORS]: 'GG##Green Gas####MAHA##Maharashtra Gas',
      [DETAILS]: '9876543210#9876543211#Meera Nair',
    };
    for (const path of order) await ctx.service.last(path).answer(answers[path] ?? '');
    expect([screen.form.Name.value, screen.form.Mobile.value]).toEqual(['Meera Nair', '9876543211']);
    expect(screen.form.picker.operators.value.map((o) => o.code)).toEqual(['GG', 'MAHA']);
  });

  // The first payment goes through with a typed 500 before any look-up. Choosing the found bill
  // then replaces Amount, "842.00" becoming "842", and the second payment sends that.
  it('electricity pays whatever Amount holds, with or without the bill lookup', async () => {
    const ctx = await customer();
    const screen = bill(ctx, 'electricity');
    screen.form.picker.selectOperator('MSEB', 'Maharashtra Board');
    screen.form.Number.value = '100200300';
    screen.form.Amount.value = '500';
    await screen.Recharge();
    // Not awaited, because the test itself has to answer the request further down; waiting here
    // would block it.
    void screen.form.lookup?.getPlans();
    const lookup = ctx.service.last('/rofferAPI/getplans.aspx');
    expect(lookup.query).toBe('type=electricinfo&code=1&operator=MSEB&tel=100200300');
    await lookup.answer('{"records":[{"CustomerName":"R","Billamount":"842.00","Billdate":"1","Duedate":"2"}]}');
    screen.form.lookup?.selectPlans('842.00');
    await screen.Recharge();
    expect(opened(ctx).map((u) => /Amount=([^&]*)/.exec(u)?.[1])).toEqual(['500', '842']);
  });

  // The form has no separate number field, so Mobile is sent both as Number and as CustNo.
  // CustName is the typed name, not the login's.
  it('B2C/DTHConnection sends nothing on opening and pays the same number twice', async () => {
    const ctx = await customer();
    const screen = createDthConnectionScreen(ctx, 'customer');
    expect(ctx.service.sent).toEqual([]);
    expect(screen.picker.operators.value).toBe(DTH_OPERATORS);
    screen.picker.selectOperator('TSK', 'Tata Sky');
    screen.Name.value = 'Ravi Kumar';
    screen.Mobile.value = '9810012345';
    screen.Amount.value = '1500';
    await screen.Recharge();
    expect(opened(ctx)).toEqual([
      `${GATEWAY}&Operator=TSK&Number=9810012345&Amount=1500&Type=DTH%20Connection&CustName=Ravi%20Kumar&CustNo=9810012345`,
    ]);
  });

  // Gives screens of different shape one common form for the table below. Bill screens keep their
  // fields under form, while the connection screen has them on itself. The bill entries start with
  // a valid Number, so that a row breaks just the field it names.
  const forms = {
    'B2C/Gas': (ctx: FakeCtx) => {
      const screen = bill(ctx, 'Gas');
      screen.form.Number.value = 'GAS12345';
      return { fields: screen.form, payment: screen.payment, picker: screen.form.picker, Recharge: screen.Recharge };
    },
    'B2C/Postpaid': (ctx: FakeCtx) => {
      const screen = bill(ctx, 'Postpaid');
      screen.form.Number.value = '9811112345';
      return { fields: screen.form, payment: screen.payment, picker: screen.form.picker, Recharge: screen.Recharge };
    },
    'B2C/Landline': (ctx: FakeCtx) => {
      const screen = bill(ctx, 'Landline');
      screen.form.Number.value = '01123456789';
      return { fields: screen.form, payment: screen.payment, picker: screen.form.picker, Recharge: screen.Recharge };
    },
    'B2C/DTHConnection': (ctx: FakeCtx) => {
      const screen = createDthConnectionScreen(ctx, 'customer');
      return { fields: screen, payment: screen.payment, picker: screen.picker, Recharge: screen.Recharge };
    },
  };

  // "G#1" fails although kinds with free numbers accept letters and dashes, and a line break is
  // refused inside a name. An empty Name stops a new connection, whereas a bill may be paid
  // without one.
  it.each([
    ['B2C/Gas', { Number: '' }, 'Number'],
    ['B2C/Gas', { Number: 'G#1' }, 'Number'],
    ['B2C/Postpaid', { Number: '98111abc' }, 'Number'],
    ['B2C/Landline', { Number: '2345678' }, 'Number'],
    ['B2C/Gas', { Name: 'a\nb' }, 'Name'],
    ['B2C/DTHConnection', { Name: '' }, 'Name'],
    ['B2C/DTHConnection', { Mobile: '12345' }, 'Mobile'],
  ] as const)('%s with %j opens no window and points at %s', async (path, change, field) => {
    const ctx = await customer();
    const screen = forms[path](ctx);
    screen.picker.selectOperator('TSK', 'Tata Sky');
    screen.fields.Name.value = 'Ravi';
    screen.fields.Mobile.value = '9810012345';
    screen.fields.Amount.value = '150';
    // The change goes in last, over valid values. Set earlier, it would be overwritten by the
    // lines above, and the form would pass.
    for (const [key, value] of Object.entries(change))
      (screen.fields as unknown as Record<string, { value: string }>)[key]!.value = value;
    await screen.Recharge();
    expect(ctx.fakeBrowser.opened).toEqual([]);
    expect(screen.payment.invalid.value?.field).toBe(field);
  });
});

describe('the status pages of a recharge or bill screen', () => {
  // The last column is where the screen goes next. A failed payment leads nowhere, so the customer
  // stays on the form and can try again. In all four cases the form keeps its number and amount.
  it.each([
    ['successfull', 'Recharge successful', ['B2C/rechargeHistory']],
    ['RechargeFail', 'Recharge Fail Please try again after some time', ['B2C/rechargeHistory']],
    ['UserIdnotfound', 'Something is wrong: User not found!', ['appmain-b2c']],
    ['paymentfailed', 'Your payment has been failed! Please Try again latter', []],
  ])('"%s" shows %j, closes the window and opens %j', async (value, message, next) => {
    const ctx = await customer();
    const screen = bill(ctx, 'Water');
    screen.form.picker.selectOperator('DDW', 'Delhi Water');
    screen.form.Number.value = 'WTR5566';
    screen.form.Amount.value = '120';
    await screen.Recharge();
    await ctx.fakeBrowser.last.load(status(value));
    expect(ctx.fakeDialog.messages).toEqual([message]);
    expect(ctx.fakeBrowser.last.closed).toBe(true);
    expect(ctx.navigations).toEqual(next);
    expect([screen.form.Number.value, screen.form.Amount.value]).toEqual(['WTR5566', '120']);
  });

  // A status URL has to match in full: a trailing space, a fragment or an extra key makes it an
  // ordinary page, and the window stays open. After the user closes it, the pay button is enabled
  // again and the form is unchanged.
  it('a near-miss status URL or a closed window changes nothing and asks nothing', async () => {
    const ctx = await customer();
    const screen = createMobileScreen(ctx, 'customer');
    screen.Mobile.value = '9810012345';
    screen.picker.selectOperator('AT', 'Airtel');
    screen.Amount.value = '50';
    await screen.mobileRecharge();
    const w = ctx.fakeBrowser.last;
    for (const url of [`${status('successfull')} `, `${status('RechargeFail')}#x`, `${status('successfull')}&a=1`])
      await w.load(url);
    expect(w.closed).toBe(false);
    await w.userClose();
    expect([ctx.fakeDialog.messages, ctx.navigations, ctx.service.sent]).toEqual([[], [], []]);
    expect([screen.Mobile.value, screen.picker.operatorName.value, screen.Amount.value]).toEqual(['9810012345', 'Airtel', '50']);
    expect(screen.payment.request.disabled.value).toBe(false);
  });

  describe('a payment that ends on no status page', () => {
    // Stops right after the window opens, before any page has loaded, so that each test decides
    // which pages follow. The cast gives access to checkIn and openCheckIn, which belong to the
    // gateway's kind of payment.
    async function paying() {
      const ctx = await customer();
      const screen = createMobileScreen(ctx, 'customer');
      screen.Mobile.value = '9810012345';
      screen.picker.selectOperator('AT', 'Airtel');
      screen.Amount.value = '50';
      await screen.mobileRecharge();
      return { ctx, screen, payment: screen.payment as GatewayPayment, w: ctx.fakeBrowser.last };
    }
    // Hides the constant of the same name above. Here it just stands for the first page the window
    // loads.
    const GATEWAY = `${BASE}/mobile3/Payment.aspx?UserName=x`;

    it('closed on its first page, nothing could have been paid: no notice', async () => {
      const { payment, w } = await paying();
      await w.load(GATEWAY);
      await w.userClose();
      expect(payment.checkIn.value).toBeNull();
    });

    // Any page after the first may mean that money was paid, even an empty one, so closing then
    // sets the notice. It sends no message and does not navigate until openCheckIn is called.
    it.each([
      ['a later page', `${BASE}/mobile3/PaymentConfirm.aspx?t=1`],
      ['an empty page', 'about:blank'],
    ])('past %s, the screen says where to check before paying again, and nothing else changes', async (_, later) => {
      const { ctx, screen, payment, w } = await paying();
      await w.load(GATEWAY);
      await w.load(later);
      await w.userClose();
      expect(payment.checkIn.value?.text).toBe(
        'If you completed the payment, it may have gone through: check Recharge History before paying again.',
      );
      expect([ctx.fakeDialog.messages, ctx.navigations, ctx.service.sent]).toEqual([[], [], []]);
      expect(screen.Amount.value).toBe('50');
      payment.openCheckIn();
      expect(ctx.navigations).toEqual(['B2C/rechargeHistory']);
    });

    // Uses paymentfailed because that status leaves the customer on the screen, where paying again
    // makes sense. The notice is empty both after the status and after the new payment has opened
    // its window.
    it('a status page after a later page says what happened instead, and paying again starts afresh', async () => {
      const { screen, payment, w } = await paying();
      await w.load(GATEWAY);
      await w.load(`${BASE}/mobile3/PaymentConfirm.aspx?t=1`);
      await w.load(status('paymentfailed'));
      expect(payment.checkIn.value).toBeNull();
      await screen.mobileRecharge();
      expect(payment.checkIn.value).toBeNull();
    });
  });
});
