import { expect, type Page, test } from '@playwright/test';
import { hi as counter } from '../src/lang/hi/counter.ts';
import { hi as families } from '../src/lang/hi/families.ts';
import { hi as frame } from '../src/lang/hi/frame.ts';
import { hi as tiles } from '../src/lang/hi/tiles.ts';
import { englishOfOurs, expectMessage, goOffline, inHindi, loginNewRetailer } from './helpers.ts';

/** The header, menu, banner, dialogs and the recent numbers: the pieces every screen stands in. */
const FRAME_PIECES = ['.topbar', '#menu', '.offline-slot', '#confirmSheet', '#messageDialog', '#recentHeading', '#recentNumbers'];

/**
 * English of ours left in the frame's pieces and the document title. The screens inside
 * the frame are checked by their own Hindi rows.
 */
async function englishInFrame(page: Page): Promise<string[]> {
  const found = await englishOfOurs(page);
  const texts = await page.evaluate((pieces) => {
    const out: string[] = [];
    for (const root of document.querySelectorAll(pieces.join(','))) {
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walk.nextNode()) out.push((walk.currentNode.textContent ?? '').trim());
      for (const el of [root, ...root.querySelectorAll('*')])
        for (const name of ['placeholder', 'aria-label', 'title', 'alt']) out.push((el.getAttribute(name) ?? '').trim());
    }
    return out;
  }, FRAME_PIECES);
  // The sheet's title and the answer a receipt stands around are the paying screen's to give.
  const theirs = ['h2#confirmTitle:', 'p#messageText:'];
  return found.filter(
    (f) => !theirs.some((t) => f.startsWith(t)) && (f.startsWith('html:') || texts.includes(f.slice(f.indexOf(': ') + 2))),
  );
}

test('in Hindi: the menu, an offline refusal, the confirmation sheet, a receipt and the recent numbers; back in English the receipt follows', async ({
  page,
}) => {
  await inHindi(page);
  await loginNewRetailer(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  await page.click('#btnMenu');
  const menu = page.locator('#menu');
  await expect(menu.getByRole('menuitem').first()).toHaveText(tiles.menu.home);
  await expect(menu.locator('.menu-logout')).toHaveText(tiles.menu.logout);
  await expect(menu.getByRole('group')).toHaveAttribute('aria-label', frame.language);
  await expect(menu.locator('[data-lang="hi"]')).toHaveAttribute('aria-checked', 'true');
  expect(await englishInFrame(page)).toEqual([]);
  await page.keyboard.press('Escape');

  await page.goto('/#/mobile');
  await expect(page).toHaveTitle(families.recharges.mobile.title);
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  // The local service refuses every Aircel recharge, with a transaction id.
  await page.locator('#divOperators button', { hasText: 'Aircel' }).first().click();
  await page.fill('#Amount', '10');

  await goOffline(page, true);
  await expect(page.locator('#offlineBanner')).toHaveText(frame.offlineBanner);
  await page.click('#btnRecharge');
  await expect(page.locator('#messageText')).toHaveText(frame.offlineNotSent);
  expect(await englishInFrame(page)).toEqual([]);
  await page.click('#messageOk');
  await goOffline(page, false);

  await page.click('#btnRecharge');
  const sheet = page.locator('#confirmSheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.receipt-lines')).toContainText(families.recharges.mobile.heading);
  // A new retailer's balance is nothing: the sheet says the amount is more than it, in Hindi.
  await expect(sheet.locator('#confirmShort')).toContainText(counter.confirm.short('@').split('@')[0] ?? '');
  await expect(page.locator('#btnConfirmCancel')).toHaveText(counter.confirm.cancel);
  await expect(page.locator('#btnConfirm')).toHaveText(counter.confirm.confirm);
  expect(await englishInFrame(page)).toEqual([]);
  await page.click('#btnConfirm');

  const dialog = page.locator('#messageDialog');
  await expect(page.locator('#receiptTitle')).toHaveText(counter.receipt.title);
  await expect(page.locator('#messageText')).toContainText('Aircel');
  await expect(dialog.locator('.receipt-lines')).toContainText(families.recharges.mobile.heading);
  await expect(dialog.locator('.receipt-lines')).toContainText(/\d{1,2}\/\d{1,2}\/\d{4} \d\d:\d\d/);
  await expect(page.locator('#btnDispute')).toHaveText(counter.receipt.dispute);
  expect(await englishInFrame(page)).toEqual([]);
  await page.click('#messageOk');

  const recent = page.locator('#recentNumbers');
  await expect(page.locator('#recentHeading')).toHaveText(counter.counter.recent);
  await expect(recent).toContainText('9810012345');
  await expect(recent).toContainText(families.recharges.mobile.heading);
  await expect(recent).toContainText(counter.counter.today(''));
  expect(await englishInFrame(page)).toEqual([]);

  // Switched back, the kept receipt and the title speak English, though both were made in Hindi.
  await page.click('#btnMenu');
  await page.click('#menu [data-lang="en"]');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Mobile Recharge');
  await expect(page.locator('#recentHeading')).toHaveText('Recent numbers');
  await expect(recent).toContainText('Prepaid Recharge');
  await recent.locator('button').first().click();
  await page.click('#btnRecharge');
  await expect(page.locator('#confirmRepeat')).toHaveText(/^paid at \d\d:\d\d today: pay again\?$/);
  await page.click('#btnConfirmCancel');
  await expect(sheet).toBeHidden();

  await goOffline(page, true);
  await page.click('#btnRecharge');
  await expectMessage(page, 'You are offline, so nothing was sent. Please try again when you are back online.');
  await goOffline(page, false);
});
