/*
 * Checks that the browser's back button peels open layers off a screen one at a time before it
 * leaves the screen. The tests open a panel, go back, and then assert three things: the panel is
 * hidden, the hash route is unchanged and the typed values are still there. The last test covers
 * the login, which may be returned to before logging in but not afterwards. Order matters
 * throughout, since each back acts on the history built by the steps before it.
 */
import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, login } from './helpers.ts';

/** The browser's back button; a panel's entry has the screen's own URL. */
async function back(page: Page): Promise<void> {
  // Resolves once the navigation is committed, without waiting for a load event; the retrying
  // assertions in the callers wait for the panel or the route to settle.
  await page.goBack({ waitUntil: 'commit' });
}

async function openFromHome(page: Page, tile: string, path: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The path goes into the pattern unescaped and anchored at the end, so 'mobile' accepts an
  // address ending in #/mobile but not one ending in #/mobile/x.
  await expect(page).toHaveURL(new RegExp(`#/${path}$`));
}

test('back closes the open panel first, top first, and keeps the screen and what was typed', async ({ page }) => {
  await login(page, 'retailer');
  await openFromHome(page, 'Recharge', 'mobile');
  await page.fill('#Mobile', '9810012345');

  await page.click('#txtOperator');
  await expect(page.locator('#OperatorModal')).toBeVisible();
  await back(page);
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await expect(page).toHaveURL(/#\/mobile$/);
  await expect(page.locator('#Mobile')).toHaveValue('9810012345');

  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await page.click('#btnPlan');
  const plans = page.locator('#modalPlans');
  await expect(plans).toBeVisible();

  // A message over the plans: the first back dismisses it, the second closes the plans.
  await page.route('**/rofferAPI/getplans.aspx*', (route) => route.abort());
  // Choosing a circle is what requests the plans here. The abort has to be registered before this
  // line, or the request could succeed and no message would lie over the panel.
  await page.selectOption('#slectCricle', 'Mumbai');
  await expect(page.locator('#messageDialog')).toBeVisible();
  await back(page);
  await expect(page.locator('#messageDialog')).toBeHidden();
  await expect(plans).toBeVisible();
  await back(page);
  await expect(plans).toBeHidden();
  await expect(page).toHaveURL(/#\/mobile$/);
  await expect(page.locator('#Mobile')).toHaveValue('9810012345');
  await expect(page.locator('#txtOperator')).toHaveValue('Jio');

  // A panel closed by its own control leaves no entry behind: back leaves the screen.
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Airtel' }).first().click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await back(page);
  // One back goes straight to the home, although the operator panel was opened three times on this
  // screen.
  await expect(page).toHaveURL(/#\/appmain$/);
});

test('back closes the ticket details and the QR panel over their screens', async ({ page }) => {
  await login(page, 'retailer');
  await page.goto('/#/Support');
  await page.locator('#divSummary .ticket-link').first().click();
  await expect(page.locator('#ModalDetails')).toBeVisible();
  await back(page);
  await expect(page.locator('#ModalDetails')).toBeHidden();
  await expect(page).toHaveURL(/#\/Support$/);
  await expect(page.locator('#divSummary .ticket-link').first()).toBeVisible();

  await page.goto('/#/Payment');
  await expect(page.locator('#PaymentMethod option')).not.toHaveCount(0);
  await page.fill('#Amount', '750');
  await page.getByRole('button', { name: 'View QRCode', exact: true }).click();
  await expect(page.locator('#modalQrcode')).toBeVisible();
  await back(page);
  await expect(page.locator('#modalQrcode')).toBeHidden();
  await expect(page).toHaveURL(/#\/Payment$/);
  await expect(page.locator('#Amount')).toHaveValue('750');
});

test('back from the home right after a login does not show the login', async ({ page }) => {
  await page.goto('/#/login');
  // A link from the login still pushes: back returns to the login.
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/#\/forgotpass$/);
  await back(page);
  await expect(page.locator('#btnLogin')).toBeVisible();

  // Logs in through the form already on the page, so the history walked back below holds the login
  // entry this test opened itself.
  const a = ACCOUNTS.retailer;
  await page.fill('#UserName', a.user);
  await page.fill('#Password', a.password);
  await page.click('#btnLogin');
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/appmain$/);
  await back(page);
  await expect(page).not.toHaveURL(/#\/login$/);
  await expect(page.locator('#btnLogin')).toHaveCount(0);
});
