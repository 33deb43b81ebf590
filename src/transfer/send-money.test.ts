import { describe, expect, it } from 'vitest';
import { AMOUNT_RULE } from '../core/form-rules.ts';
import { en } from '../lang/en/transfer.ts';
import { fakeCtx, flush as flushAll } from '../testing/fake-ctx.ts';
import { type Section, transition } from './machine.ts';
import { createSendMoneyScreen, type SendMoneyScreen } from './send-money.ts';

const PATH = '/mobile3/sendmoney.aspx';
const BALANCE = '/mobile3/balance.aspx';
const CREDS = 'Username=asha&Password=p%26ss%20word';
const RECORD =
  '9812345678#####Sunil Verma#####7##Asha Rao##9800000001##1234567890##SBI####8##Ravi##9800000002##555##HDFC#####2000.00#####23000.00';

async function open(mobile = '9812345678') {
  const ctx = await fakeCtx();
  const screen = createSendMoneyScreen(ctx);
  await ctx.service.last(BALANCE).answer('DMR Balance: 8000.00');
  screen.lookup.Mobile.value = mobile;
  const last = () => ctx.service.last(PATH);
  const answer = (text: string) => last().answer(text);
  const sentTo = () => ctx.service.sent.filter((r) => r.path === PATH).length;
  const state = () => ({ section: screen.section.value, loading: screen.busy.value });
  return { ctx, screen, last, answer, sentTo, state };
}

/** A screen showing the sender panel of RECORD. */
async function atSender() {
  const o = await open();
  void o.screen.lookup.SearchMobile();
  await o.answer(RECORD);
  return o;
}

describe('DMR balance', () => {
  it('is asked with type DMR on opening and by the menu, and lands in hBal without a dialog', async () => {
    const ctx = await fakeCtx();
    const screen = createSendMoneyScreen(ctx);
    expect(ctx.service.last(BALANCE).query).toBe('UserName=asha&Password=p%26ss%20word&android=1&type=DMR');
    await ctx.service.last(BALANCE).answer('DMR Balance: 8000.00');
    expect(screen.hBal.value).toBe('DMR Balance: 8000.00');
    void screen.getBal();
    await ctx.service.last(BALANCE).answer('');
    expect(screen.hBal.value).toBe('DMR Balance: 8000.00');
    expect(ctx.fakeDialog.messages).toEqual([]);
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    const ctx = await fakeCtx();
    const screen = createSendMoneyScreen(ctx);
    void screen.getBal();
    const [first, second] = ctx.service.sent;
    await second!.answer('DMR Balance: 7.00');
    await first!.answer('DMR Balance: 9.00');
    expect(screen.hBal.value).toBe('DMR Balance: 7.00');
  });
});

describe('SearchMobile', () => {
  it('with no number says so and sends nothing', async () => {
    const { ctx, screen, sentTo } = await open('');
    await screen.lookup.SearchMobile();
    expect(ctx.fakeDialog.messages).toEqual(['Enter valid Mobile!']);
    expect(sentTo()).toBe(0);
  });

  it.each<[string, string, Section, string[]]>([
    ['OTP Resend', 'the OTP form', 'OTP', []],
    ['Not Registered', 'the registration form', 'Registration', []],
    [RECORD, 'the sender panel', 'Sender', []],
    ['', 'the search', 'Search', []],
    ['Not registered', 'the search, with the text', 'Search', ['Not registered']],
    ['Invalid Mobile Number', 'the search, with the text', 'Search', ['Invalid Mobile Number']],
  ])('answer %j shows %s', async (text, _what, section, messages) => {
    const { ctx, screen, last, answer, state } = await open();
    void screen.lookup.SearchMobile();
    expect([last().method, last().query]).toEqual(['POST', `${CREDS}&type=CheckUser&Mobile=9812345678`]);
    expect([screen.busy.value, screen.lookup.request.disabled.value]).toEqual([true, true]);
    await answer(text);
    expect(state()).toEqual({ section, loading: false });
    expect(screen.lookup.request.disabled.value).toBe(false);
    expect(ctx.fakeDialog.messages).toEqual(messages);
  });

  it('a record fills the panel; the registration form gets the searched number', async () => {
    const { screen } = await atSender();
    expect([screen.lookup.spanSenderMobile.value, screen.lookup.spanSenderName.value]).toEqual(['9812345678', 'Sunil Verma']);
    expect([screen.lookup.spanConsumedLimit.value, screen.lookup.spanRemainingLimit.value]).toEqual(['2000.00', '23000.00']);
    expect(screen.lookup.beneficiaries.value.map((b) => [b.id, b.bank, b.accNo])).toEqual([
      ['7', 'SBI', '1234567890'],
      ['8', 'HDFC', '555'],
    ]);

    const o = await open('9700000001');
    o.screen.registration.SenderFirstName.value = 'kept';
    void o.screen.lookup.SearchMobile();
    await o.answer('Not Registered');
    expect([o.screen.registration.SenderMobile.value, o.screen.registration.SenderFirstName.value]).toEqual([
      '9700000001',
      'kept',
    ]);
  });

  it('a number holding "#" is refused before sending', async () => {
    const { ctx, screen, sentTo } = await open('98#1');
    await screen.lookup.SearchMobile();
    expect(ctx.fakeDialog.messages).toEqual(['The character "#" is not allowed in Mobile.']);
    expect([sentTo(), screen.busy.value]).toEqual([0, false]);
  });
  it('a record that cannot be read for sure is not shown: the screen says so and stays', async () => {
    const { ctx, screen, answer } = await open();
    void screen.lookup.SearchMobile();
    await answer('9812345678#####Sunil#####7##Asha######8##Ravi#####2000.00#####23000.00');
    expect(ctx.fakeDialog.messages).toEqual([en.senderUnsure]);
    expect([screen.section.value, screen.busy.value, screen.lookup.request.disabled.value]).toEqual(['Search', false, false]);
    expect([screen.lookup.spanConsumedLimit.value, screen.lookup.spanRemainingLimit.value]).toEqual(['', '']);
  });

  it('a beneficiary with an empty bank keeps the next one and the limits in their places', async () => {
    const { screen, answer } = await open();
    void screen.lookup.SearchMobile();
    await answer(RECORD.replace('##SBI####', '######'));
    expect(screen.lookup.beneficiaries.value.map((b) => [b.id, b.bank])).toEqual([
      ['7', ''],
      ['8', 'HDFC'],
    ]);
    expect([screen.lookup.spanConsumedLimit.value, screen.lookup.spanRemainingLimit.value]).toEqual(['2000.00', '23000.00']);
  });
});

describe('registration and confirmation', () => {
  it.each<[string, Section]>([
    ['Sender registered successfully, OTP Send', 'OTP'],
    ['Pending For OTP Validation', 'OTP'],
    ['Sender already registered', 'Registration'],
    ['sender registered successfully, otp send', 'Registration'],
  ])('"Register" answered %j leads to %s after the message', async (text, section) => {
    const { ctx, screen, last, answer } = await open('9700000001');
    void screen.lookup.SearchMobile();
    await answer('Not Registered');
    screen.registration.SenderFirstName.value = 'Lata';
    screen.registration.SenderLastName.value = 'Iyer & Co';
    ctx.fakeDialog.holdOpen = true;
    void screen.registration.SenderRegister();
    expect(last().query).toBe(`${CREDS}&type=CreateSender&Mobile=9700000001&FirstName=Lata&MiddleName=&LastName=Iyer%20%26%20Co`);
    expect(screen.busy.value).toBe(true);
    await answer(text);
    expect(screen.section.value).toBe('Registration');
    await ctx.fakeDialog.dismiss();
    expect([screen.section.value, screen.busy.value]).toEqual([section, false]);
    expect(ctx.fakeDialog.messages).toEqual([text]);
  });

  it('a name holding a line break is refused before sending', async () => {
    const { ctx, screen, sentTo } = await open();
    screen.registration.SenderMiddleName.value = 'a\nb';
    await screen.registration.SenderRegister();
    expect(ctx.fakeDialog.messages).toEqual(['Line breaks are not allowed in Middle Name: please keep it on one line.']);
    expect(sentTo()).toBe(0);
  });

  it('a confirmed OTP shows the panel and looks the sender up again without the busy indicator', async () => {
    const { ctx, screen, last, answer, sentTo } = await open();
    void screen.lookup.SearchMobile();
    await answer('OTP Resend');
    screen.registration.retypeotp.value = '123456';
    void screen.registration.verifySender();
    expect(last().query).toBe(`${CREDS}&type=VerifysenderOTP&Mobile=9812345678&OTP=123456`);
    await answer('Sender registered successfully');
    expect(ctx.fakeDialog.messages).toEqual(['Sender registered successfully']);
    expect(last().query).toBe(`${CREDS}&type=CheckUser&Mobile=9812345678`);
    expect(sentTo()).toBe(3);
    expect([screen.section.value, screen.busy.value, screen.lookup.request.disabled.value]).toEqual(['Sender', false, true]);
    await answer(RECORD);
    expect(screen.lookup.spanSenderName.value).toBe('Sunil Verma');
  });

  it.each([
    ['Invalid OTP', ['Invalid OTP']],
    ['', []],
  ])('an OTP answered %j keeps the OTP form', async (text, messages) => {
    const { ctx, screen, answer, sentTo } = await open();
    void screen.lookup.SearchMobile();
    await answer('OTP Resend');
    void screen.registration.verifySender();
    await answer(text);
    expect([screen.section.value, screen.busy.value, sentTo()]).toEqual(['OTP', false, 2]);
    expect(ctx.fakeDialog.messages).toEqual(messages);
  });
});

describe('cancelMoney', () => {
  it('"Change.." returns to the search with the number kept, and "Search" repeats the lookup', async () => {
    const { screen, last } = await atSender();
    screen.cancelMoney();
    expect([screen.section.value, screen.lookup.Mobile.value]).toEqual(['Search', '9812345678']);
    void screen.lookup.SearchMobile();
    expect(last().query).toBe(`${CREDS}&type=CheckUser&Mobile=9812345678`);
  });

  it('a lookup still on its way when the user goes back to the search is dropped', async () => {
    const { screen, answer } = await atSender();
    void screen.deleteDialog.DeleteBeneficiary({ id: '7', name: 'Asha Rao', bank: 'SBI', accNo: '1234567890' });
    await answer('Beneficiary Remove: OTP Send');
    void screen.deleteDialog.confirm();
    await answer('Beneficiary deleted successfully');
    screen.cancelMoney();
    await answer(RECORD);
    expect([screen.section.value, screen.lookup.request.disabled.value, screen.busy.value]).toEqual(['Search', false, false]);
  });
});

describe('new beneficiary', () => {
  async function atForm() {
    const o = await atSender();
    o.screen.AddBeneficiaryForm();
    const s = o.screen.addForm;
    s.BeneficiaryName.value = 'Anil Rao';
    s.BeneficiaryMobile.value = '9811100000';
    s.BeneficiaryBank.value = 'ICICI Bank';
    s.BeneficiaryBranch.value = 'Baner';
    s.BeneficiaryIFSC.value = 'ICIC0000123';
    s.BeneficiaryAccNo.value = '123456789012';
    return o;
  }

  it('sends its keys in the service order, not the form order', async () => {
    const { screen, last } = await atForm();
    expect(screen.section.value).toBe('NewBeneficiary');
    void screen.addForm.AddBeneficiary();
    expect(last().query).toBe(
      `${CREDS}&type=AddBeneficiary&Mobile=9812345678&BeneficiaryName=Anil%20Rao&BeneficiaryMobile=9811100000&BeneficiaryAccNo=123456789012&BeneficiaryIFSC=ICIC0000123&BeneficiaryBank=ICICI%20Bank&BeneficiaryBranch=Baner`,
    );
    expect([screen.busy.value, screen.addForm.request.disabled.value]).toEqual([true, true]);
  });

  it.each<[string, Section, boolean]>([
    ['Parameter not matched', 'NewBeneficiary', false],
    ['', 'NewBeneficiary', false],
    ['parameter not matched', 'Sender', true],
    ['Beneficiary Added successfully', 'Sender', true],
    ['Sender not registered', 'Sender', true],
  ])('answer %j leads to %s (lookup again: %s)', async (text, section, again) => {
    const { ctx, screen, answer, last, sentTo } = await atForm();
    void screen.addForm.AddBeneficiary();
    await answer(text);
    expect(ctx.fakeDialog.messages).toEqual(text === '' ? [] : [text]);
    expect([screen.section.value, screen.addForm.request.disabled.value, sentTo()]).toEqual([section, false, again ? 3 : 2]);
    if (again) expect([last().query.endsWith('type=CheckUser&Mobile=9812345678'), screen.busy.value]).toEqual([true, true]);
    expect(screen.addForm.BeneficiaryName.value).toBe('Anil Rao');
  });

  it('"Cancel" returns to the panel; the form keeps what was typed', async () => {
    const { screen } = await atForm();
    screen.AddBeneficiaryClose();
    screen.AddBeneficiaryForm();
    expect([screen.section.value, screen.addForm.BeneficiaryAccNo.value]).toEqual(['NewBeneficiary', '123456789012']);
  });

  it.each([
    ['BeneficiaryBank', 'SBI##x', 'The character "#" is not allowed in Bank.'],
    [
      'BeneficiaryName',
      `Anil ${'-'.repeat(15)} Rao`,
      'A row of 15 or more dashes is not allowed in Name: reports draw it as a line.',
    ],
  ] as const)('%s %j is refused before sending', async (field, typed, message) => {
    const { ctx, screen, sentTo } = await atForm();
    screen.addForm[field].value = typed;
    await screen.addForm.AddBeneficiary();
    expect(ctx.fakeDialog.messages).toEqual([message]);
    expect([sentTo(), screen.addForm.request.disabled.value, screen.section.value]).toEqual([1, false, 'NewBeneficiary']);
    expect(screen.addForm[field].value).toBe(typed);
  });
});

describe('SendMoney', () => {
  it('sends NEFT with the chosen id, keeps the amount for the next beneficiary, does not look up again, and asks the DMR balance again', async () => {
    const { ctx, screen, last, answer, sentTo } = await atSender();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    expect([screen.sendDialog.open.value, screen.sendDialog.spanSendBenId.value]).toEqual([true, '7']);
    screen.sendDialog.SendBeneficiaryAmount.value = '500';
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    expect([screen.sendDialog.open.value, screen.busy.value]).toEqual([false, true]);
    expect(last().query).toBe(
      `${CREDS}&type=SendMoney&Mobile=9812345678&Mode=NEFT&Amount=500&BenId=7&BeneficiaryName=Asha%20Rao`,
    );
    await answer('Transaction successful: Rs. 500.00 sent');
    expect(ctx.fakeDialog.messages).toEqual(['Transaction successful: Rs. 500.00 sent']);
    expect([screen.section.value, screen.busy.value, sentTo()]).toEqual(['Sender', false, 2]);
    expect(ctx.fakeDialog.receipts[0]).toMatchObject({
      answer: 'Transaction successful: Rs. 500.00 sent',
      asked: { amount: '500' },
    });
    const balances = ctx.service.sent.filter((r) => r.path === BALANCE);
    expect([screen.lookup.spanConsumedLimit.value, balances.length, balances[1]?.query]).toEqual([
      '2000.00',
      2,
      'UserName=asha&Password=p%26ss%20word&android=1&type=DMR',
    ]);
    await balances[1]?.answer('DMR Balance: 4500.00');
    expect(screen.hBal.value).toBe('DMR Balance: 4500.00');
    screen.sendDialog.SelectBeneficiary('8', 'Ravi');
    expect([screen.sendDialog.SendBeneficiaryAmount.value, screen.sendDialog.SendBeneficiaryName.value]).toEqual(['500', 'Ravi']);
  });

  it.each([
    ['Insufficient DMR balance: Rs. 10.00', ['Insufficient DMR balance: Rs. 10.00'], /^$/],
    ['', [], /^No readable answer came .* check DMR History and the DMR balance before trying again\.$/],
  ])('answer %j: shown unless empty, when the panel says it may have gone', async (text, messages, notice) => {
    const { ctx, screen, answer } = await atSender();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    screen.sendDialog.SendBeneficiaryAmount.value = '50';
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    await answer(text);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect([screen.section.value, screen.busy.value, screen.sendDialog.request.running]).toEqual(['Sender', false, false]);
    expect(screen.sendDialog.request.notice.value).toMatch(notice);
    expect(screen.sendDialog.SendBeneficiaryAmount.value).toBe('50');
  });

  it('a second transfer waits for the first one to be answered', async () => {
    const { ctx, screen, answer, sentTo } = await atSender();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    screen.sendDialog.SendBeneficiaryAmount.value = '50';
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    await screen.sendDialog.SendMoney();
    expect([sentTo(), screen.sendDialog.request.running, screen.sendDialog.open.value]).toEqual([2, true, true]);
    await answer('done');
    expect(screen.sendDialog.request.running).toBe(false);
  });

  it.each(['', ' ', '0', '0.00', '.', '12.345', 'abc', '10O', '1,500', '-5'])(
    'an amount %j is refused at the field: nothing sent, the dialog open with what was typed',
    async (typed) => {
      const { screen, sentTo } = await atSender();
      const d = screen.sendDialog;
      d.SelectBeneficiary('7', 'Asha Rao');
      d.SendBeneficiaryAmount.value = typed;
      await d.SendMoney();
      expect(d.invalid.value).toEqual({ field: 'SendBeneficiaryAmount', prompt: AMOUNT_RULE.check({ Amount: typed }) });
      expect(d.invalid.value?.prompt).toBeTruthy();
      expect([sentTo(), d.open.value, d.SendBeneficiaryAmount.value, screen.busy.value]).toEqual([1, true, typed, false]);
    },
  );

  it.each([
    ['10.5', 'Amount=10.5'],
    ['25000', 'Amount=25000'],
  ])('an amount %j is sent as typed', async (typed, key) => {
    const { ctx, screen, last } = await atSender();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    screen.sendDialog.SendBeneficiaryAmount.value = '';
    await screen.sendDialog.SendMoney();
    screen.sendDialog.SendBeneficiaryAmount.value = typed;
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    expect([last().query.split('&').includes(key), screen.sendDialog.invalid.value]).toEqual([true, null]);
  });

  it('a transfer without an answer says the money may have gone and where to look', async () => {
    const { ctx, screen, last } = await atSender();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    screen.sendDialog.SendBeneficiaryAmount.value = '50';
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    await last().fail();
    expect(ctx.fakeDialog.messages).toEqual([
      'The service could not be reached. Please check your internet connection. It may still have gone through: check DMR History and the DMR balance before trying again.',
    ]);
    expect([screen.busy.value, screen.sendDialog.request.running, screen.section.value]).toEqual([false, false, 'Sender']);
  });
});

describe('removing a beneficiary', () => {
  it('the OTP answer opens the delete dialog without a message; the OTP confirms and the list is looked up again', async () => {
    const { ctx, screen, last, answer } = await atSender();
    void screen.deleteDialog.DeleteBeneficiary({ id: '7', name: 'Asha Rao', bank: 'SBI', accNo: '1234567890' });
    expect(last().query).toBe(`${CREDS}&type=DeleteBeneficiary&Mobile=9812345678&BenId=7`);
    await answer('Beneficiary Remove: OTP Send');
    const d = screen.deleteDialog;
    expect([d.open.value, d.spanDelBenId.value, d.DeleteBeneficiaryName.value, d.DeleteBeneficiaryBank.value]).toEqual([
      true,
      '7',
      'Asha Rao',
      'SBI',
    ]);
    expect([d.DeleteBeneficiaryAccount.value, ctx.fakeDialog.messages, screen.busy.value]).toEqual(['1234567890', [], false]);
    d.BeneficiaryDeleteOTP.value = '123456';
    void screen.deleteDialog.confirm();
    expect(d.open.value).toBe(false);
    expect(last().query).toBe(`${CREDS}&type=BeneficiaryDeleteOTP&Mobile=9812345678&OTP=123456&BenId=7`);
    await answer('Beneficiary deleted successfully');
    expect(last().query).toBe(`${CREDS}&type=CheckUser&Mobile=9812345678`);
    expect([screen.busy.value, screen.lookup.beneficiaries.value.length]).toEqual([false, 2]);
    await answer(RECORD.replace('7##Asha Rao##9800000001##1234567890##SBI####', ''));
    expect(screen.lookup.beneficiaries.value.map((b) => b.id)).toEqual(['8']);
  });

  it.each([
    ['Beneficiary not found', 'DeleteBeneficiary'],
    ['', 'DeleteBeneficiary'],
    ['Invalid OTP', 'BeneficiaryDeleteOTP'],
    ['beneficiary deleted successfully', 'BeneficiaryDeleteOTP'],
    ['', 'BeneficiaryDeleteOTP'],
  ])('%j to %s: shown unless empty, and the list stays', async (text, step) => {
    const { ctx, screen, answer, sentTo } = await atSender();
    void screen.deleteDialog.DeleteBeneficiary({ id: '7', name: 'Asha Rao', bank: 'SBI', accNo: '1234567890' });
    if (step === 'BeneficiaryDeleteOTP') {
      await answer('Beneficiary Remove: OTP Send');
      void screen.deleteDialog.confirm();
    }
    const sent = sentTo();
    await answer(text);
    expect(ctx.fakeDialog.messages).toEqual(text === '' ? [] : [text]);
    expect([screen.section.value, screen.deleteDialog.open.value, sentTo(), screen.lookup.beneficiaries.value.length]).toEqual([
      'Sender',
      false,
      sent,
      2,
    ]);
    expect([screen.busy.value, screen.addForm.request.disabled.value]).toEqual([false, false]);
  });

  it('an empty answer to a removal leaves the running add as it was', async () => {
    const { ctx, screen, answer } = await atSender();
    screen.AddBeneficiaryForm();
    screen.addForm.BeneficiaryIFSC.value = 'ICIC0000123';
    void screen.addForm.AddBeneficiary();
    const add = ctx.service.last(PATH);
    screen.AddBeneficiaryClose();
    void screen.deleteDialog.DeleteBeneficiary({ id: '7', name: 'Asha Rao', bank: 'SBI', accNo: '1234567890' });
    await answer('');
    expect([screen.addForm.request.disabled.value, screen.busy.value]).toEqual([true, true]);
    await add.answer('Parameter not matched');
    expect([screen.addForm.request.disabled.value, screen.busy.value]).toEqual([false, false]);
  });

  it('the newest of two lookups is the one shown', async () => {
    const { screen, answer, ctx } = await atSender();
    for (let i = 0; i < 2; i++) {
      void screen.deleteDialog.DeleteBeneficiary({ id: '7', name: 'Asha Rao', bank: 'SBI', accNo: '1234567890' });
      await answer('Beneficiary Remove: OTP Send');
      void screen.deleteDialog.confirm();
      await answer('Beneficiary deleted successfully');
    }
    const lookups = ctx.service.sent.filter((r) => r.query.includes('type=CheckUser'));
    await lookups.at(-1)!.answer(RECORD.replace('Sunil Verma', 'Newer'));
    await lookups.at(-2)!.answer(RECORD.replace('Sunil Verma', 'Older'));
    expect(screen.lookup.spanSenderName.value).toBe('Newer');
  });
});

describe('transition table', () => {
  it.each<[Section, Parameters<typeof transition>[1], Section]>([
    ['Search', { on: 'lookup', answer: 'empty' }, 'Search'],
    ['Sender', { on: 'lookup', answer: 'unreadable' }, 'Sender'],
    ['Sender', { on: 'lookup', answer: 'unsure' }, 'Sender'],
    ['Sender', { on: 'lookup', answer: 'otp' }, 'OTP'],
    ['OTP', { on: 'verify', answer: '' }, 'OTP'],
    ['Registration', { on: 'register', answer: '' }, 'Registration'],
    ['Registration', { on: 'cancel' }, 'Search'],
    ['Sender', { on: 'delete', answer: '' }, 'Sender'],
    ['Sender', { on: 'send', answer: '' }, 'Sender'],
  ])('%s, %j → %s', (from, event, to) => {
    expect(transition(from, event)).toBe(to);
  });
});

describe('a transfer is confirmed in the counter sheet first', () => {
  async function chosen() {
    const o = await atSender();
    o.screen.sendDialog.SelectBeneficiary('7', 'Asha Rao', { bank: 'SBI', accNo: '1234567890' });
    o.screen.sendDialog.SendBeneficiaryAmount.value = '500';
    return o;
  }

  it('shows sender, beneficiary, bank, the account masked, amount and mode; cancel returns to the dialog as it was', async () => {
    const { ctx, screen, sentTo } = await chosen();
    const done = screen.sendDialog.SendMoney();
    await flushAll();
    expect(ctx.confirm.current.value?.rows).toEqual([
      ['Payment', 'Money transfer (NEFT)'],
      ['Beneficiary', 'Asha Rao'],
      ['Sender', '9812345678'],
      ['Amount', 'Rs. 500.00'],
      ["Sender's name", 'Sunil Verma'],
      ['Bank', 'SBI'],
      ['Account no.', 'XXXXXX7890'],
      ['Mode', 'NEFT'],
      ['Beneficiary id', '7'],
    ]);
    // From the DMR balance, not the account's.
    expect(ctx.confirm.current.value?.balanceAfter).toBe('Rs. 7,500.00');
    expect(sentTo()).toBe(1);
    await ctx.answerSheet(false);
    await done;
    const d = screen.sendDialog;
    expect([sentTo(), d.open.value, d.SendBeneficiaryAmount.value, d.spanSendBenId.value, d.request.running]).toEqual([
      1,
      true,
      '500',
      '7',
      false,
    ]);
  });

  it('asks the repeat question for the same sender, beneficiary and amount within the day, not for another beneficiary', async () => {
    const { ctx, screen, answer } = await chosen();
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    await answer('Transaction successful');
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao', { bank: 'SBI', accNo: '1234567890' });
    void screen.sendDialog.SendMoney();
    await flushAll();
    expect(ctx.confirm.current.value?.repeat).toBe('paid at 05:12 today: pay again?');
    await ctx.answerSheet(false);
    screen.sendDialog.SelectBeneficiary('8', 'Ravi', { bank: 'HDFC', accNo: '555' });
    void screen.sendDialog.SendMoney();
    await flushAll();
    expect([ctx.confirm.current.value?.repeat, ctx.confirm.current.value?.rows[6]]).toEqual([undefined, ['Account no.', '555']]);
  });
});

describe('another sender starts with nothing of the last one', () => {
  it.each([
    ['"Change.." and a search', async (s: SendMoneyScreen) => s.cancelMoney()],
    ['a search of another number', async () => undefined],
  ])('after %s the new-beneficiary form and the amount are empty; the same sender keeps them', async (_how, leave) => {
    const { screen, answer } = await atSender();
    const f = screen.addForm;
    f.BeneficiaryName.value = 'Anil Rao';
    f.BeneficiaryIFSC.value = 'ICIC0000123';
    f.BeneficiaryAccNo.value = '1234';
    screen.sendDialog.SendBeneficiaryAmount.value = '500';
    // The same sender looked up again (after an add): everything stays.
    void screen.lookup.SearchMobile();
    await answer(RECORD);
    expect([f.BeneficiaryName.value, screen.sendDialog.SendBeneficiaryAmount.value]).toEqual(['Anil Rao', '500']);
    await leave(screen);
    screen.lookup.Mobile.value = '9812399999';
    void screen.lookup.SearchMobile();
    await answer(RECORD.replace('9812345678', '9812399999'));
    expect([f.BeneficiaryName.value, f.BeneficiaryIFSC.value, f.BeneficiaryAccNo.value]).toEqual(['', '', '']);
    expect(screen.sendDialog.SendBeneficiaryAmount.value).toBe('');
  });
});

describe('the bank details are read before they are sent', () => {
  async function form(ifsc: string, accNo: string) {
    const o = await atSender();
    o.screen.AddBeneficiaryForm();
    o.screen.addForm.BeneficiaryIFSC.value = ifsc;
    o.screen.addForm.BeneficiaryAccNo.value = accNo;
    return o;
  }

  it('sends the IFSC in capitals and the account number without spaces or hyphens', async () => {
    const { screen, last } = await form(' icic0000123', '1234 5678-90');
    void screen.addForm.AddBeneficiary();
    expect(last().query).toContain('BeneficiaryAccNo=1234567890&BeneficiaryIFSC=ICIC0000123&');
  });

  it.each(['', 'ICIC000123', 'ICIC1000123', '1CIC0000123', 'ICIC0000-23'])(
    'an IFSC %j is pointed at and nothing is sent',
    async (ifsc) => {
      const { screen, sentTo } = await form(ifsc, '1234');
      await screen.addForm.AddBeneficiary();
      expect([sentTo(), screen.addForm.invalid.value?.field, screen.section.value]).toEqual([
        1,
        'BeneficiaryIFSC',
        'NewBeneficiary',
      ]);
    },
  );

  it('"Parameter not matched" leaves our line saying which fields to check, until the next add', async () => {
    const { screen, answer } = await form('ICIC0000123', '1234');
    void screen.addForm.AddBeneficiary();
    await answer('Parameter not matched');
    expect(screen.addForm.notMatched.value).toMatch(/account number, the IFSC and the bank name/);
    void screen.addForm.AddBeneficiary();
    expect(screen.addForm.notMatched.value).toBe('');
  });
});
