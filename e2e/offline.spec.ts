/*
 * Drives the app in a real browser to check what it does without a connection and with an account
 * whose stored password has gone stale. The tests switch the network through goOffline, watch the
 * offline banner, and listen to the page's requests to tell whether a recharge really left. The
 * last test changes the password outside the app, then follows the single message back to the
 * login screen.
 */
import { expect, test } from '@playwright/test';
import { expectMessage, goOffline, loginNewRetailer } from './helpers.ts';

const NOT_SENT = 'You are offline, so nothing was sent. Please try again when you are back online.';

test('offline, a recharge sends nothing and says so; the banner shows until the connection is back', async ({ page }) => {
  await loginNewRetailer(page);
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await expect(page).toHaveURL(/#\/mobile$/);
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
  await page.fill('#Amount', '199');
  const recharges: string[] = [];
  // Listening starts before the connection is cut, so an attempt made while offline would be
  // recorded too, even if it failed.
  page.on('request', (r) => {
    if (r.url().includes('/mobile3/mobrecharge.aspx')) recharges.push(r.url());
  });

  await expect(page.locator('#offlineBanner')).toHaveCount(0);
  await goOffline(page, true);
  await expect(page.locator('#offlineBanner')).toBeVisible();
  // No confirm step follows here: while offline, the first press already ends in the message.
  await page.click('#btnRecharge');
  await expectMessage(page, NOT_SENT);
  expect(recharges).toEqual([]);
  await expect(page.locator('#Mobile')).toHaveValue('9810012345');
  await expect(page.locator('#Amount')).toHaveValue('199');
  await expect(page.locator('#btnRecharge')).toBeEnabled();

  await goOffline(page, false);
  await expect(page.locator('#offlineBanner')).toHaveCount(0);
  // The form kept its values, so nothing is typed again. One recorded request at the end also
  // shows that the offline press was not queued and sent later.
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expect(page.locator('#messageText')).not.toHaveText(NOT_SENT);
  expect(recharges).toHaveLength(1);
});

test('the login shows the banner while offline', async ({ page }) => {
  await page.goto('/#/login');
  await expect(page.locator('#btnLogin')).toBeEnabled();
  await goOffline(page, true);
  await expect(page.locator('#offlineBanner')).toBeVisible();
  await goOffline(page, false);
  await expect(page.locator('#offlineBanner')).toHaveCount(0);
});

test('an account the service no longer knows is said once and leads to the login', async ({ page }) => {
  const { user, password } = await loginNewRetailer(page);
  // The password changes behind the app's back: the stored one is no longer the account's.
  const q = new URLSearchParams({
    Username: user,
    Update: '1',
    Password: password,
    OldPassword: password,
    NewPassword: 'other@123',
  });
  const res = await page.request.post(`/mobile3/ChangePwd.aspx?${q}`);
  expect(await res.text()).toBe('Your password updated successfully');

  // Two signed requests at once (the menu's balance and the footer's) get the same answer: one message.
  const balances: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobile3/balance.aspx')) balances.push(r.url());
  });
  await page.click('#btnMenu');
  // Both clicks run inside one script, before either answer can arrive. Two separate Playwright
  // clicks could find the second button covered by the first message.
  await page.evaluate(() => {
    const byText = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    byText('Balance')?.click();
    byText('Balance..')?.click();
  });
  await expect(page.locator('#messageText')).toHaveText(
    'The service no longer accepts the account signed in on this phone ("Invalid User Name or Password"). Please sign in again.',
  );
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/login$/);
  // A second message would keep the dialog open after this one OK.
  await expect(page.locator('#messageDialog')).toBeHidden();
  // Opening an inner screen directly must also end at the login, so the stored sign-in is really
  // gone.
  await page.goto('/#/appmain');
  await expect(page).toHaveURL(/#\/login$/);
});
