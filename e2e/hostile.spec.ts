/*
 * Confronts the app with names and answers that could mislead its user, and with storage that is
 * full or damaged. Some tests let their requests reach the service, others answer them with
 * `page.route`, and the checks read the page's elements, a count of requests, or the text handed
 * to a replaced `navigator.share`. Routes and init scripts are put in place before the load or tap
 * they are meant for, since neither changes what has already been loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, expectMessage, freshMobile, login, loginWith, senderWithBeneficiary } from './helpers.ts';

/**
 * Right-to-left override: the characters after it are drawn backwards until the paragraph or an
 * enclosing isolate ends. It is written as an escape so that it cannot reorder this source in an
 * editor.
 */
const RLO = '\u202E';
/**
 * Opens an isolate whose direction comes from its own first strong character. The matching `PDI`
 * closes it and also ends an override left open inside, so the text after it keeps its order.
 */
const FSI = '\u2068';
const PDI = '\u2069';

/** Catches what the page hands to the share sheet. */
async function catchShares(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs at every document load ahead of the page's own scripts, so this has to be
  // called before the login opens the app. A full load empties the list again; a change of the
  // hash does not.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[] };
    w.shared = [];
    Object.assign(navigator, {
      canShare: () => false,
      share: async (data: { text: string }) => {
        w.shared.push(data.text);
      },
    });
  });
  // The list lives in the page, so the returned function fetches its present state at every call,
  // which lets a caller poll it.
  return () => page.evaluate(() => (window as unknown as { shared: string[] }).shared);
}

test('a beneficiary named like a transaction id: the receipt and its shared text name the answer’s own id', async ({ page }) => {
  const shared = await catchShares(page);
  const mobile = freshMobile();
  await login(page, 'retailer');
  // The name copies the wording the answer uses for its own id. A search that takes the first "Txn
  // Id" followed by digits would come back with 424242.
  await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, mobile, 'Txn Id 424242');
  await page.goto('/#/sendMoney');
  await page.fill('#Mobile', mobile);
  await page.click('#btnSearch');
  await page.locator('#divBeneficiary .ben-block').first().getByRole('button', { name: 'Select' }).click();
  await page.fill('#SendBeneficiaryAmount', '1');
  await page.locator('#ModalSendMoney').getByRole('button', { name: 'Send' }).click();
  await page.click('#btnConfirm');
  // `textContent()` does not wait for the answer to arrive, so this line has to.
  await expect(page.locator('#messageText')).not.toBeEmpty();
  const answer = (await page.locator('#messageText').textContent()) ?? '';
  expect(answer).toMatch(/sent to Txn Id 424242 .*, Txn Id \d+$/);
  // The `$` picks the last id: in "sent to Txn Id 424242 …, Txn Id 77" the first candidate is not
  // at the end of the text, so the match moves on and gives 77.
  const own = /Txn Id (\d+)$/.exec(answer)?.[1] ?? '';
  await expect(page.locator('#receiptTxnId')).toHaveText(own);
  expect(own).not.toBe('424242');
  await page.click('#btnShareReceipt');
  // The share may come a moment after the tap, so the list is polled, with an empty text standing
  // for "nothing shared yet".
  await expect.poll(async () => (await shared())[0] ?? '').toContain(`Txn id: ${FSI}${own}${PDI}`);
});

test('a typed name that would turn text backwards is refused by its field before anything is sent', async ({ page }) => {
  let sent = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/mobile3/AddCust.aspx') sent++;
  });
  await login(page, 'distributor');
  await page.goto('/#/AddCust');
  await page.fill('#rUsername', 'shopbidi');
  // Drawn backwards, the part after the override reads "Rs. 10000.00", so a name could pass for an
  // amount.
  await page.fill('#rName', `Ravi ${RLO}00.00001 .sR`);
  await page.fill('#rEmail', 'shopbidi@tandiva.example');
  await page.fill('#rMobile', '9812345678');
  await page.fill('#rPassword', 'newpass1');
  await page.click('#btnRequest');
  await expectMessage(page, /^Name holds an invisible character that turns the text around it backwards/);
  await expect(page.locator('#rName')).toHaveValue(`Ravi ${RLO}00.00001 .sR`);
  expect(sent).toBe(0);
});

test('a retailer named to turn its neighbours around stays in its own place, in the picker, the sheet and the receipt', async ({
  page,
}) => {
  const turning = `Ravi ${RLO}00.00001 .sR`;
  await page.route('**/mobile3/crdr.aspx*', (route) => {
    const type = new URL(route.request().url()).searchParams.get('type');
    // One address serves both the list and the transfer, told apart by `type`. In the list `##`
    // parts id from name and `####` parts one retailer from the next.
    const body = type === 'get' ? `1003##${turning}####1004##Kumar Telecom` : `Refused for ${turning}: try later`;
    return route.fulfill({ status: 200, contentType: 'text/plain', body });
  });
  await login(page, 'distributor');
  await page.goto('/#/balancetransfer');
  const first = page.locator('#Retailers option').first();
  // An `option` shows plain text without inner markup, so the isolation has to come from the
  // characters themselves. In the message below, a `bdi` element does that work.
  await expect(first).toHaveText(`${FSI}${turning}${PDI} - 1003`);
  await page.fill('#Amount', '1');
  await page.click('#btnRequest');
  await expect(page.locator('#confirmSheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/hostile-sheet.png' });
  await page.click('#btnConfirm');
  await expect(page.locator('#messageText')).toHaveText(`Refused for ${turning}: try later`);
  // The name the answer echoes is isolated within it, so ": try later" keeps its place.
  await expect(page.locator('#messageText bdi')).toHaveText(turning);
  for (const shown of [page.locator('#messageText'), page.locator('#messageDialog .receipt-lines dd').nth(1)]) {
    await expect(shown).toHaveAttribute('dir', 'auto');
    // The computed style is read as well as the attribute, because a stylesheet could override the
    // isolation that `dir="auto"` brings.
    expect(await shown.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
  }
  await page.screenshot({ path: 'test-results/hostile-receipt.png' });
});

test('a busy service (429) is said as a refusal: nothing was taken, and no receipt of an unknown outcome', async ({ page }) => {
  await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.fulfill({ status: 429, body: 'Too many attempts' }));
  await login(page, 'retailer');
  await page.goto('/#/mobile');
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
  await page.fill('#Amount', '10');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expect(page.locator('#messageText')).toHaveText(
    'The service was busy and did not take the request, so nothing was done. Please try again in a little while.',
  );
  // A count of zero would also pass before the answer is shown, so this check has to follow the
  // one on the message text.
  await expect(page.locator('#receiptUnknown')).toHaveCount(0);
  await page.click('#messageOk');
  await expect(page.locator('#Amount')).toHaveValue('10');
});

test('with the phone’s storage full, login says the sign-in is not saved and lets the user on', async ({ page }) => {
  await page.addInitScript(() => {
    // Replacing the method on the prototype covers local and session storage together. Reading
    // still works, as it does on a phone that is merely full.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await page.goto('/#/login');
  await page.fill('#UserName', ACCOUNTS.retailer.user);
  await page.fill('#Password', ACCOUNTS.retailer.password);
  await page.click('#btnLogin');
  await expect(page.locator('#messageText')).toHaveText(/^This phone's storage is full, so the sign-in could not be saved/);
  await page.click('#messageOk');
  // The retailer's balance comes next, as after every login.
  await expect(page.locator('#messageText')).toContainText('Balance');
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/appmain$/);
  await expect(page.locator('#divLoading')).toBeHidden();
});

test('a stored balance that is no plain amount shows no amount of its own making', async ({ page }) => {
  await loginWith(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password);
  // What an older build or a damaged store could have left as the last balance answer.
  await page.evaluate((key) => {
    // 1e309 is beyond the largest double, about 1.8e308, so `Number` turns it into Infinity. The
    // test expects the stored words to be shown unchanged.
    localStorage.setItem(key, JSON.stringify({ balance: 'Balance: Rs. 1e309', receipts: [] }));
  }, `counter:${ACCOUNTS.retailer.user}`);
  // With the balance request failing, no fresh answer can replace the planted one. The reload then
  // makes the app start from what is stored.
  await page.route('**/mobile3/balance.aspx*', (route) => route.abort());
  await page.reload();
  await page.goto('/#/mobile');
  await expect(page.locator('#balanceShown')).toHaveText('Balance: Rs. 1e309');
});
