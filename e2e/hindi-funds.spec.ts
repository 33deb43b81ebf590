import { expect, test } from '@playwright/test';
import { inHindi, login, noEnglish, serviceAnswer, unique } from './helpers.ts';

test.beforeEach(async ({ page }) => {
  await inHindi(page);
});

test('in Hindi: the account report shows the service body as it comes; a date filter asks for both dates', async ({ page }) => {
  await login(page, 'retailer');
  await page.goto('/#/AccReport');
  const body = page.locator('#divSummary');
  await expect(body).not.toBeEmpty();
  // The report is the service's: left untranslated, in its own words.
  expect(await body.evaluate((el) => el.closest('[translate="no"]') !== null)).toBe(true);
  await noEnglish(page, 'on the account report');

  await page.goto('/#/rechargeHistory');
  await expect(page.locator('#datefrom')).not.toHaveValue('');
  await expect(body).not.toBeEmpty();
  await noEnglish(page, 'on the recharge history');
  await page.fill('#datefrom', '');
  await expect(page.locator('.report-hint')).toHaveText('रिपोर्ट देखने के लिए दोनों तारीख चुनें।');
  await noEnglish(page, 'with a date cleared');
});

test('in Hindi: a retailer raises a technical ticket and finds it on the list', async ({ page }) => {
  await login(page, 'retailer');
  await page.goto('/#/RaiseTicket');
  // The type is shown in Hindi; the value sent stays the service's.
  await expect(page.locator('#SupportType option:checked')).toHaveText('मोबाइल रिचार्ज की शिकायत');
  await expect(page.locator('#SupportType')).toHaveValue('Mobile Recharge Dispute');
  await noEnglish(page, 'on the ticket form');

  await page.click('#btnRequest');
  await expect(page.locator('#messageText')).toHaveText('रिचार्ज ID खाली नहीं हो सकती!');
  await expect(page.locator('#messageText')).not.toHaveAttribute('translate', 'no');
  await noEnglish(page, 'with our refusal open');
  await page.click('#messageOk');

  await page.selectOption('#SupportType', 'Other Technical Support');
  await expect(page.locator('#RechargeId')).toBeHidden();
  const note = unique('hindi-ticket-');
  await page.fill('#Message', note);
  await page.click('#btnRequest');
  const answer = await serviceAnswer(page, /Your ticket raised successfully/);
  const ticketId = /Ticket Id (\d+)/.exec(answer)?.[1] ?? '';
  expect(ticketId).not.toBe('');

  await expect(page).toHaveURL(/#\/Support$/);
  await expect(page.locator('#divSummary')).toContainText(`Ticket Id: ${ticketId}`);
  await noEnglish(page, 'on the ticket list');
});

test('in Hindi: a distributor credits a retailer through the confirmation and the receipt', async ({ page }) => {
  await login(page, 'distributor');
  await page.goto('/#/balancetransfer');
  await expect(page.locator('#Retailers option')).not.toHaveCount(0);
  await expect(page.locator('#Type option:checked')).toHaveText('क्रेडिट');
  await noEnglish(page, 'on the transfer form');

  await page.fill('#Amount', '12345');
  await page.fill('#Remarks', unique('hindi-'));
  await page.click('#btnRequest');
  const sheet = page.locator('#confirmSheet');
  await expect(sheet).toBeVisible();
  // What is paid, in our words, with the amount in Indian grouping.
  await expect(sheet).toContainText('बैलेंस ट्रांसफर (क्रेडिट)');
  await expect(sheet).toContainText('Rs. 12,345.00');
  await noEnglish(page, 'on the confirmation sheet');

  await page.click('#btnConfirm');
  await expect(page.locator('#messageDialog .receipt-lines')).toBeVisible();
  await expect(page.locator('#messageDialog .receipt-lines')).toContainText('बैलेंस ट्रांसफर (क्रेडिट)');
  await serviceAnswer(page, 'Credit transaction done successfully');
  await expect(page).toHaveURL(/#\/bSummary$/);
  await expect(page.locator('#divSummary')).toContainText('Credit to');
  await noEnglish(page, 'on the billing summary');
});
