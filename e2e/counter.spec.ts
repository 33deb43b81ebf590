/*
 * Carries payments through the confirm sheet and checks what they leave behind: the receipt, the
 * refreshed balance, the recent entries and the ways to print, share or dispute. Distributor tests
 * go through the balance transfer form, retailer tests through recharges, bills and a money
 * transfer. Several tests are chains in which a later step relies on what an earlier payment
 * stored on the phone or left in the form, so their steps cannot be reordered freely. Browser
 * features such as sharing and contacts are replaced before login, and network answers are aborted
 * or faked just before the step that needs them.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  ACCOUNTS,
  expectMessage,
  freshMobile,
  login,
  loginNewRetailer,
  loginWith,
  menu,
  senderWithBeneficiary,
} from './helpers.ts';

/** Counts the transfers that leave the phone. */
function watchTransfers(page: Page): { count: () => number } {
  let n = 0;
  page.on('request', (r) => {
    // Only a POST to this path is a transfer; reading the same address with another method is not
    // counted.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/mobile3/crdr.aspx') n++;
  });
  return { count: () => n };
}

async function openTransfer(page: Page, amount: string): Promise<void> {
  await page.goto('/#/balancetransfer');
  // The negated count retries until at least one option exists, so the form is not submitted
  // before the retailers have been loaded.
  await expect(page.locator('#Retailers option')).not.toHaveCount(0);
  await page.fill('#Amount', amount);
}

test.describe('the distributor’s balance transfer asks first, then gives a receipt', () => {
  test('nothing is sent before btnConfirm; cancel, Escape and back keep the form', async ({ page }) => {
    const transfers = watchTransfers(page);
    await login(page, 'distributor');
    await openTransfer(page, '5');
    await page.fill('#Remarks', 'counter check');
    const sheet = page.locator('#confirmSheet');
    // Functions, not started calls, so that each way out runs once the sheet of its own round is
    // visible.
    for (const leave of [() => page.click('#btnConfirmCancel'), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.click('#btnRequest');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText('Balance transfer (Credit – to the retailer)');
      await expect(sheet).toContainText('Rs. 5.00');
      await expect(sheet).toContainText('Your balance after');
      await leave();
      await expect(sheet).toBeHidden();
      // Going back must use up the sheet and stay on the form. If it left the page, the amount and
      // remarks would be gone as well.
      await expect(page).toHaveURL(/#\/balancetransfer$/);
      await expect(page.locator('#Amount')).toHaveValue('5');
      await expect(page.locator('#Remarks')).toHaveValue('counter check');
      // Checked inside the loop, so a failure points to the way out that let a transfer through.
      expect(transfers.count()).toBe(0);
    }
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expect(page.locator('#messageText')).toHaveText('Credit transaction done successfully');
    expect(transfers.count()).toBe(1);
  });

  // The three outcomes are played in order on one page. The success moves on to the summary, so
  // the form is opened afresh; the refusal keeps the form, and the lost answer reuses it as it
  // stands.
  test('the receipt holds what was asked and the answer: a success, a refusal, a lost answer', async ({ page }) => {
    await login(page, 'distributor');
    const dialog = page.locator('#messageDialog');

    await openTransfer(page, '1');
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expect(dialog.locator('.receipt-lines')).toContainText('Balance transfer (Credit – to the retailer)');
    await expect(dialog.locator('.receipt-lines')).toContainText('Rs. 1.00');
    await expect(dialog.locator('.receipt-lines')).toContainText('Date');
    await expect(page.locator('#btnPrintReceipt')).toBeVisible();
    await expectMessage(page, 'Credit transaction done successfully');
    await expect(page).toHaveURL(/#\/bSummary$/);

    // The debit asks for more than the retailer holds, which brings the refusal. The amount also
    // shows the Indian grouping, three digits and then pairs: 9999999 becomes 99,99,999.00.
    await openTransfer(page, '9999999');
    await page.selectOption('#Type', 'dr');
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expect(dialog.locator('.receipt-lines')).toContainText('Balance transfer (Debit – back from the retailer)');
    await expect(dialog.locator('.receipt-lines')).toContainText('Rs. 99,99,999.00');
    // A refusal is a definite answer, so the receipt must not carry the mark for an unknown
    // outcome.
    await expect(page.locator('#receiptUnknown')).toHaveCount(0);
    await expectMessage(page, /^Insufficient balance in the retailer's account/);
    await expect(page.locator('#Amount')).toHaveValue('9999999');

    // The pattern catches only debit calls to this address. It is installed after the refusal,
    // which needed a real answer from the service.
    await page.route(/\/mobile3\/crdr\.aspx\?.*type=dr/, (route) => route.abort());
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expect(page.locator('#messageText')).toContainText('It may still have gone through');
    await expect(page.locator('#receiptUnknown')).toContainText('Outcome unknown');
    await expect(dialog.locator('.receipt-lines')).toContainText('Rs. 99,99,999.00');
    await page.click('#messageOk');
    await expect(dialog).toBeHidden();
    // After a lost answer the form must not stay locked; the button is usable again once the
    // receipt is closed.
    await expect(page.locator('#btnRequest')).toBeEnabled();
  });

  test('a recent transfer fills the form without sending, asks again for the same amount only, and stays per account', async ({
    page,
  }) => {
    const transfers = watchTransfers(page);
    await login(page, 'distributor');
    await openTransfer(page, '3');
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expectMessage(page, 'Credit transaction done successfully');
    await expect(page).toHaveURL(/#\/bSummary$/);

    await page.goto('/#/balancetransfer');
    // Changing only the hash keeps the document and its memory alive. The reload discards both, so
    // the entry found below must come from storage that outlives the page.
    await page.reload();
    const recent = page.locator('#recentNumbers');
    await expect(recent.locator('button')).toHaveCount(1);
    await expect(recent).toContainText('Rs. 3.00');
    await recent.locator('button').click();
    await expect(page.locator('#Amount')).toHaveValue('3');
    // Still the one transfer made at the start: tapping the recent entry filled the form and sent
    // nothing.
    expect(transfers.count()).toBe(1);

    await page.click('#btnRequest');
    await expect(page.locator('#confirmRepeat')).toHaveText(/^paid at \d\d:\d\d today: pay again\?$/);
    await expect(page.locator('#btnConfirm')).toHaveText('Pay again');
    await page.click('#btnConfirmCancel');
    // The repeat question depends on the amount too: 3 was paid today and is asked about, 4 was
    // not.
    await page.fill('#Amount', '4');
    await page.click('#btnRequest');
    // The sheet has to be visible before the absence of the question means anything, because a
    // count of 0 is also true while nothing is open.
    await expect(page.locator('#confirmSheet')).toBeVisible();
    await expect(page.locator('#confirmRepeat')).toHaveCount(0);
    await page.click('#btnConfirmCancel');
    expect(transfers.count()).toBe(1);

    // Another account on the phone sees none of it; logging out keeps it.
    await menu(page, 'Logout');
    // The same browser storage is now used by another account, whose list must be empty although
    // the distributor's entry is still kept.
    await login(page, 'retailer');
    await page.click('#btnLastTransactions');
    await expect(page.locator('#lastTransactions')).toContainText('No transactions from this phone yet.');
    await page.keyboard.press('Escape');
    await menu(page, 'Logout');
    await loginWith(page, 'distributor1', 'dist@123');
    await page.click('#btnLastTransactions');
    const last = page.locator('#lastTransactions .recent-row');
    // Exactly one row: the transfer survived two logouts, and the retailer's session in between
    // added nothing to it.
    await expect(last).toHaveCount(1);
    await last.click();
    await expect(page.locator('#messageText')).toHaveText('Credit transaction done successfully');
    await expect(page.locator('#messageDialog .receipt-lines')).toContainText('Rs. 3.00');
    await page.click('#messageOk');

    // The profile clears it.
    await menu(page, 'Profile');
    await page.click('#btnClearRecent');
    await expectMessage(page, 'Recent numbers cleared.');
    await page.goto('/#/balancetransfer');
    // Waiting for the options proves that the form has been drawn, so the missing recent list is a
    // real absence and not a page still loading.
    await expect(page.locator('#Retailers option')).not.toHaveCount(0);
    await expect(page.locator('#recentNumbers')).toHaveCount(0);
  });

  test('printing with a receipt open prints the receipt alone, without the service’s sentence', async ({ page }) => {
    await login(page, 'distributor');
    // A refused debit also ends in a receipt, so the test gets one to print without relying on a
    // successful transfer.
    await openTransfer(page, '9999999');
    await page.selectOption('#Type', 'dr');
    await page.click('#btnRequest');
    await page.click('#btnConfirm');
    await expect(page.locator('#messageDialog')).toBeVisible();
    // Applies the print styles to the live page without opening a print dialog, so the visibility
    // checks below read what paper would show.
    await page.emulateMedia({ media: 'print' });
    await expect(page.locator('.framed')).toBeHidden();
    // Paper is handed over: our lines and the outcome, not the service's sentence.
    await expect(page.locator('#messageDialog .receipt-lines')).toBeVisible();
    await expect(page.locator('#receiptStatus')).toBeVisible();
    await expect(page.locator('#messageText')).toBeHidden();
    await expect(page.locator('#btnPrintReceipt')).toBeHidden();
  });
});

test('Share hands the receipt to the browser’s share sheet as text, with its picture', async ({ page }) => {
  // Init scripts run in every new document before the page's own scripts. They must be registered
  // before login, so that the app finds the replaced functions however early it looks for them.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    Object.assign(navigator, {
      // Accepts PNG files only. A call without files also passes, since every() is true for an
      // empty list.
      canShare: (data: { files?: File[] }) => (data.files ?? []).every((f) => f.type === 'image/png'),
      share: async (data: { text: string; files?: File[] }) => {
        // A File cannot be brought back from the page in a form the test can compare, so each one
        // is flattened to name, type and whether it has content, as in "tandiva-receipt.png
        // image/png true".
        w.shared.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size > 0}`) });
      },
    });
  });
  await login(page, 'distributor');
  await openTransfer(page, '9999999');
  await page.selectOption('#Type', 'dr');
  await page.click('#btnRequest');
  await page.click('#btnConfirm');
  await page.click('#btnShareReceipt');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: Array<{ text: string; files: string[] }> }).shared))
    .toEqual([
      {
        text: expect.stringMatching(
          /^Receipt\nPayment: \u2068Balance transfer \(Debit – back from the retailer\)\u2069\n[\s\S]*Status: \u2068Not confirmed\u2069\n[\s\S]*Thank you/,
        ),
        files: ['tandiva-receipt.png image/png true'],
      },
    ]);
});

test('a money transfer gives its receipt and the DMR balance after it; the sender comes from the contacts', async ({ page }) => {
  const mobile = freshMobile();
  // The phone's contact picker, as a browser that has one offers it.
  await page.addInitScript(
    (picked) => {
      // The number arrives as an argument because the function is serialised into the page and
      // cannot see the test's variables. It is spaced like a contact entry: 9810012345 would be
      // offered as "+91 98100 12345", and the field must hold the ten digits again.
      Object.assign(navigator, { contacts: { select: async () => [{ tel: [picked] }] } });
    },
    `+91 ${mobile.slice(0, 5)} ${mobile.slice(5)}`,
  );
  await login(page, 'retailer');
  await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, mobile);
  await page.goto('/#/sendMoney');
  await expect(page.locator('#hBal')).toContainText('DMR Balance');
  await page.click('#btnContactMobile');
  await expect(page.locator('#Mobile')).toHaveValue(mobile);
  await page.click('#btnSearch');
  await page.locator('#divBeneficiary .ben-block').first().getByRole('button', { name: 'Select' }).click();
  await page.fill('#SendBeneficiaryAmount', '25');
  // Starts listening before the payment and is awaited only at the end; a listener added after the
  // receipt could miss the request. The balance loaded with the page is already on screen by now,
  // so it cannot satisfy the wait.
  const again = page.waitForRequest((r) => r.url().includes('/mobile3/balance.aspx') && r.url().endsWith('&type=DMR'));
  await page.locator('#ModalSendMoney').getByRole('button', { name: 'Send' }).click();
  await page.click('#btnConfirm');
  const receipt = page.locator('#messageDialog .receipt-lines');
  await expect(receipt).toContainText('Money transfer (NEFT)');
  await expect(receipt).toContainText(mobile);
  await expect(receipt).toContainText('Rs. 25.00');
  await expect(page.locator('#receiptTxnId')).not.toBeEmpty();
  await expectMessage(page, /^Transaction successful: Rs\. 25\.00 sent/);
  // Resolves only if the app asked for the DMR balance anew after the payment.
  await again;
  await expect(page.locator('#hBal')).toContainText('DMR Balance');
});

test.describe('the retailer’s prepaid recharge at the counter', () => {
  // Fills the form up to a state ready to pay but does not press the button. Waiting for the
  // operator list to close keeps it from covering the amount field.
  async function openMobile(page: Page, amount: string): Promise<void> {
    await page.goto('/#/mobile');
    await page.fill('#Mobile', '9810012345');
    await page.click('#txtOperator');
    await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
    await expect(page.locator('#OperatorModal')).toBeHidden();
    await page.fill('#Amount', amount);
  }

  function watchRecharges(page: Page): { count: () => number } {
    let n = 0;
    page.on('request', (r) => {
      // Any method counts here, unlike in the transfer counter, which looks at POST alone.
      if (new URL(r.url()).pathname === '/mobile3/mobrecharge.aspx') n++;
    });
    return { count: () => n };
  }

  test('asks first, answers with a receipt and the balance it left, and a dispute carries its id', async ({ page }) => {
    const recharges = watchRecharges(page);
    await loginNewRetailer(page, 500);
    await openMobile(page, '10');
    // Awaited before paying, so the figure compared at the end replaces a balance that was already
    // shown.
    await expect(page.locator('#balanceShown')).toHaveText(/^Rs\. [\d,]+\.\d\d$/);
    await page.click('#btnRecharge');
    await expect(page.locator('#confirmSheet')).toContainText('9810012345');
    await expect(page.locator('#confirmSheet')).toContainText('Jio');
    await page.click('#btnConfirmCancel');
    await expect(page.locator('#Amount')).toHaveValue('10');
    await expect(page.locator('#txtOperator')).toHaveValue('Jio');
    expect(recharges.count()).toBe(0);

    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    const text = page.locator('#messageText');
    await expect(text).toHaveText(
      /^Success! Txn Id: \d+\. Jio recharge of Rs\. 10\.00 for 9810012345 done\. Balance: Rs\. [\d.]+$/,
    );
    // textContent reads once without retrying, so it comes after the assertion that has waited for
    // the complete sentence.
    const answer = (await text.textContent()) ?? '';
    const id = /Txn Id: (\d+)/.exec(answer)?.[1] ?? '';
    // The number is cut out of the answer so that no fixed balance is needed. If the answer says
    // 1490.00, left is 1490 and the form must show "Rs. 1,490.00". No match would give NaN and
    // fail the comparison.
    const left = Number(/Balance: Rs\. ([\d.]+)/.exec(answer)?.[1]);
    await expect(page.locator('#receiptTxnId')).toHaveText(id);
    await expect(page.locator('#messageDialog .receipt-lines')).toContainText('Prepaid Recharge');
    expect(recharges.count()).toBe(1);
    const shown = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(left);
    await expect(page.locator('#balanceShown')).toHaveText(`Rs. ${shown}`);

    // The dispute has to carry over the id read from the answer, so the ticket refers to this very
    // payment without anyone typing it.
    await page.click('#btnDispute');
    await expect(page).toHaveURL(/#\/RaiseTicket$/);
    await expect(page.locator('#messageDialog')).toBeHidden();
    await expect(page.locator('#SupportType')).toHaveValue('Mobile Recharge Dispute');
    await expect(page.locator('#RechargeId')).toHaveValue(id);
  });

  test('a refusal and a lost answer each get their receipt', async ({ page }) => {
    await loginNewRetailer(page, 500);
    await page.goto('/#/mobile');
    await page.fill('#Mobile', '9810012345');
    await page.click('#txtOperator');
    // Recharges for this operator are turned down, which gives a definite refusal with a receipt
    // and no mark for an unknown outcome.
    await page.locator('#divOperators button', { hasText: 'Aircel' }).first().click();
    await page.fill('#Amount', '100');
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expect(page.locator('#messageDialog .receipt-lines')).toContainText('Aircel');
    await expect(page.locator('#receiptUnknown')).toHaveCount(0);
    await expectMessage(page, /^Failed: Aircel is not taking recharges at present\./);

    await openMobile(page, '12');
    // Installed only now, because the refusal above had to reach the service. From here on,
    // recharge requests are aborted and the app cannot know how they ended.
    await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.abort());
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expect(page.locator('#messageText')).toContainText('It may still have gone through');
    await expect(page.locator('#receiptUnknown')).toContainText('Check Recharge History and your balance before paying again.');
    await expect(page.locator('#messageDialog .receipt-lines')).toContainText('Rs. 12.00');
  });

  test('a recent number fills the form without sending; the same amount asks again, another does not', async ({ page }) => {
    const recharges = watchRecharges(page);
    await loginNewRetailer(page, 500);
    await openMobile(page, '11');
    await page.click('#btnPlan');
    await page.selectOption('#slectCricle', 'Mumbai');
    // The plan dialog is used just to set the circle. Cancelling must keep Mumbai, since the
    // stored entry is expected to show it after the payment. The exact match avoids other buttons
    // whose names merely contain the word.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.click('#btnRecharge');
    await page.click('#btnConfirm');
    await expectMessage(page, /^Success!/);
    // A success empties the form, so the values seen later can come only from the recent entry.
    await expect(page.locator('#Mobile')).toHaveValue('');

    // Drops everything held in memory; the row below must be read from storage.
    await page.reload();
    const row = page.locator('#recentNumbers button');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Mumbai');
    await row.click();
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
    await expect(page.locator('#txtOperator')).toHaveValue('Jio');
    await expect(page.locator('#Amount')).toHaveValue('11');
    // The circle has no check on the form itself, so the plan dialog is opened again to see that
    // the entry restored it.
    await page.click('#btnPlan');
    await expect(page.locator('#slectCricle')).toHaveValue('Mumbai');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(recharges.count()).toBe(1);

    await page.click('#btnRecharge');
    await expect(page.locator('#confirmRepeat')).toHaveText(/^paid at \d\d:\d\d today: pay again\?$/);
    await page.click('#btnConfirmCancel');
    // Going from 11 to 13 for the same number and operator is a new payment, so the question must
    // disappear.
    await page.fill('#Amount', '13');
    await page.click('#btnRecharge');
    await expect(page.locator('#confirmSheet')).toBeVisible();
    await expect(page.locator('#confirmRepeat')).toHaveCount(0);
    await page.click('#btnConfirmCancel');
    expect(recharges.count()).toBe(1);
  });
});

test.describe('around the pay forms', () => {
  test('the balance in sight refreshes with a tap, in Indian grouping', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/electricity');
    // A fixed answer makes the figure predictable: 2500000.00 must be shown as 25,00,000.00. It is
    // installed after the page was opened, ahead of the tap.
    await page.route('**/mobile3/balance.aspx*', (route) => route.fulfill({ body: 'Balance: Rs. 2500000.00' }));
    // Listening starts before the tap, so the request cannot slip by. The ending on an empty type
    // tells this balance apart from the DMR one.
    const asked = page.waitForRequest((r) => r.url().includes('/mobile3/balance.aspx') && r.url().endsWith('&type='));
    await page.click('#btnBalanceRefresh');
    await asked;
    await expect(page.locator('#balanceShown')).toHaveText('Rs. 25,00,000.00');
    // The new figure appears in place; a refresh must not open a message.
    await expect(page.locator('#messageDialog')).toBeHidden();
  });

  test('the operator list filters as one types, in the service’s order', async ({ page }) => {
    await login(page, 'retailer');
    await page.goto('/#/electricity');
    await page.click('#txtOperator');
    const rows = page.locator('#divOperators button');
    const all = await rows.allInnerTexts();
    expect(all.length).toBeGreaterThan(8);
    // Two partial words are typed, and each must begin a word of the name, in either order.
    // "Maharashtra Electricity" would match, while a name with "ele" only in the middle of a word
    // would not.
    await page.locator('#txtOperatorSearch').pressSequentially('maha ele');
    const found = (await rows.allInnerTexts()).map((t) => t.trim());
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    for (const name of found) expect(name.toLowerCase()).toMatch(/\bmaha.*\bele|\bele.*\bmaha/);
    // Filtering the full list by the names found gives them in their original order, so equality
    // shows that the search removed rows without sorting them.
    expect(found).toEqual(all.map((t) => t.trim()).filter((t) => found.includes(t)));
    await rows.first().click();
    await expect(page.locator('#txtOperator')).toHaveValue(found[0] ?? '');
    await page.click('#txtOperator');
    // Reopening starts from an empty search and the full list; the previous filter must not
    // linger.
    await expect(page.locator('#txtOperatorSearch')).toHaveValue('');
    await expect(rows).toHaveCount(all.length);
  });

  test('a number from the contacts fills a payment’s mobile fields, cleaned as a typed one', async ({ page }) => {
    await page.addInitScript(() => {
      // The country code, the space and the hyphen must all go: "+91 98100-12345" ends up as
      // 9810012345 in each field filled below.
      Object.assign(navigator, { contacts: { select: async () => [{ tel: ['+91 98100-12345'] }] } });
    });
    await login(page, 'retailer');
    await page.goto('/#/mobile');
    await page.click('#btnContactMobile');
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
    await page.goto('/#/Postpaid');
    // The prefill of the customer's name and mobile lands first, as it would overwrite them.
    await expect(page.locator('#Name')).not.toHaveValue('');
    // This form has two contact buttons, one for the number being paid and one for the customer's
    // mobile, and each must fill its own field.
    await page.click('#btnContactNumber');
    await expect(page.locator('#Number')).toHaveValue('9810012345');
    await page.click('#btnContactMobile');
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
  });
});
