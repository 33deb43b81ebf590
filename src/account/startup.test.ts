import { describe, expect, it } from 'vitest';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { nextScreen } from './next-screen.ts';
import { createIndexScreen, STARTUP_DELAY_MS } from './startup.ts';

describe('start-up routing', () => {
  it.each([
    [null, null, 'login'],
    ['', 'User', 'login'],
    ['Meera', 'User', 'appmain-b2c'],
    ['Meera', 'user', 'appmain'],
    ['Asha', null, 'appmain'],
    ['Asha', 'Distributor', 'appmain'],
  ])('keyName %j, keyType %j → %s', (name, type, screen) => {
    expect(nextScreen(name, type)).toBe(screen);
  });

  it('shows the exit button at the ready report and routes 2000 ms later, sending nothing', async () => {
    const ctx = await fakeCtx({ login: { keyName: 'Meera', keyType: 'User' } });
    const screen = createIndexScreen(ctx);
    await flush();
    expect(screen.exitVisible.value).toBe(true);
    expect(ctx.timers.map((t) => t.ms)).toEqual([STARTUP_DELAY_MS]);
    expect(ctx.navigations).toEqual([]);
    await ctx.runTimers();
    expect(ctx.navigations).toEqual(['appmain-b2c']);
    expect(ctx.service.sent).toEqual([]);
  });

  it('uses the values read at opening', async () => {
    const ctx = await fakeCtx({ login: null });
    createIndexScreen(ctx);
    await ctx.store.set('keyName', 'late');
    await flush();
    await ctx.runTimers();
    expect(ctx.navigations).toEqual(['login']);
  });

  it('keeps the exit button hidden on iOS, and routes nowhere once left', async () => {
    const ctx = await fakeCtx({ platformName: 'ios' });
    const screen = createIndexScreen(ctx);
    await flush();
    expect(screen.exitVisible.value).toBe(false);
    ctx.scope.end();
    await ctx.runTimers();
    expect(ctx.navigations).toEqual([]);
  });
});
