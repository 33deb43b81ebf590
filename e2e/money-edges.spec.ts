/*
 * Guards the moments at which a payment screen could mislead: an answer that leaves the outcome
 * open, and an amount the app might be tempted to correct. Two tables feed two loops, the first
 * answering a payment with an empty body, the second typing an amount that has to be refused
 * before a request leaves. An entry brings its own account, path, form filling and expected words,
 * so a new screen is added as data and not as another test. The tests after the tables cover
 * overlong text, a broken gateway page and the cleaning or refusal of phone numbers.
 */
import { expect, type Page, test } from '@playwright/test';
import { login, loginNewCustomer } from './helpers.ts';

/**
 * A money request answered with an empty body may have moved money: the screen says so
 * beside its button (no message dialog), keeps what was typed and takes a new tap.
 */
const SCREENS: ReadonlyArray<{
  /**
   * Becomes the start of the test's title, so it has to be unique within its table; Playwright
   * rejects duplicate titles in a file.
   */
  name: string;
  who: 'retailer' | 'distributor';
  path: string;
  /**
   * A URL pattern for `page.route`. It has to leave alone the requests that load the form's lists,
   * because the route is already active while the form is being filled.
   */
  request: string;
  /**
   * Fills in everything the payment needs but does not press the button; the loop does that,
   * twice.
   */
  fill: (page: Page) => Promise<void>;
  /**
   * Field selectors with the values they must still show after the empty answer.
   */
  kept: Record<string, string>;
  button: string;
  /** The payment asks first in the confirmation sheet. */
  confirms?: true;
  words: RegExp;
}> = [
  {
    name: 'a prepaid recharge',
    who: 'retailer',
    path: 'mobile',
    request: '**/mobile3/mobrecharge.aspx*',
    fill: async (page) => {
      await page.fill('#Mobile', '9810012345');
      await page.click('#txtOperator');
      await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
      // The picker has to be closed before the form is used further, or it could still lie over
      // the fields and the button.
      await expect(page.locator('#OperatorModal')).toBeHidden();
      await page.fill('#Amount', '199');
    },
    kept: { '#Mobile': '9810012345', '#Amount': '199' },
    button: '#btnRecharge',
    confirms: true,
    words: /may still have gone through: check Recharge History and your balance before trying again\.$/,
  },
  {
    name: 'a balance transfer',
    who: 'distributor',
    path: 'balancetransfer',
    request: '**/mobile3/crdr.aspx?*type=cr*',
    // Waits for the retailers to load. Their request uses the same address with `type=get`, which
    // the `type=cr` pattern lets through to the service.
    fill: async (page) => {
      await expect(page.locator('#Retailers option')).not.toHaveCount(0);
      await page.fill('#Amount', '50');
      await page.fill('#Remarks', 'stock');
    },
    kept: { '#Amount': '50', '#Remarks': 'stock' },
    button: '#btnRequest',
    confirms: true,
    words: /may still have gone through: check the billing summary and your balance before trying again\.$/,
  },
  {
    name: 'a fund request',
    who: 'retailer',
    path: 'Payment',
    request: '**/mobile3/PayReq.aspx?*Amount=*',
    // The banks have to be listed before the form is complete. The pattern asks for `Amount=`, so
    // a request to this address without an amount is not answered by the stub.
    fill: async (page) => {
      await expect(page.locator('#DepositBank option')).not.toHaveCount(0);
      await page.fill('#Amount', '750');
      await page.selectOption('#PaymentMethod', 'Cash');
      await page.fill('#Message', 'counter cash');
    },
    kept: { '#Amount': '750', '#Message': 'counter cash' },
    button: '#btnRequest',
    words: /may have been filed: check Payment History before trying again\.$/,
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} answered with nothing says the outcome is unknown and keeps the form`, async ({ page }) => {
    await login(page, screen.who);
    await page.goto(`/#/${screen.path}`);
    let sent = 0;
    // Set before the form is filled and before the tap, so the payment cannot slip through to the
    // service.
    await page.route(screen.request, (route) => {
      sent++;
      return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
    });
    await screen.fill(page);
    await page.click(screen.button);
    if (screen.confirms) await page.click('#btnConfirm');
    const notice = page.locator('#requestNotice');
    await expect(notice).toHaveText(screen.words);
    // The notice appears once the answer has been handled, so a count of 1 here shows that the app
    // did not repeat the payment by itself.
    expect(sent).toBe(1);
    await expect(page.locator('#messageDialog')).toBeHidden();
    await expect(page.locator('#divLoading')).toBeHidden();
    for (const [field, value] of Object.entries(screen.kept)) await expect(page.locator(field)).toHaveValue(value);
    await expect(page.locator(screen.button)).toBeEnabled();
    // The next tap is the user's own choice, made with the notice in sight; it clears the notice.
    await page.click(screen.button);
    if (screen.confirms) await page.click('#btnConfirm');
    // The tap returns before its request goes out, hence the poll. Reaching 2 shows that the
    // button works again after an unknown outcome.
    await expect.poll(() => sent).toBe(2);
  });
}

/** An amount is sent exactly as typed, or refused in words with nothing sent: never rewritten. */
const AMOUNTS: ReadonlyArray<{
  name: string;
  who: 'retailer' | 'distributor' | 'customer';
  path: string;
  /**
   * Plain text looked for inside the request's URL, not a pattern with wildcards as in `SCREENS`.
   */
  request: string;
  /**
   * Chosen so that a lenient reading gives a believable but different amount: `19a9` becomes 19
   * with `parseFloat` and 199 when the letter is dropped.
   */
  typed: string;
  /**
   * Prepares the other fields and leaves the amount to the loop. It is left out where the amount
   * is all that has to be typed.
   */
  fill?: (page: Page) => Promise<void>;
  button: string;
  /**
   * Where the refusal shows: `message` in the dialog, `field` as the amount field's validation
   * text and its hint line. The loop tells the two apart by which key is present.
   */
  said: { message: RegExp } | { field: RegExp };
}> = [
  {
    name: 'a prepaid amount with a letter O',
    who: 'retailer',
    path: 'mobile',
    request: '/mobile3/mobrecharge.aspx',
    typed: '10O',
    // With the letter O dropped, `10O` would be 10, the smallest amount accepted, and a recharge
    // nobody typed would go out.
    fill: async (page) => {
      await page.fill('#Mobile', '9810012345');
      await page.click('#txtOperator');
      await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
      await expect(page.locator('#OperatorModal')).toBeHidden();
    },
    button: '#btnRecharge',
    said: { field: /^Please enter a whole amount from 10 to 10000\.$/ },
  },
  {
    name: "a distributor's eleven-digit credit",
    who: 'distributor',
    path: 'balancetransfer',
    request: '/mobile3/crdr.aspx?',
    typed: '12345678901',
    // The limit of 99,99,999 is 9999999 in Indian grouping. Cutting the eleven digits to seven
    // would give 1234567, which is within the limit and yet not what was typed.
    fill: async (page) => {
      await expect(page.locator('#Retailers option')).not.toHaveCount(0);
    },
    button: '#btnRequest',
    said: { field: /^Please enter an amount of at most Rs\. 99,99,999\.$/ },
  },
  {
    name: 'a fund request with grouping commas and letters',
    who: 'retailer',
    path: 'Payment',
    request: '/mobile3/PayReq.aspx?',
    typed: '1,5OO',
    // Keeping just the digits of `1,5OO` would ask for 15, and stopping at the comma would ask for
    // 1.
    fill: async (page) => {
      await expect(page.locator('#DepositBank option')).not.toHaveCount(0);
      await page.selectOption('#PaymentMethod', 'Cash');
    },
    button: '#btnRequest',
    said: { field: /in digits, with at most two decimals/ },
  },
  {
    name: 'a wallet top-up of 19a9',
    who: 'customer',
    path: 'B2C/addwallet',
    request: '/mobile3/Payment.aspx',
    typed: '19a9',
    button: '#btnRecharge',
    said: { message: /in digits, with at most two decimals/ },
  },
];

for (const c of AMOUNTS) {
  test(`${c.name} is kept as typed, refused in words and not sent`, async ({ page }) => {
    await login(page, c.who);
    await page.goto(`/#/${c.path}`);
    const sent: string[] = [];
    page.on('request', (r) => {
      // Loading a form's list can use the same address as the payment, so reads are left out by
      // their `type`, in both spellings. What remains in `sent` would be an attempt to move money.
      if (r.url().includes(c.request) && !r.url().includes('type=get') && !r.url().includes('Type=Get')) sent.push(r.url());
    });
    await c.fill?.(page);
    await page.fill('#Amount', c.typed);
    // Checked before the tap too, so a field that rewrites its content while being filled is
    // noticed here and not mistaken for an effect of the refusal.
    await expect(page.locator('#Amount')).toHaveValue(c.typed);
    await page.click(c.button);
    if ('message' in c.said) {
      await expect(page.locator('#messageText')).toHaveText(c.said.message);
      await page.click('#messageOk');
    } else {
      const said = c.said.field;
      // The browser draws its validation bubble outside the document, so the text is read from the
      // element's property. It is polled because the app may set it only after the tap has
      // returned.
      await expect.poll(() => page.locator('#Amount').evaluate((el: HTMLInputElement) => el.validationMessage)).toMatch(said);
      // On the field's own line, and no dialog.
      await expect(page.locator('#AmountHint')).toHaveText(said);
      await expect(page.locator('#messageDialog')).toBeHidden();
    }
    await expect(page.locator('#Amount')).toHaveValue(c.typed);
    // Comes after the refusal has been seen, when the tap has been dealt with and a request sent
    // along with it would have been recorded.
    expect(sent).toEqual([]);
  });
}

test('a typed text keeps to what the service keeps, and a request too long for it is said in our words', async ({ page }) => {
  await login(page, 'retailer');
  await page.goto('/#/RaiseTicket');
  // Of the 20,000 characters 500 stay, and the counter must agree with the field by saying that 0
  // are left.
  await page.fill('#Message', 'x'.repeat(20_000));
  await expect(page.locator('#Message')).toHaveValue('x'.repeat(500));
  await expect(page.locator('#MessageLeft')).toHaveText('0 of 500 left');
  await page.goto('/#/profile');
  await expect(page.locator('#NameHint')).toHaveText('Up to 50 characters.');
  await expect(page.locator('#Name')).toHaveAttribute('maxlength', '50');

  await page.goto('/#/RaiseTicket');
  // Status 431 means that the request's header fields are too large. The empty body leaves the app
  // without any wording from the service, so the sentence expected below has to be its own.
  await page.route('**/mobile3/RaiseTicket.aspx*', (route) => route.fulfill({ status: 431, body: '' }));
  await page.fill('#RechargeId', '4242');
  await page.fill('#Message', 'the recharge did not reach the customer');
  await page.click('#btnRequest');
  await expect(page.locator('#messageText')).toHaveText(
    'The request was too long for the service and was not taken: please shorten what you typed and try again.',
  );
});

test('a gateway payment that went past its first page and ended on no status page says where to check', async ({ page }) => {
  // The confirmation page comes back garbled: the payment may or may not have been taken.
  await page.route('**/mobile3/PaymentConfirm.aspx*', async (route) => {
    // Passes the request on to the service and drops its answer. The service has then handled the
    // confirmation while the app receives a page it cannot read, which is exactly the doubt the
    // notice must express.
    await route.fetch();
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>\u0000##<' });
  });
  // The confirmation does reach the service, so a new customer keeps the top-up away from the
  // balances of shared accounts.
  await loginNewCustomer(page);
  await page.goto('/#/B2C/addwallet');
  await page.fill('#Amount', '40');
  await page.click('#btnRecharge');
  // The gateway's page is inside an iframe, which ordinary page locators do not enter.
  const gateway = page.frameLocator('#browserFrame');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  const notice = page.locator('#gatewayNotice');
  await expect(notice).toContainText('your wallet may have been topped up: check the Account Report before paying again.');
  await page.click('#browserClose');
  // Closing the window must neither raise a message dialog nor clear the amount; the notice stays,
  // and its button is used below.
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  await expect(page.locator('#messageDialog')).toBeHidden();
  await expect(page.locator('#Amount')).toHaveValue('40');
  await notice.getByRole('button', { name: 'Open Account Report' }).click();
  await expect(page).toHaveURL(/#\/B2C\/AccReport$/);
});

test.describe('numbers', () => {
  test('a prepaid number pasted the long way is cleaned in sight and recharged as shown', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/mobile');
    // The first form loses its country code and spaces, the second a trailing space; both have to
    // end as the same ten digits, visible in the field.
    for (const pasted of ['+91 98100 12345', '9810012345 ']) {
      await page.fill('#Mobile', pasted);
      await expect(page.locator('#Mobile')).toHaveValue('9810012345');
      await expect(page.locator('#MobileHint')).toHaveText('Ten digits');
    }
    await page.click('#txtOperator');
    await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
    await page.fill('#Amount', '11');
    // Only what is sent matters here: the demo retailer's balance stays as other tests expect it.
    await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.fulfill({ body: 'Recharge Successfull' }));
    // The wait begins before the taps and is awaited after them. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest('**/mobile3/mobrecharge.aspx*');
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    expect(new URL((await sent).url()).searchParams.get('number')).toBe('9810012345');
  });

  test('a postpaid bill for a number that is not a mobile is refused before anything is sent', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/Postpaid');
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('/mobile3/mobrecharge.aspx')) sent++;
    });
    await page.click('#txtOperator');
    await page.locator('#divOperators button').first().click();
    await expect(page.locator('#OperatorModal')).toBeHidden();
    // Holds five digits and three letters. It must stay in the field as typed, so that the user
    // can see what was refused.
    await page.fill('#Number', '98111abc');
    await page.fill('#Amount', '250');
    await page.click('#btnRecharge');
    // Waits for the refusal, so the count of zero below is read after the tap has been handled.
    await expect
      .poll(() => page.locator('#Number').evaluate((el: HTMLInputElement) => el.validationMessage))
      .toMatch(/as ten digits/);
    await expect(page.locator('#Number')).toHaveValue('98111abc');
    expect(sent).toBe(0);
  });
});
