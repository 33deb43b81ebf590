/*
 * Walks through support tickets for both kinds of user: opening the list, raising a ticket, and
 * reading its details in a dialog. openTickets starts from the home screen and returns once the
 * list has settled, so callers can read #divSummary at once. The first two tests go through the
 * service and cover its refusals as well as success. The last one answers the ticket requests
 * itself with harmful markup and checks that just the plain details link does anything.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectMessage, expectNothingRan, HOSTILE_MARKUP, imagesSettled, login, loginNewCustomer, pwned } from './helpers.ts';

const TICKET_OK = 'Your ticket raised successfully';

/** Opens the ticket list from the home footer's "Support" button. */
async function openTickets(page: Page, side: '' | 'B2C/'): Promise<void> {
  await page.getByRole('button', { name: 'Support', exact: true }).click();
  // The side is put right after "#/", so an empty side matches "#/Support" but not
  // "#/B2C/Support"; landing on the wrong side fails here.
  await expect(page).toHaveURL(new RegExp(`#/${side}Support$`));
  // The list area is empty until the list has arrived ("No records.." when there are none).
  await expect(page.locator('#divSummary')).not.toHaveText('');
  await expect(page.locator('#divLoading')).toBeHidden();
}

test('a retailer disputes a recharge, finds the ticket on the list and reads its details', async ({ page }) => {
  await login(page, 'retailer');
  await openTickets(page, '');
  // The seeded ticket names one of this retailer's recharges.
  const rechargeId = /Recharge Id: (\d+)/.exec(await page.locator('#divSummary').innerText())?.[1] ?? '';
  // A failed match becomes an empty string, so a list without a recharge id stops the test here
  // and not at a later, less clear step.
  expect(rechargeId).not.toBe('');
  await page.click('#btnRaiseSupportTicket');
  await expect(page).toHaveURL(/#\/RaiseTicket$/);
  await expect(page.locator('#SupportType')).toHaveValue('Mobile Recharge Dispute');
  await page.fill('#Message', 'Talktime not received');
  await page.click('#btnRequest');
  await expectMessage(page, 'Recharge Id cant be empty!');
  // Typing key by key lets the field treat each character as it comes: the x is dropped and 99
  // remains.
  await page.locator('#RechargeId').pressSequentially('9x9');
  await expect(page.locator('#RechargeId')).toHaveValue('99');
  await page.click('#btnRequest');
  await expectMessage(page, 'No recharge with Id 99 was found on your account');
  await expect(page).toHaveURL(/#\/RaiseTicket$/);
  // A refused request must leave the form as it was, which is why only the recharge id is filled
  // in again below.
  await expect(page.locator('#Message')).toHaveValue('Talktime not received');
  await page.fill('#RechargeId', rechargeId);
  await page.click('#btnRequest');
  await expect(page.locator('#messageText')).toContainText(TICKET_OK);
  // The ticket id is taken from the message, so it has to be read before OK closes it.
  const ticketId = /Ticket Id (\d+)/.exec(await page.locator('#messageText').innerText())?.[1] ?? '';
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/Support$/);
  const entry = page.locator('#divSummary');
  await expect(entry).toContainText(`Ticket Id: ${ticketId}`);
  await expect(entry.locator('hr')).not.toHaveCount(0);
  // The newest ticket stands first; its link opens its details.
  await entry.locator('.ticket-link').first().click();
  const panel = page.locator('#ModalDetails');
  await expect(panel).toBeVisible();
  await expect(page.locator('#spanTicketId')).toHaveText(ticketId);
  await expect(page.locator('#divDetails')).toContainText('Message: Talktime not received');
  await expect(page.locator('#divDetails')).toContainText(`Recharge Id: ${rechargeId}`);
  await panel.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(panel).toBeHidden();
});

test('a customer raises a technical ticket, the recharge id hidden, and stays on the customer side', async ({ page }) => {
  await loginNewCustomer(page);
  await openTickets(page, 'B2C/');
  await expect(page.locator('#divSummary')).toHaveText('No records..');
  await page.click('#btnRaiseSupportTicket');
  await expect(page).toHaveURL(/#\/B2C\/RaiseTicket$/);
  await page.selectOption('#SupportType', 'Other Technical Support');
  // The recharge id belongs to disputes; with this type the field is hidden and the request below
  // goes through without it.
  await expect(page.locator('#RechargeId')).toBeHidden();
  await page.fill('#Message', 'Line one\nline two');
  await page.click('#btnRequest');
  await expectMessage(page, 'Line breaks are not allowed in Message: please keep it on one line.');
  // The ampersand has a meaning of its own in both addresses and HTML, so the details further down
  // must show it unchanged.
  await page.fill('#Message', 'How do I add money & pay bills?');
  await page.click('#btnRequest');
  await expectMessage(page, new RegExp(TICKET_OK));
  await expect(page).toHaveURL(/#\/B2C\/Support$/);
  // The ticket control works from the keyboard as well.
  await page.locator('#divSummary .ticket-link').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#ModalDetails')).toBeVisible();
  await expect(page.locator('#divDetails')).toContainText('Message: How do I add money & pay bills?');
  await page.keyboard.press('Escape');
  await expect(page.locator('#ModalDetails')).toBeHidden();
});

test('a hostile ticket text runs nothing; only its ticket links act, and only inside the app', async ({ page }) => {
  // The chained link begins with a valid details call and adds a second statement, the handler
  // link hides its code in onclick, and only the final link is a details call and nothing more.
  const hostile = [
    '<b>Ticket Id: 501</b>',
    ...HOSTILE_MARKUP,
    "<a href=\"javascript:Details('501');window.__pwned = 'chained'\">chained</a>",
    '<a href="#/appmain" onclick="window.__pwned = \'handler\'">handler</a>',
    '<a href="javascript:Details(\'501\')">View details</a>',
  ].join('\n');
  await page.route('**/mobile3/Tickets.aspx?*', (route) => {
    // One route serves both requests: with a TicketId it answers with that ticket's details,
    // without one it answers with the list.
    const details = new URL(route.request().url()).searchParams.get('TicketId');
    return route.fulfill({
      contentType: 'text/html',
      body: details ? `Ticket ${details}<img src=x onerror="window.__pwned='details'">` : hostile,
    });
  });
  await login(page, 'retailer');
  await page.goto('/#/Support');
  const list = page.locator('#divSummary');
  await expect(list.locator('b')).toHaveText('Ticket Id: 501');
  await expectNothingRan(page, list);
  await expect(list.locator('img, [onclick], [href^="javascript"]')).toHaveCount(0);
  // Neither click may open the dialog, so the chained link must not run even its valid first half.
  for (const text of ['chained', 'handler']) await list.getByText(text, { exact: true }).click();
  await expect(page.locator('#ModalDetails')).toBeHidden();
  await list.getByText('View details', { exact: true }).click();
  await expect(page.locator('#ModalDetails')).toBeVisible();
  await expect(page.locator('#spanTicketId')).toHaveText('501');
  // The whole text is compared, so the image has to vanish without leaving any of its markup
  // behind as text.
  await expect(page.locator('#divDetails')).toHaveText('Ticket 501');
  await expect(page.locator('#divDetails').locator('img, [onerror]')).toHaveCount(0);
  // An image's error event comes some time after the image is inserted, so the flag is read only
  // after this wait; read earlier, it could miss a handler that runs late.
  await imagesSettled(page.locator('#divDetails'));
  expect(await pwned(page)).toBeUndefined();
  await expect(page).toHaveURL(/#\/Support$/);
});
