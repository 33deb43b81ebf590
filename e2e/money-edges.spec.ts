import { expect, type Page, test } from '@playwright/test';
import { login } from './helpers.ts';

/**
 * A money request answered with an empty body may have moved money: the screen says so
 * beside its button (no message dialog), keeps what was typed and takes a new tap.
 */
const SCREENS: ReadonlyArray<{
  name: string;
  who: 'retailer' | 'distributor';
  path: string;
  request: string;
  fill: (page: Page) => Promise<void>;
  kept: Record<string, string>;
  button: string;
  words: RegExp;
}> = [
  {
    name: 'a prepaid recharge',
    who: 'retailer',
    path: 'mobile',
    request: '**/mobile3/mobrecharge.aspx*',
    fill: async (page) => {
      await page.fill('#Mobile', '9810012345');
      await page.click('#txtOperator');
      await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
      await expect(page.locator('#OperatorModal')).toBeHidden();
      await page.fill('#Amount', '199');
    },
    kept: { '#Mobile': '9810012345', '#Amount': '199' },
    button: '#btnRecharge',
    words: /may still have gone through: check your balance and reports before trying again\.$/,
  },
  {
    name: 'a balance transfer',
    who: 'distributor',
    path: 'balancetransfer',
    request: '**/mobile3/crdr.aspx?*type=cr*',
    fill: async (page) => {
      await expect(page.locator('#Retailers option')).not.toHaveCount(0);
      await page.fill('#Amount', '50');
      await page.fill('#Remarks', 'stock');
    },
    kept: { '#Amount': '50', '#Remarks': 'stock' },
    button: '#btnRequest',
    words: /may still have gone through: check your balance and reports before trying again\.$/,
  },
  {
    name: 'a fund request',
    who: 'retailer',
    path: 'Payment',
    request: '**/mobile3/PayReq.aspx?*Amount=*',
    fill: async (page) => {
      await expect(page.locator('#DepositBank option')).not.toHaveCount(0);
      await page.fill('#Amount', '750');
      await page.selectOption('#PaymentMethod', 'Cash');
      await page.fill('#Message', 'counter cash');
    },
    kept: { '#Amount': '750', '#Message': 'counter cash' },
    button: '#btnRequest',
    words: /may have been filed: check Payment History before trying again\.$/,
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} answered with nothing says the outcome is unknown and keeps the form`, async ({ page }) => {
    await login(page, screen.who);
    await page.goto(`/#/${screen.path}`);
    let sent = 0;
    await page.route(screen.request, (route) => {
      sent++;
      return route.fulfill({ status: 200, contentType: 'text/plain', body: '' });
    });
    await screen.fill(page);
    await page.click(screen.button);
    const notice = page.locator('#requestNotice');
    await expect(notice).toHaveText(screen.words);
    expect(sent).toBe(1);
    await expect(page.locator('#messageDialog')).toBeHidden();
    await expect(page.locator('#divLoading')).toBeHidden();
    for (const [field, value] of Object.entries(screen.kept)) await expect(page.locator(field)).toHaveValue(value);
    await expect(page.locator(screen.button)).toBeEnabled();
    // The next tap is the user's own choice, made with the notice in sight; it clears the notice.
    await page.click(screen.button);
    await expect.poll(() => sent).toBe(2);
  });
}
