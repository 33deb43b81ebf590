/*
 * Walks a retailer through paying from the balance: mobile recharges, electricity and other bills,
 * DTH packs and new connections. Most tests sign in a new retailer with a known float, fill a
 * payment screen, confirm, and compare the message and often the balance with what was there
 * before. Where the service's answer itself is the subject, page.route replaces or aborts it. The
 * other checks cover field validation, hostile text from the service and the look of the operator
 * field.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  BILL_JOURNEYS,
  expectMessage,
  HOSTILE_MARKUP,
  imagesSettled,
  login,
  loginNewRetailer,
  menu,
  pickOperator,
  pwned,
} from './helpers.ts';

/** What each test's own retailer is credited with before it signs in. */
const FLOAT = 5000;

/** The balance the menu shows, in rupees. */
async function balance(page: Page): Promise<number> {
  // The figure is read from the menu's message, which is closed again so that the caller can go on
  // using the screen. Call it only when no other dialog is open.
  await menu(page, 'Balance');
  const shown = page.locator('#messageText');
  // The dialog opens before the service's answer fills it.
  await expect(shown).toHaveText(/^Balance: Rs\. \d+\.\d\d$/);
  const text = (await shown.textContent()) ?? '';
  await page.click('#messageOk');
  // The pattern above has fixed the form of the text, so cutting the prefix leaves a clean number:
  // "Balance: Rs. 5000.00" gives 5000.
  return Number(text.slice('Balance: Rs. '.length));
}

test('a retailer recharges a mobile number with a plan picked for a circle, and the balance drops', async ({ page }) => {
  await loginNewRetailer(page, FLOAT);
  const before = await balance(page);
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  await expect(page).toHaveURL(/#\/mobile$/);
  await expect(page).toHaveTitle('Mobile Recharge');
  await expect(page.locator('h1')).toHaveText('Prepaid Recharge');

  await page.fill('#Mobile', '9810012345');
  await pickOperator(page, 'TATA DOCOMO');
  await expect(page.locator('#txtOperator')).toHaveValue('TATA DOCOMO');
  // The visible field holds the operator's name, while a hidden one holds its short code.
  await expect(page.locator('#hdnOperator')).toHaveValue('TD');
  await page.click('#btnPlan');
  await expect(page.locator('#modalPlans')).toBeVisible();
  await expect(page.locator('#spanOprt')).toHaveText('TATA DOCOMO');
  await expect(page.locator('#slectCricle')).toHaveValue('Kolkata');
  await page.getByRole('tab', { name: 'Combo' }).click();
  await expect(page.locator('#divCOMBO')).toContainText('Kolkata special');
  // Choosing another circle replaces the plans in the open dialog, and the Combo tab stays in
  // view.
  await page.selectOption('#slectCricle', 'Mumbai');
  await expect(page.locator('#divCOMBO')).toContainText('Mumbai special');
  // A plan takes two table rows, the price button above and the description below. The search
  // starts at the description and steps back; on the preceding-sibling axis [1] is the nearest row
  // above, so the button belongs to this plan and not to the first one in the table.
  const special = page
    .locator('#divCOMBO tr', { hasText: 'Mumbai special' })
    .locator('xpath=preceding-sibling::tr[1]')
    .getByRole('button');
  const label = (await special.textContent()) ?? '';
  // This check guards the conversion below: with one currency sign followed only by digits,
  // dropping the first character leaves the price, so ₹150 gives 150.
  expect(label).toMatch(/^₹\d+$/);
  await special.click();
  await expect(page.locator('#modalPlans')).toBeHidden();
  const price = Number(label.slice(1));
  await expect(page.locator('#Amount')).toHaveValue(String(price));

  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expectMessage(
    page,
    new RegExp(`^Success! Txn Id: \\d+\\. TATA DOCOMO recharge of Rs\\. ${price}\\.00 for 9810012345 done\\.`),
  );
  // The screen opens afresh.
  await expect(page.locator('#Mobile')).toHaveValue('');
  await expect(page.locator('#txtOperator')).toHaveValue('');
  await expect(page.locator('#Amount')).toHaveValue('');
  // The plans keep the circle last chosen on this phone.
  await expect(page.locator('#slectCricle')).toHaveValue('Mumbai');
  // Subtracting decimal amounts can leave a tiny rounding error, so the balances are compared to
  // two decimals rather than for equality.
  expect(await balance(page)).toBeCloseTo(before - price, 2);
});

test.describe('the mobile form', () => {
  test('points at the first failing field and sends nothing', async ({ page }) => {
    await loginNewRetailer(page, FLOAT);
    await page.goto('/#/mobile');
    let sent = 0;
    // The counter runs for the whole test and is read at the end, so it covers all three presses
    // of the recharge button.
    page.on('request', (r) => {
      if (r.url().includes('/mobile3/mobrecharge.aspx')) sent++;
    });
    // What each field takes is said before anything is sent.
    await expect(page.locator('#Mobile')).toHaveAccessibleDescription('Ten digits');
    await expect(page.locator('#Amount')).toHaveAccessibleName('Amount in rupees');
    await expect(page.locator('#Amount')).toHaveAccessibleDescription('Whole rupees, from 10 to 10000.');
    // What was typed stays as typed, and the field says at once that it is not an amount of whole rupees.
    await page.locator('#Amount').pressSequentially('1x');
    await expect(page.locator('#Amount')).toHaveValue('1x');
    await expect(page.locator('#AmountHint')).toHaveText('Whole rupees only: digits, without paise, commas or spaces.');
    // Ten digits are not enough: a number starting with 0 has the right length and is still
    // refused.
    await page.fill('#Mobile', '0999999999');
    await page.click('#btnRecharge');
    await expect(page.locator('#Mobile')).toBeFocused();
    // The validation message is a DOM property that evaluate reads just once, so the read is
    // polled until the form has set it.
    await expect
      .poll(() => page.locator('#Mobile').evaluate((el: HTMLInputElement) => el.validationMessage))
      .toBe('Please enter a valid 10 digit mobile number.');
    await page.fill('#Mobile', '9810012345');
    // Number and amount are now both acceptable, 10 being the lowest amount allowed, which leaves
    // the operator as the only field that can fail.
    await page.fill('#Amount', '10');
    await page.click('#btnRecharge');
    await expect(page.locator('#txtOperatorPrompt')).toHaveText('Please choose the operator.');
    await pickOperator(page, 'Airtel');
    // This amount lies inside the range from 10 to 10000, so only its paise can be the reason for
    // the refusal.
    await page.fill('#Amount', '10.5');
    await page.click('#btnRecharge');
    await expect
      .poll(() => page.locator('#Amount').evaluate((el: HTMLInputElement) => el.validationMessage))
      .toBe('Please enter a whole amount from 10 to 10000.');
    // Typing stops at ten characters.
    await page.fill('#Mobile', '');
    // Twelve digits are typed key by key, and the last two must not enter the field.
    await page.locator('#Mobile').pressSequentially('981001234567');
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
    expect(sent).toBe(0);
  });

  test('a recharge the service refuses shows its text and changes no balance', async ({ page }) => {
    await loginNewRetailer(page, FLOAT);
    const before = await balance(page);
    await page.goto('/#/mobile');
    await page.fill('#Mobile', '9810012345');
    await pickOperator(page, 'Aircel');
    await page.fill('#Amount', '100');
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expectMessage(
      page,
      /^Failed: Aircel is not taking recharges at present\. Txn Id: \d+\. No amount has been deducted\.$/,
    );
    // Nothing was subtracted, so both readings come from the same text and can be compared
    // exactly.
    expect(await balance(page)).toBe(before);
  });

  test('a transaction that gets no answer says it may have gone through and keeps the form', async ({ page }) => {
    await loginNewRetailer(page, FLOAT);
    await page.goto('/#/mobile');
    // Aborting makes the request fail in the browser. The app cannot tell this from an answer lost
    // after the payment was made, so its message must leave both outcomes open.
    await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.abort());
    await page.fill('#Mobile', '9810012345');
    await pickOperator(page, 'Jio');
    await page.fill('#Amount', '199');
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expectMessage(page, /may still have gone through: check Recharge History and your balance before trying again\.$/);
    // After a success the form is emptied, but here the retailer needs the values to look the
    // payment up or try again.
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
    await expect(page.locator('#Amount')).toHaveValue('199');
    await expect(page.locator('#btnRecharge')).toBeEnabled();
    await expect(page.locator('#divLoading')).toBeHidden();
  });

  test('an empty plans answer hides the busy indicator and opens nothing', async ({ page }) => {
    await loginNewRetailer(page, FLOAT);
    await page.goto('/#/mobile');
    // The status is a success with no content, so this is not the error path: the app must cope
    // with having nothing to show.
    await page.route('**/rofferAPI/getplans.aspx*', (route) => route.fulfill({ status: 200, body: '' }));
    await pickOperator(page, 'Airtel');
    await page.click('#btnPlan');
    await expect(page.locator('#divLoading')).toBeHidden();
    await expect(page.locator('#modalPlans')).toBeHidden();
    await expect(page.locator('#btnPlan')).toBeEnabled();
  });
});

test('a retailer looks an electricity bill up and pays it', async ({ page }) => {
  await loginNewRetailer(page, FLOAT);
  const before = await balance(page);
  await page.getByRole('button', { name: 'Electricity', exact: true }).click();
  await expect(page).toHaveURL(/#\/electricity$/);
  // This screen opens with a mobile number already filled in, unlike the recharge screen, where
  // the test types one.
  await expect(page.locator('#Mobile')).not.toHaveValue('');
  await pickOperator(page, 'Maharashtra State Electricity Board');
  await expect(page.locator('#hdnOperator')).toHaveValue('MSEB');
  await page.fill('#Number', '100200300');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toContainText('Ramesh Patil');
  await expect(page.locator('#divPlan')).toContainText('Due Date');
  // The amount found by the lookup is a button. Pressing it puts 842 in the amount field, without
  // the zero paise shown on its label.
  await page.locator('#divPlan').getByRole('button', { name: '₹842.00' }).click();
  await expect(page.locator('#Amount')).toHaveValue('842');
  await page.fill('#Name', 'Ramesh Patil');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expectMessage(
    page,
    /^Success! Txn Id: \d+\. Maharashtra State Electricity Board bill of Rs\. 842\.00 for 100200300 paid\./,
  );
  // After the payment the consumer number is cleared, while the name typed for this bill gives way
  // to the shop's own name.
  await expect(page.locator('#Number')).toHaveValue('');
  await expect(page.locator('#Name')).toHaveValue(/^Shop /);
  expect(await balance(page)).toBeCloseTo(before - 842, 2);

  // Another number has no bill: the message alone, and no amount to pick.
  await pickOperator(page, 'Maharashtra State Electricity Board');
  await page.fill('#Number', '999');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toHaveText('No bill is due for this consumer number.');
  await expect(page.locator('#divPlan button')).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.locator('#modalPlans')).toBeHidden();
});

for (const bill of BILL_JOURNEYS) {
  test(`a retailer pays the ${bill.path} bill from the balance and finds it in the recharge history`, async ({ page }) => {
    await loginNewRetailer(page, FLOAT);
    await page.getByRole('button', { name: bill.retailerTile, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/${bill.path}$`));
    // The picker is worked by hand here, since the test takes whichever operator comes first and
    // also inspects its logo.
    await page.click('#txtOperator');
    const first = page.locator('#divOperators button').first();
    // An image that failed to load counts as complete as well, so the width check that follows is
    // what proves that the logo was decoded.
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    expect(await first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The row's text can carry a non-breaking space, which has to go before the name is compared
    // with the field and the message.
    const operator = ((await first.textContent()) ?? '').replace('\u00a0', '').trim();
    await first.click();
    // The rest of the screen takes typing only once the picker has closed.
    await expect(page.locator('#OperatorModal')).toBeHidden();
    await expect(page.locator('#txtOperator')).toHaveValue(operator);
    await page.fill('#Number', bill.number);
    // Bills accept paise, whereas the mobile form refuses 10.5.
    await page.fill('#Amount', '100.50');
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    // An operator's name may contain parentheses, which a regular expression would read as a
    // group. They are escaped first, so "Board (East)" is matched as literal text.
    await expectMessage(
      page,
      new RegExp(
        `^Success! Txn Id: \\d+\\. ${operator.replace(/[()]/g, '\\$&')} bill of Rs\\. 100\\.50 for ${bill.number} paid\\.`,
      ),
    );
    await expect(page.locator('#Number')).toHaveValue('');
    // The history is opened from the menu after the success message has been closed, and must list
    // the consumer number just paid.
    await menu(page, 'Recharge History');
    await expect(page.locator('#divSummary')).toContainText(`Number: ${bill.number}`);
  });
}

test('a retailer recharges DTH with a pack from the plans, then books a new connection', async ({ page }) => {
  await loginNewRetailer(page, FLOAT);
  const before = await balance(page);
  await page.getByRole('button', { name: 'DTH', exact: true }).click();
  await expect(page).toHaveURL(/#\/dth$/);
  await pickOperator(page, 'Dish TV');
  await page.fill('#Subscriber', '301234567');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toContainText('Sports Pack');
  await expect(page.locator('#divPlan')).toContainText('1 Month');
  // A price the service gives as a number shows its digits.
  await page.locator('#divPlan').getByRole('button', { name: '₹349' }).click();
  await expect(page.locator('#Amount')).toHaveValue('349');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expectMessage(page, /^Success! Txn Id: \d+\. Dish TV recharge of Rs\. 349\.00 for 301234567 done\./);
  // Only the pack has been paid for at this point. The balance is read before the new connection
  // is booked, so that its 1500 does not enter the sum.
  expect(await balance(page)).toBeCloseTo(before - 349, 2);

  await page.getByRole('button', { name: 'Book a new DTH connection' }).click();
  await expect(page).toHaveURL(/#\/DTHConnection$/);
  // The customer's name starts empty on this screen, where the electricity form fills in the
  // shop's.
  await expect(page.locator('#Name')).toHaveValue('');
  await pickOperator(page, 'Tata Sky');
  await page.fill('#Name', 'Ravi Kumar');
  await page.fill('#Mobile', '9810012345');
  await page.fill('#Amount', '1500');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expectMessage(page, /^Success! Txn Id: \d+\. New Tata Sky connection for Ravi Kumar \(9810012345\)\./);
  await expect(page.locator('#Name')).toHaveValue('');
});

test('operator names and plan texts from the service show as text: a missing logo is drawn, a long name wraps, nothing runs', async ({
  page,
}) => {
  await loginNewRetailer(page, FLOAT);
  const long = 'Very Long Named Regional Water Supply and Sewerage Board';
  const hostile = HOSTILE_MARKUP.join('');
  // The made-up answer has the service's list form: code, two hash signs, name, then four hash
  // signs after each operator. The closing separator must not produce a third, empty row.
  await page.route('**/mobile3/getOperators.aspx*', (route) =>
    route.fulfill({ status: 200, body: `ZZQ##${long}####BKW##${hostile}####` }),
  );
  await page.goto('/#/Water');
  await page.click('#txtOperator');
  const rows = page.locator('#divOperators button');
  await expect(rows).toHaveCount(2);
  // No packaged logo for ZZQ: a badge of ours, never a broken image.
  const badge = rows.first().locator('img');
  await expect(badge).toHaveAttribute('src', /^data:image\/svg\+xml,/);
  expect(await badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // No sideways overflow means that nothing is cut, and a height above one and a half lines means
  // at least two lines. With a line height of 20 the limit is 30: one line fails and two, at 40,
  // pass.
  const name = rows.first().locator('.operator-name');
  // Wrapped onto more lines, none of it cut.
  expect(
    await name.evaluate(
      (el) =>
        el.scrollWidth <= el.clientWidth &&
        el.getBoundingClientRect().height > 1.5 * parseFloat(getComputedStyle(el).lineHeight || '20'),
    ),
  ).toBe(true);
  expect(await rows.first().evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThanOrEqual(44);
  // Seeing the tag as text shows that the name was not parsed as markup.
  await expect(rows.nth(1)).toContainText('<script>');
  await rows.nth(1).click();
  await expect(page.locator('#txtOperator')).toHaveValue(hostile);

  // The markup stands in both plan fields and once more after the JSON, on a line of its own. The
  // plans must still be read from the first part, and the records key FULLTT decides which tab
  // they land in.
  await page.route('**/rofferAPI/getplans.aspx*', (route) =>
    route.fulfill({
      status: 200,
      body: `${JSON.stringify({ records: { FULLTT: [{ rs: '10', validity: hostile, desc: hostile }] } })}\n${hostile}`,
    }),
  );
  await page.goto('/#/mobile');
  await page.click('#btnPlan');
  await expect(page.locator('#divFULLTT')).toContainText('<iframe');
  // The app's own icons are svg elements with the class lucide, so they are left out of the search
  // for injected elements.
  await expect(page.locator('#modalPlans').locator('script, iframe, svg:not(.lucide), [onerror], [onload]')).toHaveCount(0);
  await imagesSettled(page.locator('#modalPlans'));
  // An error handler on an image runs only once loading has failed, so the flag is read last,
  // after the wait for the images.
  expect(await pwned(page)).toBeUndefined();
});

test("the operator field keeps its list arrow once Send Money's code is in the page", async ({ page }) => {
  // Nothing is spent here, so the shared demo retailer is enough.
  await login(page, 'retailer');
  // Send Money's stylesheet stays in the page once the screen has been shown.
  await menu(page, 'Send Money');
  await expect(page.locator('#hBal')).toContainText('DMR Balance');
  await page.goBack();
  await page.getByRole('button', { name: 'Recharge', exact: true }).click();
  const operator = page.locator('#txtOperator');
  await expect(operator).toBeVisible();
  await expect(operator).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // The arrow stands inside the field, at its right end.
  const arrow = page.locator('.picker-field .picker-arrow');
  await expect(arrow).toBeVisible();
  // A bounding box is null for an element that is not visible. The comparisons then yield null
  // instead of true, and the test fails rather than throwing.
  const [field, mark] = await Promise.all([operator.boundingBox(), arrow.boundingBox()]);
  // For a field starting at 20 and 300 wide, the arrow has to begin to the right of 170 and end
  // before 320.
  expect(field && mark && mark.x > field.x + field.width / 2 && mark.x + mark.width < field.x + field.width).toBe(true);
  expect(field && mark && mark.y > field.y && mark.y + mark.height < field.y + field.height).toBe(true);
});
