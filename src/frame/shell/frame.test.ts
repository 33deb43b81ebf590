/*
 * Exercises the frame's menu and header helpers together with the account, request and message
 * code they lead to. Most cases build a fake context, start an action, answer the captured request
 * by hand and then read the dialog's messages, the navigations or the store. The menu tables, the
 * name capitalizing and the message queue need no context and are checked directly.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOMER_HOME_MENU, CUSTOMER_MENU, type MenuEntry, RETAILER_MENU } from '../../families/menus.ts';
import { fakeCtx, flush } from '../../testing/fake-ctx.ts';
import { getBal, logout } from '../account.ts';
import { MessageQueue } from '../dialogs/dialog.ts';
import { call } from '../request/request.ts';
import { capitalizeWords, runMenuEntry } from './menus.ts';

describe('header', () => {
  // Only the first letter of a word changes: `aSHA  k` keeps its other capitals and both spaces,
  // and a name made of digits comes back as it was.
  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['9876543210', '9876543210'],
    ['aSHA  k', 'ASHA  K'],
    ['élan', 'Élan'],
  ])('%j shows as %j', (stored, shown) => {
    expect(capitalizeWords(stored)).toBe(shown);
  });
});

describe('menus', () => {
  const MENUS = { RETAILER_MENU, CUSTOMER_MENU, CUSTOMER_HOME_MENU };
  // Entries with another kind of action, such as a balance query or Logout, open no path and drop
  // out here.
  const opens = (menu: readonly MenuEntry[]) => menu.flatMap((e) => ('open' in e.action ? [e.action.open] : []));
  const customerScreen = (path: string) => path.startsWith('B2C/') || path === 'appmain-b2c';

  it.each(Object.keys(MENUS))('%s ends with Logout', (name) => {
    expect(MENUS[name as keyof typeof MENUS].at(-1)?.action).toEqual({ logout: true });
  });

  it('the customer home has the customer menu with "Add Wallet" right after "Balance"', () => {
    // If the entry were missing, `at` would be -1 and the lookup undefined, so the next
    // expectation fails rather than passing by accident.
    const at = CUSTOMER_HOME_MENU.findIndex((e) => e.text === 'Add Wallet');
    expect(CUSTOMER_HOME_MENU[at]?.action).toEqual({ open: 'B2C/addwallet' });
    expect(CUSTOMER_HOME_MENU[at - 1]?.text).toBe('Balance');
    // Taking out that one entry must leave the customer menu in the same order, so a change to one
    // menu has to be made in the other too.
    expect(CUSTOMER_HOME_MENU.filter((_, i) => i !== at)).toEqual(CUSTOMER_MENU);
  });

  it("each menu opens only its side's screens", () => {
    expect(opens(RETAILER_MENU).filter(customerScreen)).toEqual([]);
    expect([...opens(CUSTOMER_MENU), ...opens(CUSTOMER_HOME_MENU)].filter((p) => !customerScreen(p))).toEqual([]);
  });
});

describe('getBal', () => {
  // The `&` and the space in the password must be percent-encoded (`%26`, `%20`), or the `&` would
  // split the field in two. An empty type is still sent, as a bare `type=`.
  it.each([
    ['', 'UserName=asha&Password=p%26ss%20word&android=1&type='],
    ['RCH', 'UserName=asha&Password=p%26ss%20word&android=1&type=RCH'],
  ] as const)('type %j is sent as %s and its answer shown', async (type, query) => {
    const ctx = await fakeCtx();
    void getBal(ctx, type);
    const req = ctx.service.last('/mobile3/balance.aspx');
    expect(req.method).toBe('POST');
    expect(req.query).toBe(query);
    await req.answer('Balance: 5');
    expect(ctx.fakeDialog.messages).toEqual(['Balance: 5']);
  });

  it('shows nothing for an empty answer', async () => {
    const ctx = await fakeCtx();
    void getBal(ctx, 'DMR');
    await ctx.service.last('/mobile3/balance.aspx').answer('');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });
});

describe('menu entries', () => {
  const BALANCE = { text: 'Balance', icon: 'rupee', action: { balance: 'RCH' } } as const;

  it("a screen without a balance hook gets the frame's query, its answer in the dialog", async () => {
    const ctx = await fakeCtx();
    runMenuEntry(BALANCE, ctx, null);
    await ctx.service.last('/mobile3/balance.aspx').answer('Recharge Balance: 3.00');
    expect(ctx.fakeDialog.messages).toEqual(['Recharge Balance: 3.00']);
  });

  // The hook replaces the query rather than adding to it: it receives the entry's own type, `RCH`,
  // and the service sees no request.
  it("a screen's balance hook takes the query: the frame sends nothing itself", async () => {
    const ctx = await fakeCtx();
    const asked: string[] = [];
    runMenuEntry(BALANCE, ctx, (type) => asked.push(type));
    expect(asked).toEqual(['RCH']);
    expect(ctx.service.sent).toEqual([]);
  });

  it('an open entry navigates; Logout clears the store', async () => {
    const ctx = await fakeCtx();
    // The second entry must stay the profile one, as its position is what this case relies on.
    runMenuEntry(RETAILER_MENU[1]!, ctx, null);
    runMenuEntry(RETAILER_MENU.at(-1)!, ctx, null);
    // Logout finishes asynchronously and `runMenuEntry` is not awaited, so pending work has to run
    // before the navigations and store are read.
    await flush();
    expect(ctx.navigations).toEqual(['profile', 'login']);
    expect(ctx.store.hasCredentials()).toBe(false);
  });
});

describe('logout', () => {
  it('clears the store, sends nothing and opens login', async () => {
    const ctx = await fakeCtx();
    await logout(ctx);
    expect(ctx.store.isSignedIn()).toBe(false);
    expect(ctx.secure.data.size).toBe(0);
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.navigations).toEqual(['login']);
  });
});

describe('call', () => {
  it('drops a transport failure once the screen is left, and says so in its outcome', async () => {
    const ctx = await fakeCtx();
    const sent = call(ctx, { method: 'GET', path: '/p', params: [] });
    // The scope ends before the failure arrives, because `call` looks at it only once the request
    // settles; the other way round the failure would be shown.
    ctx.scope.end();
    await ctx.service.last('/p').fail();
    expect(await sent).toEqual({ ok: false, why: 'left' });
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it('words a failure of a money request as possibly gone through, and settles as failed', async () => {
    const ctx = await fakeCtx();
    const sent = call(ctx, { method: 'POST', path: '/p', params: [] }, { movesMoney: true });
    // An answer did arrive here, but status 503 makes it a failure, and `movesMoney` picks the
    // wording that leaves the outcome open.
    await ctx.service.last('/p').answer('x', 503);
    expect(await sent).toEqual({ ok: false, why: 'failed' });
    expect(ctx.fakeDialog.messages[0]).toMatch(/may still have gone through/);
  });
});

describe('message queue', () => {
  it('shows one message at a time and resolves each when it is dismissed', async () => {
    const q = new MessageQueue();
    const order: string[] = [];
    void q.message('one').then(() => order.push('one'));
    void q.message('two').then(() => order.push('two'));
    expect(q.current.value).toBe('one');
    q.dismiss();
    // The `then` callbacks run as microtasks, so one turn is needed before `order` shows the
    // dismissal.
    await Promise.resolve();
    expect(q.current.value).toBe('two');
    expect(order).toEqual(['one']);
    q.dismiss();
    await Promise.resolve();
    expect(q.current.value).toBeNull();
    expect(order).toEqual(['one', 'two']);
  });

  // Repeats are dropped against both the shown and the waiting texts: the second `offline` matches
  // the one on show, and the notified `other` matches the one queued by `message`. Two dismissals
  // therefore empty the queue. Once gone, `offline` can be shown again.
  it('notifies a repeated text once while it is shown or waiting', () => {
    const q = new MessageQueue();
    q.notify('offline');
    q.notify('offline');
    void q.message('other');
    q.notify('other');
    q.dismiss();
    expect(q.current.value).toBe('other');
    q.dismiss();
    expect(q.current.value).toBeNull();
    q.notify('offline');
    expect(q.current.value).toBe('offline');
  });
});
