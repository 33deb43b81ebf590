import { expect, type Page, test } from '@playwright/test';
import { hi } from '../src/lang/hi/pay.ts';
import { hi as rules } from '../src/lang/hi/rules.ts';
import { inHindi, loginNewCustomer, loginNewRetailer, noEnglish, pickOperator } from './helpers.ts';

/** Confirms the payment on the sheet and dismisses the service's answer, checked against `answer`. */
async function confirmAndRead(page: Page, answer: RegExp): Promise<void> {
  await page.click('#btnRecharge');
  await expect(page.locator('#confirmSheet')).toBeVisible();
  await expect(page.locator('#confirmTitle')).toHaveText(/^पक्का करें: /);
  await noEnglish(page, 'on the confirmation');
  await page.click('#btnConfirm');
  // The service's answer stands as it came, in English, inside the Hindi receipt.
  await expect(page.locator('#messageText')).toHaveText(answer);
  await noEnglish(page, 'on the receipt');
  await page.click('#messageOk');
  await expect(page.locator('#messageDialog')).toBeHidden();
}

test('in Hindi, a retailer recharges a prepaid number with a plan of a circle, then looks a bill up and pays it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await inHindi(page);
  await loginNewRetailer(page, 3000);

  await page.goto('/#/mobile');
  await expect(page.locator('#Amount')).toBeVisible();
  await noEnglish(page, 'on the prepaid form');
  await page.fill('#Mobile', '9810012345');
  await pickOperator(page, 'Jio', { whileOpen: () => noEnglish(page, 'with the operator list open') });
  await page.click('#btnPlan');
  await expect(page.locator('#modalPlans .plan-amount').first()).toBeVisible();
  // The circle shows in Hindi and goes out as the service names it.
  await expect(page.locator('#slectCricle')).toHaveValue('Kolkata');
  await expect(page.locator('#slectCricle option:checked')).toHaveText(hi.circles.Kolkata);
  await page.selectOption('#slectCricle', 'Mumbai');
  await page.getByRole('tab', { name: rules.planTabs.COMBO }).click();
  await expect(page.locator('#divCOMBO')).toContainText('Mumbai special');
  await noEnglish(page, 'with the plans open');
  const plan = page.locator('#divCOMBO .plan-amount').first();
  const price = ((await plan.textContent()) ?? '').slice(1);
  await plan.click();
  await expect(page.locator('#Amount')).toHaveValue(price);
  await confirmAndRead(page, new RegExp(`^Success! Txn Id: \\d+\\. Jio recharge of Rs\\. ${price}\\.00 for 9810012345 done\\.`));
  await expect(page.locator('#Mobile')).toHaveValue('');

  await page.goto('/#/electricity');
  await expect(page.locator('#Mobile')).not.toHaveValue('');
  await noEnglish(page, 'on the electricity form');
  await pickOperator(page, 'New Delhi Power', {
    search: 'Delhi',
    whileOpen: () => noEnglish(page, 'with the operator list open'),
  });
  await page.fill('#Number', '60012345678');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toContainText('Anil Sharma');
  await noEnglish(page, 'with the bill open');
  await page.locator('#divPlan').getByRole('button', { name: '₹2210.00' }).click();
  await expect(page.locator('#Amount')).toHaveValue('2210');
  await confirmAndRead(page, /^Success! Txn Id: \d+\. New Delhi Power bill of Rs\. 2210\.00 for 60012345678 paid\./);
  await expect(page.locator('#Number')).toHaveValue('');
});

test('in Hindi, a customer tops the wallet up through the gateway and reads the outcome in Hindi', async ({ page }) => {
  await inHindi(page);
  await loginNewCustomer(page);
  await page.goto('/#/B2C/addwallet');
  await expect(page.locator('#spanWalletBal')).toHaveText('0.00');
  await noEnglish(page, 'on the wallet screen');
  await page.fill('#Amount', '125');
  await page.click('#btnRecharge');
  await expect(page.locator('#browserWindow')).toBeVisible();
  await page.frameLocator('#browserFrame').getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('#messageText')).toHaveText(hi.walletUpdated);
  await noEnglish(page, 'with the outcome shown');
  await page.click('#messageOk');
  await expect(page.locator('#spanWalletBal')).toHaveText('125.00');
});
