import { beforeEach, describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { digitsOnly } from '../core/text.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import { WRONG_LOGIN } from './login.ts';
import { createSignupScreen, NEED_MOBILE, NEED_PASSWORD, SIGNUP_OK, signupProblem } from './signup.ts';

async function open() {
  const ctx = await fakeCtx({ login: null });
  const screen = createSignupScreen(ctx);
  screen.Email.value = 'm@x.in';
  screen.Name.value = 'Meera Nair';
  screen.Mobile.value = '9876543210';
  screen.Password.value = 'p w';
  return { ctx, screen };
}

describe('SignUp', () => {
  it('sends the four fields in their order without credentials', async () => {
    const { ctx, screen } = await open();
    void screen.SignUp();
    expect(ctx.service.last('/mobile3/SignUp.aspx').query).toBe(
      'Email=m%40x.in&Mobile=9876543210&Name=Meera%20Nair&Password=p%20w',
    );
    expect(screen.btnDisabled.value).toBe(true);
  });

  it('after the success text and its message, signs in with mobile and password and opens the customer home', async () => {
    const { ctx, screen } = await open();
    ctx.fakeDialog.holdOpen = true;
    void screen.SignUp();
    await ctx.service.last('/mobile3/SignUp.aspx').answer(SIGNUP_OK);
    expect(ctx.fakeDialog.messages).toEqual([SIGNUP_OK]);
    expect(ctx.service.paths()).toEqual(['/mobile3/SignUp.aspx']);
    await ctx.fakeDialog.dismiss();
    expect(screen.btnDisabled.value).toBe(true);
    expect(ctx.service.last('/mobile3/Authenticaton.aspx').query).toBe('UserName=9876543210&Password=p%20w&android=1');
    await ctx.service.last('/mobile3/Authenticaton.aspx').answer('1#0.00#Meera Nair#User');
    expect(ctx.navigations).toEqual(['appmain-b2c']);
    expect(ctx.fakeDialog.messages).toEqual([SIGNUP_OK]);
    expect(ctx.store.get('keyUserName')).toBe('9876543210');
    // A sign-in like any other: the new customer is offered a PIN for this phone.
    await flush();
    expect((await ctx.lock.load()).setupOpen.value).toBe(true);
  });

  it.each([
    ['refused', ['Mobile already registered'], null],
    ['empty sign-up answer', [''], null],
    ['empty login answer', [SIGNUP_OK, ''], null],
    ['wrong login', [SIGNUP_OK, 'false'], null],
    ['non-customer login', [SIGNUP_OK, '1#B#N#Retailer'], 'Retailer'],
  ])('%s leaves the form usable with its values', async (_name, answers, storedType) => {
    const { ctx, screen } = await open();
    void screen.SignUp();
    await ctx.service.last('/mobile3/SignUp.aspx').answer(answers[0] as string);
    if (answers[1] !== undefined) await ctx.service.last('/mobile3/Authenticaton.aspx').answer(answers[1]);
    expect(screen.loading.value).toBe(false);
    expect(screen.btnDisabled.value).toBe(false);
    expect(screen.Mobile.value).toBe('9876543210');
    expect(ctx.navigations).toEqual([]);
    expect(ctx.store.get('keyType')).toBe(storedType);
    if (answers[1] === 'false') expect(ctx.fakeDialog.messages).toEqual([SIGNUP_OK, WRONG_LOGIN]);
  });

  it.each([
    ['a name that would shift the login record', { Name: 'Evil#Distributor' }, 'The character "#" is not allowed in Name.'],
    ['a name over 50 characters', { Name: 'x'.repeat(51) }, 'Name can have at most 50 characters.'],
    [
      'an e-mail address with a line break',
      { Email: 'a@b.in\nx' },
      'Line breaks are not allowed in Email: please keep it on one line.',
    ],
    ['a mobile number of nine digits', { Mobile: '987654321' }, NEED_MOBILE],
    ['a password of one space', { Password: ' ' }, NEED_PASSWORD],
    ['a password over 64 characters', { Password: 'p'.repeat(65) }, 'Password can have at most 64 characters.'],
  ])('says what is wrong with %s before sending, and keeps the form', async (_name, values, message) => {
    const { ctx, screen } = await open();
    for (const [k, v] of Object.entries(values)) screen[k as 'Name'].value = v;
    await screen.SignUp();
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.fakeDialog.messages).toEqual([message]);
    expect([screen.btnDisabled.value, screen.loading.value]).toEqual([false, false]);
    for (const [k, v] of Object.entries(values)) expect(screen[k as 'Name'].value).toBe(v);
  });

  it.each([
    ['98765432109', '9876543210'],
    ['98a76-5', '98765'],
    ['', ''],
  ])('the mobile field takes %j as %j', (typed, kept) => {
    expect(digitsOnly(typed, 10)).toBe(kept);
  });
});

describe('the sign-up refusals in Hindi', () => {
  withHindi();
  beforeEach(() => chooseLanguage('hi'));
  const fine = { Email: 'm@x.in', Name: 'Meera Nair', Mobile: '9876543210', Password: 'fresh@123' };

  it.each([
    [{ Email: `${'e'.repeat(95)}@x.in.in` }, 'ईमेल में ज़्यादा से ज़्यादा 100 अक्षर हो सकते हैं।'],
    [{ Name: 'x'.repeat(51) }, 'नाम में ज़्यादा से ज़्यादा 50 अक्षर हो सकते हैं।'],
    [{ Password: 'p'.repeat(65) }, 'पासवर्ड में ज़्यादा से ज़्यादा 64 अक्षर हो सकते हैं।'],
    [{ Mobile: '987654321' }, '10 अंकों का मोबाइल नंबर डालें।'],
  ])('%j is refused naming the field and its limit in Hindi', (values, message) => {
    expect(signupProblem({ ...fine, ...values })).toBe(message);
  });
});
