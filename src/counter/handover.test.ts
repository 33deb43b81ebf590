/*
 * Checks the text a receipt hands to a customer, and where the shop's name and address on it come
 * from. A receipt and a shop, or null, go through handover and then handoverText, and the
 * resulting lines are compared. The shop is read from a "#"-separated record by readShop, while
 * ShopDetails fetches that record and keeps the result on the phone. The chosen language is shared
 * by the whole module, so the case that changes it must set it back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isolated } from '../core/bidi.ts';
import { chooseLanguage } from '../core/lang.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { paidFor } from '../testing/payments.ts';
import { handover, handoverText } from './handover.ts';
import type { Receipt } from './receipt.ts';
import { readShop, ShopDetails, shopKey } from './shop.ts';

/**
 * The answer names a transaction id and a balance on purpose: the first must reach the text, the
 * second must not. Month index 11 is December, hence 25/12/2026.
 */
const receipt = (over: Partial<Receipt> = {}): Receipt => ({
  asked: paidFor({ kindKey: 'mobile', operator: 'Jio', amount: '1000' }),
  at: new Date(2026, 11, 25, 10, 42).getTime(),
  answer: 'Success! Txn Id: 4242. Jio recharge of Rs. 1,000.00 for 9810012345 done. Balance: Rs. 8,990.00',
  checkIn: 'Recharge History',
  ...over,
});
const SHOP = { name: 'Asha Mobile Centre', address: 'Station Road, Pune' };

describe('what a receipt hands over', () => {
  it('carries the shop and our own lines, never the service’s sentence or the balance it names', () => {
    // Each value stands isolated (U+2068 ... U+2069), so that no name can turn the lines around it.
    const line = (label: string, value: string) => `${label}: ${isolated(value)}`;
    // Comparing the whole list fixes the order of the lines and also fails on any extra one, such
    // as the service's sentence.
    expect(handoverText(handover(receipt(), SHOP)).split('\n')).toEqual([
      isolated('Asha Mobile Centre'),
      isolated('Station Road, Pune'),
      'Receipt',
      line('Payment', 'Prepaid Recharge'),
      line('Operator', 'Jio'),
      line('Number', '9810012345'),
      line('Amount', 'Rs. 1,000.00'),
      line('Status', 'Success'),
      line('Txn id', '4242'),
      line('Date', '25/12/2026 10:42'),
      'Thank you. Keep this slip.',
    ]);
  });

  it.each([
    [receipt({ answer: null }), `Status: ${isolated('Not known yet')}`],
    [receipt({ answer: 'Insufficient balance: your balance is Rs. 5.00' }), `Status: ${isolated('Not confirmed')}`],
  ])('says plainly what is not known, and leaves out an answer it cannot read', (r, status) => {
    const text = handoverText(handover(r, null));
    expect(text).toContain(status);
    // The receipt's own amount, Rs. 1,000.00, does not match this pattern, so a match could come
    // only from the service's answer.
    expect(text).not.toMatch(/balance|Rs\. 5\.00/i);
    // Without a shop its two lines are left out altogether, and the heading comes first.
    expect(text.split('\n')[0]).toBe('Receipt');
  });

  it('names a customer’s gateway outcome in words, not by the status page’s value', () => {
    const paid = receipt({
      asked: { ...receipt().asked, screen: 'B2C/mobile', details: [['Status', 'RechargeFail']] },
      answer: 'Recharge Fail Please try again after some time',
    });
    const text = handoverText(handover(paid, null));
    expect(text).toContain(`Status: ${isolated('Failed')}`);
    expect(text).not.toContain('RechargeFail');
  });

  it('is in the language in use', async () => {
    await chooseLanguage('hi');
    // The language goes back even when the expectation fails; otherwise later cases would compare
    // English text with Hindi.
    try {
      expect(handoverText(handover(receipt(), SHOP))).toContain(`स्थिति: ${isolated('सफल')}`);
    } finally {
      await chooseLanguage('en');
    }
  });
});

describe('the shop’s name and address', () => {
  it('reads Company and Address from a retailer’s details record, and nothing from any other answer', () => {
    expect(readShop('asha#9810000001#Asha#a@b.in#Asha Mobile Centre#Station Road, Pune')).toEqual(SHOP);
    expect(readShop('Invalid User Name or Password')).toBeNull();
    // Six fields are present, but name and address are blank once trimmed, which counts as no
    // shop.
    expect(readShop('asha#9810000001#Asha#a@b.in# # ')).toBeNull();
    // "#" is stripped from the generated fields so that joining and splitting give the same fields
    // back. Lengths from 0 to 9 fall on both sides of the six a record needs: five fields must
    // give null, while six may give a shop from the fifth and sixth.
    fc.assert(
      fc.property(
        fc.array(
          fc.string().map((s) => s.replaceAll('#', '')),
          { maxLength: 9 },
        ),
        (fields) => {
          const shop = readShop(fields.join('#'));
          if (fields.length < 6) expect(shop).toBeNull();
          else if (shop) expect(shop).toEqual({ name: fields[4]?.trim(), address: fields[5]?.trim() });
        },
      ),
    );
  });

  it('asks the service once, keeps the answer on the phone, and reads it again once a run after that', async () => {
    const ctx = await fakeCtx();
    const details = new ShopDetails(ctx.kv, ctx.client, ctx.store);
    const first = details.get();
    // Lets get reach its request before the test looks for it.
    await flush();
    const asked = ctx.service.last('/mobile3/getdetails.aspx');
    // The password must be percent-encoded: a bare "&" would end the parameter early, so it
    // travels as %26 and the space as %20.
    expect(asked.query).toBe('UserName=asha&Password=p%26ss%20word');
    await asked.answer('asha#98#Asha#a@b.in#Asha Mobile Centre#Station Road, Pune');
    expect(await first).toEqual(SHOP);
    expect(JSON.parse((await ctx.kv.get(shopKey('asha'))) ?? '')).toEqual(SHOP);

    // The next run finds it on the phone at once, and asks once more in the background.
    const next = new ShopDetails(ctx.kv, ctx.client, ctx.store);
    // Resolves while the second request is still unanswered, which shows that the kept copy is
    // used without waiting for the service.
    expect(await next.get()).toEqual(SHOP);
    await flush();
    await ctx.service.last('/mobile3/getdetails.aspx').answer('asha#98#Asha#a@b.in#Asha Stores#MG Road');
    // The background answer replaces the kept shop, and this further get sends nothing: two
    // instances, two requests in all.
    expect(await next.get()).toEqual({ name: 'Asha Stores', address: 'MG Road' });
    expect(ctx.service.paths()).toEqual(['/mobile3/getdetails.aspx', '/mobile3/getdetails.aspx']);
  });

  it('names no shop for a customer, and keeps nothing from a refusal', async () => {
    const customer = await fakeCtx({ login: { keyType: 'User' } });
    expect(await new ShopDetails(customer.kv, customer.client, customer.store).get()).toBeNull();
    // A login of type "User" gets null without any request being sent.
    expect(customer.service.sent).toEqual([]);

    const ctx = await fakeCtx();
    const got = new ShopDetails(ctx.kv, ctx.client, ctx.store).get();
    await flush();
    await ctx.service.last('/mobile3/getdetails.aspx').answer('Invalid User Name or Password');
    expect(await got).toBeNull();
    // A refusal leaves the key unset, so a later run does not find a wrong shop on the phone.
    expect(await ctx.kv.get(shopKey('asha'))).toBeNull();
  });
});
