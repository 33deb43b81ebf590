import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { BILL_KINDS } from '../families/bills.ts';
import { PAY_SCREENS } from '../families/pay.ts';
import { failureMessage, unknownOutcomeNotice } from '../frame/request/failure.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import { confirmPayment, startReceipt } from './counter.ts';
import { kindText, shownAsked } from './kinds.ts';
import { type Asked, askedLines } from './receipt.ts';

const asked = (kind: string): Asked => ({
  kind,
  screen: 'mobile',
  operator: 'Airtel',
  number: '9810012345',
  amount: '10',
  details: [],
  fill: {},
});

withHindi();

describe('a kept receipt after the language is switched', () => {
  it.each([
    ['kept in Hindi, read in English', 'hi', 'en', 'Prepaid Recharge'],
    ['kept in English, read in Hindi', 'en', 'hi', 'प्रीपेड रिचार्ज'],
  ] as const)('%s: its kind is shown in the language in use', async (_name, paidIn, readIn, shown) => {
    const ctx = await fakeCtx();
    await chooseLanguage(paidIn);
    const receipt = startReceipt(ctx, asked(PAY_SCREENS.mobile.heading), 'x');
    await chooseLanguage(readIn);
    expect(kindText(receipt.asked)).toBe(shown);
  });

  it("a bill's number is named by its kind's label in the language in use", async () => {
    const ctx = await fakeCtx();
    await chooseLanguage('hi');
    const bill = { ...asked(PAY_SCREENS.Gas.heading), screen: 'Gas', numberLabel: BILL_KINDS.Gas.numberLabel };
    const receipt = startReceipt(ctx, bill, 'x');
    await chooseLanguage('en');
    expect(askedLines(shownAsked(receipt.asked)).slice(0, 3)).toEqual([
      ['Payment', 'Gas'],
      ['Operator', 'Airtel'],
      ['Consumer number', '9810012345'],
    ]);
  });

  it('an entry kept before kinds had codes is read by its English words; a kind of no pay screen stays as kept', async () => {
    await chooseLanguage('hi');
    expect(kindText(asked('Prepaid Recharge'))).toBe('प्रीपेड रिचार्ज');
    expect(kindText(asked('Balance transfer (Credit)'))).toBe('Balance transfer (Credit)');
  });

  it('a payment repeated after a switch is still asked about', async () => {
    const ctx = await fakeCtx();
    await chooseLanguage('hi');
    await ctx.counter.ledger.add({ ...startReceipt(ctx, asked(PAY_SCREENS.mobile.heading), 'x'), answer: 'ok' });
    await chooseLanguage('en');
    void confirmPayment(ctx, asked(PAY_SCREENS.mobile.heading), { title: 'Confirm', direction: 'out' });
    await expect.poll(() => ctx.confirm.current.value?.repeat).toMatch(/^paid at \d\d:\d\d today: pay again\?$/);
    ctx.confirm.answer(false);
  });
});

describe('failure messages built from parts, in Hindi', () => {
  it("put the screen's own notice, read when the message is made, into the Hindi sentence", async () => {
    let checkIn = 'Payment History';
    const notice = { checkIn: () => checkIn, mayHave: () => 'फ़ाइल हो चुकी हो' };
    await chooseLanguage('hi');
    checkIn = 'पेमेंट हिस्ट्री';
    expect(failureMessage({ kind: 'timeout' }, notice)).toBe(
      'सर्विस ने समय पर जवाब नहीं दिया। हो सकता है यह फ़ाइल हो चुकी हो: दोबारा करने से पहले पेमेंट हिस्ट्री देखें।',
    );
    expect(unknownOutcomeNotice(true)).toBe(
      'सर्विस से पढ़ने लायक जवाब नहीं आया। हो सकता है यह फिर भी हो गया हो: दोबारा करने से पहले अपना बैलेंस और रिपोर्ट देखें।',
    );
    expect(failureMessage({ kind: 'status', status: 502 })).toBe('सर्विस यह रिक्वेस्ट नहीं संभाल पाई (एरर 502)। फिर से कोशिश करें।');
  });
});
