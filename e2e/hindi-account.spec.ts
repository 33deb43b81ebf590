/*
 * Drives the choice of language through a real browser: on the plain login form shown before the
 * app's script runs, on the app's own login, in the menu, and during a customer's sign-up. After a
 * step, a test checks the page's `lang`, a few exact Hindi or English texts, and that a scan for
 * leftover English comes back empty. Message dialogs are also checked for their `translate` mark,
 * which tells the app's own words from the service's. Two tests cut off the Hindi script file to
 * see that the page stays in English and reports the failure in both languages.
 */
import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, englishOfOurs, freshMobile, holdScript, inHindi, loginWith } from './helpers.ts';

/**
 * English of ours in what the screen and its dialogs show. The frame's bar and the page
 * title are the frame's and the routes' own texts, which the screen walk checks on every
 * screen; they are left out here for the time of the check.
 */
async function englishOfScreen(page: Page): Promise<string[]> {
  // The title is blanked on the live page, so the old one is handed back to the test, which holds
  // it until the scan is over.
  const title = await page.evaluate(() => {
    for (const bar of document.querySelectorAll('header.topbar')) bar.setAttribute('translate', 'no');
    const was = document.title;
    document.title = '';
    return was;
  });
  try {
    // The `await` matters: with a bare `return` of the promise, the `finally` block would put the
    // title and the bars back while the scan was still reading the page.
    return await englishOfOurs(page);
  } finally {
    // This runs even when the scan throws, so the page goes on with its own title and unmarked
    // bars, and later title checks are not disturbed.
    await page.evaluate((was) => {
      for (const bar of document.querySelectorAll('header.topbar')) bar.removeAttribute('translate');
      document.title = was;
    }, title);
  }
}

/** The message dialog shows `text`, marked as the app's own or as the service's, and is dismissed. */
async function expectDialog(page: Page, text: string, from: 'ours' | 'service'): Promise<void> {
  // Waiting for the text first makes sure that the mark is read from the expected message and not
  // from one shown before. For 'ours' the attribute must be there and say "yes"; a missing
  // attribute fails.
  await expect(page.locator('#messageText')).toHaveText(text);
  await expect(page.locator('#messageText')).toHaveAttribute('translate', from === 'ours' ? 'yes' : 'no');
  await page.click('#messageOk');
}

test('Hindi is chosen on the plain login, holds over a reload from the first paint, and English comes back from the menu', async ({
  page,
}) => {
  // The hold has to be in place before the page is opened, because a route catches just the
  // requests made after it. Opening then waits for 'commit' alone, since waiting for the full load
  // could not end while the script is held back.
  let release = await holdScript(page);
  await page.goto('/#/login', { waitUntil: 'commit' });
  const early = page.locator('#early');
  await early.locator('.lang-option[data-lang="hi"]').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(early.locator('#btnLogin')).toHaveText('लॉगिन');
  await expect(early.locator('#UserName')).toHaveAttribute('aria-label', 'यूज़र नेम');
  expect(await englishOfOurs(page)).toEqual([]);
  // Letting the script go brings the app up. `#early` disappearing is the sign of the handover,
  // and from then on the same choice must show inside `#app`.
  release();
  await expect(early).toHaveCount(0);
  await expect(page.locator('#app #btnLogin')).toHaveText('लॉगिन');
  await expect(page.locator('#app .lang-option[data-lang="hi"]')).toHaveAttribute('aria-pressed', 'true');
  expect(await englishOfOurs(page)).toEqual([]);

  // The next start paints the plain form in Hindi before the app's script has come.
  await page.unroute('**/assets/index-*.js');
  // The first hold's route was taken off above, so this new one alone decides when the script
  // arrives after the reload.
  release = await holdScript(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(early.locator('#btnLogin')).toHaveText('लॉगिन');
  await expect(early.locator('.lang-option[data-lang="hi"]')).toHaveAttribute('aria-pressed', 'true');
  release();
  await expect(early).toHaveCount(0);

  // A wrong password comes first, to get a refusal worded by the app. `expectDialog` closes it,
  // which leaves the form free for the right password; the user name stays filled in.
  await page.fill('#UserName', ACCOUNTS.retailer.user);
  await page.fill('#Password', 'not the password');
  await page.click('#btnLogin');
  await expectDialog(page, 'यूज़र नेम या पासवर्ड ग़लत है!!!', 'ours');
  await page.fill('#Password', ACCOUNTS.retailer.password);
  await page.click('#btnLogin');
  // The balance line is the service's and stays as it came.
  await expect(page.locator('#messageText')).toContainText('Balance');
  await expect(page.locator('#messageText')).toHaveAttribute('translate', 'no');
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/appmain$/);

  await page.click('#btnMenu');
  await page.click('#menu .menu-language[data-lang="en"]');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.goto('/#/chpwd');
  await expect(page.locator('h1')).toHaveText('Change Password');
  // Going to `/#/chpwd` changes just the part after the `#`, so the document is not loaded again.
  // This reload is what proves that the English choice was stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#oldpsw')).toHaveAttribute('placeholder', 'Old Password');
});

test('a new customer signs up in Hindi: our refusal in Hindi, the service answer as it came, then the home', async ({ page }) => {
  await inHindi(page);
  await page.goto('/#/B2C/signup');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  const mobile = freshMobile();
  // The address is built from the fresh number, so a repeated run does not sign up the same
  // customer twice.
  await page.fill('#Email', `c${mobile}@tandiva.example`);
  await page.fill('#Name', 'Meera Nair');
  // Nine digits, one short of the ten the form asks for, so that the app refuses the form itself.
  await page.fill('#Mobile', mobile.slice(0, 9));
  await page.fill('#Password', 'fresh@123');
  await page.click('#btnSignUp');
  await expect(page.locator('#messageText')).toBeVisible();
  // The scan comes before `expectDialog`, which closes the dialog, so that the refusal is part of
  // what is scanned.
  expect(await englishOfScreen(page)).toEqual([]);
  await expectDialog(page, '10 अंकों का मोबाइल नंबर डालें।', 'ours');

  // Real key presses are needed here, as the hint answers to a letter typed behind the nine digits
  // already there.
  await page.locator('#Mobile').pressSequentially('x');
  await expect(page.locator('#MobileHint')).toHaveText('सिर्फ़ अंक: मोबाइल नंबर 10 अंकों का होता है।');
  await page.fill('#Mobile', mobile);
  await expect(page.locator('#MobileHint')).toHaveText('10 अंक। यही आपका यूज़र नेम होगा।');
  await page.click('#btnSignUp');
  await expect(page.locator('#messageText')).toBeVisible();
  expect(await englishOfScreen(page)).toEqual([]);
  await expectDialog(page, 'Congrats: You have successfully signed up', 'service');
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
});

test('when the Hindi texts cannot be loaded the switch says so in both languages and English stays', async ({ page }) => {
  await page.goto('/#/login');
  // Once `#early` is gone, the switch clicked below is the app's. The block is set after that, so
  // it meets the request made by the click.
  await expect(page.locator('#early')).toHaveCount(0);
  await page.route('**/assets/hi-*.js', (r) => r.abort('connectionrefused'));
  await page.click('#app .lang-option[data-lang="hi"]');
  const failed = page.locator('#languageSwitchFailed');
  await expect(failed).toBeVisible();
  await expect(failed.locator('[lang="en"]')).toHaveText(/Hindi could not be loaded/);
  await expect(failed.locator('[lang="hi"]')).toHaveText(/हिन्दी लोड नहीं हो पाई/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('#btnLogin')).toHaveText('Login');

  // The same page gets a second try without a reload: an earlier failure must not stick, and its
  // notice must go away once Hindi has loaded.
  await page.unroute('**/assets/hi-*.js');
  await page.click('#app .lang-option[data-lang="hi"]');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(failed).toHaveCount(0);
  await expect(page.locator('#btnLogin')).toHaveText('लॉगिन');
});

test("the menu's choice says so too when the Hindi texts cannot be loaded", async ({ page }) => {
  await loginWith(page, ACCOUNTS.retailer.user, ACCOUNTS.retailer.password);
  // The login is finished in English before the block is set, so the failed load can come from the
  // menu's choice.
  await page.route('**/assets/hi-*.js', (r) => r.abort('connectionrefused'));
  await page.click('#btnMenu');
  await page.locator('#menu [data-lang="hi"]').click();
  // `[\s\S]*` also matches line breaks, so the two sentences may stand on separate lines, with the
  // English one first.
  await expect(page.locator('#messageText')).toHaveText(/Hindi could not be loaded[\s\S]*हिन्दी लोड नहीं हो पाई/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});
