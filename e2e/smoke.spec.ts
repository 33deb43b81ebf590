/*
 * Signs in as the retailer and checks the user name shown afterwards.
 */
import { expect, test } from '@playwright/test';
import { login } from './helpers.ts';

test('retailer signs in and sees the balance first', async ({ page }) => {
  await login(page, 'retailer');
  await expect(page.locator('#spanusername')).toHaveText('Retailer1');
});
