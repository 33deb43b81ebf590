/*
 * Follows the home screen's tiles into outside sites shown in an in-app window, and out again. The
 * sites live in the #browserFrame iframe, so their headings, links and payment buttons are reached
 * through frameLocator, while messages and balances are read from the page itself. The last test
 * joins both sides: money is added through a payment page in the frame, spent on a recharge, and
 * then checked in the account report and the wallet.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectMessage, login, loginNewCustomer, menu } from './helpers.ts';

/**
 * The exact match keeps a short label from also matching a longer button name that contains it,
 * which would make the click fail as ambiguous.
 */
const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test("an outside site's tile opens the local stand-in in the window, and its way back closes the window", async ({ page }) => {
  await loginNewCustomer(page);
  await tile(page, 'Flights').click();
  await expect(page.locator('#browserWindow')).toBeVisible();
  // A frame locator is looked up again at each use, so the same one serves after the frame has
  // moved to another site.
  const site = page.frameLocator('#browserFrame');
  await expect(site.getByRole('heading', { name: 'Flights' })).toBeVisible();
  // The window follows the site's own links.
  await site.getByRole('link', { name: 'Hotels', exact: true }).click();
  await expect(site.getByRole('heading', { name: 'Hotels' })).toBeVisible();
  await site.getByRole('link', { name: 'Back to Tandiva' }).click();
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
});

test('the retailer home reaches every outside site it has a tile for', async ({ page }) => {
  await login(page, 'retailer');
  for (const [label, heading] of [
    ['Pancard', 'Apply for a PAN card'],
    ['Trains', 'Search trains'],
    ['Cab', 'Book a cab'],
    ['Bike', 'Rent a motorbike'],
  ] as const) {
    await tile(page, label).click();
    await expect(page.frameLocator('#browserFrame').getByRole('heading', { name: heading })).toBeVisible();
    await page.frameLocator('#browserFrame').getByRole('link', { name: 'Back to Tandiva' }).click();
    // The window must be gone before the next round; otherwise the next tile could be covered, or
    // the next lookup could find the previous site.
    await expect(page.locator('#browserWindow')).toHaveCount(0);
  }
});

test('a customer pays a recharge from the wallet: the wallet goes down and the account report has the entry', async ({
  page,
}) => {
  // A new customer is needed because the exact balances below count on a wallet that holds nothing
  // but the 500 added here.
  await loginNewCustomer(page);
  await tile(page, 'Add Wallet').click();
  await page.fill('#Amount', '500');
  await page.click('#btnRecharge');
  await page.frameLocator('#browserFrame').getByRole('button', { name: 'Pay', exact: true }).click();
  await expectMessage(page, 'Wallet balance updated successfully');
  await expect(page.locator('#spanWalletBal')).toHaveText('500.00');

  await page.goto('/#/B2C/mobile');
  await page.fill('#Mobile', '9810077665');
  await page.click('#txtOperator');
  // The text filter matches any button containing the word, so the first is taken in case several
  // do.
  await page.locator('#divOperators button', { hasText: 'Airtel' }).first().click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await page.fill('#Amount', '199');
  await page.click('#btnRecharge');
  const gateway = page.frameLocator('#browserFrame');
  await expect(gateway.getByText('Wallet balance: Rs. 500.00')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay from wallet' }).click();
  await expectMessage(page, 'Recharge successful');
  await expect(page).toHaveURL(/#\/B2C\/rechargeHistory$/);
  await expect(page.locator('#divSummary')).toContainText('Number: 9810077665');

  await menu(page, 'Account Report');
  const report = page.locator('#divSummary');
  await expect(report).toContainText('Recharge of 9810077665 (Airtel), paid from the wallet');
  // 500.00 added less the 199 recharge leaves 301.00, and the wallet screen must agree with the
  // report.
  await expect(report).toContainText('Balance: Rs. 301.00');
  await page.goto('/#/B2C/addwallet');
  await expect(page.locator('#spanWalletBal')).toHaveText('301.00');
});
