/*
 * Drives the report screens in a real browser and reads what lands in the shared #divSummary area.
 * The first tests use the data the service itself returns and change the filter fields, expecting
 * the area to follow without a submit button. The last two replace the account report's answer
 * through page.route, which is set up before login so that the report is already intercepted when
 * the menu opens it. They check that bold tags and dash lines become formatting while scripts and
 * handlers in the same answer stay dead.
 */
import { expect, test } from '@playwright/test';
import { SEED_OLD_NUMBER, SEED_RECENT_NUMBER } from '../service/seed-reports.ts';
import { expectNothingRan, HOSTILE_MARKUP, inputDateDaysAgo, login, menu } from './helpers.ts';

test('the recharge history follows its date filters', async ({ page }) => {
  await login(page, 'retailer');
  await menu(page, 'Recharge History');
  await expect(page).toHaveURL(/#\/rechargeHistory$/);
  await expect(page.locator('#dateto')).toHaveValue(inputDateDaysAgo(0));
  await expect(page.locator('#datefrom')).toHaveValue(inputDateDaysAgo(30));
  const area = page.locator('#divSummary');
  await expect(area).toContainText(SEED_RECENT_NUMBER);
  // The default range is the last 30 days, so the old seeded entry has to be absent here;
  // otherwise its appearance after widening the range would prove nothing.
  await expect(area).not.toContainText(SEED_OLD_NUMBER);
  // nth counts from zero, so this asks for a second rule and thus for at least two separators in
  // the list.
  await expect(area.locator('hr').nth(1)).toBeVisible();

  await page.fill('#datefrom', inputDateDaysAgo(60));
  await expect(area).toContainText(SEED_OLD_NUMBER);
  await expect(area).toContainText(SEED_RECENT_NUMBER);

  await page.fill('#dateto', inputDateDaysAgo(40));
  // The range now runs from 60 to 40 days ago, which leaves out the recent entry and still holds
  // the old one.
  await expect(area).not.toContainText(SEED_RECENT_NUMBER);
  await expect(area).toContainText(SEED_OLD_NUMBER);
  // Shown day/month/year whatever the browser's own order, the value as the input keeps it.
  const [y, m, d] = inputDateDaysAgo(40).split('-');
  // Splitting year-month-day and joining it in reverse turns, for example, 2024-03-09 into
  // 09/03/2024.
  await expect(page.locator('#dateto + .date-shown')).toHaveText(`${d}/${m}/${y}`);
  // While the date is being typed or picked, the browser's own writing stands instead.
  await expect(page.locator('#dateto + .date-shown')).toBeHidden();
  await page.locator('#dateto').blur();
  await expect(page.locator('#dateto + .date-shown')).toBeVisible();

  await page.fill('#datefrom', inputDateDaysAgo(44));
  // From 44 to 40 days ago there is neither entry, so the old one must be more than 44 days old
  // for this to hold.
  await expect(area).toHaveText('No records..');
  await expect(area.locator('hr')).toHaveCount(1);
});

test('commission statistics ask for nothing until both dates are chosen', async ({ page }) => {
  await login(page, 'retailer');
  const asked: string[] = [];
  // Listening starts before the screen is opened, so a request sent on opening would be counted
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/mobile3/Statistics.aspx')) asked.push(r.url());
  });
  await menu(page, 'Earn Commission');
  const area = page.locator('#divSummary');
  await expect(area).toHaveText('No records..');
  await expect(area.locator('hr')).toHaveCount(0);
  const hint = page.getByText('Choose both dates to see the report.');
  await expect(hint).toBeVisible();
  await page.fill('#dateto', inputDateDaysAgo(0));
  await expect(hint).toBeVisible();
  await page.fill('#datefrom', inputDateDaysAgo(30));
  await expect(area).toContainText('Commission: Rs.');
  await expect(hint).toHaveCount(0);
  // One request in total shows that neither opening the screen nor filling the first date sent
  // anything.
  expect(asked).toHaveLength(1);
  // An empty start date would read "from=&" and an empty end date would leave "to=" at the end of
  // the address; neither may occur.
  expect(asked[0]).not.toMatch(/from=&|to=$/);
});

test('the money-transfer history filters by its search text', async ({ page }) => {
  await login(page, 'retailer');
  await menu(page, 'DMR History');
  const area = page.locator('#divSummary');
  await expect(area).toContainText('Rakesh Kumar');
  await expect(area).toContainText('Sunita Devi');
  await page.fill('#txtSearch', '9812345678');
  // Filling raises an input event but leaves the focus in the field; leaving it is what raises the
  // change event.
  await page.locator('#txtSearch').blur();
  await expect(area).not.toContainText('Sunita Devi');
  await expect(area).toContainText('Rakesh Kumar');
});

test('a customer reads the account report and the billing summary', async ({ page }) => {
  await login(page, 'customer');
  await menu(page, 'Account Report');
  await expect(page).toHaveURL(/#\/B2C\/AccReport$/);
  await expect(page.locator('#divSummary')).toContainText('Wallet top-up');
  await menu(page, 'Billing Summary');
  await expect(page).toHaveURL(/#\/B2C\/bSummary$/);
  await expect(page.locator('#divSummary b', { hasText: 'Meera Nair' })).toBeVisible();
});

test('a report answer with hostile markup runs nothing, and its formatting takes effect', async ({ page }) => {
  await page.route('**/mobile3/acreport.aspx*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: ['<b>Bold total</b>', ...HOSTILE_MARKUP, '-'.repeat(15), 'after'].join('\n'),
    }),
  );
  await login(page, 'retailer');
  await menu(page, 'Account Report');
  const area = page.locator('#divSummary');
  await expect(area.locator('b')).toHaveText('Bold total');
  // The run of 15 hyphens becomes one rule, and nothing else in the answer may add another.
  await expect(area.locator('hr')).toHaveCount(1);
  await expect(area).toContainText('after');
  await expectNothingRan(page, area);
});

test('a long report comes in pieces: formatting across lines holds, nothing runs, the menu answers', async ({ page }) => {
  const lines: string[] = [];
  for (let i = 0; i < 3000; i++) {
    // A run opens at a multiple of 97 and closes three lines on: 97 opens, 98 and 99 are plain
    // entries, 100 closes. Dash lines can fall inside a run, as after 99.
    lines.push(i % 97 === 0 ? `<b>Bold from ${i}` : i % 97 === 3 ? `to ${i}</b>` : `Txn ${i} | Rs. 199.00`);
    // Inserted after 250, 750 and so on up to 2750, six times in all, and never inside a bold run.
    if (i % 500 === 250) lines.push(...HOSTILE_MARKUP);
    if (i % 5 === 4) lines.push('-'.repeat(15));
  }
  lines.push('Last line');
  await page.route('**/mobile3/acreport.aspx*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: lines.join('\n') }),
  );
  await login(page, 'retailer');
  await menu(page, 'Account Report');
  const area = page.locator('#divSummary');
  // The menu is used before the last line is awaited, so it has to respond even if the report is
  // still being added.
  await page.locator('#btnMenu').click();
  await expect(page.locator('#menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(area).toContainText('Last line');
  // Every bold run spans four lines, wherever a piece ends: a line is bold exactly when it is in one.
  const wrong = await area.evaluate((el) => {
    const off: string[] = [];
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walk.nextNode(); t; t = walk.nextNode()) {
      const n = /(?:Bold from|Txn|to) (\d+)/.exec(t.textContent ?? '');
      // The remainder is compared first and the result is then set against the bold state: 100
      // gives 3 and must be bold, 101 gives 4 and must not. Offending texts are collected so that
      // a failure shows them.
      if (n && Number(n[1]) % 97 <= 3 !== (t.parentElement?.closest('b') != null)) off.push(t.textContent ?? '');
    }
    return off;
  });
  expect(wrong).toEqual([]);
  await expect(area.locator('script, iframe, svg, img, [onerror], [onload]')).toHaveCount(0);
  const taps = area.getByText('tap', { exact: true });
  // One tap text is expected for each of the six insertions; clicking them all gives any surviving
  // handler its chance before the flag is read.
  await expect(taps).toHaveCount(6);
  for (const tap of await taps.all()) await tap.click();
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
});
