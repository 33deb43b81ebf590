import { describe, expect, it } from 'vitest';
import { getBal } from '../frame/account.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createChpwdScreen, createForgotPassScreen, PASSWORD_MISMATCH, PASSWORD_NOT_KEPT, PASSWORD_OK } from './password.ts';

const CHANGE = '/mobile3/ChangePwd.aspx';

describe('UpdatePassword', () => {
  async function open(home: 'appmain' | 'appmain-b2c' = 'appmain') {
    const ctx = await fakeCtx();
    const screen = createChpwdScreen(ctx, home);
    screen.oldpsw.value = 'p&ss word';
    screen.psw.value = 'new #1';
    screen.pswRepeat.value = 'new #1';
    return { ctx, screen };
  }

  it('sends the update form with the stored and the typed old password, then the typed new one', async () => {
    const { ctx, screen } = await open();
    screen.oldpsw.value = 'typed old';
    void screen.UpdatePassword();
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([true, true]);
    const req = ctx.service.last(CHANGE);
    expect([req.method, req.query]).toEqual([
      'POST',
      'Username=asha&Update=1&Password=p%26ss%20word&OldPassword=typed%20old&NewPassword=new%20%231',
    ]);
  });

  it.each([
    ['a repetition differing in case', 'pswRepeat', 'New #1', [PASSWORD_MISMATCH]],
    ['an empty old password', 'oldpsw', '', []],
    ['an empty repetition', 'pswRepeat', '', []],
  ] as const)('%s sends nothing', async (_name, field, value, messages) => {
    const { ctx, screen } = await open();
    screen[field].value = value;
    await screen.UpdatePassword();
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect(screen.loading.value).toBe(false);
  });

  it('the exact success text stores what was sent, the home opens after the message, and the next request carries it', async () => {
    const { ctx, screen } = await open('appmain-b2c');
    ctx.fakeDialog.holdOpen = true;
    void screen.UpdatePassword();
    screen.psw.value = 'typed while waiting';
    await ctx.service.last(CHANGE).answer(PASSWORD_OK);
    expect(ctx.secure.data.get('keyPassword')).toBe('new #1');
    expect([ctx.fakeDialog.messages, ctx.navigations]).toEqual([[PASSWORD_OK], []]);
    await ctx.fakeDialog.dismiss();
    expect(ctx.navigations).toEqual(['appmain-b2c']);
    void getBal(ctx, 'RCH');
    expect(ctx.service.last('/mobile3/balance.aspx').query).toBe('UserName=asha&Password=new%20%231&android=1&type=RCH');
  });

  it.each([`${PASSWORD_OK}.`, ` ${PASSWORD_OK}`, 'Your Password updated successfully', 'Old password is incorrect'])(
    'the answer %j leaves the stored password and the form, and stays',
    async (answer) => {
      const { ctx, screen } = await open();
      void screen.UpdatePassword();
      await ctx.service.last(CHANGE).answer(answer);
      expect(ctx.secure.data.get('keyPassword')).toBe('p&ss word');
      expect(ctx.secure.log).toEqual([]);
      expect([ctx.fakeDialog.messages, ctx.navigations]).toEqual([[answer], []]);
      expect([screen.oldpsw.value, screen.psw.value, screen.btnDisabled.value, screen.loading.value]).toEqual([
        'p&ss word',
        'new #1',
        false,
        false,
      ]);
    },
  );

  it('an empty answer only releases the screen', async () => {
    const { ctx, screen } = await open();
    void screen.UpdatePassword();
    await ctx.service.last(CHANGE).answer('');
    expect([ctx.fakeDialog.messages, screen.btnDisabled.value, screen.loading.value]).toEqual([[], false, false]);
  });

  it('a phone that cannot keep the new password signs out and says so, instead of reporting success', async () => {
    const { ctx, screen } = await open();
    ctx.secure.set = () => Promise.reject(new Error('keystore locked'));
    void screen.UpdatePassword();
    await ctx.service.last(CHANGE).answer(PASSWORD_OK);
    expect(ctx.fakeDialog.messages).toEqual([PASSWORD_NOT_KEPT]);
    expect(ctx.navigations).toEqual(['login']);
    expect(ctx.store.get('keyUserName')).toBeNull();
  });
});

describe('GetPassword', () => {
  it('sends the typed user name and mobile without stored credentials', async () => {
    const ctx = await fakeCtx({ login: null });
    const screen = createForgotPassScreen(ctx);
    screen.Username.value = 'asha k';
    screen.Mobile.value = '9810000001';
    void screen.submit();
    expect(ctx.service.last('/mobile3/fpwd.aspx').query).toBe('UserName=asha%20k&Mobile=9810000001&android=1');
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([true, true]);
  });

  it.each([
    ['a refusal', 'Username and mobile number do not match our records', ['login']],
    ['a confirmation', 'Your password has been sent', ['login']],
    ['nothing', '', []],
  ])('%s leads to %j once the message is dismissed', async (_name, answer, next) => {
    const ctx = await fakeCtx({ login: null });
    const screen = createForgotPassScreen(ctx);
    ctx.fakeDialog.holdOpen = true;
    void screen.GetPassword('u', '1');
    await ctx.service.last('/mobile3/fpwd.aspx').answer(answer);
    expect([screen.loading.value, ctx.navigations]).toEqual([false, []]);
    await ctx.fakeDialog.dismiss();
    expect(ctx.navigations).toEqual(next);
    expect(ctx.fakeDialog.messages).toEqual(answer ? [answer] : []);
  });

  it('sends nothing while a field is empty', async () => {
    const ctx = await fakeCtx({ login: null });
    const screen = createForgotPassScreen(ctx);
    screen.Username.value = 'u';
    await screen.submit();
    expect(ctx.service.sent).toEqual([]);
  });
});
