/*
 * Checks receipt printing against a printer faked inside the browser, so no hardware is needed. A
 * test installs the fake, or removes Web Bluetooth, before the app first loads, then signs in a
 * new shop and makes a recharge whose receipt stays on screen. Bytes the app writes gather in a
 * window variable, and readEscPos turns them back into text lines, pictures and cuts for the
 * assertions. Printer settings are either made through the set-up panel or put into localStorage
 * under the key 'printer'.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { linesOf, readEscPos } from '../src/counter/printer/escpos-reader.ts';
import { ACCOUNTS, englishOfOurs, inHindi, loginWith, menu, unique } from './helpers.ts';

const SHOP = { company: 'Sai Mobile Centre', address: 'Shop 7, Station Road, Nashik' };

/** A retailer of its own with a shop's name and address, credited by the demo distributor and signed in. */
async function loginShop(page: Page): Promise<void> {
  // The user name is new for every call, so the shop's row can be found by name further down and
  // its balance is not shared between tests.
  const user = unique('slip');
  const password = 'shop@123';
  const dist = { UserName: ACCOUNTS.distributor.user, Password: ACCOUNTS.distributor.password };
  const params = new URLSearchParams({
    ...dist,
    rUsername: user,
    rEmail: `${user}@tandiva.example`,
    rMobile: `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`,
    rName: `Shop ${user}`,
    rPassword: password,
    rCompany: SHOP.company,
    rCity: 'Nashik',
    rPostalCode: '',
    rAddress: SHOP.address,
  });
  // URLSearchParams writes a space as a plus sign, and here it is sent as %20 instead. A plus
  // inside a value is already encoded as %2B, so the replacement cannot damage it.
  const made = await page.request.post(`/mobile3/AddCust.aspx?${params.toString().replaceAll('+', '%20')}`);
  expect(await made.text()).toBe('Retailer created successfully');
  const list = await (await page.request.get(`/mobile3/crdr.aspx?${new URLSearchParams(dist)}&type=get`)).text();
  // Rows are separated by four hash signs and fields by two. The shop's name is the last field of
  // its row and the id the first, so matching the end of the row finds the id that the credit call
  // needs.
  const id = list
    .split('####')
    .find((row) => row.endsWith(`##Shop ${user}`))
    ?.split('##')[0];
  // The credit of 500 matters later: a recharge of 10 leaves 490, the figure the slip must not
  // show.
  await page.request.post(`/mobile3/crdr.aspx?${new URLSearchParams(dist)}&type=cr&ruserid=${id}&Amount=500&Remarks=`);
  await loginWith(page, user, password);
}

/** A printer in reach of the browser's Web Bluetooth: it keeps every byte written to it. */
async function fakeBluetooth(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each document load. Call this before the
  // first page is opened, and expect the bytes and counters to start from zero after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { printed: number[]; choosers: number; asked: string[] };
    w.printed = [];
    w.choosers = 0;
    const gatt = {
      connected: false,
      // As in Web Bluetooth, connecting resolves to the server object, which is then asked for its
      // services.
      async connect() {
        gatt.connected = true;
        return gatt;
      },
      disconnect() {
        gatt.connected = false;
      },
      async getPrimaryServices() {
        return [
          {
            async getCharacteristics() {
              return [
                // A characteristic that only notifies comes first: the slip goes to the first writable one.
                { properties: { write: false, writeWithoutResponse: false } },
                {
                  properties: { write: true, writeWithoutResponse: true },
                  async writeValueWithResponse(v: Uint8Array) {
                    // Chunks are appended in the order they are written, so a slip sent in several
                    // pieces reads back as one byte stream.
                    w.printed.push(...v);
                  },
                },
              ];
            },
          },
        ];
      },
    };
    // A Web Bluetooth device is an event target, so the fake is built on a real one and accepts
    // listeners.
    const device = Object.assign(new EventTarget(), { id: 'printer-1', name: 'Shop printer', gatt });
    // An own property on navigator hides the browser's getter on the prototype, so the app meets
    // the fake wherever it reads navigator.bluetooth.
    Object.defineProperty(navigator, 'bluetooth', {
      configurable: true,
      value: {
        getAvailability: async () => true,
        // Counting here tells the two ways to a printer apart: the chooser raises the counter,
        // while getDevices hands back the known device without touching it.
        requestDevice: async (options: { optionalServices: string[] }) => {
          w.choosers++;
          w.asked = options.optionalServices;
          return device;
        },
        getDevices: async () => [device],
      },
    });
  });
}

async function noBluetooth(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The property still exists but holds undefined, so support has to be judged by its value and
    // not by its presence.
    Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: undefined });
  });
}

/**
 * Results of evaluate are serialised, so the bytes travel as a plain number array and become a
 * Uint8Array again on this side.
 */
const printed = async (page: Page) =>
  readEscPos(Uint8Array.from(await page.evaluate(() => (window as unknown as { printed: number[] }).printed)));

async function recharge(page: Page, operator = 'Jio'): Promise<void> {
  // When only the hash changes, the document is not loaded again, so bytes from an earlier slip
  // remain in the fake printer.
  await page.goto('/#/mobile');
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: operator }).first().click();
  await page.fill('#Amount', '10');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  // The helper stops with the receipt open, whether the recharge succeeded or failed. The caller
  // reads it and closes it with #messageOk before using the screen behind.
  await expect(page.locator('#messageDialog')).toBeVisible();
}

test('the first slip sets the printer up, prints at once, and the next one goes to the same printer', async ({ page }) => {
  await fakeBluetooth(page);
  await loginShop(page);
  await recharge(page);
  await expect(page.locator('#receiptStatus')).toHaveAttribute('data-status', 'success');
  await expect(page.locator('#receiptStatus')).toHaveText('Success');

  // With no printer stored, asking for a slip opens the set-up panel instead of printing.
  await page.click('#btnPrintSlip');
  const panel = page.locator('#printerSetup');
  await expect(panel).toBeVisible();
  await expect(page.locator('#printerChosen')).toHaveText('No printer set up yet.');
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => v.id)).toEqual([]);

  // Finding the printer also sends the slip that was waiting, so no second press of the print
  // button is needed.
  await page.click('#btnPrinterFind');
  await expect(page.locator('#printerJob')).toHaveText('Slip printed.');
  await expect(page.locator('#printerChosen')).toContainText('Shop printer');
  // Web Bluetooth gives a page access only to services it named when asking for the device, so a
  // service left out of this list could not be used after pairing.
  expect(await page.evaluate(() => (window as unknown as { asked: string[] }).asked)).toContain(
    '000018f0-0000-1000-8000-00805f9b34fb',
  );
  const slip = linesOf(await printed(page)).join('\n');
  for (const part of [
    SHOP.company,
    'Station Road',
    'Prepaid Recharge',
    'Jio',
    '9810012345',
    'Rs. 10.00',
    'Success',
    'Thank you',
  ]) {
    expect(slip).toContain(part);
  }
  expect(slip).not.toMatch(/Balance|490/);
  expect(slip).toMatch(/Txn id:\s+\d+/);

  await page.click('#btnPrinterClose');
  await expect(panel).toBeHidden();
  await expect(page.locator('#printStatus')).toHaveText('Slip printed.');
  await page.click('#messageOk');

  // After a restart the printer is remembered: the slip goes without the chooser.
  await page.reload();
  await page.evaluate(() => {
    (window as unknown as { printed: number[] }).printed = [];
  });
  await recharge(page);
  await page.click('#btnPrintSlip');
  await expect(page.locator('#printStatus')).toHaveText('Slip printed.');
  await expect(panel).toBeHidden();
  // The reload started a new count, so zero means that the chooser has not opened since then. The
  // one from the first pairing went with the old document.
  expect(await page.evaluate(() => (window as unknown as { choosers: number }).choosers)).toBe(0);
  expect(linesOf(await printed(page)).join('\n')).toContain(SHOP.company);
});

for (const width of [58, 80] as const) {
  test(`a Hindi slip goes as a picture of the ${width} mm roll's width, drawn in the app's face`, async ({ page }) => {
    await fakeBluetooth(page);
    await inHindi(page);
    // The width goes in as an argument because the function is serialised and cannot see the
    // test's variables. The cutter is on only for 80, which the check for a cut below relies on.
    await page.addInitScript((w) => {
      localStorage.setItem(
        'printer',
        JSON.stringify({ printer: { id: 'printer-1', name: 'Shop printer' }, width: w, cutter: w === 80, auto: false }),
      );
    }, width);
    await loginShop(page);
    await recharge(page);
    await expect(page.locator('#receiptStatus')).toHaveText('सफल');
    await page.click('#btnPrintSlip');
    await expect(page.locator('#printStatus')).toHaveText('पर्ची प्रिंट हो गई।');
    const out = await printed(page);
    const pictures = out.filter((p) => p.kind === 'picture');
    expect(pictures).toHaveLength(1);
    const [picture] = pictures;
    // The length check does not narrow the type for TypeScript. This line does, and opens the
    // picture's own fields to the checks that follow.
    if (picture?.kind !== 'picture') throw new Error('no picture');
    expect(picture.width).toBe(width === 58 ? 384 : 576);
    expect(picture.height).toBeGreaterThan(200);
    // Not blank, and mostly paper: text in black on white.
    const share = picture.inked / (picture.width * picture.height);
    // For a picture 384 dots wide and 200 high, 76,800 dots in all, these bounds mean more than
    // 1,536 and fewer than 30,720 black ones. An empty picture fails the first, and an inverted
    // one the second.
    expect(share).toBeGreaterThan(0.02);
    expect(share).toBeLessThan(0.4);
    // No text line of its own: a printer without Devanagari prints the picture only.
    expect(linesOf(out).filter((l) => l.trim() !== '')).toEqual([]);
    expect(out.some((p) => p.kind === 'cut')).toBe(width === 80);
    expect(await englishOfOurs(page)).toEqual([]);

    // The set-up panel, from the menu, in Hindi too.
    await page.click('#messageOk');
    await page.click('#btnMenu');
    await page.click('#btnPrinterSetup');
    await expect(page.locator('#printerSetup')).toBeVisible();
    await expect(page.locator(`#printerPaper${width}`)).toBeChecked();
    expect(await englishOfOurs(page)).toEqual([]);
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.map((v) => v.id)).toEqual([]);
  });
}

test('without Web Bluetooth a receipt offers no slip, the set-up says why, and Copy takes the handover', async ({
  page,
  context,
}) => {
  // Reading the clipboard back in the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await noBluetooth(page);
  await loginShop(page);
  // The service refuses recharges for this operator, which is how the tests obtain a failed
  // receipt.
  await recharge(page, 'Aircel');
  await expect(page.locator('#receiptStatus')).toHaveAttribute('data-status', 'failed');
  await expect(page.locator('#btnDispute')).toHaveCount(0);
  await expect(page.locator('#btnPrintSlip')).toHaveCount(0);
  await page.click('#btnCopyReceipt');
  await expect(page.locator('#printStatus')).toHaveText('Copied.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Each value of the handover stands isolated (U+2068 ... U+2069).
  const iso = (text: string) => `\u2068${text}\u2069`;
  expect(copied.split('\n').slice(0, 4)).toEqual([
    iso(SHOP.company),
    iso(SHOP.address),
    'Receipt',
    `Payment: ${iso('Prepaid Recharge')}`,
  ]);
  expect(copied).toContain(`Status: ${iso('Failed')}`);
  expect(copied).not.toMatch(/Balance|not taking recharges/);
  await page.click('#messageOk');

  await menu(page, 'Set up printer');
  await expect(page.locator('#printerUnsupported')).toBeVisible();
  await expect(page.locator('#btnPrinterFind')).toHaveCount(0);
  await expect(page.locator('#btnPrinterTest')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.locator('#printerSetup')).toBeHidden();
});

test('set to print after every successful payment, the slip goes without a tap, and not after a failure', async ({ page }) => {
  await fakeBluetooth(page);
  // The stored settings have to be in place before the app loads, with auto on and a printer
  // already chosen.
  await page.addInitScript(() => {
    localStorage.setItem(
      'printer',
      JSON.stringify({ printer: { id: 'printer-1', name: 'Shop printer' }, width: 58, cutter: false, auto: true }),
    );
  });
  await loginShop(page);
  // The failed payment goes first because the byte list is not emptied between the two. Any output
  // found after this one can only come from the failure.
  await recharge(page, 'Aircel');
  await expect(page.locator('#receiptStatus')).toHaveAttribute('data-status', 'failed');
  await page.click('#messageOk');
  expect(await printed(page)).toEqual([]);
  await recharge(page);
  await expect(page.locator('#printStatus')).toHaveText('Slip printed.');
  expect(linesOf(await printed(page)).join('\n')).toMatch(/Status:\s+Success/);
});
