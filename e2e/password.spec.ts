/*
 * Checks changing a password, as customer and as retailer, and recovering a forgotten one. A
 * change is proved by use: the menu's balance query has to work straight afterwards, and a new
 * login has to accept the new password. The change tests open accounts of their own, so the shared
 * demo accounts keep their passwords, while recovery uses the demo retailer.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, expectMessage, loginNewCustomer, loginNewRetailer, loginWith, menu } from './helpers.ts';

const PASSWORD_OK = 'Your password updated successfully';

test('a customer changes the password: refusals change nothing, the new one signs the next requests and logins', async ({
  page,
}) => {
  const mobile = await loginNewCustomer(page);
  await menu(page, 'Password');
  await expect(page).toHaveURL(/#\/B2C\/chpwd$/);
  await page.fill('#oldpsw', 'wrong@123');
  await page.fill('#psw', 'better@456');
  // Two mistakes at once: the repeat differs by one capital letter, and the old password is wrong.
  // The mismatch is reported first, and correcting the repeat alone brings out the second refusal.
  await page.fill('#psw-repeat', 'Better@456');
  await page.click('#btnUpdate');
  await expectMessage(page, 'Confirm password not match!');
  await page.fill('#psw-repeat', 'better@456');
  await page.click('#btnUpdate');
  await expectMessage(page, 'Old password is incorrect');
  await expect(page).toHaveURL(/#\/B2C\/chpwd$/);
  await expect(page.locator('#btnUpdate')).toBeEnabled();
  // Only the old password is typed again. The two new ones are still in the form, because a
  // refusal does not clear it.
  await page.fill('#oldpsw', 'fresh@123');
  await page.click('#btnUpdate');
  await expectMessage(page, PASSWORD_OK);
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
  // The menu's balance query is signed with the new password.
  await menu(page, 'Balance');
  await expectMessage(page, /^Recharge Balance: \d+\.\d\d$/);
  await menu(page, 'Logout');
  await page.fill('#UserName', mobile);
  // The replaced password has to fail before the new one is tried, otherwise both could be valid.
  await page.fill('#Password', 'fresh@123');
  await page.click('#btnLogin');
  await expectMessage(page, 'Username or Password is incorrect!!!');
  await loginWith(page, mobile, 'better@456', 'customer');
});

test('a retailer changes the password from the home footer and signs in with the new one', async ({ page }) => {
  const { user, password } = await loginNewRetailer(page);
  await page.getByRole('button', { name: 'Password', exact: true }).click();
  await expect(page).toHaveURL(/#\/chpwd$/);
  await page.fill('#oldpsw', password);
  // A space and a '#' both need encoding in a URL, where a bare '#' would cut off the rest of the
  // query. The balance query and the login after it show that the password survives.
  await page.fill('#psw', 'n3w pass#');
  await page.fill('#psw-repeat', 'n3w pass#');
  await page.click('#btnUpdate');
  await expectMessage(page, PASSWORD_OK);
  await expect(page).toHaveURL(/#\/appmain$/);
  await menu(page, 'Balance');
  await expectMessage(page, /^Balance: Rs\. /);
  await menu(page, 'Logout');
  await loginWith(page, user, 'n3w pass#');
});

// The numbers differ only in their last digit. Both answers lead back to the login, so the message
// is what tells them apart.
for (const [name, mobile, answer] of [
  ['the registered mobile', '9810000001', 'Your password has been sent by SMS to your registered mobile number'],
  ['another mobile', '9810000009', 'Username and mobile number do not match our records'],
] as const) {
  test(`recovery with ${name} leads to the login after its message`, async ({ page }) => {
    await page.goto('/#/login');
    await page.getByRole('link', { name: /forgot password/i }).click();
    await expect(page).toHaveURL(/#\/forgotpass$/);
    await expect(page).toHaveTitle('Login');
    await page.fill('#Username', ACCOUNTS.retailer.user);
    // Typed key by key with an eleventh digit added: 98100000015 has to stop at 9810000001.
    await page.locator('#Mobile').pressSequentially(`${mobile}5`);
    await expect(page.locator('#Mobile')).toHaveValue(mobile);
    await page.getByRole('button', { name: 'Get Password', exact: true }).click();
    await expectMessage(page, answer);
    await expect(page).toHaveURL(/#\/login$/);
  });
}

test('recovery leads to the customer sign-up', async ({ page }) => {
  await page.goto('/#/forgotpass');
  await page.getByRole('button', { name: 'Create an account !' }).click();
  await expect(page).toHaveURL(/#\/B2C\/signup$/);
});
