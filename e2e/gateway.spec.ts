/*
 * Follows a customer's wallet top-up through the payment window, from a successful payment to
 * cancelled, refused, abandoned and broken ones. Each test starts with a newly signed-up customer,
 * so the balance begins at 0.00 and any change comes from the test itself. Most then open the
 * window through a shared step that hands back the gateway's frame. The failure tests intercept
 * the gateway's requests before the top-up starts, then check the message, the window and the
 * amount left in the field.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectMessage, loginNewCustomer, menu } from './helpers.ts';

/**
 * The zero balance is a precondition for the tests below: after one payment the wallet must show
 * exactly the amount paid.
 */
async function openWallet(page: Page): Promise<void> {
  await loginNewCustomer(page);
  await page.getByRole('button', { name: 'Add Wallet', exact: true }).click();
  await expect(page).toHaveURL(/#\/B2C\/addwallet$/);
  await expect(page.locator('#spanWalletBal')).toHaveText('0.00');
}

/**
 * Returns once the window is open and the wallet screen behind it is idle again. The frame locator
 * is resolved on use, so the gateway's page may still be loading; the caller's first check inside
 * the frame does that waiting.
 */
async function startTopUp(page: Page, amount: string) {
  await page.fill('#Amount', amount);
  await page.click('#btnRecharge');
  await expect(page.locator('#browserWindow')).toBeVisible();
  await expect(page.locator('#btnRecharge')).toBeEnabled();
  await expect(page.locator('#divLoading')).toBeHidden();
  return page.frameLocator('#browserFrame');
}

test('a customer tops up the wallet through the gateway and sees the new balance', async ({ page }) => {
  await openWallet(page);
  const gateway = await startTopUp(page, '125.50');
  await expect(gateway.getByText('Rs. 125.50')).toBeVisible();
  await expect(gateway.getByText('Test Customer')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expectMessage(page, 'Wallet balance updated successfully');
  // A count of zero means the window has been removed from the page, not merely hidden.
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/B2C\/addwallet$/);
  await expect(page.locator('#spanWalletBal')).toHaveText('125.50');
  await expect(page.locator('#Amount')).toHaveValue('');

  // The menu's balance query lands in the balance, not in a dialog: the span shows the
  // menu's own answer before the dialog is checked, so the answer has surely been handled.
  await page.route('**/mobile3/balance.aspx*', (r) => r.fulfill({ body: 'Recharge Balance: 125.75', contentType: 'text/plain' }));
  await menu(page, 'Balance');
  // The faked 125.75 differs from the 125.50 already on screen, so this can pass only after the
  // new answer has been written.
  await expect(page.locator('#spanWalletBal')).toHaveText('125.75');
  await expect(page.locator('#messageDialog')).toBeHidden();
});

test.describe('the wallet screen stays as it was', () => {
  test('after a cancelled payment', async ({ page }) => {
    await openWallet(page);
    const gateway = await startTopUp(page, '50');
    await gateway.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expectMessage(page, 'Your payment has been failed! Please Try again latter');
    await expect(page.locator('#browserWindow')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/B2C\/addwallet$/);
    // After a success the field is emptied; after a cancelled payment it keeps the amount, ready
    // for another try.
    await expect(page.locator('#Amount')).toHaveValue('50');
    await expect(page.locator('#spanWalletBal')).toHaveText('0.00');
    await expect(page.locator('#btnRecharge')).toBeEnabled();
  });

  test('after a payment the gateway refuses', async ({ page }) => {
    await openWallet(page);
    await startTopUp(page, '20000');
    // No button in the frame is pressed: for this amount the refusal comes without Pay.
    await expectMessage(page, 'Balance not updated, Please Try again latter');
    await expect(page.locator('#browserWindow')).toHaveCount(0);
    await expect(page.locator('#Amount')).toHaveValue('20000');
  });

  test('when the customer closes the window early: no message, and paying again opens a fresh window', async ({ page }) => {
    await openWallet(page);
    await startTopUp(page, '10');
    await page.click('#browserClose');
    await expect(page.locator('#browserWindow')).toHaveCount(0);
    await expect(page.locator('#messageDialog')).toBeHidden();
    await expect(page.locator('#Amount')).toHaveValue('10');
    // A different amount from the first try: seeing 12.00 proves the frame belongs to the new
    // payment and not to the one that was closed.
    const gateway = await startTopUp(page, '12');
    await expect(gateway.getByText('Rs. 12.00')).toBeVisible();
  });
});

test.describe('a gateway page that fails to load', () => {
  test('shows progress while it loads; an error answer says nothing was paid and the way out leaves the screen as it was', async ({
    page,
  }) => {
    // Both start as empty functions. The promise fills in the second at once, but the first
    // becomes real only when the request is intercepted.
    let answer: (status: number) => void = () => {};
    let arrived: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    // The handler neither fulfils nor aborts the request, so it stays pending, and the progress
    // stays in sight, until the test calls the stored answer.
    await page.route('**/mobile3/Payment.aspx?UserName=*', (route) => {
      answer = (status) => void route.fulfill({ status, contentType: 'text/plain', body: 'Internal error' });
      arrived();
    });
    await openWallet(page);
    await page.fill('#Amount', '40');
    await page.click('#btnRecharge');
    await expect(page.locator('#browserProgress')).toBeVisible();
    // The window shows its progress before its page is asked for: answered only once it is.
    await asked;
    // Called any earlier, this would still be the empty function and the page would wait for its
    // answer forever.
    answer(500);
    await expect(page.locator('#messageText')).toHaveText(
      'The payment page could not be loaded, and nothing has been paid. Please try again in a moment.',
    );
    await page.click('#messageOk');
    await expect(page.locator('#browserWindow')).toHaveCount(0);
    await expect(page.locator('#Amount')).toHaveValue('40');
    await expect(page.locator('#btnRecharge')).toBeEnabled();
  });

  test('a lost answer to "Pay" says the payment may have gone through, and it is not sent again', async ({ page }) => {
    let confirms = 0;
    await page.route('**/mobile3/PaymentConfirm.aspx*', async (route) => {
      confirms++;
      // The service takes the payment; its answer never reaches the phone.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openWallet(page);
    const gateway = await startTopUp(page, '30');
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    // Here the wording must leave the outcome open, unlike the failed first load above, because
    // the request was sent after Pay.
    await expectMessage(
      page,
      'The payment page could not be loaded. Your payment may still have gone through: check your balance and history before paying again.',
    );
    await expect(page.locator('#browserWindow')).toHaveCount(0);
    await expect(page.locator('#Amount')).toHaveValue('30');
    // A silent retry would pass through the same route and make this 2.
    expect(confirms).toBe(1);
    // The money did move: the wallet shows it when asked.
    await menu(page, 'Balance');
    // 0.00 plus the 30 that was taken: the service kept the payment although its answer was lost.
    await expect(page.locator('#spanWalletBal')).toHaveText('30.00');
  });
});
