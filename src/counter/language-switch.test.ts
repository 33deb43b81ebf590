/*
 * Keeps payments while one language is in use and reads them back in the other, checking kinds,
 * labels, places to check and status words. Receipts are made by startReceipt and read through
 * kindName, asShown and shownCheckIn, with a switch in between. The language in use is state
 * shared by the tests, so a test whose result depends on it chooses it first. The last group
 * checks failure messages put together from parts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { BILL_KINDS } from '../families/bills.ts';
import { PAY_SCREENS } from '../families/pay.ts';
import { failureMessage, unknownOutcomeNotice } from '../frame/request/failure.ts';
import { en as fundsEn } from '../lang/en/funds.ts';
import { en as transferEn } from '../lang/en/transfer.ts';
import { hi as fundsHi } from '../lang/hi/funds.ts';
import { hi as transferHi } from '../lang/hi/transfer.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import { paidFor } from '../testing/payments.ts';
import { confirmPayment, startReceipt } from './counter.ts';
import { answerGloss, asShared, asShown, kindName, leadingStatusWord, shownCheckIn, statusCode } from './kinds.ts';
import { type PaidFor, paidLines } from './receipt.ts';

const asked = (kind: string): PaidFor => paidFor({ kind });

withHindi();

describe('a kept receipt after the language is switched', () => {
  it.each([
    ['kept in Hindi, read in English', 'hi', 'en', 'Prepaid Recharge'],
    ['kept in English, read in Hindi', 'en', 'hi', 'प्रीपेड रिचार्ज'],
  ] as const)('%s: its kind is shown in the language in use', async (_name, paidIn, readIn, shown) => {
    const ctx = await fakeCtx();
    await chooseLanguage(paidIn);
    // The heading is read after the first switch, so it is the word of the language paid in. Kept
    // as a Hindi word, it would later match neither the English heading nor the one in use, and
    // would be shown unchanged.
    const receipt = startReceipt(ctx, asked(PAY_SCREENS.mobile.heading), 'x');
    await chooseLanguage(readIn);
    expect(kindName(receipt.asked)).toBe(shown);
  });

  it("a bill's number is named by its kind's label in the language in use", async () => {
    const ctx = await fakeCtx();
    await chooseLanguage('hi');
    // The label given here is Hindi. A bill's label follows its kind: withKindCode takes the
    // English one from the kind's texts, and asShown takes the one in use from BILL_KINDS, not
    // from the table of labels.
    const bill = { ...asked(PAY_SCREENS.Gas.heading), screen: 'Gas', numberLabel: BILL_KINDS.Gas.numberLabel };
    const receipt = startReceipt(ctx, bill, 'x');
    expect(JSON.stringify(receipt)).not.toMatch(/[\u0900-\u097F]/);
    await chooseLanguage('en');
    expect(paidLines(asShown(receipt.asked)).slice(0, 3)).toEqual([
      ['Payment', 'Gas'],
      ['Operator', 'Airtel'],
      ['Consumer number', '9810012345'],
    ]);
  });

  it('an entry kept before kinds had codes is read by its English words; a kind of no pay screen stays as kept', async () => {
    await chooseLanguage('hi');
    // This payment is passed without startReceipt, so kindKeyOf has to find the code by comparing
    // the kind with the English headings while Hindi is in use.
    expect(kindName(asked('Prepaid Recharge'))).toBe('प्रीपेड रिचार्ज');
    expect(kindName(asked('Balance transfer (Credit)'))).toBe('Balance transfer (Credit)');
  });

  it('a payment repeated after a switch is still asked about', async () => {
    const ctx = await fakeCtx();
    await chooseLanguage('hi');
    // repeatOf compares the kind's code before its words, so the Hindi entry and the English
    // payment count as the same kind.
    await ctx.counter.ledger.add({ ...startReceipt(ctx, asked(PAY_SCREENS.mobile.heading), 'x'), answer: 'ok' });
    await chooseLanguage('en');
    // Not awaited: the call waits for the confirmation to be answered, which happens further down,
    // so awaiting it here would hang the test.
    void confirmPayment(ctx, asked(PAY_SCREENS.mobile.heading), { title: 'Confirm', direction: 'out' });
    await expect.poll(() => ctx.confirm.current.value?.repeat).toMatch(/^paid at \d\d:\d\d today: pay again\?$/);
    ctx.confirm.answer(false);
  });
});

/** A transfer as its flow names it, in the flow's own texts of one language. */
const transfers = {
  // The code comes with the payment, as these words are no pay screen's heading and kindKeyOf
  // could not find it from them. The empty numberLabel leaves the number out: the expected rows go
  // from Retailer straight to Amount.
  balanceTransfer: (t: typeof fundsEn | typeof fundsHi): [PaidFor, string] => [
    {
      kind: t.transfer.kind(t.transfer.credit),
      kindKey: 'balancetransfer:cr',
      screen: 'balancetransfer',
      operator: 'Asha Stores - 7',
      operatorLabel: t.transfer.retailer,
      number: '7',
      numberLabel: '',
      amount: '500',
      details: [[t.transfer.remarks, 'weekly']],
      fill: {},
    },
    t.transfer.checkIn,
  ],
  sendMoney: (t: typeof transferEn | typeof transferHi): [PaidFor, string] => [
    {
      kind: t.receipt.kind,
      kindKey: 'sendMoney',
      screen: 'sendMoney',
      operator: 'Asha Rao',
      operatorLabel: t.receipt.beneficiary,
      number: '9812345678',
      numberLabel: t.receipt.sender,
      amount: '50',
      details: [[t.receipt.beneficiaryId, '7']],
      fill: {},
    },
    t.checkIn,
  ],
};

describe("a kept transfer's receipt and entry in the language in use, whichever it was made in", () => {
  // Looked up by flow, then by the language read in; each entry pairs the receipt's lines with the
  // place to check. Typed values and amounts are the same in both languages.
  const shown = {
    balanceTransfer: {
      en: [
        [
          ['Payment', 'Balance transfer (Credit – to the retailer)'],
          ['Retailer', 'Asha Stores - 7'],
          ['Amount', 'Rs. 500.00'],
          ['Remarks', 'weekly'],
        ],
        'the billing summary and your balance',
      ],
      hi: [
        [
          ['पेमेंट', 'बैलेंस ट्रांसफर (क्रेडिट – रिटेलर को दें)'],
          ['रिटेलर', 'Asha Stores - 7'],
          ['रकम', 'Rs. 500.00'],
          ['रिमार्क', 'weekly'],
        ],
        'बिलिंग समरी और अपना बैलेंस',
      ],
    },
    sendMoney: {
      en: [
        [
          ['Payment', 'Money transfer (NEFT)'],
          ['Beneficiary', 'Asha Rao'],
          ['Sender', '9812345678'],
          ['Amount', 'Rs. 50.00'],
          ['Beneficiary id', '7'],
        ],
        'DMR History and the DMR balance',
      ],
      hi: [
        [
          ['पेमेंट', 'मनी ट्रांसफर (NEFT)'],
          ['बेनिफ़िशियरी', 'Asha Rao'],
          ['सेंडर', '9812345678'],
          ['रकम', 'Rs. 50.00'],
          ['बेनिफ़िशियरी ID', '7'],
        ],
        'DMR हिस्ट्री और DMR बैलेंस',
      ],
    },
  } as const;

  it.each([
    ['balanceTransfer', 'en', 'hi'],
    ['balanceTransfer', 'hi', 'en'],
    ['sendMoney', 'en', 'hi'],
    ['sendMoney', 'hi', 'en'],
  ] as const)('%s made in %s reads in %s', async (flow, madeIn, readIn) => {
    const ctx = await fakeCtx();
    await chooseLanguage(madeIn);
    const [asked, checkIn] =
      flow === 'balanceTransfer'
        ? transfers.balanceTransfer(madeIn === 'en' ? fundsEn : fundsHi)
        : transfers.sendMoney(madeIn === 'en' ? transferEn : transferHi);
    // This has to run while the language the transfer was made in is still in use. fromTable knows
    // a word in English or in the language in use, so after a switch to English the label रिटेलर
    // would be found in neither and would stay Hindi.
    const receipt = startReceipt(ctx, asked, checkIn);
    // What the phone keeps holds no Hindi of ours: read after a restart in English, nothing waits for Hindi's texts.
    expect(JSON.stringify(receipt)).not.toMatch(/[\u0900-\u097F]/);
    await chooseLanguage(readIn);
    const [lines, where] = shown[flow][readIn];
    expect([paidLines(asShown(receipt.asked)), shownCheckIn(receipt.checkIn), kindName(receipt.asked)]).toEqual([
      lines,
      where,
      lines[0][1],
    ]);
  });
});

describe("our words beside the service's status", () => {
  // The label is given in English, as kept. asShared first puts it through asShown, so in Hindi
  // statusCode meets the Hindi label and still has to know the line.
  const gateway = (code: string): PaidFor => ({
    ...asked('Wallet top-up'),
    screen: 'B2C/addwallet',
    details: [['Status', code]],
  });

  it.each([
    ['en', 'successfull', 'Status: Paid (successfull)'],
    ['hi', 'successfull', 'स्टेटस: पेमेंट हो गया (successfull)'],
    ['hi', 'RechargeFail', 'स्टेटस: नहीं हुआ (RechargeFail)'],
    ['en', 'UserIdnotfound', 'Status: Account not found (UserIdnotfound)'],
  ] as const)('in %s, the gateway code %s reads as %j, the code kept beside our words', async (lang, code, line) => {
    await chooseLanguage(lang);
    const [label, value] = asShared(gateway(code)).details[0] ?? ['', ''];
    expect(`${label}: ${value}`).toBe(line);
  });

  it("a line that is not the gateway's status is never taken for one, whatever it holds", async () => {
    // No language is chosen, since the label Status is matched by its English word whichever is in
    // use. The value must match a code exactly, capitals included.
    expect(statusCode('Customer', 'successfull')).toBeUndefined();
    expect(statusCode('Status', 'Successfull')).toBeUndefined();
    expect(statusCode('Status', 'paymentfailed')).toBe('paymentfailed');
  });

  it('reads any answer without throwing, and names a status word only as the whole first word', () => {
    // Random text alone would seldom begin with a status word, so the second source puts one in
    // front, and the random text may run on from it in letters.
    const answers = fc.oneof(
      fc.string(),
      fc.tuple(fc.constantFrom('Success', 'Failed', 'Pending', ' Pending'), fc.string()).map(([w, rest]) => w + rest),
    );
    fc.assert(
      fc.property(answers, (answer) => {
        const word = leadingStatusWord(answer);
        if (word === undefined) return;
        // leadingStatusWord skips leading white space and takes the whole run of letters: Success1
        // gives Success, while Successx gives no word.
        const after = answer.trimStart().slice(word.length);
        expect(answer.trimStart().startsWith(word) && !/^[A-Za-z]/.test(after)).toBe(true);
      }),
    );
  });

  // Successfully is one run of letters and equals none of the status words, so it has no gloss;
  // null is read as an empty answer.
  it.each([
    ['Success! Txn Id: 42. Jio recharge done.', 'यानी: हो गया'],
    ['Failed: Aircel is not taking recharges at present.', 'यानी: फ़ेल हो गया'],
    ['Pending For OTP Validation', 'यानी: अभी पूरा नहीं हुआ'],
    ['Successfully registered', undefined],
    ['Insufficient balance: Rs. 5', undefined],
    [null, undefined],
  ])('in Hindi the answer %j has our words %j under it; in English, none', async (answer, gloss) => {
    await chooseLanguage('hi');
    expect(answerGloss(answer)).toBe(gloss);
    // The English texts have words for gateway codes such as successfull but none for these status
    // words, and statusGloss turns the lack into undefined.
    await chooseLanguage('en');
    expect(answerGloss(answer)).toBeUndefined();
  });
});

describe('failure messages built from parts, in Hindi', () => {
  it("put the screen's own notice, read when the message is made, into the Hindi sentence", async () => {
    // The variable changes after the notice is made, so its function has to be called when the
    // message is built; a value copied earlier would put Payment History into the sentence.
    let checkIn = 'Payment History';
    const notice = { checkIn: () => checkIn, mayHave: () => 'फ़ाइल हो चुकी हो' };
    await chooseLanguage('hi');
    checkIn = 'पेमेंट हिस्ट्री';
    expect(failureMessage({ kind: 'timeout' }, notice)).toBe(
      'सर्विस ने समय पर जवाब नहीं दिया। हो सकता है फ़ाइल हो चुकी हो: दोबारा करने से पहले पेमेंट हिस्ट्री देखें।',
    );
    expect(unknownOutcomeNotice(true)).toBe(
      'सर्विस से पढ़ने लायक़ जवाब नहीं आया। हो सकता है पेमेंट फिर भी हो गया हो: दोबारा करने से पहले अपना बैलेंस और रिपोर्ट देखें।',
    );
    expect(failureMessage({ kind: 'status', status: 502 })).toBe('सर्विस यह रिक्वेस्ट नहीं संभाल पाई (एरर 502)। फिर से कोशिश करें।');
  });
});
