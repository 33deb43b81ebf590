/*
 * Checks that profile changes are stored and shown again, and that the update button cannot be
 * used before the stored details are in the form. Values are read back after the screen has been
 * opened anew or the page reloaded, so they cannot be leftovers of what was typed. The last test
 * holds the details request back to look at the screen while it waits.
 */
import { expect, test } from '@playwright/test';
import { expectMessage, loginNewCustomer, loginNewRetailer, menu } from './helpers.ts';

test('a customer updates the profile and sees it on the next opening', async ({ page }) => {
  const mobile = await loginNewCustomer(page);
  await menu(page, 'Profile');
  await expect(page).toHaveURL(/#\/B2C\/profile$/);
  await expect(page.locator('#Name')).toHaveValue('Test Customer');
  await expect(page.locator('#Username')).toHaveValue(mobile);
  // A new account has no state: the empty value belongs to the placeholder option.
  await expect(page.locator('#State')).toHaveValue('');
  await expect(page.locator('#State option').first()).toHaveText('--State--');
  await page.fill('#Name', 'Anu Thomas');
  await page.fill('#City', 'Kochi');
  // Seven digits are typed key by key and six stay: 6820011 has to read back as 682001.
  await page.locator('#Pincode').pressSequentially('6820011');
  await page.selectOption('#State', { label: 'Kerala' });
  await page.fill('#Address', 'Flat 2, Marine Drive');
  await page.click('#btnUpdate');
  await expectMessage(page, 'Profile updated successfully!');
  await menu(page, 'Home');
  await menu(page, 'Profile');
  await expect(page.locator('#Name')).toHaveValue('Anu Thomas');
  await expect(page.locator('#City')).toHaveValue('Kochi');
  await expect(page.locator('#Pincode')).toHaveValue('682001');
  // The state was picked by its label, but the field holds the option's value, which for Kerala is
  // 18.
  await expect(page.locator('#State')).toHaveValue('18');
  await expect(page.locator('#Address')).toHaveValue('Flat 2, Marine Drive');
});

test('a retailer profile: a "#" is refused on the phone, a refusal reads as one, an update shows next time', async ({ page }) => {
  await loginNewRetailer(page);
  await menu(page, 'Profile');
  await expect(page).toHaveURL(/#\/profile$/);
  // An enabled button means that the details have arrived. Typing earlier could be overwritten by
  // them.
  await expect(page.locator('#btnUpdate')).toBeEnabled();
  await page.fill('#Address', 'Shop #4, Camp');
  await page.click('#btnUpdate');
  await expectMessage(page, 'The character "#" is not allowed in Address.');
  await page.fill('#Address', 'Shop 4, Camp');
  await page.fill('#Email', 'not an email');
  await page.click('#btnUpdate');
  await expectMessage(page, 'Please enter a valid email address');
  await page.fill('#Email', 'owner@shop.example');
  // The '&' separates parameters in a query, so an unencoded name would come back cut short.
  await page.fill('#Company', 'Camp Mobiles & Co');
  await page.click('#btnUpdate');
  await expectMessage(page, 'Profile updated successfully!');
  await page.reload();
  await expect(page.locator('#Company')).toHaveValue('Camp Mobiles & Co');
  await expect(page.locator('#Address')).toHaveValue('Shop 4, Camp');
  await expect(page.locator('#Email')).toHaveValue('owner@shop.example');
});

test('the update stays closed until the details have filled the form', async ({ page }) => {
  // The Promise constructor runs its callback at once, so release is the real resolver before the
  // route is set. The empty function only gives the variable a value from the start.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Set before signing in, so that no request for the details can get through ahead of it.
  await page.route('**/mobile3/getdetails.aspx?*', async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/plain', body: '' });
  });
  await loginNewRetailer(page);
  await page.goto('/#/profile');
  await expect(page.locator('#btnUpdate')).toBeDisabled();
  release();
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  // An empty answer counts as a failed load and the button stays closed: an update from an
  // unfilled form could put blanks over the stored details.
  await expect(page.locator('#btnUpdate')).toBeDisabled();
});
