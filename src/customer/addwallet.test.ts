import { describe, expect, it } from 'vitest';
import { BASE, fakeCtx } from '../testing/fake-ctx.ts';
import { createAddWalletScreen, walletBalanceText } from './addwallet.ts';

const BALANCE = '/mobile3/balance.aspx';

async function open() {
  const ctx = await fakeCtx({ login: { keyType: 'User', keyUserName: '9876543210', keyPassword: 'pw' } });
  const screen = createAddWalletScreen(ctx);
  return { ctx, screen };
}

describe('wallet balance', () => {
  it.each([
    ['Recharge Balance: 500.00', '500.00'],
    ['Recharge Balance: Recharge Balance: 1', 'Recharge Balance: 1'],
    ['Balance 12', 'Balance 12'],
    ['Your Recharge Balance: 7', 'Your 7'],
    ['Recharge Balance:5', 'Recharge Balance:5'],
  ])('%j shows as %j', (answer, shown) => {
    expect(walletBalanceText(answer)).toBe(shown);
  });

  it('is queried with type RCH on opening and shown without a dialog', async () => {
    const { ctx, screen } = await open();
    const req = ctx.service.last(BALANCE);
    expect(req.method).toBe('POST');
    expect(req.query).toBe('UserName=9876543210&Password=pw&android=1&type=RCH');
    await req.answer('Recharge Balance: 500.00');
    expect(screen.spanWalletBal.value).toBe('500.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it("the menu's balance query lands in the span too; an empty answer keeps what it showed", async () => {
    const { ctx, screen } = await open();
    await ctx.service.last(BALANCE).answer('Recharge Balance: 5.00');
    screen.getBal('RCH');
    await ctx.service.last(BALANCE).answer('');
    expect(screen.spanWalletBal.value).toBe('5.00');
    screen.getBal('');
    expect(ctx.service.last(BALANCE).query).toBe('UserName=9876543210&Password=pw&android=1&type=');
    await ctx.service.last(BALANCE).answer('Balance: Rs. 6.00');
    expect(screen.spanWalletBal.value).toBe('Balance: Rs. 6.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});

describe('addWallet', () => {
  it('opens the gateway with four keys only', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '250';
    await screen.addWallet();
    expect(ctx.fakeBrowser.last.url).toBe(
      `${BASE}/mobile3/Payment.aspx?UserName=9876543210&Password=pw&Amount=250&Type=addWallet`,
    );
    expect(screen.btnDisabled.value).toBe(false);
    expect(screen.loading.value).toBe(false);
  });

  it('after "successfull" the screen opens afresh, after the message', async () => {
    const { ctx, screen } = await open();
    ctx.fakeDialog.holdOpen = true;
    screen.Amount.value = '100';
    await screen.addWallet();
    const w = ctx.fakeBrowser.last;
    await w.load(`${BASE}/mobile3/Payment.aspx?status=successfull`);
    expect(ctx.fakeDialog.messages).toEqual(['Wallet balance updated successfully']);
    expect(ctx.fakeDialog.receipts[0]).toMatchObject({ asked: { kind: 'Wallet top-up', amount: '100' } });
    expect(ctx.navigations).toEqual([]);
    await ctx.fakeDialog.dismiss();
    expect(w.closed).toBe(true);
    expect(ctx.navigations).toEqual(['B2C/addwallet']);
  });

  // A booking that failed after the gateway's own page may have taken the money: the place to
  // check stays in sight. Refused at once, it never reached the bank.
  it.each([
    ['RechargeFail', true, 'B2C/AccReport'],
    ['RechargeFail', false, undefined],
    ['paymentfailed', true, undefined],
  ])(
    'after "%s" (past the first page: %s) the screen stays with its amount and balance; check-in notice %s',
    async (status, paging, checkIn) => {
      const { ctx, screen } = await open();
      await ctx.service.last(BALANCE).answer('Recharge Balance: 5.00');
      screen.Amount.value = '75';
      await screen.addWallet();
      if (paging) await ctx.fakeBrowser.last.load(`${BASE}/mobile3/Payment.aspx?UserName=x`);
      await ctx.fakeBrowser.last.load(`${BASE}/mobile3/Payment.aspx?status=${status}`);
      expect(ctx.fakeBrowser.last.closed).toBe(true);
      expect(ctx.navigations).toEqual([]);
      expect(screen.Amount.value).toBe('75');
      expect(screen.spanWalletBal.value).toBe('5.00');
      expect(ctx.service.sent).toHaveLength(1);
      expect(screen.checkIn.value?.open).toBe(checkIn);
    },
  );
});
