import { describe, expect, it } from 'vitest';
import { runMenuEntry } from '../frame/shell/menus.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { screens } from './screens.ts';

const BALANCE = '/mobile3/balance.aspx';

describe('the money-transfer screen as registered', () => {
  it("asks for the DMR balance when the retailer menu's Balance asks for the plain one, and shows it in hBal", async () => {
    const ctx = await fakeCtx();
    const sendMoney = screens.sendMoney;
    const screen = sendMoney.create(ctx);
    await ctx.service.last(BALANCE).answer('DMR Balance: 1.00');
    runMenuEntry({ text: 'Balance', icon: 'rupee', action: { balance: '' } }, ctx, (type) =>
      sendMoney.hooks.balance?.(screen, type),
    );
    expect(ctx.service.last(BALANCE).query).toMatch(/&type=DMR$/);
    await ctx.service.last(BALANCE).answer('DMR Balance: 7.00');
    expect(screen.hBal.value).toBe('DMR Balance: 7.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});
