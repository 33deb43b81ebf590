/*
 * Drives the counter screens in a browser and compares what the page shows with the requests that
 * leave it, so that a payment needs a deliberate confirmation. The transfer tests first create a
 * sender with a beneficiary, then work through the search, the amount dialog and the confirm
 * sheet. The bill and recharge tests go from the form straight to that sheet. Where requests are
 * counted, the counter is attached before login, so the number covers the whole test. Counts are
 * plain snapshots that do not retry, which is why a visible result or a short wait comes before
 * them.
 */
import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, expectMessage, freshMobile, login, loginNewRetailer, senderWithBeneficiary } from './helpers.ts';

/** Counts the requests of one kind that leave the phone. */
function watch(page: Page, kind: (url: URL) => boolean): { count: () => number } {
  // Each call has its own counter, held in the closure, so two watchers on one page do not mix
  // their numbers.
  let n = 0;
  page.on('request', (r) => {
    // The event fires when a request is issued, not when it is answered, so a request whose answer
    // never arrives still counts.
    if (kind(new URL(r.url()))) n++;
  });
  return { count: () => n };
}

/**
 * Path and type must both match: the same address called with another type is not a transfer and
 * leaves the count alone.
 */
const transfers = (page: Page) =>
  watch(page, (u) => u.pathname === '/mobile3/sendmoney.aspx' && u.searchParams.get('type') === 'SendMoney');
const blocks = (page: Page) => page.locator('#divBeneficiary .ben-block');

/**
 * Needs a logged-in page and a mobile that already exists as a sender. It waits for the balance
 * before searching and for the sender's panel before returning, so callers can go straight to the
 * beneficiary blocks.
 */
async function atSender(page: Page, mobile: string): Promise<void> {
  await page.goto('/#/sendMoney');
  await expect(page.locator('#hBal')).toContainText('DMR Balance');
  await page.fill('#Mobile', mobile);
  await page.click('#btnSearch');
  await expect(page.locator('#SenderInfo')).toBeVisible();
}

test.describe('the money transfer at the counter', () => {
  // The amount dialog is opened once and must survive three rounds of opening and leaving the
  // sheet. Only after those rounds does the test pay, so the first request it counts belongs to
  // the confirmed transfer.
  test('nothing is sent before btnConfirm; cancel, Escape and back return to the dialog with everything kept', async ({
    page,
  }) => {
    const mobile = freshMobile();
    const sent = transfers(page);
    await login(page, 'retailer');
    await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, mobile);
    await atSender(page, mobile);
    await blocks(page).first().getByRole('button', { name: 'Select' }).click();
    const dialog = page.locator('#ModalSendMoney');
    await page.fill('#SendBeneficiaryAmount', '30');
    const sheet = page.locator('#confirmSheet');
    // The ways out are wrapped in functions so that each runs at its own leave() call. Written as
    // bare calls, all three would start while the array was being built, before any sheet was
    // open.
    for (const leave of [() => page.click('#btnConfirmCancel'), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      await dialog.getByRole('button', { name: 'Send' }).click();
      await expect(sheet).toBeVisible();
      for (const line of ['Kiran Shah', 'Axis Bank', 'XXXXXXXX5544', 'Rs. 30.00', 'NEFT', mobile])
        await expect(sheet).toContainText(line);
      // The sheet may show just the end of the account number: 998877665544 appears as eight X and
      // 5544, so the full number must be nowhere in its text.
      await expect(sheet).not.toContainText('998877665544');
      await leave();
      await expect(sheet).toBeHidden();
      // Leaving closes one layer only. Going back in particular must take away the sheet and not
      // the dialog under it, or the next round would find no Send button.
      await expect(dialog).toBeVisible();
      await expect(page.locator('#SendBeneficiaryAmount')).toHaveValue('30');
    }
    expect(sent.count()).toBe(0);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await page.click('#btnConfirm');
    // Waiting for the success message first makes sure the request has left before the count is
    // read.
    await expectMessage(page, /^Transaction successful: Rs\. 30\.00 sent/);
    expect(sent.count()).toBe(1);

    // The same sender, beneficiary and amount again: the sheet asks, and its "Pay again" is a choice.
    await blocks(page).first().getByRole('button', { name: 'Select' }).click();
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('#confirmRepeat')).toHaveText(/^paid at \d\d:\d\d today: pay again\?$/);
    await expect(page.locator('#btnConfirm')).toHaveText('Pay again');
    // The cancel button holds the focus when a repeat is asked, so the Enter pressed below lands
    // on it and the count stays at 1.
    await expect(page.locator('#btnConfirmCancel')).toBeFocused();
    const again = await page.locator('#btnConfirm').boundingBox();
    const back = await page.locator('#btnConfirmCancel').boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null
    // instead of true, so a missing button fails here just as a wrong order does.
    expect(again && back && again.x < back.x).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.locator('#confirmSheet')).toBeHidden();
    expect(sent.count()).toBe(1);
  });

  test('two taps at the spot of "Select" send nothing, with an amount kept from before', async ({ page }) => {
    const mobile = freshMobile();
    const sent = transfers(page);
    await login(page, 'retailer');
    await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, mobile);
    await atSender(page, mobile);
    const select = blocks(page).first().getByRole('button', { name: 'Select' });
    await select.click();
    await page.fill('#SendBeneficiaryAmount', '40');
    // Cancel closes the dialog but leaves 40 in the field. On reopening, the form is therefore
    // complete, and one stray tap on Send would be enough to bring up the sheet.
    await page.locator('#ModalSendMoney').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('#ModalSendMoney')).toBeHidden();
    // The dialog's controls stand where they stand; whatever is under the finger takes no tap.
    const box = await select.boundingBox();
    if (!box) throw new Error('no Select button');
    // The centre of the button is kept as plain coordinates because the second tap must hit
    // whatever lies there by then. A locator click would look for Select itself and wait for it to
    // be reachable.
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Two rhythms are tried, a quick double tap and a slower one, with the second tap 100 or 250
    // ms after the first.
    for (const gap of [100, 250]) {
      await page.mouse.click(spot.x, spot.y);
      await page.waitForTimeout(gap);
      await page.mouse.click(spot.x, spot.y);
      // A hidden check passes at once if the sheet has not appeared yet, so the pause gives a
      // wrongly opened sheet time to show.
      await page.waitForTimeout(300);
      await expect(page.locator('#ModalSendMoney')).toBeVisible();
      await expect(page.locator('#confirmSheet')).toBeHidden();
      // The dialog has to be closed again so that the next round's first tap falls on Select.
      await page.keyboard.press('Escape');
      await expect(page.locator('#ModalSendMoney')).toBeHidden();
    }
    expect(sent.count()).toBe(0);
  });

  test('after a change of sender the new-beneficiary fields and the amount are empty', async ({ page }) => {
    const [first, second] = [freshMobile(), freshMobile()];
    await login(page, 'retailer');
    await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, first);
    // Both senders get a beneficiary, because the last step opens the amount dialog for the second
    // one too.
    await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, second);
    await atSender(page, first);
    await blocks(page).first().getByRole('button', { name: 'Select' }).click();
    await page.fill('#SendBeneficiaryAmount', '75');
    await page.locator('#ModalSendMoney').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Add Beneficiary' }).click();
    // The keys are element ids without the hash. The same object drives the filling and the later
    // check for emptiness, so a field added here is covered by both.
    const typed = {
      BeneficiaryName: 'Anil Rao',
      BeneficiaryMobile: '9811100000',
      BeneficiaryBank: 'ICICI Bank',
      BeneficiaryIFSC: 'ICIC0000123',
      BeneficiaryAccNo: '123456789012',
    };
    for (const [id, value] of Object.entries(typed)) await page.fill(`#${id}`, value);
    await page.locator('#divAddBeneficiary').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Change..' }).click();
    await page.fill('#Mobile', second);
    await page.click('#btnSearch');
    // The new sender's number must be on screen before the form is opened, otherwise the checks
    // could run against the first sender's panel.
    await expect(page.locator('#spanSenderMobile')).toHaveText(second);
    await page.getByRole('button', { name: 'Add Beneficiary' }).click();
    for (const id of Object.keys(typed)) await expect(page.locator(`#${id}`)).toHaveValue('');
    // Typing key by key adds to what the field holds, whereas fill would replace it. A leftover
    // that came back on the first key would show up as more than "Om".
    await page.locator('#BeneficiaryName').pressSequentially('Om');
    await expect(page.locator('#BeneficiaryName')).toHaveValue('Om');
    await page.locator('#divAddBeneficiary').getByRole('button', { name: 'Cancel' }).click();
    await blocks(page).first().getByRole('button', { name: 'Select' }).click();
    await expect(page.locator('#SendBeneficiaryAmount')).toHaveValue('');
  });
});

test.describe('around the pay forms', () => {
  test('Enter in the operator search sends nothing and never opens a sheet naming another operator', async ({ page }) => {
    const recharges = watch(page, (u) => u.pathname === '/mobile3/mobrecharge.aspx');
    await login(page, 'retailer');
    await page.goto('/#/electricity');
    await page.click('#txtOperator');
    await page.locator('#divOperators button', { hasText: 'New Delhi Power' }).first().click();
    // With operator, number and amount all filled in, the form is ready to submit. An Enter that
    // leaked out of the search box would then open the sheet, and the checks below would see it.
    await page.fill('#Number', '60012345678');
    await page.fill('#Amount', '2210');
    await page.click('#txtOperator');
    const search = page.locator('#txtOperatorSearch');
    // Several matches: nothing is chosen, nothing submitted.
    await search.fill('e');
    await search.press('Enter');
    await expect(page.locator('#OperatorModal')).toBeVisible();
    await expect(page.locator('#confirmSheet')).toBeHidden();
    // The earlier choice stays in place while the search is ambiguous.
    await expect(page.locator('#txtOperator')).toHaveValue('New Delhi Power');
    // One match: it is chosen, and still nothing is submitted.
    await search.fill('Bengaluru');
    await search.press('Enter');
    await expect(page.locator('#OperatorModal')).toBeHidden();
    await expect(page.locator('#txtOperator')).toHaveValue(/Bengaluru/);
    await expect(page.locator('#confirmSheet')).toBeHidden();
    expect(recharges.count()).toBe(0);
  });

  test('the sheet’s Confirm never stands where the pay button was, on a small phone', async ({ page }) => {
    const bills = watch(page, (u) => u.pathname === '/mobile3/mobrecharge.aspx');
    await page.setViewportSize({ width: 320, height: 640 });
    await login(page, 'retailer');
    await page.goto('/#/electricity');
    await page.click('#txtOperator');
    await page.locator('#txtOperatorSearch').fill('Maharashtra');
    await page.locator('#txtOperatorSearch').press('Enter');
    await page.fill('#Number', '100200300');
    await page.fill('#Amount', '842');
    const button = page.locator('#btnRecharge');
    // Mouse clicks use viewport coordinates, so the button is scrolled into view before its box is
    // measured.
    await button.scrollIntoViewIfNeeded();
    const pay = await button.boundingBox();
    if (!pay) throw new Error('no pay button');
    const spot = { x: pay.x + pay.width / 2, y: pay.y + pay.height / 2 };
    await page.mouse.click(spot.x, spot.y);
    await expect(page.locator('#confirmSheet')).toBeVisible();
    const confirm = await page.locator('#btnConfirm').boundingBox();
    if (!confirm) throw new Error('no Confirm');
    // Two rectangles are apart when one lies wholly to the left, right, above or below the other.
    // Touching edges count as apart: a pay button from y 500 to 540 and a Confirm starting at 540
    // satisfy the last condition.
    const apart =
      confirm.x + confirm.width <= pay.x ||
      pay.x + pay.width <= confirm.x ||
      confirm.y + confirm.height <= pay.y ||
      pay.y + pay.height <= confirm.y;
    expect(apart).toBe(true);
    // A tap again at the same spot, once the sheet has settled, pays nothing.
    await page.waitForTimeout(450);
    await page.mouse.click(spot.x, spot.y);
    // Leaves time for a request set off by the tap to be issued, since the count does not wait.
    await page.waitForTimeout(200);
    expect(bills.count()).toBe(0);
  });

  test('a broken rule is said on the field’s own line; a whole-rupee amount says so', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/mobile');
    // Five digits break the ten-digit rule, so the press on the pay button must end at this field
    // with focus, message and aria-invalid instead of a sheet.
    await page.fill('#Mobile', '98100');
    await page.click('#btnRecharge');
    await expect(page.locator('#Mobile')).toBeFocused();
    await expect(page.locator('#MobileHint')).toHaveText('Please enter a valid 10 digit mobile number.');
    await expect(page.locator('#Mobile')).toHaveAttribute('aria-invalid', 'true');
    await page.fill('#Mobile', '9810012345');
    // Correcting the value is enough to bring back the ordinary hint, without a second press on
    // the button.
    await expect(page.locator('#MobileHint')).toHaveText('Ten digits');
    await page.fill('#Amount', '10.5');
    // The amount's rule shows as soon as the value is entered; the pay button is not pressed again
    // here.
    await expect(page.locator('#AmountHint')).toHaveText('Whole rupees only: digits, without paise, commas or spaces.');
  });

  test('a lost answer’s receipt offers Check status: the history narrowed to today, where it is marked', async ({ page }) => {
    await loginNewRetailer(page, 500);
    await page.goto('/#/mobile');
    await page.fill('#Mobile', '9810012345');
    await page.click('#txtOperator');
    await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
    await page.fill('#Amount', '13');
    // Aborting only the recharge address loses the answer to the payment while the other pages
    // keep working. The trailing star lets the pattern match whatever query string follows.
    await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.abort());
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expect(page.locator('#receiptUnknown')).toBeVisible();
    await page.click('#btnCheckStatus');
    await expect(page).toHaveURL(/#\/rechargeHistory$/);
    await expect(page.locator('#messageDialog')).toBeHidden();
    // The date is built in the browser from its local clock, because an ISO string would be in UTC
    // and could name the neighbouring day near midnight. Months count from 0, so March is 2 + 1,
    // padded to "03".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.locator('#datefrom')).toHaveValue(today);
    await expect(page.locator('#dateto')).toHaveValue(today);
    await expect(page.locator('#checkPayment')).toContainText('9810012345');
    await page.click('#btnMarkFailed');
    await expect(page.locator('#checkMarked')).toHaveText('Marked as failed.');
    await page.goto('/#/appmain');
    await page.click('#btnLastTransactions');
    const row = page.locator('#lastTransactions .recent-row').first();
    // The mark made in the history must also reach the list of last transactions.
    await expect(row).toContainText('Failed (checked)');
    await row.click();
    await expect(page.locator('#messageDialog')).toBeVisible();
    // Once the payment is marked, its receipt no longer offers the status check. The dialog is
    // awaited first, as a count of 0 would also hold before it opened.
    await expect(page.locator('#btnCheckStatus')).toHaveCount(0);
  });
});
