/*
 * Exercises the gateway in three steps: the URL text built for a payment kind, the exact match of
 * status URLs, and whole payments run through a fake browser window. The payment cases start from
 * `paying`, which holds messages open. A test therefore calls `gw.pay`, takes the newest window,
 * feeds it pages, and then dismisses the message so that `LoadStop` can go on to close and
 * navigate. Outcomes are read from what the fake context recorded: messages, navigations, opened
 * windows and requests sent.
 */
import { signal } from '@preact/signals-core';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { hi } from '../lang/hi/pay.ts';
import { BASE, type FakeCtx, fakeCtx } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import {
  createGateway,
  type GatewayUi,
  gatewayUrl,
  matchStatus,
  PAYMENT_LOAD_FAILED,
  type PaymentKindName,
  RECHARGE_STATUS,
  STATUS_VALUES,
  type StatusTable,
  statusUrl,
  WALLET_STATUS,
} from './gateway.ts';

/**
 * Already in encoded form, since it is compared with the finished URL: the password's `&` stands
 * as `%26`, because a bare one would end the value and start a new key.
 */
const CRED = 'UserName=asha&Password=p%26ss%20word';
/**
 * The three number-like fields differ, so a kind that reads its `Number` from the wrong field
 * fails. The spaces and the slash show the encoding: `N/7` has to arrive as `N%2F7`.
 */
const FIELDS = {
  hdnOperator: 'AT',
  Mobile: '98765 43210',
  Subscriber: 'S-1',
  Number: 'N/7',
  Amount: '199.50',
  Name: 'Ravi Kumar',
};

describe('gateway URL', () => {
  // The DTH row mixes sources: `S-1` comes from the `Subscriber` field, while `Asha Stores` is in
  // no field and so must come from the store. `addWallet` has neither number nor customer, which
  // leaves only `Amount` and `Type` after the credentials.
  it.each<[PaymentKindName, string]>([
    ['Mobile', 'Operator=AT&Number=98765%2043210&Amount=199.50&Type=Mobile'],
    ['DTH', 'Operator=AT&Number=S-1&Amount=199.50&Type=DTH&CustName=Asha%20Stores&CustNo=98765%2043210'],
    [
      'DTHConnection',
      'Operator=AT&Number=98765%2043210&Amount=199.50&Type=DTH%20Connection&CustName=Ravi%20Kumar&CustNo=98765%2043210',
    ],
    ['addWallet', 'Amount=199.50&Type=addWallet'],
  ])('%s sends its keys in order, each value encoded once', async (kind, rest) => {
    const ctx = await fakeCtx();
    expect(gatewayUrl(ctx, kind, FIELDS)).toBe(`${BASE}/mobile3/Payment.aspx?${CRED}&${rest}`);
  });

  // The `Type` of each bill screen as the service's gateway takes it, written out here rather than read from the kinds.
  it.each<[PaymentKindName, string]>([
    ['electricity', 'Electricity'],
    ['DataCard', 'Data%20Card'],
    ['Postpaid', 'Postpaid'],
    ['Gas', 'Gas'],
    ['Insurance', 'Insurance'],
    ['Landline', 'Landline'],
    ['Broadband', 'Broadband'],
    ['Water', 'Water'],
  ])('the %s bill sends all eight keys with the Type %s', async (kind, type) => {
    const ctx = await fakeCtx();
    // Everything after the `?`; a URL without a query gives an empty text and fails the comparison
    // below.
    const query = gatewayUrl(ctx, kind, FIELDS).split('?')[1] ?? '';
    expect(query).toBe(`${CRED}&Operator=AT&Number=N%2F7&Amount=199.50&Type=${type}&CustName=Ravi%20Kumar&CustNo=98765%2043210`);
  });

  it('empty fields still send every key of the kind, with empty values', async () => {
    const ctx = await fakeCtx();
    // A missing field becomes an empty text and its key is still sent. Gas reads its customer from
    // the fields too, so both customer keys go out empty; DTH would still send the name from the
    // store.
    expect(gatewayUrl(ctx, 'Gas', {})).toBe(
      `${BASE}/mobile3/Payment.aspx?${CRED}&Operator=&Number=&Amount=&Type=Gas&CustName=&CustNo=`,
    );
    expect(gatewayUrl(ctx, 'addWallet', { Amount: '' })).toBe(`${BASE}/mobile3/Payment.aspx?${CRED}&Amount=&Type=addWallet`);
  });

  it('values are neither trimmed nor re-encoded', async () => {
    const ctx = await fakeCtx();
    // The value is treated as plain text: each outer space becomes `%20`, and the `%` inside
    // becomes `%25`, so `10%20` turns into `10%2520`. Decoded once, it is again what was typed.
    expect(gatewayUrl(ctx, 'addWallet', { Amount: ' 10%20 ' })).toBe(
      `${BASE}/mobile3/Payment.aspx?${CRED}&Amount=%2010%2520%20&Type=addWallet`,
    );
  });
});

describe('status URLs', () => {
  // Each null row departs from a status URL in one respect: spelling, an added parameter or
  // fragment, letter case, host, or a parameter put in front. The double l of `successfull` is
  // part of the value, so the ordinary spelling matches nothing.
  it.each([
    [`${BASE}/mobile3/Payment.aspx?status=successfull`, 'successfull'],
    [`${BASE}/mobile3/Payment.aspx?status=paymentfailed`, 'paymentfailed'],
    [`${BASE}/mobile3/Payment.aspx?status=RechargeFail`, 'RechargeFail'],
    [`${BASE}/mobile3/Payment.aspx?status=UserIdnotfound`, 'UserIdnotfound'],
    [`${BASE}/mobile3/Payment.aspx?status=successful`, null],
    [`${BASE}/mobile3/Payment.aspx?status=successfull&x=1`, null],
    [`${BASE}/mobile3/Payment.aspx?status=successfull#top`, null],
    [`${BASE}/mobile3/Payment.aspx?status=Successfull`, null],
    [`${BASE}/mobile3/payment.aspx?status=successfull`, null],
    ['https://other.test/mobile3/Payment.aspx?status=successfull', null],
    [`${BASE}/mobile3/Payment.aspx?UserName=a&status=successfull`, null],
  ])('%s is %s', (url, status) => {
    expect(matchStatus(BASE, url)).toBe(status);
  });

  it('a status URL with anything added before or after it is no status page', () => {
    fc.assert(
      fc.property(fc.constantFrom(...STATUS_VALUES), fc.string(), fc.string(), (status, before, after) => {
        const url = statusUrl(BASE, status);
        // Holds because no status value is the beginning of another. With a further value such as
        // `successfull2`, the suffix `2` would turn one status URL into another and this could
        // fail.
        expect(matchStatus(BASE, `${before}${url}${after}`)).toBe(before === '' && after === '' ? status : null);
      }),
    );
  });
});

describe('status tables', () => {
  withHindi();
  // The last column is the screen opened afterwards, null when the paying screen stays.
  // `RechargeFail` shows why the tables are separate: a recharge goes on to its history, a wallet
  // top-up stays where it is.
  it.each([
    ['recharge', RECHARGE_STATUS, 'UserIdnotfound', 'Something is wrong: User not found!', 'appmain-b2c'],
    ['recharge', RECHARGE_STATUS, 'RechargeFail', 'Recharge Fail Please try again after some time', 'B2C/rechargeHistory'],
    ['recharge', RECHARGE_STATUS, 'successfull', 'Recharge successful', 'B2C/rechargeHistory'],
    ['recharge', RECHARGE_STATUS, 'paymentfailed', 'Your payment has been failed! Please Try again latter', null],
    ['wallet', WALLET_STATUS, 'UserIdnotfound', 'Something is wrong: User not found!', 'appmain-b2c'],
    ['wallet', WALLET_STATUS, 'RechargeFail', 'Balance not updated, Please Try again latter', null],
    ['wallet', WALLET_STATUS, 'successfull', 'Wallet balance updated successfully', 'B2C/addwallet'],
    ['wallet', WALLET_STATUS, 'paymentfailed', 'Your payment has been failed! Please Try again latter', null],
  ] as const)('%s table, %s: message, then the window closes, then %s opens', async (_t, table, status, message, next) => {
    const { ctx, gw } = await paying(table);
    await gw.pay(() => 'https://svc.test/mobile3/Payment.aspx?x=1');
    const w = ctx.fakeBrowser.last;
    await w.load(`${BASE}/mobile3/Payment.aspx?status=${status}`);
    expect(ctx.fakeDialog.messages).toEqual([message]);
    // `LoadStop` is now waiting on the held message. Closing and navigating come after that wait,
    // so neither may have happened yet.
    expect(w.closed).toBe(false);
    expect(ctx.navigations).toEqual([]);
    await ctx.fakeDialog.dismiss();
    expect(w.closed).toBe(true);
    expect(w.listenerCount).toBe(0);
    expect(ctx.navigations).toEqual(next ? [next] : []);
  });

  it('the table read before a switch to Hindi speaks Hindi once it shows: the held notice and the message', async () => {
    const { ctx, gw } = await paying(WALLET_STATUS);
    await gw.pay(() => 'https://svc.test/mobile3/Payment.aspx?x=1');
    const w = ctx.fakeBrowser.last;
    // The first page that is no status page only raises the count to 1; the bank page makes it 2,
    // and from there the check-in notice is set.
    await w.load('https://svc.test/mobile3/Payment.aspx?x=1');
    await w.load('https://bank.test/otp');
    const notice = gw.checkIn.value;
    expect(notice?.text).toBe(WALLET_STATUS.checkIn.text);
    // The notice object was taken before the switch. Its texts are getters that look up the words
    // at each reading, so the same object now answers in Hindi; texts copied when the table was
    // built would stay English.
    await chooseLanguage('hi');
    expect([notice?.text, notice?.label]).toEqual([hi.walletCheckIn, hi.openAccountReport]);
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successfull`);
    expect(ctx.fakeDialog.messages).toEqual([hi.walletUpdated]);
  });
});

async function paying(
  table: StatusTable = RECHARGE_STATUS,
): Promise<{ ctx: FakeCtx; gw: ReturnType<typeof createGateway>; ui: GatewayUi }> {
  const ctx = await fakeCtx();
  // Holding messages open lets a test look at the state between the message and what follows it. A
  // test that expects the window to close or a screen to open has to call `dismiss()` first.
  ctx.fakeDialog.holdOpen = true;
  const ui = { busy: signal(false), disabled: signal(false) };
  return { ctx, gw: createGateway(ctx, table, ui), ui };
}

describe('paying through the window', () => {
  it('opens the URL unchanged; busy and the button bracket only the opening; nothing is sent', async () => {
    const { ctx, gw, ui } = await paying();
    const url = gatewayUrl(ctx, 'DataCard', FIELDS);
    // Not awaited on purpose: both signals must be set before `pay` first gives up control, so
    // that a second tap finds the button disabled.
    const done = gw.pay(() => url);
    expect(ui.busy.value).toBe(true);
    expect(ui.disabled.value).toBe(true);
    // `pay` settles once the window is open, not when the payment ends, so the screen is usable
    // again while the window still stands.
    await done;
    expect(ctx.fakeBrowser.last.url).toBe(url);
    expect(ui.busy.value).toBe(false);
    expect(ui.disabled.value).toBe(false);
    expect(ctx.service.sent).toEqual([]);
  });

  it('ignores ordinary gateway pages and near-miss status URLs', async () => {
    const { ctx, gw } = await paying();
    await gw.pay(() => 'u');
    const w = ctx.fakeBrowser.last;
    // The three pages match no status and are merely counted. The second and third do set the
    // check-in notice, but that is neither a message nor a reason to close the window.
    await w.load(`${BASE}/mobile3/Payment.aspx?UserName=asha&Amount=1`);
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successful`);
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successfull&ref=9`);
    expect(ctx.fakeDialog.messages).toEqual([]);
    expect(w.closed).toBe(false);
  });

  it('the customer closing the window early shows nothing, and paying again opens a fresh window', async () => {
    const { ctx, gw, ui } = await paying();
    await gw.pay(() => 'first');
    await ctx.fakeBrowser.last.userClose();
    expect(ctx.fakeDialog.messages).toEqual([]);
    expect(ctx.navigations).toEqual([]);
    expect(ctx.fakeBrowser.last.listenerCount).toBe(0);
    expect(ui.disabled.value).toBe(false);
    await gw.pay(() => 'second');
    expect(ctx.fakeBrowser.opened.map((w) => w.url)).toEqual(['first', 'second']);
    // Shows that the second window has its own working handlers. The early close added no message,
    // so the total is one.
    await ctx.fakeBrowser.last.load(`${BASE}/mobile3/Payment.aspx?status=paymentfailed`);
    expect(ctx.fakeDialog.messages).toHaveLength(1);
  });

  it('a status page reported twice ends the payment once', async () => {
    const { ctx, gw } = await paying();
    await gw.pay(() => 'u');
    const w = ctx.fakeBrowser.last;
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successfull`);
    // Arrives while the first message is still open. `ending` is set before `LoadStop` first
    // waits, so this call returns at once; set any later, it would let a second message and
    // navigation through.
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successfull`);
    await ctx.fakeDialog.dismiss();
    expect(ctx.fakeDialog.messages).toEqual(['Recharge successful']);
    expect(ctx.navigations).toEqual(['B2C/rechargeHistory']);
  });

  it('a window that fails to open shows the error and leaves the screen ready', async () => {
    const { ctx, gw, ui } = await paying();
    ctx.fakeBrowser.failWith = new Error('No browser available');
    // `pay` resolves rather than rejects, and does so although the error message is still held
    // open.
    await gw.pay(() => 'u');
    expect(ctx.fakeDialog.messages).toEqual(['No browser available']);
    expect(ui.busy.value).toBe(false);
    expect(ui.disabled.value).toBe(false);
  });

  // The middle column lists the pages loaded before the failure. With none, the text for a first
  // page applies; one loaded page is enough to switch to the later text, as money may have moved
  // by then.
  it.each([
    ['the payment page itself', [], PAYMENT_LOAD_FAILED.first],
    ['the page after "Pay"', [`${BASE}/mobile3/Payment.aspx?UserName=asha&Amount=1`], PAYMENT_LOAD_FAILED.later],
  ])('%s failing to load says what may have been paid; the screen stays ready, nothing is retried', async (_n, pages, text) => {
    const { ctx, gw, ui } = await paying();
    await gw.pay(() => 'u');
    const w = ctx.fakeBrowser.last;
    for (const page of pages) await w.load(page);
    // The failing page starts but never finishes, so it does not count as loaded.
    await w.loadStart();
    await w.loadError();
    await ctx.fakeDialog.dismiss();
    expect(ctx.fakeDialog.messages).toEqual([text]);
    expect(w.closed).toBe(true);
    expect(ctx.navigations).toEqual([]);
    // Still the one window from `pay`: a retry would show here as a second one.
    expect(ctx.fakeBrowser.opened).toHaveLength(1);
    expect(ctx.service.sent).toEqual([]);
    expect([ui.busy.value, ui.disabled.value]).toEqual([false, false]);
  });
});
