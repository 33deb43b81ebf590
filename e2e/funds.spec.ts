/*
 * Checks how money is reported and moved between a retailer and a distributor, and how a
 * distributor adds a retailer. The tests sign in with fixed demo accounts that other tests use
 * too, so those that look for their own entry mark it with a random amount, a clock-based
 * reference or a `unique` remark. Forms whose lists arrive from elsewhere are given time to fill
 * before anything is picked. Refusals are checked along with what must stay untouched, such as the
 * entries or the unsent request.
 */
import { expect, test } from '@playwright/test';
import { expectMessage, login, loginWith, unique } from './helpers.ts';

test.describe('fund request', () => {
  test('a retailer reports a payment and sees it in the payment history', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/PaymentHistory');
    await expect(page.locator('#divSummary')).toContainText('Request Id');
    await page.getByRole('button', { name: 'Payment Request', exact: true }).click();
    await expect(page).toHaveURL(/#\/Payment$/);
    await expect(page.locator('#DepositBank option')).not.toHaveCount(0);

    // The last nine digits of the millisecond clock: 1700000123456 gives "000123456". It stays a
    // string so leading zeros survive, and it repeats only after about eleven and a half days.
    const ref = String(Date.now()).slice(-9);
    // Runs from 100.25 to 899.25; a draw of 0.5 gives 500.25. The fixed two decimals let the
    // history's amount be compared with the typed text as it is.
    const amount = `${100 + Math.floor(Math.random() * 800)}.25`;
    await page.fill('#Amount', amount);
    await page.selectOption('#DepositBank', 'HDFC');
    await page.selectOption('#PaymentMethod', 'IMPS');
    await page.fill('#AccountName', 'Asha Mobile Point');
    await page.fill('#BankRefNumber', ref);
    // The tags must come back as plain characters. If the history rendered them as markup, its
    // text would lose "<b>" and the last check would fail.
    await page.fill('#Message', 'Deposit & <b>note</b>');
    await page.click('#btnRequest');
    await expectMessage(page, 'Payment request submitted');
    await expect(page).toHaveURL(/#\/PaymentHistory$/);
    const history = page.locator('#divSummary');
    await expect(history).toContainText(`Amount: Rs. ${amount}`);
    await expect(history).toContainText(`Ref No: ${ref}`);
    await expect(history).toContainText('Message: Deposit & <b>note</b>');
  });

  test('the QR code fills the payment details, and Cash hides them', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/Payment');
    await expect(page.locator('#PaymentMethod option')).not.toHaveCount(0);
    // Starting from Cash gives the QR code something to change: the method must turn to UPI and
    // the hidden fields must return.
    await page.selectOption('#PaymentMethod', 'Cash');
    await expect(page.locator('#AccountName')).toBeHidden();
    await expect(page.locator('#BankRefNumber')).toBeHidden();

    await page.getByRole('button', { name: 'View QRCode' }).click();
    const dialog = page.locator('#modalQrcode');
    await expect(dialog).toBeVisible();
    const img = dialog.getByAltText('QRCode');
    await expect(img).toBeVisible();
    // `complete` is also true for an image that failed to load, so a width above zero is needed to
    // show that a picture was really decoded.
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    await expect(page.locator('#PaymentMethod')).toHaveValue('UPI');
    // Label and value stand in the text with no space between them, which is why the expected
    // strings run together.
    await expect(dialog.locator('#qrPayee')).toContainText('Pay toTandiva Payments Pvt Ltd');
    await expect(dialog.locator('#qrPayee')).toContainText('UPI idtandiva.pay@upi');
    // Only the presence of a value is checked for the reference and the account name, not what it
    // is.
    await expect(page.locator('#BankRefNumber')).not.toHaveValue('');
    await expect(page.locator('#AccountName')).not.toHaveValue('');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.locator('#AccountName')).toBeVisible();
  });

  test('an emptied payment date is refused before sending', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/Payment');
    await expect(page.locator('#PaymentMethod option')).not.toHaveCount(0);
    // Cash hides the account name and the reference, so the emptied date is the entry left to
    // refuse.
    await page.selectOption('#PaymentMethod', 'Cash');
    await page.fill('#Amount', '100');
    await page.fill('#DatePayment', '');
    let sent = false;
    // Listening starts before the click so that no request is missed. The flag is read after the
    // message has been shown and dismissed, and posts to other addresses do not set it.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/mobile3/PayReq.aspx')) sent = true;
    });
    await page.click('#btnRequest');
    await expectMessage(page, 'Please choose the payment date.');
    expect(sent).toBe(false);
  });
});

test.describe('distributor', () => {
  test('credits a retailer and lands on the billing summary; the retailer sees it', async ({ page }) => {
    await login(page, 'distributor');
    await page.goto('/#/balancetransfer');
    const retailers = page.locator('#Retailers');
    // U+2069 closes a Unicode direction isolate around the name, so the match needs the name to
    // end there: "Kumar Telecom East" would not count. Waiting for one match also waits for the
    // list to load.
    await expect(retailers.locator('option', { hasText: 'Kumar Telecom\u2069 - ' })).toHaveCount(1);
    // A label has to match the whole option text, and what follows the dash is not fixed here, so
    // the full text is read from the option first.
    await retailers.selectOption({
      label: (await retailers.locator('option', { hasText: 'Kumar Telecom' }).textContent()) ?? '',
    });
    // Credit is the form's starting choice, so the test relies on it and never selects a type.
    await expect(page.locator('#Type')).toHaveValue('cr');
    const remark = unique('topup-');
    await page.fill('#Amount', '125');
    await page.fill('#Remarks', remark);
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expectMessage(page, 'Credit transaction done successfully');
    await expect(page).toHaveURL(/#\/bSummary$/);
    await expect(page.locator('#divSummary')).toContainText(`Credit to Kumar Telecom`);
    await expect(page.locator('#divSummary')).toContainText(remark);
    await expect(page.locator('#divSummary b').first()).toBeVisible();

    // Signs in over the distributor's session in the same page. This retailer is not among
    // `ACCOUNTS`, so `loginWith` gets the name and password directly.
    await loginWith(page, 'retailer2', 'retail2@123');
    await page.goto('/#/AccReport');
    // The unique remark ties this row to the credit just made, whatever earlier runs left in the
    // report.
    await expect(page.locator('#divSummary')).toContainText(`Credit from Ravi Distributors: ${remark}`);
  });

  test('a debit larger than the retailer holds is refused and the form stays', async ({ page }) => {
    await login(page, 'distributor');
    await page.goto('/#/balancetransfer');
    await expect(page.locator('#Retailers option')).not.toHaveCount(0);
    await page.selectOption('#Type', 'dr');
    await page.fill('#Amount', '9999999');
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    // Anchored at the start only, so the message may go on after these words.
    await expectMessage(page, /^Insufficient balance in the retailer's account/);
    await expect(page).toHaveURL(/#\/balancetransfer$/);
    await expect(page.locator('#Amount')).toHaveValue('9999999');
    await expect(page.locator('#btnRequest')).toBeEnabled();
  });

  test('creates a retailer who can then sign in', async ({ page }) => {
    await login(page, 'distributor');
    await page.goto('/#/AddCust');
    const user = unique('shop');
    const name = `Shop ${user}`;
    await page.fill('#rUsername', user);
    await page.fill('#rName', name);
    await page.fill('#rEmail', `${user}@tandiva.example`);
    // Typed key by key, as a person would: of the eleven digits the field keeps the first ten,
    // 9812345678.
    await page.locator('#rMobile').pressSequentially('98123456789');
    await expect(page.locator('#rMobile')).toHaveValue('9812345678');
    await page.fill('#rPassword', 'newpass1');
    await page.fill('#rCity', 'Pune');
    await page.click('#btnRequest');
    await expectMessage(page, 'Retailer created successfully');
    await expect(page).toHaveURL(/#\/balancetransfer$/);
    await expect(page.locator('#Retailers option', { hasText: `${name}\u2069 - ` })).toHaveCount(1);

    // The same user name is sent a second time. The account created first must survive the
    // refusal, which the sign-in below shows by using its password.
    await page.goto('/#/AddCust');
    await page.fill('#rUsername', user);
    await page.fill('#rName', name);
    await page.fill('#rEmail', `${user}@tandiva.example`);
    await page.fill('#rMobile', '9812345678');
    await page.fill('#rPassword', 'newpass1');
    await page.click('#btnRequest');
    await expectMessage(page, 'Username already exists, please choose another');

    await loginWith(page, user, 'newpass1');
    // The greeting raises the first letter only, so "shopab12" is shown as "Shopab12".
    await expect(page.locator('#spanusername')).toHaveText(user.charAt(0).toUpperCase() + user.slice(1));
  });

  test('the new-retailer form points at the first empty required field', async ({ page }) => {
    await login(page, 'distributor');
    await page.goto('/#/AddCust');
    await page.fill('#rUsername', 'someone');
    await page.click('#btnRequest');
    // The user name is filled, so the name is the first gap. Focus moves there and no dialog
    // opens, unlike the missing payment date, which is refused with a message.
    await expect(page.locator('#rName')).toBeFocused();
    await expect(page.locator('#messageDialog')).toBeHidden();
  });
});
