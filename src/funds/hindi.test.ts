/*
 * Checks that texts put together from several parts come out in Hindi when the language is
 * switched after a funds screen was created. Each case makes a screen on a fake context, changes
 * the language, then drives the screen until a dialog or the confirmation sheet shows the text.
 * The last case returns to English to show that a repeated transfer is recognised across
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import { createAddCustScreen } from './add-cust.ts';
import { createBalanceTransferScreen } from './balance-transfer.ts';
import { createPaymentScreen } from './payment.ts';

// Each screen is made in English and the language changed afterwards: the texts built from
// parts must be read when they are shown, not when the screen was made.
describe('texts built from parts follow a language chosen after the screen opened', () => {
  withHindi();

  it('a refused new-retailer field is named by its Hindi label', async () => {
    const ctx = await fakeCtx();
    const s = createAddCustScreen(ctx);
    s.rUsername.value = 'shop';
    // The `#` is what gets the name refused; the other required fields are filled so that the
    // earlier checks pass.
    s.rName.value = 'A#B';
    s.rEmail.value = 'a@b.in';
    s.setMobile('9812345678');
    s.rPassword.value = 'pw';
    await chooseLanguage('hi');
    await s.AddRetailer();
    // Making this screen asks the service for nothing, so an empty list proves that the refusal
    // came before sending.
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.fakeDialog.messages[0]).toContain('नाम');
    expect(ctx.fakeDialog.messages[0]).not.toContain('Name');
  });

  it('a lost fund request says where to check in Hindi', async () => {
    const ctx = await fakeCtx();
    const screen = createPaymentScreen(ctx);
    await ctx.service.last('/mobile3/PayReq.aspx').answer('SBI##SBI####Cash##Cash');
    // Cash needs no account name or reference, so an amount is enough to send.
    screen.PaymentMethodChange('Cash');
    screen.Amount.value = '10';
    await chooseLanguage('hi');
    void screen.PaymentReq();
    await ctx.service.sent.filter((r) => r.method === 'POST')[0]!.fail();
    expect(ctx.fakeDialog.messages[0]).toContain('पेमेंट हिस्ट्री');
    expect(ctx.fakeDialog.messages[0]).toContain('दर्ज हो चुकी हो');
  });

  it('the transfer is named with its kind in Hindi on the confirmation sheet', async () => {
    const ctx = await fakeCtx();
    const screen = createBalanceTransferScreen(ctx);
    await ctx.service.last('/mobile3/crdr.aspx').answer('7##Asha Stores');
    await chooseLanguage('hi');
    screen.Type.value = 'dr';
    screen.Amount.value = '100';
    // Not awaited: the call stays pending until the sheet is answered, and `flush` lets it get as
    // far as opening the sheet.
    void screen.BalanceTransfer();
    await flush();
    expect(ctx.confirm.current.value?.title).toBe('ट्रांसफर पक्का करें');
    expect(ctx.confirm.current.value?.rows).toEqual(
      expect.arrayContaining([
        [expect.any(String), 'बैलेंस ट्रांसफर (डेबिट)'],
        ['रिटेलर', '\u2068Asha Stores\u2069 - 7'],
      ]),
    );
  });

  it('a transfer made in Hindi is asked about when repeated in English the same day', async () => {
    const ctx = await fakeCtx();
    const screen = createBalanceTransferScreen(ctx);
    await ctx.service.last('/mobile3/crdr.aspx').answer('7##Asha Stores');
    await chooseLanguage('hi');
    screen.Type.value = 'dr';
    screen.Amount.value = '100';
    void screen.BalanceTransfer();
    await ctx.answerSheet(true);
    // Not one of the `TRANSFER_OK` texts, so the screen does not navigate and its values are there
    // for the second try.
    await ctx.service.sent.filter((r) => r.method === 'POST')[0]!.answer('Balance transferred');
    await ctx.fakeDialog.dismiss();
    await chooseLanguage('en');
    void screen.BalanceTransfer();
    await flush();
    // The kind's name differs between the two languages; both transfers share the key
    // `balancetransfer:dr`.
    expect(ctx.confirm.current.value?.repeat).toMatch(/^paid at \d\d:\d\d today: pay again\?$/);
    ctx.confirm.answer(false);
  });
});
