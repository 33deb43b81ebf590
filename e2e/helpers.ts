import { expect, type Locator, type Page } from '@playwright/test';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKindName, tileLabel } from '../src/families/bills.ts';

export const ACCOUNTS = {
  retailer: { user: 'retailer1', password: 'retail@123', name: 'Asha Mobile Point' },
  distributor: { user: 'distributor1', password: 'dist@123', name: 'Ravi Distributors' },
  customer: { user: '9876543210', password: 'cust@123', name: 'Meera Nair' },
} as const;

/**
 * Opens the login screen directly (skipping the start-up delay), signs in and waits for the
 * home of the account's side: a retailer-side login first dismisses the balance dialog. The
 * PIN offered after a sign-in is let go ("Not now"), unless `offer` keeps it standing.
 */
export async function loginWith(
  page: Page,
  user: string,
  password: string,
  side: 'retailer' | 'customer' = 'retailer',
  offer: 'skip' | 'keep' = 'skip',
) {
  await page.goto('/#/login');
  await page.fill('#UserName', user);
  await page.fill('#Password', password);
  await page.click('#btnLogin');
  if (side === 'customer') {
    await expect(page).toHaveURL(/#\/appmain-b2c$/);
  } else {
    await expect(page.locator('#messageText')).toContainText('Balance');
    await page.click('#messageOk');
    await expect(page).toHaveURL(/#\/appmain$/);
  }
  if (offer === 'skip') {
    await page.click('#btnPinSkip');
    await expect(page.locator('#pinSetup')).toHaveCount(0);
  }
}

/** Signs in one of the demo accounts. */
export async function login(page: Page, who: keyof typeof ACCOUNTS, offer: 'skip' | 'keep' = 'skip'): Promise<void> {
  const a = ACCOUNTS[who];
  await loginWith(page, a.user, a.password, who === 'customer' ? 'customer' : 'retailer', offer);
}

/** Dismisses the message dialog after checking its text. */
export async function expectMessage(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('#messageDialog')).toBeVisible();
  await expect(page.locator('#messageText')).toHaveText(text);
  await page.click('#messageOk');
  await expect(page.locator('#messageDialog')).toBeHidden();
}

/** Opens an entry of the role menu by its text. */
export async function menu(page: Page, entry: string): Promise<void> {
  await page.click('#btnMenu');
  await page.locator('#menu').getByRole('menuitem', { name: entry, exact: true }).click();
}

/** A date `daysAgo` days before today on this machine's calendar, as a date input's value. */
export function inputDateDaysAgo(daysAgo: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A value unlikely to repeat across parallel tests and runs. */
export function unique(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/** Signs up a fresh customer through the service and signs in as it; gives its user name. */
export async function loginNewCustomer(page: Page): Promise<string> {
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const password = 'fresh@123';
  const params = new URLSearchParams({
    Email: `c${mobile}@tandiva.example`,
    Mobile: mobile,
    Name: 'Test Customer',
    Password: password,
  });
  const res = await page.request.post(`/mobile3/SignUp.aspx?${params.toString().replaceAll('+', '%20')}`);
  expect(await res.text()).toBe('Congrats: You have successfully signed up');
  await loginWith(page, mobile, password, 'customer');
  return mobile;
}

/**
 * Markup that must not run when the service sends it for display. Each piece sets
 * `window.__pwned` if it ever runs; the link's text is "tap".
 */
export const HOSTILE_MARKUP = [
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'img\'">',
  '<a id="bad" href="javascript:window.__pwned = \'link\'">tap</a>',
  '<iframe src="javascript:parent.__pwned = \'frame\'"></iframe>',
  '<svg onload="window.__pwned = \'svg\'"></svg>',
  '<svg><animate onbegin="window.__pwned = \'animate\'" attributeName="x" dur="1s"/></svg>',
] as const;

/** Whether a script of the hostile markup has run in the page. */
export const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

/**
 * Waits until every image in `area` has loaded or failed: an image's error handler has run by
 * the time it counts as complete, so a check after this one sees what such a handler did.
 */
export async function imagesSettled(area: Locator): Promise<void> {
  await expect.poll(() => area.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
}

/**
 * A rich-text area that received HOSTILE_MARKUP holds none of its active parts, and tapping its
 * link runs nothing: the link has lost its script target, so the tap has nothing to follow.
 */
export async function expectNothingRan(page: Page, area: Locator): Promise<void> {
  await expect(area.locator('script, iframe, svg, [onerror], [onload]')).toHaveCount(0);
  const link = area.getByText('tap', { exact: true });
  await expect(link).not.toHaveAttribute('href');
  await link.click();
  await imagesSettled(area);
  expect(await pwned(page)).toBeUndefined();
}

/**
 * Counts, in the page, the requests the app sends whose URL holds `fragment`, at the moment it
 * hands them to `fetch`. Read after a tap, the count holds whatever the tap sent: a tap's
 * handler runs to its send before the tap returns, so there is nothing to wait for.
 */
export async function countSent(page: Page, fragment: string): Promise<() => Promise<number>> {
  await page.evaluate((part) => {
    const w = window as unknown as { __sent?: Record<string, number> };
    const sent = w.__sent ?? {};
    w.__sent = sent;
    sent[part] = 0;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes(part)) sent[part] = (sent[part] ?? 0) + 1;
      return send(input, init);
    };
  }, fragment);
  return () => page.evaluate((part) => (window as unknown as { __sent: Record<string, number> }).__sent[part] ?? 0, fragment);
}

export const DEMO_OTP = '123456';

/** A mobile number no other test uses. */
export const freshMobile = () => `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/** Registers, confirms and gives one beneficiary to a sender through the service itself. */
export async function senderWithBeneficiary(
  page: Page,
  user: string,
  password: string,
  mobile: string,
  beneficiaryName = 'Kiran Shah',
): Promise<void> {
  const ask = async (type: string, params: Record<string, string>) => {
    const q = new URLSearchParams({ Username: user, Password: password, type, Mobile: mobile, ...params });
    const res = await page.request.post(`/mobile3/sendmoney.aspx?${q.toString().replaceAll('+', '%20')}`);
    return res.text();
  };
  expect(await ask('CreateSender', { FirstName: 'Test', MiddleName: '', LastName: 'Sender' })).toBe(
    'Sender registered successfully, OTP Send',
  );
  expect(await ask('VerifysenderOTP', { OTP: DEMO_OTP })).toBe('Sender registered successfully');
  const ben = {
    BeneficiaryName: beneficiaryName,
    BeneficiaryMobile: '9811100000',
    BeneficiaryAccNo: '998877665544',
    BeneficiaryIFSC: 'UTIB0000123',
    BeneficiaryBank: 'Axis Bank',
    BeneficiaryBranch: '',
  };
  expect(await ask('AddBeneficiary', ben)).toBe('Beneficiary Added successfully');
}

/**
 * Signs in as a retailer of its own, created by the demo distributor through the service and
 * credited with `rupees` (none unless asked) before its login, so that no other test's balance
 * moves and the balance in sight starts from the login's answer. Gives its user name and password.
 */
export async function loginNewRetailer(page: Page, rupees = 0): Promise<{ user: string; password: string }> {
  const user = unique('shop');
  const password = 'shop@123';
  const creds = new URLSearchParams({ UserName: ACCOUNTS.distributor.user, Password: ACCOUNTS.distributor.password });
  const params = new URLSearchParams({
    rUsername: user,
    rEmail: `${user}@tandiva.example`,
    rMobile: `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`,
    rName: `Shop ${user}`,
    rPassword: password,
    rCompany: '',
    rCity: 'Pune',
    rPostalCode: '',
    rAddress: '',
  });
  const res = await page.request.post(`/mobile3/AddCust.aspx?${creds}&${params.toString().replaceAll('+', '%20')}`);
  expect(await res.text()).toBe('Retailer created successfully');
  if (rupees > 0) {
    const list = await (await page.request.get(`/mobile3/crdr.aspx?${creds}&type=get`)).text();
    const id = list
      .split('####')
      .find((row) => row.endsWith(`##Shop ${user}`))
      ?.split('##')[0];
    const credit = await page.request.post(`/mobile3/crdr.aspx?${creds}&type=cr&ruserid=${id}&Amount=${rupees}&Remarks=`);
    expect(await credit.text()).toBe('Credit transaction done successfully');
  }
  await loginWith(page, user, password);
  return { user, password };
}

/** A number of the kind's rule that the local service takes, the same on every run. */
function sampleNumber(name: BillKindName): string {
  const rule = BILL_KINDS[name].number;
  if (rule === 'mobile') return '9810022334';
  if (rule === 'landline') return '02226543210';
  return `${name.slice(0, 3).toUpperCase()}12345`;
}

/** Every bill kind but electricity (whose journeys go through its bill lookup): path, tiles and a number to pay. */
export const BILL_JOURNEYS = BILL_KIND_NAMES.filter((name) => name !== 'electricity').map((name) => ({
  path: name,
  retailerTile: tileLabel(BILL_KINDS[name], 'retailer'),
  customerTile: tileLabel(BILL_KINDS[name], 'customer'),
  number: sampleNumber(name),
}));

/** Starts every page of this test in Hindi, as if it had been chosen on this phone before. */
export async function inHindi(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('languageSet')) {
      localStorage.setItem('tandiva-language', 'hi');
      sessionStorage.setItem('languageSet', '1');
    }
  });
}

/**
 * Latin words that stand in Hindi texts as they are: the app's name, "English" on the
 * language switch, and the trade's abbreviations as a shop-keeper writes them.
 */
export const LATIN_IN_HINDI = [
  'Tandiva',
  'Rs',
  'OTP',
  'UPI',
  'IFSC',
  'DTH',
  'ID',
  'PIN',
  'SMS',
  'QR',
  'IMPS',
  'NEFT',
  'KYC',
  'PAN',
  'DMR',
  'AEPS',
  'NCR',
];

/**
 * The texts of ours still in English on the page in sight: visible text, placeholders, labels,
 * titles and alternative texts with a Latin word of three or more letters that is not in
 * `LATIN_IN_HINDI`. What the service wrote (answers, reports, operator and account names,
 * numbers) stands inside `translate="no"` and is not ours; nor is the English choice of the
 * language switch (`lang="en"`).
 */
export async function englishOfOurs(page: Page): Promise<string[]> {
  return page.evaluate((allowed) => {
    const ok = new Set(allowed.map((w) => w.toLowerCase()));
    const found: string[] = [];
    const check = (text: string | null | undefined, where: Element) => {
      const words = (text ?? '').match(/[A-Za-z]{3,}/g) ?? [];
      if (words.some((w) => !ok.has(w.toLowerCase())))
        found.push(`${where.tagName.toLowerCase()}${where.id ? `#${where.id}` : ''}: ${(text ?? '').trim()}`);
    };
    const excluded = (el: Element) => el.closest('[translate="no"], [lang="en"], script, style, noscript') !== null;
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) || el.tagName === 'OPTION';
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const node = walk.currentNode;
      const el = node.parentElement;
      if (!el || excluded(el) || !shown(el)) continue;
      check(node.textContent, el);
    }
    for (const el of document.body.querySelectorAll('[placeholder], [aria-label], [title], img[alt], [aria-description]')) {
      if (excluded(el) || !shown(el)) continue;
      for (const name of ['placeholder', 'aria-label', 'title', 'alt', 'aria-description']) check(el.getAttribute(name), el);
    }
    check(document.title, document.documentElement);
    return found;
  }, LATIN_IN_HINDI);
}

/** Holds the app's start-up script until the returned function lets it go: the plain login stands alone. */
export async function holdScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/assets/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The phone loses or gets back its connection; the browser tells the page, as a phone's web view does. */
export async function goOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(!offline);
}

/**
 * Picks an operator from a pay screen's operator list: types `search` in the list's search field
 * first if given, runs `whileOpen` with the list open, and gives the picked row's text as shown.
 */
export async function pickOperator(
  page: Page,
  name: string | RegExp,
  { search, whileOpen }: { search?: string; whileOpen?: () => Promise<void> } = {},
): Promise<string> {
  await page.click('#txtOperator');
  await expect(page.locator('#OperatorModal')).toBeVisible();
  await expect(page.locator('#divOperators button').first()).toBeVisible();
  if (search) await page.fill('#txtOperatorSearch', search);
  await whileOpen?.();
  const row = page.locator('#divOperators button', { hasText: name }).first();
  const text = ((await row.textContent()) ?? '').replace('\u00a0', '').trim();
  await row.click();
  await expect(page.locator('#OperatorModal')).toBeHidden();
  return text;
}

/** In Hindi, no text of ours in sight is left in English. */
export async function noEnglish(page: Page, where: string): Promise<void> {
  expect(await englishOfOurs(page), `English of ours ${where}`).toEqual([]);
}

/**
 * In Hindi, the dialog shows the service's answer as it came, marked as the service's, with no
 * English of ours around it; it is then dismissed. Gives the answer as shown.
 */
export async function serviceAnswer(page: Page, text: string | RegExp): Promise<string> {
  await expect(page.locator('#messageText')).toHaveText(text);
  await expect(page.locator('#messageText')).toHaveAttribute('translate', 'no');
  await noEnglish(page, `with the answer ${String(text)} open`);
  const shown = await page.locator('#messageText').innerText();
  await page.click('#messageOk');
  await expect(page.locator('#messageDialog')).toBeHidden();
  return shown;
}
