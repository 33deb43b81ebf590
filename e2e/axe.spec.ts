import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { BILL_KIND_NAMES } from '../src/families/bills.ts';
import { SCREEN_PATHS } from '../src/families/paths.ts';
import { ACCOUNTS, englishOfOurs, freshMobile, inHindi, login, senderWithBeneficiary } from './helpers.ts';

/** Who is signed in when the screen opens; `none` opens it signed out. */
type Who = 'none' | 'retailer' | 'distributor' | 'customer';

interface AxeRow {
  /** The screen's path, as in the URL hash. */
  path: string;
  who: Who;
  /**
   * The page's clock stands still from before the screen opens, so that the screen's own timers
   * do not move it on while it is checked.
   */
  clockHeld?: true;
  /** What shows the screen is ready to be checked (its loading answers have come). */
  ready?: (page: Page) => Promise<void>;
  /** Each modal panel or overlay of the screen: how to open it; axe runs again with it open. */
  panels?: Record<string, (page: Page) => Promise<void>>;
}

/** A new sender with one beneficiary, looked up on `sendMoney`: its beneficiary list shows. */
async function searchSenderWithBeneficiary(page: Page): Promise<void> {
  const mobile = freshMobile();
  await senderWithBeneficiary(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password, mobile);
  await page.fill('#Mobile', mobile);
  await page.click('#btnSearch');
  await expect(page.locator('#divBeneficiary .ben-block')).not.toHaveCount(0);
}

/** A debit the retailer cannot cover, refused and dismissed: it stands in the recent lists, nothing moved. */
async function refusedTransfer(page: Page): Promise<void> {
  await page.goto('/#/balancetransfer');
  await expect(page.locator('#Retailers option')).not.toHaveCount(0);
  await page.selectOption('#Type', 'dr');
  await page.fill('#Amount', '9999999');
  await page.click('#btnRequest');
  await page.click('#btnConfirm');
  await page.click('#messageOk');
  await expect(page.locator('#recentNumbers')).toBeVisible();
}

/** A prepaid form the rules pass: the refused operator, so that no money moves. */
async function fillPrepaid(page: Page): Promise<void> {
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Aircel' }).first().click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await page.fill('#Amount', '10');
}

/** A prepaid payment whose answer is lost: its receipt offers Check status. */
async function lostPayment(page: Page): Promise<void> {
  await fillPrepaid(page);
  await page.route('**/mobile3/mobrecharge.aspx*', (route) => route.abort());
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expect(page.locator('#btnCheckStatus')).toBeVisible();
}

/** Opens the operator list of a screen with an operator field. */
const operatorModal = async (page: Page) => {
  await page.click('#txtOperator');
  await expect(page.locator('#OperatorModal')).toBeVisible();
  await expect(page.locator('#divOperators button').first()).toBeVisible();
};

/** Picks the first operator, then opens the plans of a recharge screen. */
const plansModal = async (page: Page) => {
  await operatorModal(page);
  await page.locator('#divOperators button').first().click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await page.click('#btnPlan');
  await expect(page.locator('#modalPlans')).toBeVisible();
  await expect(page.locator('#modalPlans button').first()).toBeVisible();
};

/** Looks a due electricity bill up: its dialog opens with the bill. */
const billModal = async (page: Page) => {
  await operatorModal(page);
  await page.locator('#divOperators button', { hasText: 'Maharashtra State Electricity Board' }).click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  await page.fill('#Number', '100200300');
  await page.click('#btnPlan');
  await expect(page.locator('#divPlan')).toContainText('Ramesh Patil');
};

/** Opens the details of the first ticket in the list. */
const ticketDetails = async (page: Page) => {
  await page.locator('#divSummary .ticket-link').first().click();
  await expect(page.locator('#ModalDetails')).toBeVisible();
  await expect(page.locator('#divDetails')).not.toBeEmpty();
};

const reportReady = async (page: Page) => {
  await expect(page.locator('#divSummary')).not.toBeEmpty();
};

/**
 * Every built screen, one row each: a new screen adds its row. Every row is checked as it
 * opens, with the frame's menu open (framed screens), and with each of its panels open.
 */
const SCREENS: readonly AxeRow[] = [
  // The start-up screen moves on two seconds after it opens.
  { path: 'index', who: 'none', clockHeld: true },
  { path: 'login', who: 'none' },
  { path: 'B2C/signup', who: 'none' },
  {
    path: 'appmain',
    who: 'distributor',
    ready: async (page) => {
      await expect(page.locator('#slideshow img').first()).toBeVisible();
    },
    panels: {
      'the message dialog': async (page) => {
        await page.click('.home-balance');
        await expect(page.locator('#messageDialog')).toBeVisible();
      },
      'the last transactions': async (page) => {
        await refusedTransfer(page);
        await page.goto('/#/appmain');
        await page.click('#btnLastTransactions');
        await expect(page.locator('#lastTransactions .recent-row')).not.toHaveCount(0);
      },
    },
  },
  {
    path: 'appmain-b2c',
    who: 'customer',
    ready: async (page) => {
      await expect(page.locator('#slideshow img').first()).toBeVisible();
    },
  },
  {
    path: 'B2C/addwallet',
    who: 'customer',
    ready: async (page) => {
      await expect(page.locator('#spanWalletBal')).not.toBeEmpty();
    },
    panels: {
      'the browser window': async (page) => {
        await page.fill('#Amount', '100');
        await page.click('#btnRecharge');
        await expect(page.frameLocator('#browserFrame').getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
      },
    },
  },
  {
    path: 'Payment',
    who: 'retailer',
    ready: async (page) => {
      await expect(page.locator('#PaymentMethod option')).not.toHaveCount(0);
    },
    panels: {
      modalQrcode: async (page) => {
        await page.click('.qr-view');
        await expect(page.locator('#modalQrcode')).toBeVisible();
        await expect(page.locator('#AccountName')).not.toHaveValue('');
      },
    },
  },
  {
    path: 'sendMoney',
    who: 'retailer',
    ready: async (page) => {
      await expect(page.locator('#hBal')).toContainText(/\d/);
    },
    panels: {
      'the sender registration': async (page) => {
        await page.fill('#Mobile', freshMobile());
        await page.click('#btnSearch');
        await expect(page.locator('#divSenderReg')).toBeVisible();
      },
      ModalSendMoney: async (page) => {
        await searchSenderWithBeneficiary(page);
        await page.locator('#divBeneficiary .ben-block .ben-select').first().click();
        await expect(page.locator('#ModalSendMoney')).toBeVisible();
      },
      'the transfer confirmation sheet': async (page) => {
        await searchSenderWithBeneficiary(page);
        await page.locator('#divBeneficiary .ben-block .ben-select').first().click();
        await page.fill('#SendBeneficiaryAmount', '10');
        await page.locator('#ModalSendMoney button[type="submit"]').click();
        await expect(page.locator('#confirmSheet')).toBeVisible();
      },
      'the new-beneficiary form with a prompt': async (page) => {
        await searchSenderWithBeneficiary(page);
        await page.locator('#SenderInfo .ben-head button').click();
        await page.fill('#BeneficiaryIFSC', 'ICIC12');
        await page.click('#btnAddBeneficiary');
        await expect(page.locator('#BeneficiaryIFSC')).toHaveAttribute('aria-invalid', 'true');
      },
      ModalBeneficiaryDeleteOTP: async (page) => {
        await searchSenderWithBeneficiary(page);
        await page.locator('#divBeneficiary .ben-block .ben-delete').first().click();
        await expect(page.locator('#ModalBeneficiaryDeleteOTP')).toBeVisible();
      },
    },
  },
  { path: 'forgotpass', who: 'none' },
  { path: 'profile', who: 'retailer' },
  { path: 'B2C/profile', who: 'customer' },
  { path: 'chpwd', who: 'retailer' },
  { path: 'B2C/chpwd', who: 'customer' },
  {
    path: 'mobile',
    who: 'retailer',
    panels: {
      OperatorModal: operatorModal,
      modalPlans: plansModal,
      'the confirmation sheet': async (page) => {
        await fillPrepaid(page);
        await page.click('#btnRecharge');
        await expect(page.locator('#confirmSheet')).toBeVisible();
      },
      'the receipt, and the recent numbers under the form': async (page) => {
        await fillPrepaid(page);
        await page.click('#btnRecharge');
        await page.click('#btnConfirm');
        await expect(page.locator('#messageDialog .receipt-lines')).toBeVisible();
        expect(await findings(page), 'axe on mobile with the receipt open').toEqual([]);
        if ((await page.locator('html').getAttribute('lang')) === 'hi') expect(await englishOfOurs(page)).toEqual([]);
        await page.click('#messageOk');
        await expect(page.locator('#recentNumbers')).toBeVisible();
      },
      "a lost answer's receipt with Check status": lostPayment,
    },
  },
  { path: 'dth', who: 'retailer', panels: { OperatorModal: operatorModal, modalPlans: plansModal } },
  { path: 'DTHConnection', who: 'retailer', panels: { OperatorModal: operatorModal } },
  { path: 'electricity', who: 'retailer', panels: { OperatorModal: operatorModal, 'the bill dialog': billModal } },
  // The bill kinds without a lookup: the electricity kind has its row above.
  ...BILL_KIND_NAMES.filter((name) => name !== 'electricity').map(
    (path): AxeRow => ({ path, who: 'retailer', panels: { OperatorModal: operatorModal } }),
  ),
  {
    path: 'B2C/mobile',
    who: 'customer',
    panels: {
      OperatorModal: operatorModal,
      modalPlans: plansModal,
      'the gateway window': async (page) => {
        await page.fill('#Mobile', '9810012345');
        await operatorModal(page);
        await page.locator('#divOperators button').first().click();
        await page.fill('#Amount', '199');
        await page.click('#btnRecharge');
        await expect(page.frameLocator('#browserFrame').getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
      },
    },
  },
  { path: 'B2C/dth', who: 'customer', panels: { OperatorModal: operatorModal, modalPlans: plansModal } },
  { path: 'B2C/electricity', who: 'customer', panels: { OperatorModal: operatorModal, 'the bill dialog': billModal } },
  { path: 'B2C/DTHConnection', who: 'customer', panels: { OperatorModal: operatorModal } },
  ...BILL_KIND_NAMES.filter((name) => name !== 'electricity').map(
    (bill): AxeRow => ({ path: `B2C/${bill}`, who: 'customer', panels: { OperatorModal: operatorModal } }),
  ),
  { path: 'Support', who: 'retailer', ready: reportReady, panels: { ModalDetails: ticketDetails } },
  { path: 'B2C/Support', who: 'customer', ready: reportReady, panels: { ModalDetails: ticketDetails } },
  { path: 'RaiseTicket', who: 'retailer' },
  { path: 'B2C/RaiseTicket', who: 'customer' },
  {
    path: 'balancetransfer',
    who: 'distributor',
    ready: async (page) => {
      await expect(page.locator('#Retailers option')).not.toHaveCount(0);
    },
    panels: {
      'the confirmation sheet': async (page) => {
        await page.fill('#Amount', '9999999');
        await page.click('#btnRequest');
        await expect(page.locator('#confirmSheet')).toBeVisible();
      },
      'the receipt': async (page) => {
        await page.selectOption('#Type', 'dr');
        await page.fill('#Amount', '9999999');
        await page.click('#btnRequest');
        await page.click('#btnConfirm');
        await expect(page.locator('#messageDialog .receipt-lines')).toBeVisible();
      },
      'the recent numbers, with the repeat question': async (page) => {
        await refusedTransfer(page);
        await page.locator('#recentNumbers button').first().click();
        await page.click('#btnRequest');
        await expect(page.locator('#confirmRepeat')).toBeVisible();
      },
    },
  },
  { path: 'AddCust', who: 'distributor' },
  ...[
    'PaymentHistory',
    'bSummary',
    'AccReport',
    'rechargeHistory',
    'RechargeSummary',
    'MyCommission',
    'commStatistics',
    'DMRHistory',
  ].map(
    (path): AxeRow => ({
      path,
      who: 'retailer',
      ready: reportReady,
      // Recharge History opened from a lost payment's Check status, the payment to mark above the report.
      ...(path === 'rechargeHistory'
        ? {
            panels: {
              'a payment being checked': async (page: Page) => {
                await page.goto('/#/mobile');
                await lostPayment(page);
                await page.click('#btnCheckStatus');
                await expect(page.locator('#checkPayment')).toBeVisible();
                await reportReady(page);
              },
            },
          }
        : {}),
    }),
  ),
  ...['B2C/bSummary', 'B2C/AccReport', 'B2C/rechargeHistory'].map(
    (path): AxeRow => ({ path, who: 'customer', ready: reportReady }),
  ),
];

const SANDBOXED = 'iframe[sandbox]';

/** Stops the page's clock before it opens: its timers wait until the test moves time on. */
async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/**
 * Runs `work` on a page whose clock is held, moving the clock on a millisecond at a time while
 * the work is under way: axe takes its steps on zero-delay timers, a few milliseconds in all.
 * The clock is the whole context's, so axe is to run in the page alone (`findings(page, true)`):
 * a page that opens and closes beside it would break off a step.
 */
async function steppingClock<T>(page: Page, work: () => Promise<T>): Promise<T> {
  let done = false;
  const stepping = (async () => {
    while (!done) await page.clock.runFor(1);
  })();
  try {
    return await work();
  } finally {
    done = true;
    await stepping;
  }
}

/**
 * The serious and critical findings, one line each, naming the rule and where it failed. A
 * frame that may run no scripts (the browser window's) takes no axe either: the page it shows
 * is checked on its own, opened in a page of its own. `inPage` runs axe in the page alone,
 * without the page of its own that it otherwise opens for its last step.
 */
async function findings(page: Page, inPage = false): Promise<string[]> {
  const axe = new AxeBuilder({ page }).exclude(SANDBOXED).setLegacyMode(inPage);
  const { violations } = await axe.analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  for (const src of await page.locator(SANDBOXED).evaluateAll((frames) => frames.map((f) => (f as HTMLIFrameElement).src))) {
    const framed = await page.context().newPage();
    await framed.goto(src);
    found.push(...(await findings(framed)).map((f) => `in the frame: ${f}`));
    await framed.close();
  }
  return found;
}

test('every screen of the app has its row here, and every row is a screen', () => {
  const rows = SCREENS.map((row) => row.path);
  expect(
    SCREEN_PATHS.filter((path) => !rows.includes(path)),
    'screens without a row',
  ).toEqual([]);
  expect(
    rows.filter((path) => !(SCREEN_PATHS as readonly string[]).includes(path)),
    'rows of no screen',
  ).toEqual([]);
});

/**
 * Every screen, its menu and each of its panels: axe finds nothing serious in either language,
 * and in Hindi no text of ours is left in English.
 */
for (const lang of ['en', 'hi'] as const) {
  test.describe(
    lang === 'en' ? 'axe finds no serious or critical violation' : 'in Hindi: axe is clean and no English of ours is left',
    () => {
      for (const row of SCREENS) {
        test(row.path, async ({ page }) => {
          if (lang === 'hi') await inHindi(page);
          const check = async (where: string) => {
            const found = row.clockHeld ? await steppingClock(page, () => findings(page, true)) : await findings(page);
            expect(found, `axe on ${where}`).toEqual([]);
            if (lang === 'hi') expect(await englishOfOurs(page), `English of ours on ${where}`).toEqual([]);
            // What was checked is the screen of the row, still standing.
            await expect(page).toHaveURL(new RegExp(`#/${row.path}$`));
          };
          if (row.who !== 'none') await login(page, row.who);
          if (row.clockHeld) await holdClock(page);
          await page.goto(`/#/${row.path}`);
          await expect(page).toHaveURL(new RegExp(`#/${row.path}$`));
          await expect(page.locator('h1')).toBeVisible();
          await expect(page.locator('html')).toHaveAttribute('lang', lang);
          await row.ready?.(page);
          await check(row.path);

          if (await page.locator('#btnMenu').count()) {
            await page.click('#btnMenu');
            await expect(page.locator('#menu')).toBeVisible();
            await check(`${row.path} with the menu open`);
            await page.keyboard.press('Escape');
            await expect(page.locator('#menu')).toHaveCount(0);
          }

          for (const [panel, open] of Object.entries(row.panels ?? {})) {
            await page.reload();
            await row.ready?.(page);
            await open(page);
            await check(`${row.path} with ${panel} open`);
          }
        });
      }
    },
  );
}
