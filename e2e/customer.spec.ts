/*
 * Drives the customer's pay screens in a browser, from a home tile through the payment window to
 * the recharge history. Each test signs up a customer of its own with `loginNewCustomer`, opens a
 * screen with `openTile` and fills its form. `openGateway` then gives a handle on the payment
 * page's frame, where the test pays or cancels. `expectHistory` closes the journeys that end on
 * the history, and it must come last because it dismisses the status message. The remaining test
 * checks that an abandoned payment keeps the form instead.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { BILL_JOURNEYS, expectMessage, loginNewCustomer, pickOperator } from './helpers.ts';

async function openTile(page: Page, tile: string, path: string): Promise<void> {
  // `exact` matters because role names otherwise match as case-insensitive substrings, so a short
  // tile name such as "Recharge" could also hit longer ones.
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The path goes into the pattern unescaped and is anchored at its end: `B2C/dth` accepts
  // `#/B2C/dth` but not `#/B2C/dthX`.
  await expect(page).toHaveURL(new RegExp(`#/${path}$`));
}

/** Pays with `btnRecharge`: the gateway window opens over the screen, which is usable again at once. */
async function openGateway(page: Page): Promise<FrameLocator> {
  await page.click('#btnRecharge');
  await expect(page.locator('#browserWindow')).toBeVisible();
  // These two checks run while the payment window is still open, so a screen that stayed locked
  // until the payment ended would fail here.
  await expect(page.locator('#btnRecharge')).toBeEnabled();
  await expect(page.locator('#divLoading')).toBeHidden();
  // A frame locator looks the frame up again at each use, so nothing is awaited here and the
  // frame's content may still be loading.
  return page.frameLocator('#browserFrame');
}

/** The status message, then the window gone and the recharge history showing the payment. */
async function expectHistory(page: Page, message: string, lines: string[]): Promise<void> {
  await expectMessage(page, message);
  // Zero matches means the window has left the document; a window that was merely hidden would
  // still be counted.
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/B2C\/rechargeHistory$/);
  const first = page.locator('#divSummary');
  // Each line is looked for anywhere in the summary, in any order. An empty list skips the loop,
  // leaving just the message, window and address checks.
  for (const line of lines) await expect(first).toContainText(line);
}

test('a customer recharges a mobile number through the gateway and finds it in the recharge history', async ({ page }) => {
  await loginNewCustomer(page);
  await openTile(page, 'Recharge', 'B2C/mobile');
  await expect(page).toHaveTitle('Mobile Recharge');
  await expect(page.locator('h1')).toHaveText('Prepaid Recharge');
  await page.fill('#Mobile', '9810012345');
  await pickOperator(page, 'Jio');
  // The visible field shows the operator's name while this hidden one holds its code, so both have
  // to follow the pick.
  await expect(page.locator('#hdnOperator')).toHaveValue('JIO');
  await page.fill('#Amount', '199');
  const gateway = await openGateway(page);
  await expect(gateway.getByText('Rs. 199.00')).toBeVisible();
  await expect(gateway.getByText('9810012345')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  // The receipt stands around the status message: what was paid, and the status page it ended on.
  const receipt = page.locator('#messageDialog .receipt-lines');
  // Read before `expectHistory`, whose click on OK closes the dialog. The double l is needed:
  // "Recharge successful" does not contain "successfull", so the status message alone could not
  // satisfy it.
  for (const line of ['Prepaid Recharge', '9810012345', 'Rs. 199.00', 'successfull']) await expect(receipt).toContainText(line);
  await expectHistory(page, 'Recharge successful', [
    'Number: 9810012345',
    'Operator: Jio',
    'Amount: Rs. 199.00',
    'Status: Success',
  ]);
});

test('a customer looks an electricity bill up, pays it and finds it in the recharge history', async ({ page }) => {
  const mobile = await loginNewCustomer(page);
  await openTile(page, 'Electricity', 'B2C/electricity');
  await expect(page.locator('#Mobile')).toHaveValue(mobile);
  await expect(page.locator('#Name')).toHaveValue('Test Customer');
  await pickOperator(page, 'Maharashtra State Electricity Board');
  // A consumer of its own: the retailer's test pays the other one, and a paid bill is no longer due.
  await page.fill('#Number', '100200301');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toContainText('Sunita Kulkarni');
  // Tapping the bill's amount closes the list and fills the form. The same sum is then written
  // three ways: "₹1534.50" on the button, "1534.5" in the field and "Rs. 1534.50" at the gateway.
  await page.locator('#divPlan').getByRole('button', { name: '₹1534.50' }).click();
  await expect(page.locator('#modalPlans')).toBeHidden();
  await expect(page.locator('#Amount')).toHaveValue('1534.5');
  const gateway = await openGateway(page);
  await expect(gateway.getByText('Rs. 1534.50')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expectHistory(page, 'Recharge successful', ['Number: 100200301', 'Operator: Maharashtra State Electricity Board']);
});

// The loop runs while the tests are being collected and registers one test per bill kind. The tile
// name keeps the titles apart, as Playwright refuses two tests with the same title in a file.
for (const bill of BILL_JOURNEYS) {
  test(`a customer pays the ${bill.customerTile} bill through the gateway`, async ({ page }) => {
    await loginNewCustomer(page);
    await openTile(page, bill.customerTile, `B2C/${bill.path}`);
    await expect(page.locator('#Name')).toHaveValue('Test Customer');
    // The pattern matches a row with any text, so the first operator listed is taken. Its shown
    // name is kept because the history is checked against it below.
    const operator = await pickOperator(page, /./);
    await page.fill('#Number', bill.number);
    // Not the retailer's amount: the same bill paid twice a day with one amount is refused.
    await page.fill('#Amount', '100.75');
    const gateway = await openGateway(page);
    await expect(gateway.getByText('Rs. 100.75')).toBeVisible();
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await expectHistory(page, 'Recharge successful', [`Number: ${bill.number}`, `Operator: ${operator}`]);
  });
}

test('a customer recharges DTH with a pack from the plans, then books a new connection from the DTH screen', async ({ page }) => {
  await loginNewCustomer(page);
  await openTile(page, 'DTH', 'B2C/dth');
  await pickOperator(page, 'Dish TV');
  await page.fill('#Subscriber', '301234567');
  await page.click('#btnPlan');
  await page.locator('#divPlan').getByRole('button', { name: '₹349' }).click();
  await expect(page.locator('#Amount')).toHaveValue('349');
  let gateway = await openGateway(page);
  await expect(gateway.getByText('Test Customer')).toHaveCount(2);
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expectHistory(page, 'Recharge successful', ['Number: 301234567', 'Operator: Dish TV']);

  await page.goto('/#/B2C/dth');
  await page.getByRole('button', { name: 'Book a new DTH connection' }).click();
  await expect(page).toHaveURL(/#\/B2C\/DTHConnection$/);
  await expect(page.locator('h1')).toHaveText('New DTH Connection');
  await expect(page.locator('#Number')).toHaveCount(0);
  // The bill screens start with the account's name filled in, but this form starts empty, so name
  // and mobile are typed by the test.
  await expect(page.locator('#Name')).toHaveValue('');
  await pickOperator(page, 'Tata Sky');
  await page.fill('#Name', 'Ravi Kumar');
  await page.fill('#Mobile', '9810012345');
  await page.fill('#Amount', '1500');
  // Called again to repeat the opening checks for the second payment, not merely to get a new
  // handle.
  gateway = await openGateway(page);
  await expect(gateway.getByText('New DTH connection')).toBeVisible();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  // With no `#Number` field on this form, the history's number is the mobile typed above.
  await expectHistory(page, 'Recharge successful', ['Number: 9810012345', 'Operator: Tata Sky']);
});

test.describe('a refused recharge shows the failure and lands on the history', () => {
  test('an operator that is down, after paying', async ({ page }) => {
    await loginNewCustomer(page);
    await openTile(page, 'Recharge', 'B2C/mobile');
    await page.fill('#Mobile', '9810054321');
    await pickOperator(page, 'Aircel');
    await page.fill('#Amount', '50');
    const gateway = await openGateway(page);
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    // The payment itself went through the gateway here, so the attempt is recorded with its number
    // and a failed status.
    await expectHistory(page, 'Recharge Fail Please try again after some time', [
      'Number: 9810054321',
      'Operator: Aircel',
      'Status: Failed',
    ]);
  });

  test('an amount the gateway does not take, at once', async ({ page }) => {
    await loginNewCustomer(page);
    await openTile(page, 'DTH', 'B2C/dth');
    await pickOperator(page, 'Sun Direct');
    await page.fill('#Subscriber', '301234567');
    await page.fill('#Amount', '20000');
    // Clicks directly instead of through `openGateway`, which would wait for a payment window that
    // this amount is not meant to leave open.
    await page.click('#btnRecharge');
    await expectHistory(page, 'Recharge Fail Please try again after some time', []);
    // Unlike the operator failure above, this attempt must leave no entry, so its subscriber
    // number may not appear.
    await expect(page.locator('#divSummary')).not.toContainText('301234567');
  });
});

test('a cancelled payment, or a window closed early, leaves the screen with its entries', async ({ page }) => {
  await loginNewCustomer(page);
  await openTile(page, 'Gas', 'B2C/Gas');
  await pickOperator(page, 'Green Gas');
  await page.fill('#Number', 'GAS777');
  await page.fill('#Amount', '75');
  // The account was signed up as "Test Customer", so this different name shows whether the typed
  // entry survives or the screen was filled afresh.
  await page.fill('#Name', 'Anita Rao');
  // Shared by both ways of abandoning a payment: the address, the entries and a usable button must
  // all be as before.
  const entries = async () => {
    await expect(page).toHaveURL(/#\/B2C\/Gas$/);
    await expect(page.locator('#txtOperator')).toHaveValue('Green Gas');
    await expect(page.locator('#Number')).toHaveValue('GAS777');
    await expect(page.locator('#Amount')).toHaveValue('75');
    await expect(page.locator('#Name')).toHaveValue('Anita Rao');
    await expect(page.locator('#btnRecharge')).toBeEnabled();
  };
  let gateway = await openGateway(page);
  await gateway.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expectMessage(page, 'Your payment has been failed! Please Try again latter');
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  await entries();

  // Opens again without retyping anything, so the kept entries have to be good enough for a second
  // attempt.
  gateway = await openGateway(page);
  await expect(gateway.getByText('Anita Rao')).toBeVisible();
  // The close button belongs to the app's page around the frame, hence `page` and not `gateway`.
  await page.click('#browserClose');
  await expect(page.locator('#browserWindow')).toHaveCount(0);
  // Checked once the window is gone, since a dialog that had not appeared yet would also count as
  // hidden. Closing the window gives no message, whereas Cancel does.
  await expect(page.locator('#messageDialog')).toBeHidden();
  await entries();
});
