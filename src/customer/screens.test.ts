import { describe, expect, it } from 'vitest';
import { runMenuEntry } from '../frame/shell/menus.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { screens } from './screens.ts';

const BALANCE = '/mobile3/balance.aspx';

describe('the wallet screen as registered', () => {
  it("takes the menu's Balance into its own balance through its declared hook, not into a dialog", async () => {
    const ctx = await fakeCtx({ login: { keyType: 'User' } });
    const wallet = screens['B2C/addwallet'];
    // The registry keeps the screen's type: its state is reachable without a cast.
    const screen = wallet.create(ctx);
    await ctx.service.last(BALANCE).answer('Recharge Balance: 1.00');
    runMenuEntry({ text: 'Balance', icon: 'rupee', action: { balance: 'RCH' } }, ctx, (type) =>
      wallet.hooks.balance?.(screen, type),
    );
    await ctx.service.last(BALANCE).answer('Recharge Balance: 7.00');
    expect(screen.spanWalletBal.value).toBe('7.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it('opens with its hook bound', async () => {
    const ctx = await fakeCtx({ login: { keyType: 'User' } });
    const opened = screens['B2C/addwallet'].open(ctx);
    opened.balance?.('RCH');
    expect(ctx.service.sent.filter((r) => r.path === BALANCE)).toHaveLength(2);
    await ctx.service.last(BALANCE).answer('Recharge Balance: 7.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});
