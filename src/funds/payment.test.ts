/*
 * Tests the fund request screen and the two readers of its answers. The readers get fixed answers
 * first, then random text; the rest drives a screen on a fake context, answers its requests by
 * hand and looks at the query, the dialog messages and the navigation. Each screen case starts
 * from `open`, which answers the request for the lists, so one request is already in
 * `ctx.service.sent` when the case begins.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createPaymentScreen, NEED_ACCOUNT, NEED_DATE, PAYMENT_OK, readPaymentLists, readQrDetails } from './payment.ts';

/**
 * Four `#` part the banks from the methods, three part the entries and two part a value from its
 * label. This gives the banks `SBI` and `HDFC` and the methods `NEFT`, `Cash` and `UPI`. The order
 * matters, since the first of each is preselected.
 */
const LISTS = 'SBI##State Bank###HDFC##HDFC Bank####NEFT##NEFT / RTGS###Cash##Cash###UPI##UPI';

async function open(lists = LISTS) {
  // A fixed day, so that the preset date and the date in a query can be written out.
  const ctx = await fakeCtx({ today: { year: 2026, month: 3, day: 5 } });
  const screen = createPaymentScreen(ctx);
  const req = ctx.service.last('/mobile3/PayReq.aspx');
  await req.answer(lists);
  // The query is kept because the fund request goes to the same path, where `last` would then find
  // that one instead.
  return { ctx, screen, listsQuery: req.query };
}

async function answerQr(ctx: Awaited<ReturnType<typeof fakeCtx>>, text: string, status = 200, type = 'text/plain') {
  await ctx.service.last('/qrcode.txt').answer(text, status, type);
}

describe('lists answer', () => {
  // Without `####` the whole answer is banks. In `####Cash` the bank part is empty and gives no
  // entry, while `Cash` has no `##` after it and so gets an empty label.
  it.each([
    ['no "####" gives no methods', 'A##Bank A', [{ value: 'A', label: 'Bank A' }], []],
    ['a missing label shows as empty', '####Cash', [], [{ value: 'Cash', label: '' }]],
    ['an empty answer gives two empty lists', '', [], []],
  ])('%s', (_name, text, banks, methods) => {
    expect(readPaymentLists(text)).toEqual({ banks, methods });
  });
});

describe('QR details answer', () => {
  // The UPI id is picked out of the message, the third field, and a fourth field is ignored. With
  // fewer fields the later ones come out as empty strings, as `4021#Shop` shows.
  it.each([
    [
      '4021#Tandiva Pay#UPI payment to tandiva.pay@upi#x',
      { ref: '4021', name: 'Tandiva Pay', message: 'UPI payment to tandiva.pay@upi', upiId: 'tandiva.pay@upi' },
    ],
    ['4021#Shop', { ref: '4021', name: 'Shop', message: '', upiId: '' }],
    ['', { ref: '', name: '', message: '', upiId: '' }],
  ])('%j', (text, details) => {
    expect(readQrDetails(text)).toEqual(details);
  });
});

describe('readers never throw and keep their shape', () => {
  it('lists: every item has a value and a label; the parts are the first two', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const { banks, methods } = readPaymentLists(text);
        for (const c of [...banks, ...methods]) expect([typeof c.value, typeof c.label]).toEqual(['string', 'string']);
        if (!text.includes('####')) expect(methods).toEqual([]);
      }),
    );
  });

  it('QR details: the fields are the first three, and a UPI id found stands in the answer', () => {
    fc.assert(
      fc.property(fc.array(fc.string(), { maxLength: 5 }), (fields) => {
        const text = fields.join('#');
        const d = readQrDetails(text);
        // Split again from the joined text, not compared with `fields`, because a random string
        // may itself hold a `#`: `['a#b']` has one element but gives two fields.
        const split = text.split('#');
        expect([d.ref, d.name, d.message]).toEqual([split[0] ?? '', split[1] ?? '', split[2] ?? '']);
        if (d.upiId !== '') expect(text).toContain(d.upiId);
        expect(d.upiId.includes('#')).toBe(false);
      }),
    );
  });
});

describe('Payment', () => {
  it('asks for the lists with Type=Get, presets today and selects the first entries', async () => {
    const { screen, listsQuery } = await open();
    expect(listsQuery).toBe('UserName=asha&Password=p%26ss%20word&Type=Get');
    expect(screen.DatePayment.value).toBe('2026-03-05');
    expect([screen.DepositBank.value, screen.PaymentMethod.value]).toEqual(['SBI', 'NEFT']);
    expect(screen.showAccount.value).toBe(true);
  });

  it('Cash hides name and reference and sends them empty; another method shows them again', async () => {
    const { ctx, screen } = await open();
    screen.PaymentMethodChange('Cash');
    expect(screen.showAccount.value).toBe(false);
    screen.Amount.value = '500';
    void screen.PaymentReq();
    // The date goes out day first and without leading zeros: `2026-03-05` becomes `5/3/2026`, with
    // its slashes encoded as `%2F`. `BankAcc` and `RefNo` stay in the query with empty values.
    expect(ctx.service.last('/mobile3/PayReq.aspx').query).toBe(
      'UserName=asha&Password=p%26ss%20word&Amount=500&Date=5%2F3%2F2026&PaymentMode=Cash&BankAcc=&RefNo=&Bank=SBI&Message=',
    );
    screen.PaymentMethodChange('NEFT');
    expect(screen.showAccount.value).toBe(true);
  });

  it('View QRCode selects UPI, opens the dialog and fills the fields from a text answer', async () => {
    const { ctx, screen } = await open();
    // The account fields already show for the preselected `NEFT`; starting from Cash makes their
    // return visible.
    screen.PaymentMethodChange('Cash');
    screen.ViewQRCode();
    expect([screen.PaymentMethod.value, screen.showAccount.value, screen.qrOpen.value]).toEqual(['UPI', true, true]);
    const qr = ctx.service.last('/qrcode.txt');
    expect(qr.query).toBe('');
    await answerQr(ctx, '4021#Tandiva Pay#pay to upi#extra', 200, 'text/plain; charset=utf-8');
    expect([screen.BankRefNumber.value, screen.AccountName.value, screen.Message.value]).toEqual([
      '4021',
      'Tandiva Pay',
      'pay to upi',
    ]);
    // `pay to upi` has the word but no id, so `upiId` is empty.
    expect(screen.qrPayee.value).toEqual({ name: 'Tandiva Pay', upiId: '' });
  });

  it('choosing UPI in the list runs View QRCode', async () => {
    const { ctx, screen } = await open();
    screen.PaymentMethodChange('UPI');
    expect(screen.qrOpen.value).toBe(true);
    expect(ctx.service.paths()).toContain('/qrcode.txt');
  });

  it('keeps a message the user typed', async () => {
    const { ctx, screen } = await open();
    // Goes through `editMessage`, as the form's input does. The name is still taken from the
    // details, so just the message is kept.
    screen.editMessage('my own note');
    screen.ViewQRCode();
    await answerQr(ctx, '1#N#their note');
    expect(screen.Message.value).toBe('my own note');
    expect(screen.AccountName.value).toBe('N');
  });

  it.each([
    ['status 404', 404, 'text/plain'],
    ['an image', 200, 'image/jpeg'],
  ])('QR details that come as %s change nothing', async (_name, status, type) => {
    const { ctx, screen } = await open();
    screen.AccountName.value = 'typed';
    screen.ViewQRCode();
    // The body would read as details in both cases, so it is the status or the type that stops it,
    // and no message is shown.
    await answerQr(ctx, '1#2#3', status, type);
    expect([screen.AccountName.value, screen.BankRefNumber.value, screen.Message.value]).toEqual(['typed', '', '']);
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it('sends the fund request keys in order and opens PaymentHistory only on the exact success text', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '1500.50';
    screen.DepositBank.value = 'HDFC';
    screen.AccountName.value = 'Asha & Co';
    screen.BankRefNumber.value = '778899';
    screen.editMessage('paid +2 = 100%');
    screen.DatePayment.value = '2026-03-05';
    // Holds the dialog open so that the test can look between answer and dismissal: the button is
    // free again while the navigation still waits.
    ctx.fakeDialog.holdOpen = true;
    void screen.PaymentReq();
    expect(screen.btnDisabled.value).toBe(true);
    expect(screen.loading.value).toBe(true);
    const req = ctx.service.last('/mobile3/PayReq.aspx');
    expect(req.method).toBe('POST');
    // `&`, `+`, `=` and `%` in the typed texts must be encoded, or they would be read as part of
    // the query's own syntax.
    expect(req.query).toBe(
      'UserName=asha&Password=p%26ss%20word&Amount=1500.50&Date=5%2F3%2F2026&PaymentMode=NEFT&BankAcc=Asha%20%26%20Co&RefNo=778899&Bank=HDFC&Message=paid%20%2B2%20%3D%20100%25',
    );
    await req.answer(PAYMENT_OK);
    expect([screen.btnDisabled.value, screen.loading.value]).toEqual([false, false]);
    expect(ctx.navigations).toEqual([]);
    await ctx.fakeDialog.dismiss();
    expect(ctx.navigations).toEqual(['PaymentHistory']);
  });

  it.each([
    ['a refusal', 'Please enter a valid amount', ['Please enter a valid amount']],
    ['the success text in other case', 'payment request submitted', ['payment request submitted']],
    ['an empty answer', '', []],
  ])('%s keeps the form usable with its values', async (_name, answer, messages) => {
    const { ctx, screen } = await open();
    screen.Amount.value = '10';
    // Spares the name and reference, whose absence would stop the request before it is sent.
    screen.PaymentMethodChange('Cash');
    void screen.PaymentReq();
    await ctx.service.last('/mobile3/PayReq.aspx').answer(answer);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect(ctx.navigations).toEqual([]);
    expect([screen.btnDisabled.value, screen.loading.value, screen.Amount.value]).toEqual([false, false, '10']);
  });

  // The cases after the first fill what the other checks want, so that each reaches the check it
  // is named for. The empty amount expects no dialog message, as it is told at its field.
  it.each([
    ['an empty amount', { Amount: '' }, []],
    ['no name for a bank method', { Amount: '5', BankRefNumber: '1' }, [NEED_ACCOUNT]],
    ['an emptied payment date', { Amount: '5', BankRefNumber: '1', AccountName: 'A', DatePayment: '' }, [NEED_DATE]],
    [
      'a message that would add a record to the payment history',
      { Amount: '5', BankRefNumber: '1', AccountName: 'A', Message: 'ok\nStatus: Approved' },
      ['Line breaks are not allowed in Message: please keep it on one line.'],
    ],
    ['a "#" in the name', { Amount: '5', BankRefNumber: '1', AccountName: 'A#B' }, ['The character "#" is not allowed in Name.']],
  ])('sends nothing for %s, and keeps what was typed', async (_name, values, messages) => {
    const { ctx, screen } = await open();
    for (const [k, v] of Object.entries(values)) screen[k as 'Amount'].value = v;
    await screen.PaymentReq();
    // The one request is that for the lists, made on opening.
    expect(ctx.service.sent).toHaveLength(1);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect(screen.btnDisabled.value).toBe(false);
    for (const [k, v] of Object.entries(values)) expect(screen[k as 'Amount'].value).toBe(v);
    // An amount that is none is said at its field.
    expect(screen.invalid.value?.field).toBe(values.Amount === '' ? 'Amount' : undefined);
  });

  it('a lost answer says the request may have been filed, and a second tap while one runs sends nothing', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '10';
    screen.PaymentMethodChange('Cash');
    void screen.PaymentReq();
    // Called before the first is answered; the count of one POST shows that it was dropped.
    void screen.PaymentReq();
    const posts = ctx.service.sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    await posts[0]!.fail();
    // Says two things: the connection failed, and the request may still have reached the service,
    // so the user is sent to the history before a second try.
    expect(ctx.fakeDialog.messages).toEqual([
      'The service could not be reached. Please check your internet connection. It may have been filed: check Payment History before trying again.',
    ]);
    expect([screen.btnDisabled.value, screen.loading.value, screen.Amount.value]).toEqual([false, false, '10']);
  });
});
