import { expect, type Page, test } from '@playwright/test';
import { BILL_KIND_NAMES, BILL_KINDS, tileLabel } from '../src/families/bills.ts';
import type { Side } from '../src/families/types.ts';
import { countSent, expectMessage, expectNothingRan, HOSTILE_MARKUP, login, loginNewCustomer } from './helpers.ts';

const SERVICES = ['Recharge', 'DTH', 'AEPS', 'Pancard'];
/** The bill kinds' tiles of a side. */
const billTiles = (side: Side) => BILL_KIND_NAMES.map((name) => tileLabel(BILL_KINDS[name], side));
const TRAVELS = ['Buses', 'Hotels', 'Flights', 'Holidays', 'Trains', 'Cab', 'Bike', 'Metro'];
const MANAGEMENT = ['+ Retailer', 'Bal. Tran.', 'Summary'];

function tile(page: Page, label: string) {
  return page.locator('.home-card').getByRole('button', { name: label, exact: true });
}

async function expectFullHome(page: Page, side: Side, footer: string[]) {
  for (const label of [...SERVICES, ...billTiles(side), ...TRAVELS, 'Transfer', 'Balance', 'History']) {
    await expect(tile(page, label)).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Recharge & Pay Bills' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Balance..', exact: true })).toBeVisible();
  await expect(page.locator('#spannotice')).toContainText('Festive offer');
  await expect(page.locator('#spannotice b')).toHaveText('Festive offer:');

  const images = page.locator('#slideshow img');
  await expect(images).toHaveCount(3);
  await expect(images.first()).toHaveAttribute('alt', 'Recharge');
  expect(await images.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The slide show moves on by itself.
  const marks = page.locator('.slideshow-mark');
  await expect(marks).toHaveCount(3);
  await expect(marks.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 8000 });

  const bar = page.getByRole('navigation', { name: 'Shortcuts' });
  for (const label of footer) await expect(bar.getByRole('button', { name: label, exact: true })).toBeVisible();
  const box = await bar.boundingBox();
  expect(box && Math.round(box.y + box.height)).toBe(740);
}

test('the retailer home renders fully, without the Management block', async ({ page }) => {
  await login(page, 'retailer');
  await expectFullHome(page, 'retailer', ['Profile', 'Password', 'Payment', 'History', 'Support']);
  await expect(page.locator('#Management')).toHaveCount(0);
  // The icons are drawn in the set's line style: no fill, a round stroke of 2 in the text's colour.
  const line = await page
    .locator('#app .tiles .tile svg')
    .first()
    .evaluate((svg) => {
      const s = getComputedStyle(svg);
      return [s.fill, s.stroke === s.color, s.strokeWidth, s.strokeLinecap, s.strokeLinejoin];
    });
  expect(line).toEqual(['none', true, '2px', 'round', 'round']);
  await tile(page, 'Gas').click();
  await expect(page).toHaveURL(/#\/Gas$/);
});

test('the distributor home shows the Management block', async ({ page }) => {
  await login(page, 'distributor');
  await expect(page.locator('#Management')).toBeVisible();
  for (const label of MANAGEMENT)
    await expect(page.locator('#Management').getByRole('button', { name: label, exact: true })).toBeVisible();
  await page.locator('#Management').getByRole('button', { name: 'Bal. Tran.', exact: true }).click();
  await expect(page).toHaveURL(/#\/balancetransfer$/);
});

test('the customer home renders fully; idle tiles do nothing; outside sites open in the window', async ({ page }) => {
  await loginNewCustomer(page);
  await expectFullHome(page, 'customer', ['Profile', 'Password', 'Account', 'History', 'Support']);
  await expect(page.locator('#Management')).toHaveCount(0);

  for (const label of ['AEPS', 'Metro', 'Transfer', 'Balance', 'History']) await tile(page, label).click();
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
  await expect(page.locator('#messageDialog')).toBeHidden();

  // The local service serves a stand-in of the site, on the app's own origin.
  await tile(page, 'Flights').click();
  await expect(page.frameLocator('#browserFrame').getByRole('heading', { name: 'Flights' })).toBeVisible();
  await page.click('#browserClose');
  await expect(page.locator('#browserWindow')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Wallet', exact: true }).click();
  await expect(page).toHaveURL(/#\/B2C\/addwallet$/);
});

test('slide controls: next steps forward, a mark without a slide does nothing', async ({ page }) => {
  await page.route('**/mobile3/slider.aspx', (r) =>
    r.fulfill({ body: 'banner-bills.svg####banner-wallet.svg', contentType: 'text/plain' }),
  );
  await login(page, 'retailer');
  const marks = page.locator('.slideshow-mark');
  await expect(page.locator('#slideshow img')).toHaveCount(2);
  await page.getByRole('button', { name: 'Next slide' }).click();
  await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true');
  await marks.nth(2).click();
  await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'Previous slide' }).click();
  await expect(marks.nth(0)).toHaveAttribute('aria-current', 'true');
});

test('a hostile notice runs nothing', async ({ page }) => {
  const hostile = ['<b>Bold</b> news', ...HOSTILE_MARKUP].join('');
  await page.route('**/mobile3/notice.aspx', (r) => r.fulfill({ body: hostile, contentType: 'text/plain' }));
  await login(page, 'retailer');
  const notice = page.locator('#spannotice');
  await expect(notice.locator('b')).toHaveText('Bold');
  await expectNothingRan(page, notice);
  await expect(page).toHaveURL(/#\/appmain$/);
});

test.describe('the slide show holds still', () => {
  test('under reduced motion it never advances by itself, and a step still works', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await login(page, 'retailer');
    const marks = page.locator('.slideshow-mark');
    await expect(page.locator('#slideshow img')).toHaveCount(3);
    await page.clock.fastForward(16_000);
    await expect(marks.nth(0)).toHaveAttribute('aria-current', 'true');
    await page.getByRole('button', { name: 'Next slide' }).click();
    await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true');
  });

  test('while the focus is on it, and moves on once the focus has left', async ({ page }) => {
    await page.clock.install();
    await login(page, 'retailer');
    const marks = page.locator('.slideshow-mark');
    await expect(page.locator('#slideshow img')).toHaveCount(3);
    await marks.nth(0).focus();
    await page.clock.fastForward(16_000);
    await expect(marks.nth(0)).toHaveAttribute('aria-current', 'true');
    await page.locator('#homeHeading').focus();
    await page.clock.fastForward(6_000);
    await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true');
  });
});

test('a second tap on "Balance.." while the first runs sends nothing', async ({ page }) => {
  await login(page, 'customer');
  let asked = 0;
  let answer: () => void = () => {};
  // Made before the request comes, so that answering cannot run ahead of it.
  const held = new Promise<void>((go) => {
    answer = go;
  });
  await page.route('**/mobile3/balance.aspx*', async (route) => {
    asked += 1;
    await held;
    await route.fulfill({ body: 'Recharge Balance: 42.00', contentType: 'text/plain' });
  });
  const sent = await countSent(page, '/mobile3/balance.aspx');
  const button = page.getByRole('button', { name: 'Balance..', exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click();
  await button.click();
  expect(await sent()).toBe(1);
  answer();
  await expectMessage(page, 'Recharge Balance: 42.00');
  await expect(page.locator('#messageDialog')).toBeHidden();
  await expect(button).toHaveAttribute('aria-busy', 'false');
  expect(asked).toBe(1);
});

test('the skip link leads past the slide show to the services', async ({ page }) => {
  await login(page, 'customer');
  await page.locator('#btnMenu').focus();
  await page.keyboard.press('Tab');
  const skip = page.getByRole('button', { name: 'Skip to services' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.locator('#homeHeading')).toBeFocused();
});

for (const [who, route] of [
  ['retailer', '#/appmain'],
  ['customer', '#/appmain-b2c'],
] as const) {
  test(`the ${who} home's tiles stay where they first showed while its later parts come in`, async ({ page }) => {
    await login(page, who);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tandiva-home'))).not.toBeNull();
    // Where the first tile stands in every frame, from the picture of the home on.
    await page.addInitScript(() => {
      const tops: number[] = [];
      (window as { tileTops?: number[] }).tileTops = tops;
      const watch = () => {
        const tile = document.querySelector('.tiles .tile');
        if (tile) tops.push(Math.round(tile.getBoundingClientRect().top));
        if (tops.length < 300) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto('about:blank');
    await page.goto(`/${route}`);
    await expect(page.locator('#app #btnLastTransactions')).toBeVisible();
    await expect(page.locator('#app .home-group').first()).toBeVisible();
    if (who === 'retailer') await expect(page.locator('#app .balance-strip')).toBeVisible();
    const tops = await page.evaluate(() => (window as { tileTops?: number[] }).tileTops ?? []);
    expect(tops.length).toBeGreaterThan(0);
    expect(new Set(tops)).toEqual(new Set([tops[0]]));
    // The start-up rules stay written into the page alone: none of the later chunks links
    // their file, which would set them again after the home's own.
    expect(await page.locator('link[rel="stylesheet"][href*="assets/index-"]:not([disabled])').count()).toBe(0);
  });
}
