/*
 * Tests for moving balance to a retailer and for adding a new one, run against a fake service,
 * dialog, confirmation sheet and clock. A transfer passes through the amount and text checks, then
 * the sheet, and is sent once that is confirmed; its answer is shown with a receipt and may open
 * the next screen. Creating the transfer screen already requests the retailer list on the same
 * path as the transfer itself, so tests must tell the two requests apart. The added retailer is
 * carried over to the next transfer screen opened.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FSI, isolated, PDI } from '../core/bidi.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { createAddCustScreen, RETAILER_OK } from './add-cust.ts';
import { createBalanceTransferScreen, readRetailers } from './balance-transfer.ts';

const CREDS = 'UserName=asha&Password=p%26ss%20word';

describe('retailer list', () => {
  // Entries are split at "####" and their fields at "##"; a third field such as `x` is dropped,
  // and an empty answer gives no entries.
  it.each([
    ['7##A', [{ value: '7', label: `${isolated('A')} - 7` }]],
    [
      '7##A##x####8##B',
      [
        { value: '7', label: `${isolated('A')} - 7` },
        { value: '8', label: `${isolated('B')} - 8` },
      ],
    ],
    ['', []],
  ])('%j reads as %j', (text, entries) => {
    expect(readRetailers(text)).toEqual(entries);
  });

  // The generated texts mix separators with characters that change the writing direction or close
  // an isolate early. A name that ends its own isolate could otherwise reorder the id after it,
  // and the user would read a wrong id.
  it('reads any answer without throwing, each name isolated before its id, so no name turns the id around', () => {
    const unit = fc.constantFrom('#', '##', '####', '7', 'A', ' ', '\u202E', '\u2069', '\u2066', 'Rs. 10000.00');
    fc.assert(
      fc.property(fc.string({ unit }), (text) => {
        for (const { value, label } of readRetailers(text)) {
          expect(label.endsWith(`${PDI} - ${value}`)).toBe(true);
          expect(label.startsWith(FSI)).toBe(true);
        }
      }),
    );
  });
});

describe('balancetransfer', () => {
  // `list` is the request the screen sent on creation, still unanswered. It is captured here
  // because a later `last` on the same path would return the transfer instead.
  async function open() {
    const ctx = await fakeCtx();
    const screen = createBalanceTransferScreen(ctx);
    const list = ctx.service.last('/mobile3/crdr.aspx');
    return { ctx, screen, list };
  }

  // Loading the list leaves the busy indicator off, as that one is kept for the transfer.
  it('asks for the retailers with type=get, without busy, and selects the first', async () => {
    const { screen, list } = await open();
    expect([list.method, list.query]).toEqual(['GET', `${CREDS}&type=get`]);
    expect(screen.loading.value).toBe(false);
    await list.answer('7##A####8##B');
    expect(screen.Retailers.value).toBe('7');
  });

  // Success is recognised by the exact text, capitals included: "Debit Transaction" opens the
  // summary and "Debit transaction" does not. The answer is shown to the user in either case.
  it.each([
    ['cr', 'Credit transaction done successfully', ['bSummary']],
    ['dr', 'Debit Transaction done successfully', ['bSummary']],
    ['dr', 'Debit transaction done successfully', []],
    ['cr', 'Insufficient balance', []],
  ])('type %s answered %j opens %j after the message', async (type, answer, next) => {
    const { ctx, screen, list } = await open();
    // Retailer 8 comes first and is selected by default, so a request with id 7 proves that the
    // user's choice is sent.
    await list.answer('8##B####7##A');
    screen.Type.value = type;
    screen.Retailers.value = '7';
    screen.Amount.value = '250';
    screen.Remarks.value = 'top up & thanks';
    const done = screen.BalanceTransfer();
    // The transfer is not sent until the sheet is confirmed, so the busy state and the request can
    // be checked only after this step.
    await ctx.answerSheet(true);
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([true, true]);
    const req = ctx.service.last('/mobile3/crdr.aspx');
    expect([req.method, req.query]).toEqual([
      'POST',
      `${CREDS}&type=${type}&ruserid=7&Amount=250&Remarks=top%20up%20%26%20thanks`,
    ]);
    await req.answer(answer);
    await done;
    expect(ctx.fakeDialog.messages).toEqual([answer]);
    expect(ctx.fakeDialog.receipts[0]).toMatchObject({ answer, asked: { number: '7', amount: '250' } });
    expect(ctx.navigations).toEqual(next);
    expect([screen.loading.value, screen.btnDisabled.value, screen.Amount.value]).toEqual([false, false, '250']);
  });

  // A null prompt means that the wording is left open for that row; the refusal itself is still
  // checked. The single request counted is the retailer list from opening.
  it.each([
    ['', 'Please enter the amount.'],
    ['1,500', null],
  ])('sends nothing for an amount %j and says so at the field, not in a dialog', async (typed, prompt) => {
    const { ctx, screen } = await open();
    screen.Amount.value = typed;
    await screen.BalanceTransfer();
    expect(ctx.service.sent).toHaveLength(1);
    expect([screen.invalid.value?.field, ctx.fakeDialog.messages, screen.Amount.value]).toEqual(['Amount', [], typed]);
    if (prompt) expect(screen.invalid.value?.prompt).toBe(prompt);
  });

  // The reports are plain lines divided by rows of dashes, so remarks with line breaks could look
  // like a record of their own. The text stays in the field for the user to correct.
  it('sends nothing for remarks that would plant a record in the reports, and keeps them', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '1';
    screen.Remarks.value = 'ok\n---------------\nCredit: Rs. 99999.00\nStatus: Success';
    await screen.BalanceTransfer();
    expect(ctx.service.sent).toHaveLength(1);
    expect(ctx.fakeDialog.messages).toEqual(['Line breaks are not allowed in Remarks: please keep it on one line.']);
    expect(screen.Remarks.value).toMatch(/^ok\n/);
    expect(screen.btnDisabled.value).toBe(false);
  });

  // The retailer list uses the same path with GET, so the method is what singles out transfers.
  const transfers = (ctx: Awaited<ReturnType<typeof fakeCtx>>) =>
    ctx.service.sent.filter((r) => r.method === 'POST' && r.path === '/mobile3/crdr.aspx');

  // The second tap comes while the first is still before its confirmation, the third while the
  // confirmed request is unanswered. Neither may lead to another transfer.
  it('two quick taps send one transfer', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '1';
    void screen.BalanceTransfer();
    void screen.BalanceTransfer();
    await ctx.answerSheet(true);
    void screen.BalanceTransfer();
    await flush();
    expect(transfers(ctx)).toHaveLength(1);
  });

  // The balance after the transfer is worked out from the stored balance text: 25,000.00 less
  // 2,500 gives 22,500.00. Cancelling must leave amount, retailer and button as they were, so the
  // user can go on editing.
  it('sends nothing before the sheet is confirmed; cancel keeps the form', async () => {
    const { ctx, screen, list } = await open();
    await list.answer('7##Asha Stores');
    await ctx.store.set('keyBal', 'Balance: Rs. 25000.00');
    screen.Amount.value = '2500';
    const done = screen.BalanceTransfer();
    await flush();
    expect(ctx.confirm.current.value).toMatchObject({
      rows: expect.arrayContaining([
        ['Payment', 'Balance transfer (Credit – to the retailer)'],
        ['Retailer', '\u2068Asha Stores\u2069 - 7'],
        ['Amount', 'Rs. 2,500.00'],
      ]),
      balanceAfter: 'Rs. 22,500.00',
    });
    expect(transfers(ctx)).toEqual([]);
    await ctx.answerSheet(false);
    await done;
    expect(transfers(ctx)).toEqual([]);
    expect([screen.Amount.value, screen.Retailers.value, screen.btnDisabled.value]).toEqual(['2500', '7', false]);
  });

  // The first transfer has to be answered as successful, since the question says "paid". The clock
  // then moves on by 60,000 ms, one minute, and the same details bring up the question. Changing
  // 50 to 51 makes it a different payment, so no question appears.
  it('asks before the same retailer, kind and amount again within a day, not for another amount', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '50';
    void screen.BalanceTransfer();
    await ctx.answerSheet(true);
    await transfers(ctx)[0]!.answer('Credit transaction done successfully');
    ctx.clockNow.ms += 60_000;
    void screen.BalanceTransfer();
    await flush();
    expect(ctx.confirm.current.value?.repeat).toMatch(/^paid at \d\d:\d\d today: pay again\?$/);
    await ctx.answerSheet(false);
    screen.Amount.value = '51';
    void screen.BalanceTransfer();
    await flush();
    expect(ctx.confirm.current.value?.repeat).toBeUndefined();
  });

  // After a lost answer nobody knows whether the money moved. The receipt is therefore kept in the
  // ledger with a null answer, and the message does not claim that the transfer failed.
  it('a transport failure says the transfer may have gone through, with a receipt of unknown outcome', async () => {
    const { ctx, screen } = await open();
    screen.Amount.value = '1';
    void screen.BalanceTransfer();
    await ctx.answerSheet(true);
    await transfers(ctx)[0]!.fail();
    expect(ctx.fakeDialog.messages[0]).toMatch(/may still have gone through/);
    expect(ctx.fakeDialog.receipts[0]).toMatchObject({ answer: null, asked: { amount: '1' } });
    expect(ctx.counter.ledger.receipts.value).toHaveLength(1);
    expect(screen.btnDisabled.value).toBe(false);
  });

  // Filling selects the second retailer, not the default, and still leaves the sending to the
  // user.
  it('a recent transfer fills the form and sends nothing', async () => {
    const { ctx, screen, list } = await open();
    await list.answer('7##A####8##B');
    screen.fill({ Type: 'dr', Retailers: '8', Amount: '75', Remarks: 'back' });
    expect([screen.Type.value, screen.Retailers.value, screen.Amount.value, screen.Remarks.value]).toEqual([
      'dr',
      '8',
      '75',
      'back',
    ]);
    expect(transfers(ctx)).toEqual([]);
  });
});

describe('AddCust', () => {
  // A form that passes every check, so each test below can spoil one field and know that the
  // refusal comes from it. The mobile number goes through its setter, which removes the hyphens.
  async function filled() {
    const ctx = await fakeCtx();
    const s = createAddCustScreen(ctx);
    s.rUsername.value = 'newshop';
    s.rName.value = 'New Shop';
    s.rEmail.value = 'a@b.in';
    s.setMobile('98-1234-5678');
    s.rPassword.value = 'pw#1';
    s.rCompany.value = 'Co';
    s.rAddress.value = 'Main Rd';
    s.rCity.value = 'Pune';
    s.rPostalCode.value = '411001';
    return { ctx, s };
  }

  it('cleans a mobile number written with hyphens, and keeps and refuses one with a digit too many', async () => {
    const { ctx, s } = await filled();
    expect(s.rMobile.value).toBe('9812345678');
    // This has 11 digits. Cutting it to 10 would give a valid number that may belong to someone
    // else, so the text stays as typed and is refused on sending.
    s.setMobile('98-1234-5678 9');
    expect(s.rMobile.value).toBe('98-1234-5678 9');
    await s.AddRetailer();
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.fakeDialog.messages).toEqual(['Please enter a valid 10 digit mobile number.']);
  });

  // The expected query fixes the key order, which differs from the order in which the form was
  // filled.
  it('sends the keys in the service order and opens balancetransfer on success', async () => {
    const { ctx, s } = await filled();
    void s.AddRetailer();
    const req = ctx.service.last('/mobile3/AddCust.aspx');
    expect([req.method, req.query]).toEqual([
      'POST',
      `${CREDS}&rUsername=newshop&rEmail=a%40b.in&rMobile=9812345678&rName=New%20Shop&rPassword=pw%231&rCompany=Co&rCity=Pune&rPostalCode=411001&rAddress=Main%20Rd`,
    ]);
    await req.answer(RETAILER_OK);
    expect(ctx.navigations).toEqual(['balancetransfer']);
    // The balance transfer it opens starts with the new retailer chosen, once, the newest of its name.
    const next = createBalanceTransferScreen(ctx);
    // Ids 9 and 12 carry the new name, and the later one is chosen. Id 13 is higher still but has
    // another name, so the name decides first.
    await ctx.service.last('/mobile3/crdr.aspx').answer('7##A####9##New Shop####12##New Shop####13##B');
    expect(next.Retailers.value).toBe('12');
    // The remembered retailer was used up by the screen before, so this one falls back to the
    // first in the list.
    const later = createBalanceTransferScreen(ctx);
    await ctx.service.last('/mobile3/crdr.aspx').answer('7##A####12##New Shop');
    expect(later.Retailers.value).toBe('7');
  });

  // Each row clears one required field of an otherwise complete form. The signal is set directly,
  // so `rMobile` skips the cleaning of its setter.
  it.each(['rUsername', 'rName', 'rEmail', 'rMobile', 'rPassword'] as const)('sends nothing while %s is empty', async (key) => {
    const { ctx, s } = await filled();
    s[key].value = '';
    await s.AddRetailer();
    expect(ctx.service.sent).toEqual([]);
  });

  // The separators of the retailer list are made of "#". In a list, the name `X####1003##Fake`
  // would end its entry after `X` and add a second retailer with id 1003.
  it.each([
    ['rName', 'X####1003##Fake', 'The character "#" is not allowed in Name.'],
    ['rAddress', 'Shop 4\nMG Road', 'Line breaks are not allowed in Address: please keep it on one line.'],
  ] as const)('sends nothing while %s holds %j', async (key, value, message) => {
    const { ctx, s } = await filled();
    s[key].value = value;
    await s.AddRetailer();
    expect(ctx.service.sent).toEqual([]);
    expect(ctx.fakeDialog.messages).toEqual([message]);
    expect(s[key].value).toBe(value);
  });

  // Any text other than `RETAILER_OK` must not navigate; the entries stay and the button works
  // again, so the user can change the name and retry.
  it('a refusal keeps the form', async () => {
    const { ctx, s } = await filled();
    void s.AddRetailer();
    await ctx.service.last('/mobile3/AddCust.aspx').answer('Username already exists, please choose another');
    expect(ctx.navigations).toEqual([]);
    expect([s.rUsername.value, s.btnDisabled.value]).toEqual(['newshop', false]);
  });
});
