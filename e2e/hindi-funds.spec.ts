import { expect, type Page, test } from '@playwright/test';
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
  await expect(page.locator('.report-hint')).toHaveText('रिपोर्ट देखने के लिए दोनों तारीख़ें चुनें।');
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
  await expect(page.locator('#messageText')).toHaveText('रिचार्ज ID ख़ाली नहीं हो सकती!');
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
  await expect(page.locator('#Type option:checked')).toHaveText('क्रेडिट – रिटेलर को दें');
  await noEnglish(page, 'on the transfer form');

  await page.fill('#Amount', '12345');
  await page.fill('#Remarks', unique('hindi-'));
  await page.click('#btnRequest');
  const sheet = page.locator('#confirmSheet');
  await expect(sheet).toBeVisible();
  // What is paid, in our words, with the amount in Indian grouping.
  await expect(sheet).toContainText('बैलेंस ट्रांसफर (क्रेडिट – रिटेलर को दें)');
  await expect(sheet).toContainText('Rs. 12,345.00');
  await noEnglish(page, 'on the confirmation sheet');

  await page.click('#btnConfirm');
  await expect(page.locator('#messageDialog .receipt-lines')).toBeVisible();
  await expect(page.locator('#messageDialog .receipt-lines')).toContainText('बैलेंस ट्रांसफर (क्रेडिट – रिटेलर को दें)');
  await serviceAnswer(page, 'Credit transaction done successfully');
  await expect(page).toHaveURL(/#\/bSummary$/);
  await expect(page.locator('#divSummary')).toContainText('Credit to');
  await noEnglish(page, 'on the billing summary');
});

/** Chooses a language in the menu; the page follows without a reload. */
async function switchTo(page: Page, lang: 'en' | 'hi'): Promise<void> {
  await page.click('#btnMenu');
  await page.click(`#menu [data-lang="${lang}"]`);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  if (await page.locator('#menu').isVisible()) await page.keyboard.press('Escape');
}

/** The transfer's kept entry on its screen and its receipt from the home's last transactions. */
async function keptTransfer(page: Page) {
  await page.goto('/#/balancetransfer');
  const recent = page.locator('#recentNumbers');
  await expect(recent.locator('button')).toHaveCount(1);
  const recentText = await recent.innerText();
  await page.goto('/#/appmain');
  await page.click('#btnLastTransactions');
  await page.locator('#lastTransactions .recent-row').first().click();
  const lines = page.locator('#messageDialog .receipt-lines');
  await expect(lines).toBeVisible();
  return { recentText, lines };
}

test('in Hindi: a transfer kept in English reads in Hindi, and one kept in Hindi reads in English after a restart', async ({
  page,
}) => {
  await login(page, 'distributor');
  await switchTo(page, 'en');
  await page.goto('/#/balancetransfer');
  await expect(page.locator('#Retailers option')).not.toHaveCount(0);
  await page.fill('#Amount', '2');
  await page.fill('#Remarks', unique('kept-'));
  await page.click('#btnRequest');
  await page.click('#btnConfirm');
  await expect(page.locator('#messageText')).toHaveText('Credit transaction done successfully');
  await page.click('#messageOk');

  // Back in Hindi, after a restart: the entry and its receipt speak Hindi.
  await switchTo(page, 'hi');
  await page.reload();
  const inHindiNow = await keptTransfer(page);
  expect(inHindiNow.recentText).toContain('बैलेंस ट्रांसफर (क्रेडिट – रिटेलर को दें)');
  await expect(inHindiNow.lines).toContainText('रिटेलर');
  await expect(inHindiNow.lines).toContainText('रिमार्क');
  await noEnglish(page, 'on the receipt of a transfer kept in English');
  await page.click('#messageOk');

  // A debit made in Hindi, read in English after a restart, when the Hindi texts are not loaded.
  await page.goto('/#/balancetransfer');
  await page.selectOption('#Type', 'dr');
  await page.fill('#Amount', '1');
  await page.fill('#Remarks', unique('kept-'));
  await page.click('#btnRequest');
  await page.click('#btnConfirm');
  await expect(page.locator('#messageText')).toHaveText(/Debit Transaction done successfully|Insufficient/);
  await page.click('#messageOk');
  await switchTo(page, 'en');
  await page.reload();
  const inEnglishNow = await keptTransfer(page);
  expect(inEnglishNow.recentText).toContain('Balance transfer (Debit – back from the retailer)');
  const lines = await inEnglishNow.lines.innerText();
  expect(lines).toContain('Retailer');
  expect(lines).toContain('Remarks');
  expect(lines).not.toMatch(/[\u0900-\u097F]/);
});
