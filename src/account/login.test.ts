import { describe, expect, it } from 'vitest';
import { logout } from '../frame/account.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { createLoginScreen, readLoginAnswer, UNREADABLE_LOGIN, WRONG_LOGIN } from './login.ts';

describe('login answer', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['false', { kind: 'false' }],
    ['False', { kind: 'unreadable' }],
    ['1#2#3', { kind: 'unreadable' }],
    ['0#Bal 5#Asha#User#extra', { kind: 'account', balance: 'Bal 5', name: 'Asha', type: 'User' }],
    ['0###', { kind: 'account', balance: '', name: '', type: '' }],
  ])('%j reads as %j', (text, expected) => {
    expect(readLoginAnswer(text)).toEqual(expected);
  });
});

describe('UserLogin', () => {
  async function open(login: null | undefined = null) {
    const ctx = await fakeCtx({ login });
    const screen = createLoginScreen(ctx);
    return { ctx, screen };
  }

  it('sends the typed values, encoded once, with android=1', async () => {
    const { ctx, screen } = await open();
    void screen.UserLogin('a&b=c', '100% #1?+ x');
    const req = ctx.service.last('/mobile3/Authenticaton.aspx');
    expect(req.method).toBe('POST');
    expect(req.query).toBe('UserName=a%26b%3Dc&Password=100%25%20%231%3F%2B%20x&android=1');
    expect(screen.loading.value).toBe(true);
    expect(screen.btnDisabled.value).toBe(true);
  });

  it('stores a retailer login in order, shows the balance, then opens appmain', async () => {
    const { ctx, screen } = await open();
    ctx.fakeDialog.holdOpen = true;
    void screen.UserLogin('Asha K', 'pw');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('9#Balance: 10#Asha Stores#Distributor');
    expect(ctx.kv.log).toEqual([
      'remove keyName',
      'remove keyBal',
      'remove keyType',
      'remove keyUserName',
      'set keyName',
      'set keyBal',
      'set keyType',
      'set keyUserName',
      'set tandiva-last-user',
    ]);
    expect(ctx.secure.log).toEqual(['remove keyPassword', 'set keyPassword']);
    expect(ctx.fakeDialog.messages).toEqual(['Balance: 10']);
    expect(ctx.navigations).toEqual([]);
    await ctx.fakeDialog.dismiss();
    expect(ctx.navigations).toEqual(['appmain']);
    expect(ctx.store.get('keyUserName')).toBe('Asha K');
    expect(ctx.secure.data.get('keyPassword')).toBe('pw');
  });

  it.each([
    ['User', 'appmain-b2c', []],
    ['user', 'appmain', ['B']],
  ])('type %s opens %s', async (type, home, messages) => {
    const { ctx, screen } = await open();
    void screen.UserLogin('u', 'p');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer(`0#B#N#${type}`);
    expect(ctx.navigations).toEqual([home]);
    expect(ctx.fakeDialog.messages).toEqual(messages);
  });

  it.each([
    ['false', [WRONG_LOGIN]],
    ['', []],
    ['Server busy', [UNREADABLE_LOGIN]],
  ])('answer %j stores nothing, releases the screen and says %j', async (answer, messages) => {
    const { ctx, screen } = await open(undefined);
    const before = ctx.store.get('keyUserName');
    void screen.UserLogin('x', 'y');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer(answer);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect(screen.loading.value).toBe(false);
    expect(screen.btnDisabled.value).toBe(false);
    expect(ctx.store.get('keyUserName')).toBe(before);
    expect(ctx.navigations).toEqual([]);
  });

  it('with the phone’s storage full, says the sign-in is not kept and lets the user on, leaving nothing half stored', async () => {
    const { ctx, screen } = await open(undefined);
    ctx.kv.full = true;
    ctx.fakeDialog.holdOpen = true;
    const done = screen.UserLogin('Asha K', 'pw');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('9#Balance: 10#Asha Stores#Distributor');
    expect(ctx.fakeDialog.messages).toEqual([expect.stringMatching(/storage is full/)]);
    await ctx.fakeDialog.dismiss();
    expect(ctx.fakeDialog.messages[1]).toBe('Balance: 10');
    await ctx.fakeDialog.dismiss();
    await done;
    expect(ctx.navigations).toEqual(['appmain']);
    expect([ctx.store.get('keyUserName'), ctx.store.get('keyPassword')]).toEqual(['Asha K', 'pw']);
    expect([...ctx.kv.data.keys()].filter((k) => !k.startsWith('counter:'))).toEqual([]);
    expect(ctx.secure.data.has('keyPassword')).toBe(false);
  });

  it('a second login keeps nothing of the first', async () => {
    const { ctx, screen } = await open(undefined);
    void screen.UserLogin('cust', 'pw2');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('0##Meera#User');
    expect(ctx.store.get('keyBal')).toBe('');
    expect(ctx.store.get('keyName')).toBe('Meera');
    expect(ctx.store.get('keyUserName')).toBe('cust');
  });

  it('drops the answer once the screen is left', async () => {
    const { ctx, screen } = await open();
    void screen.UserLogin('u', 'p');
    ctx.scope.end();
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('0#B#N#User');
    expect(ctx.navigations).toEqual([]);
    expect(ctx.store.get('keyName')).toBeNull();
  });

  it.each([
    ['no connection', (r: { fail(): Promise<void> }) => r.fail()],
    ['status 500', (r: { answer(t: string, s: number): Promise<void> }) => r.answer('0#B#N#User', 500)],
  ])('a transport failure (%s) releases the screen with a message', async (_name, fail) => {
    const { ctx, screen } = await open();
    void screen.UserLogin('u', 'p');
    await fail(ctx.service.last('/mobile3/Authenticaton.aspx'));
    expect(screen.loading.value).toBe(false);
    expect(screen.btnDisabled.value).toBe(false);
    expect(ctx.fakeDialog.messages).toHaveLength(1);
    expect(ctx.fakeDialog.messages[0]).toMatch(/service/);
    expect(ctx.navigations).toEqual([]);
    expect(ctx.store.get('keyName')).toBeNull();
  });
});

describe('after a sign-in, on this phone', () => {
  async function signIn(userName = 'Asha K') {
    const ctx = await fakeCtx({ login: null });
    const screen = createLoginScreen(ctx);
    void screen.UserLogin(userName, 'pw');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('9#B#Asha Stores#User');
    await flush();
    return ctx;
  }

  it('offers a PIN to an account without one, and not again once it has one', async () => {
    const ctx = await signIn();
    const lock = await ctx.lock.load();
    expect(lock.setupOpen.value).toBe(true);
    await lock.setPin('4321');
    lock.closeSetup();
    ctx.lock.signedIn();
    await flush();
    expect(lock.setupOpen.value).toBe(false);
  });

  it('a logout keeps the user name offered by the next login, and no password', async () => {
    const ctx = await signIn();
    await logout(ctx);
    expect([ctx.store.get('keyPassword'), ctx.secure.data.has('keyPassword')]).toEqual([null, false]);
    expect(createLoginScreen(ctx).UserName.value).toBe('Asha K');
    expect([...ctx.kv.data.values(), ...ctx.secure.data.values()].some((v) => v.includes('pw'))).toBe(false);
  });
});
