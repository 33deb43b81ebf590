/*
 * Follows money transfers from the sender's side: looking a sender up by mobile number,
 * registering with an OTP, adding and deleting beneficiaries, sending, and finding the transfer in
 * the history. Tests that need a ready sender create one through senderWithBeneficiary before
 * opening the screen. Lookups and transfers share one service address and differ by its type
 * parameter, so the interceptors answer one type themselves and let the rest continue. Much of the
 * checking concerns refused, lost, empty or unreadable answers, where the screen must not claim an
 * outcome it does not know.
 */
import { expect, type Page, test } from '@playwright/test';
import { DEMO_OTP, expectMessage, freshMobile, login, loginWith, menu, senderWithBeneficiary } from './helpers.ts';

async function openSendMoney(page: Page): Promise<void> {
  // The helper returns only once the DMR balance is on screen, so a search does not start while
  // the page is still filling in.
  await menu(page, 'Send Money');
  await expect(page).toHaveURL(/#\/sendMoney$/);
  await expect(page.locator('#hBal')).toContainText('DMR Balance');
}

async function search(page: Page, mobile: string): Promise<void> {
  await page.fill('#Mobile', mobile);
  await page.click('#btnSearch');
}

/**
 * A locator is looked up again at every use, so calling this after adding or deleting a
 * beneficiary gives the current list.
 */
const blocks = (page: Page) => page.locator('#divBeneficiary .ben-block');

test('a new sender is registered with an OTP, gets a beneficiary, is paid, and loses the beneficiary again', async ({ page }) => {
  // A new number has no sender behind it, so the search has to lead to registration and the limits
  // start unused.
  const mobile = freshMobile();
  await login(page, 'retailer');
  await openSendMoney(page);

  await search(page, mobile);
  await expect(page.locator('#divSenderReg')).toBeVisible();
  // The number searched for is carried into the form and need not be typed twice.
  await expect(page.locator('#SenderMobile')).toHaveValue(mobile);
  await expect(page.locator('#divMobileSearch')).toBeHidden();
  await expect(page.locator('#messageDialog')).toBeHidden();
  await page.fill('#SenderFirstName', 'Lata');
  await page.fill('#SenderLastName', 'Iyer');
  await page.click('#btnSenderRegister');
  await expectMessage(page, 'Sender registered successfully, OTP Send');
  await expect(page.locator('#divResendOtp')).toBeVisible();
  await expect(page.locator('#divSenderReg')).toBeHidden();

  // A wrong code must leave the OTP form open, so that the right one can be entered without
  // registering again.
  await page.fill('#retypeotp', '000000');
  await page.click('#btnVerifyOtp');
  await expectMessage(page, 'Invalid OTP');
  await expect(page.locator('#divResendOtp')).toBeVisible();
  await page.fill('#retypeotp', DEMO_OTP);
  await page.click('#btnVerifyOtp');
  await expectMessage(page, 'Sender registered successfully');
  await expect(page.locator('#SenderInfo')).toBeVisible();
  await expect(page.locator('#spanSenderMobile')).toHaveText(mobile);
  await expect(page.locator('#spanSenderName')).toHaveText('Lata Iyer');
  // This is the starting point for the sums below: once 150 has been sent, 24850.00 must remain.
  await expect(page.locator('#spanRemainingLimit')).toHaveText('25000.00');
  await expect(blocks(page)).toHaveCount(0);

  // Markup in a typed name stays text, in the list and in the report.
  const name = '<b>Anil</b> Rao';
  await page.getByRole('button', { name: 'Add Beneficiary' }).click();
  await expect(page.locator('#divAddBeneficiary')).toBeVisible();
  await expect(page.locator('#SenderInfo')).toBeHidden();
  await page.fill('#BeneficiaryName', name);
  await page.fill('#BeneficiaryMobile', '9811100000');
  await page.fill('#BeneficiaryBank', 'ICICI Bank');
  await page.fill('#BeneficiaryBranch', 'Baner');
  // An IFSC not of its form is said under the field, and nothing is sent.
  await page.fill('#BeneficiaryIFSC', 'icic123');
  // The short account number is left in place on purpose: the IFSC stops the form first, and once
  // that is corrected this value goes to the service and is refused there.
  await page.fill('#BeneficiaryAccNo', '1234');
  await page.click('#btnAddBeneficiary');
  await expect(page.locator('#BeneficiaryIFSCHint')).toHaveText(/^An IFSC has 11 characters/);
  await expect(page.locator('#messageDialog')).toBeHidden();
  // Letters are turned into capitals as they are entered. The value has the full 11 characters,
  // where the earlier one had only seven.
  await page.fill('#BeneficiaryIFSC', 'icic0000123');
  await expect(page.locator('#BeneficiaryIFSC')).toHaveValue('ICIC0000123');
  await page.click('#btnAddBeneficiary');
  await expectMessage(page, 'Parameter not matched');
  await expect(page.locator('#divAddBeneficiary')).toBeVisible();
  await expect(page.locator('#beneficiaryCheck')).toContainText('account number, the IFSC and the bank name');
  // Only the account number changes between the refusal and the success. Spaces and hyphens, as
  // printed on bank papers, are dropped, so the field holds twelve plain digits.
  await page.fill('#BeneficiaryAccNo', '1234 5678-9012');
  await expect(page.locator('#BeneficiaryAccNo')).toHaveValue('123456789012');
  await page.click('#btnAddBeneficiary');
  await expectMessage(page, 'Beneficiary Added successfully');
  await expect(page.locator('#SenderInfo')).toBeVisible();
  await expect(blocks(page)).toHaveCount(1);
  const block = blocks(page).first();
  await expect(block).toContainText(`Name   : ${name}`);
  // The name contains a b tag, so finding no such element in the block shows that it was inserted
  // as text.
  await expect(block.locator('b')).toHaveCount(0);
  // The first three lines are skipped. Bank and account number must be the only two left, which
  // also shows that the branch and the IFSC entered above are not listed.
  const lines = await block.locator('.ben-line').allInnerTexts();
  expect(lines.slice(3).map((l) => l.replace(/\s+/g, ' '))).toEqual(['Bank : ICICI Bank', 'Acc No : 123456789012']);
  // The id is the part after the colon on the block's first line. Both dialogs repeat it in their
  // headings, which ties them to the beneficiary that was chosen.
  const id = ((await block.locator('.ben-line').first().innerText()).split(':')[1] ?? '').trim();

  await block.getByRole('button', { name: 'Select' }).click();
  const send = page.locator('#ModalSendMoney');
  await expect(send).toBeVisible();
  await expect(send.locator('h2')).toHaveText(`Send Money (${id})`);
  await expect(page.locator('#SendBeneficiaryName')).toHaveValue(name);
  await expect(page.locator('#SendBeneficiaryMode')).toHaveValue('NEFT');
  await page.fill('#SendBeneficiaryAmount', '150');
  await send.getByRole('button', { name: 'Send' }).click();
  await page.click('#btnConfirm');
  await expect(send).toBeHidden();
  await expectMessage(page, /^Transaction successful: Rs\. 150\.00 sent to <b>Anil<\/b> Rao/);
  // The panel is not refreshed after a transfer; the next lookup shows the limit used.
  await expect(page.locator('#spanConsumedLimit')).toHaveText('0.00');
  // Going back keeps the number in the search field, so a press of the search button is enough to
  // fetch the limits again.
  await page.getByRole('button', { name: 'Change..' }).click();
  await expect(page.locator('#Mobile')).toHaveValue(mobile);
  await page.click('#btnSearch');
  await expect(page.locator('#spanConsumedLimit')).toHaveText('150.00');
  await expect(page.locator('#spanRemainingLimit')).toHaveText('24850.00');

  await blocks(page).first().getByRole('button', { name: 'Delete' }).click();
  const del = page.locator('#ModalBeneficiaryDeleteOTP');
  await expect(del).toBeVisible();
  await expect(del.locator('h2')).toHaveText(`Delete Beneficiary (${id})`);
  await expect(page.locator('#DeleteBeneficiaryBank')).toHaveValue('ICICI Bank');
  await expect(page.locator('#DeleteBeneficiaryAccount')).toHaveValue('123456789012');
  // Deleting asks for an OTP of its own, separate from the one used at registration.
  await page.fill('#BeneficiaryDeleteOTP', DEMO_OTP);
  await del.getByRole('button', { name: 'Delete' }).click();
  await expectMessage(page, 'Beneficiary deleted successfully');
  await expect(blocks(page)).toHaveCount(0);

  await menu(page, 'DMR History');
  await page.fill('#txtSearch', mobile);
  // Filling raises only an input event. Leaving the field adds the change event, so a filter that
  // waits for it is applied as well.
  await page.locator('#txtSearch').blur();
  const report = page.locator('#divSummary');
  await expect(report).toContainText(`Sender: ${mobile}`);
  // The report masks the account number down to its last four digits: 123456789012 appears as
  // XXXX9012.
  await expect(report).toContainText('Beneficiary: <b>Anil</b> Rao, ICICI Bank A/c XXXX9012');
  await expect(report).toContainText('Amount: Rs. 150.00');
});

test('a transfer above the DMR balance is refused and moves nothing; the menu balance lands in the screen', async ({ page }) => {
  const mobile = freshMobile();
  // retailer2 holds no DMR balance, and no other test sends money from it.
  await loginWith(page, 'retailer2', 'retail2@123');
  // The sender is prepared under the same account that is signed in, so the test can go straight
  // to the transfer.
  await senderWithBeneficiary(page, 'retailer2', 'retail2@123', mobile);
  await openSendMoney(page);
  await expect(page.locator('#hBal')).toHaveText('DMR Balance: 0.00');

  // The wait is set up before the menu is clicked, since a quick request could otherwise pass
  // unseen. The ending of the address shows that the DMR balance was asked for and not the main
  // one.
  const asked = page.waitForRequest((r) => r.url().includes('/mobile3/balance.aspx') && r.url().endsWith('&type=DMR'));
  await menu(page, 'Balance');
  await asked;
  await expect(page.locator('#hBal')).toHaveText('DMR Balance: 0.00');
  // While Send Money is open, the balance goes into the screen's heading instead of a message.
  await expect(page.locator('#messageDialog')).toBeHidden();

  // The seeded sender still waiting for its OTP gets the OTP form, without a message.
  await search(page, '9812300001');
  await expect(page.locator('#divResendOtp')).toBeVisible();
  await expect(page.locator('#divMobileSearch')).toBeHidden();
  await expect(page.locator('#messageDialog')).toBeHidden();

  // Opening the screen again from the menu leaves the OTP form and brings the search back.
  await openSendMoney(page);
  await search(page, mobile);
  // The counter starts after the preparation and looks only at transfers, so lookups and balance
  // requests do not raise it.
  let transfers = 0;
  page.on('request', (r) => {
    if (r.url().includes('type=SendMoney')) transfers++;
  });
  await blocks(page).first().getByRole('button', { name: 'Select' }).click();
  const send = page.locator('#ModalSendMoney');
  const amount = page.locator('#SendBeneficiaryAmount');
  // No amount, or none above 0: said at the field, nothing sent, the dialog keeps what was typed.
  for (const typed of ['', '0']) {
    await amount.fill(typed);
    await send.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => amount.evaluate((el: HTMLInputElement) => el.validationMessage)).toMatch(/amount/);
    // Said on the field's own line, not in a bubble over the button.
    await expect(page.locator('#SendBeneficiaryAmountHint')).toHaveText(
      await amount.evaluate((el: HTMLInputElement) => el.validationMessage),
    );
    await expect(send).toBeVisible();
    await expect(amount).toHaveValue(typed);
  }
  await amount.fill('100');
  await send.getByRole('button', { name: 'Send' }).click();
  // The shortfall is only a warning. The transfer can still be confirmed, and the decision is the
  // service's.
  await expect(page.locator('#confirmShort')).toHaveText('The amount is more than your balance of Rs. 0.00.');
  await page.click('#btnConfirm');
  await expectMessage(page, 'Insufficient DMR balance: Rs. 0.00');
  // The empty amount and the zero sent nothing, so the single request is the confirmed transfer of
  // 100.
  expect(transfers).toBe(1);
  await expect(page.locator('#SenderInfo')).toBeVisible();

  // A new lookup asks the service again, which shows that the refused amount was not counted
  // against the sender's limit either.
  await openSendMoney(page);
  await expect(page.locator('#hBal')).toHaveText('DMR Balance: 0.00');
  await search(page, mobile);
  await expect(page.locator('#spanConsumedLimit')).toHaveText('0.00');
  await menu(page, 'DMR History');
  await page.fill('#txtSearch', mobile);
  await page.locator('#txtSearch').blur();
  await expect(page.locator('#divSummary')).toContainText('No records..');
});

test('a transfer whose answer never comes says the money may have gone and where to look', async ({ page }) => {
  const mobile = freshMobile();
  await login(page, 'retailer');
  await senderWithBeneficiary(page, 'retailer1', 'retail@123', mobile);
  await openSendMoney(page);
  await search(page, mobile);
  // Only the transfer is aborted. The sender lookup uses the same address and has to keep working.
  await page.route('**/mobile3/sendmoney.aspx?*', (route) =>
    route.request().url().includes('type=SendMoney') ? route.abort() : route.continue(),
  );
  await blocks(page).first().getByRole('button', { name: 'Select' }).click();
  await page.fill('#SendBeneficiaryAmount', '10');
  await page.locator('#ModalSendMoney').getByRole('button', { name: 'Send' }).click();
  await page.click('#btnConfirm');
  await expectMessage(page, /It may still have gone through: check DMR History and the DMR balance before trying again\.$/);
  await expect(page.locator('#divLoading')).toBeHidden();
  await expect(page.locator('#SenderInfo')).toBeVisible();
  // Opening the dialog again must bring the amount back, and the Send button must not have stayed
  // disabled after the failure.
  await blocks(page).first().getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('#SendBeneficiaryAmount')).toHaveValue('10');
  await expect(page.locator('#ModalSendMoney').getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('a sender record with empty fields shows each field in its place, or says it cannot be shown', async ({ page }) => {
  // Five hash signs separate the sender's fields, four the beneficiaries and two the fields of one
  // beneficiary. In the first answer the empty bank puts two next to four, so six stand in a row
  // after 111122223333. Splitting at the first five would cut the record in the wrong place,
  // whereas four fields for each beneficiary allow one sound reading. The second answer has the
  // same run of six but lacks those fields.
  const answers = [
    // The first beneficiary's bank is empty: its "##" runs into the entry separator.
    '9812399999#####Meena Das#####31##Om Pal##9811100001##111122223333######32##Ira Sen##9811100002##444455556666##SBI#####1200.00#####23800.00',
    // Entries of two fields whose separators ran together: no sure reading.
    '9812399999#####Meena Das#####31##Om Pal######32##Ira Sen#####1200.00#####23800.00',
  ];
  await login(page, 'retailer');
  await openSendMoney(page);
  // The answers are handed out in order, one for each lookup, so the first search gets the
  // readable record and the second the doubtful one.
  await page.route('**/mobile3/sendmoney.aspx?*', (route) =>
    route.request().url().includes('type=CheckUser') ? route.fulfill({ body: answers.shift() ?? '' }) : route.continue(),
  );
  await search(page, '9812399999');
  await expect(page.locator('#SenderInfo')).toBeVisible();
  await expect(page.locator('#spanConsumedLimit')).toHaveText('1200.00');
  await expect(page.locator('#spanRemainingLimit')).toHaveText('23800.00');
  await expect(blocks(page)).toHaveCount(2);
  const [first, second] = [blocks(page).nth(0), blocks(page).nth(1)];
  // The bank's line keeps its label with nothing after it. Leaving the line out, or moving the
  // next value up, would show the retailer a wrong record.
  await expect(first.locator('.ben-line').nth(3)).toHaveText(/^Bank\s+:\s*$/);
  await expect(second).toContainText('Ira Sen');
  await expect(second).toContainText('SBI');

  // The number is still in the search field, so the second lookup asks for the same sender and
  // only the answer differs.
  await page.getByRole('button', { name: 'Change..' }).click();
  await page.click('#btnSearch');
  await expectMessage(
    page,
    "The sender could not be shown: the service's answer could not be read for sure. Please search again.",
  );
  // An answer that cannot be read returns to the search instead of showing a half-filled sender
  // with doubtful account details.
  await expect(page.locator('#divMobileSearch')).toBeVisible();
  await expect(page.locator('#SenderInfo')).toBeHidden();
});

test('a transfer answered with nothing says on the panel that it may have gone, and keeps the amount', async ({ page }) => {
  const mobile = freshMobile();
  await login(page, 'retailer');
  await senderWithBeneficiary(page, 'retailer1', 'retail@123', mobile);
  await openSendMoney(page);
  await search(page, mobile);
  // Unlike an aborted request, this one completes normally but says nothing, so the app has
  // neither an error to report nor a result to show.
  await page.route('**/mobile3/sendmoney.aspx?*', (route) =>
    route.request().url().includes('type=SendMoney') ? route.fulfill({ body: '' }) : route.continue(),
  );
  await blocks(page).first().getByRole('button', { name: 'Select' }).click();
  await page.fill('#SendBeneficiaryAmount', '20');
  await page.locator('#ModalSendMoney').getByRole('button', { name: 'Send' }).click();
  await page.click('#btnConfirm');
  await expect(page.locator('#transferNotice')).toHaveText(
    /It may still have gone through: check DMR History and the DMR balance before trying again\.$/,
  );
  // The warning stands on the panel here, where an aborted transfer brings up the message dialog,
  // so nothing has to be closed before going on.
  await expect(page.locator('#messageDialog')).toBeHidden();
  await expect(page.locator('#divLoading')).toBeHidden();
  // The amount is still there when the dialog is opened again, so it can be compared with the
  // history before another attempt.
  await blocks(page).first().getByRole('button', { name: 'Select' }).click();
  await expect(page.locator('#SendBeneficiaryAmount')).toHaveValue('20');
});
