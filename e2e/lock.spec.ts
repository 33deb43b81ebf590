/*
 * Follows the PIN lock through its life: set after the sign-in, asked for at a restart and after
 * time away, used up by wrong tries, and removed. The small helpers drive the screens, while
 * `signedRequests`, `pageHolds` and `storedText` look for account data in requests, markup and
 * browser storage. Tests that set a PIN sign in with `'keep'` and find the offer on screen
 * afterwards. Those that call `away` install the fake clock before signing in, because it moves
 * that clock and not real time.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { ACCOUNTS, englishOfOurs, expectMessage, inHindi, login, loginNewRetailer, menu } from './helpers.ts';

const PIN = '2580';
const SET = 'Your PIN is set. Tandiva asks for it at every start.';
const { user, name } = ACCOUNTS.retailer;

/** Sets the PIN offered after the sign-in. */
async function setPin(page: Page, pin = PIN): Promise<void> {
  // The offer has to be on screen before the fields can be filled, so call this straight after a
  // sign-in that leaves it open. It ends with the offer gone, ready for the next navigation.
  await expect(page.locator('#pinSetup')).toBeVisible();
  await page.fill('#txtPinNew', pin);
  await page.fill('#txtPinAgain', pin);
  await page.click('#btnPinSave');
  await expectMessage(page, SET);
  await expect(page.locator('#pinSetup')).toHaveCount(0);
}

/**
 * It makes no check of the outcome, so it serves right, wrong and malformed PINs alike; the caller
 * asserts what follows.
 */
async function unlock(page: Page, pin = PIN): Promise<void> {
  await page.fill('#txtPin', pin);
  await page.click('#btnUnlock');
}

/** The URLs of the requests that carry the stored password, from now on. */
function signedRequests(page: Page): string[] {
  // The listener goes on adding to this same array after the return, so a test can hold it and
  // compare it at several points. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Looks at the query string for a parameter spelled exactly `Password`; the name is
    // case-sensitive.
    if (new URL(r.url()).searchParams.has('Password')) seen.push(r.url());
  });
  return seen;
}

/** The page is hidden (another app in front) for `minutes` of the page's fake clock, then shown again. */
async function away(page: Page, minutes: string): Promise<void> {
  const show = (state: string) =>
    page.evaluate((s) => {
      // `configurable` lets the second call define the property again on the same document. The
      // new state has to be in place before the event is dispatched, because listeners read it
      // when they run.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await show('hidden');
  // Waiting for the hidden body shows that the app has handled the event before the clock moves.
  // Otherwise the time could pass before the app has noted the start of the absence.
  await expect(page.locator('body')).toBeHidden();
  await page.clock.fastForward(minutes);
  await show('visible');
  await expect(page.locator('body')).toBeVisible();
}

/** Whether the page's markup holds any of `texts` anywhere, shown or not. */
const pageHolds = (page: Page, texts: readonly string[]) =>
  page.evaluate((all) => all.filter((t) => document.documentElement.outerHTML.includes(t)), texts);

/**
 * Every value the page keeps: local storage, and each record of each IndexedDB store with its
 * bytes read as text, so that anything kept in the clear there shows too.
 */
function storedText(page: Page): Promise<{ keys: string[]; text: string }> {
  // The function is serialized and run in the page, so its helpers are declared inside it; nothing
  // from the test's own scope would be reachable there.
  return page.evaluate(async () => {
    const keys: string[] = [];
    let text = '';
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      keys.push(key);
      text += `${key}=${localStorage.getItem(key)}\n`;
    }
    // Buffers and views come before the general object case: `Object.values` gives nothing for a
    // buffer and bare numbers for a byte array, which would hide readable text. The decoder
    // replaces invalid bytes instead of throwing, so encrypted records pass through as noise.
    // Other objects are searched to any depth through their own enumerable values.
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      if (v && typeof v === 'object') return Object.values(v).map(asText).join(' ');
      return String(v);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present one, so the inspection does
        // not start an upgrade.
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise<[IDBValidKey[], unknown[]]>((resolve) => {
          const s = db.transaction(store).objectStore(store);
          const k = s.getAllKeys();
          const v = s.getAll();
          // Requests in one transaction finish in the order they were made, so the keys are
          // already there when the values arrive, and one handler is enough for both.
          v.onsuccess = () => resolve([k.result, v.result]);
        });
        // Keys are listed as "database/key", without the store's name, so the filters in the tests
        // can match either part.
        keys.push(...all[0].map((k) => `${name}/${String(k)}`));
        text += all[1].map(asText).join('\n');
      }
      // A connection left open could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return { keys, text };
  });
}

test.describe('with a PIN set', () => {
  test('a restart shows the start-up screen, then the lock, with nothing of the account and no signed request until the PIN', async ({
    page,
  }) => {
    await login(page, 'retailer', 'keep');
    await setPin(page);
    // Listening starts after the sign-in and the PIN, whose own requests would otherwise be
    // counted.
    const signed = signedRequests(page);
    // An address without a hash loads the document afresh and so stands for a restart. Going to
    // `/#/profile` below changes only the hash and leaves the locked page running.
    await page.goto('/');
    await expect(page.locator('#ExitButton')).toBeVisible();
    await expect(page.locator('#lockScreen')).toBeVisible();
    await expect(page).toHaveURL(/#\/appmain$/);
    // Gives late requests time to show up; an empty list read at once would prove little.
    await page.waitForLoadState('networkidle');
    expect(signed).toEqual([]);
    expect(await pageHolds(page, [user, name, 'Balance'])).toEqual([]);
    // No screen of the account opens past the lock, by its address either.
    await page.goto('/#/profile');
    await expect(page.locator('#lockScreen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(signed).toEqual([]);
    expect(await pageHolds(page, [user, name])).toEqual([]);

    await unlock(page);
    await expect(page.locator('#lockScreen')).toHaveCount(0);
    await expect(page.locator('#Username')).toHaveValue(user);
    // Once the PIN is given, signed requests do appear, which proves that the listener can see
    // them and that the empty lists above mean something.
    expect(signed.length).toBeGreaterThan(0);
  });

  test('five wrong PINs in a row sign out, counted across a restart; the login says why and offers the user name', async ({
    page,
  }) => {
    await login(page, 'retailer', 'keep');
    await setPin(page);
    await page.reload();
    // The five tries are spread over a restart: two here leave 4 and 3, the two-digit entry costs
    // none, two after the reload leave 2 and 1, and the fifth signs out. If the count lived only
    // in memory, the reload would bring it back to 4.
    for (const left of [4, 3]) {
      await unlock(page, '1111');
      await expect(page.locator('#lockScreen [role="alert"]')).toHaveText(`Wrong PIN. ${left} tries left.`);
    }
    // Not a PIN at all is no try.
    await unlock(page, '12');
    await expect(page.locator('#lockScreen [role="alert"]')).toHaveText('Enter your PIN of 4 to 6 digits.');
    await page.reload();
    for (const left of [2, 1]) {
      await unlock(page, '1111');
      await expect(page.locator('#lockScreen [role="alert"]')).toHaveText(
        left === 1 ? 'Wrong PIN. 1 try left.' : `Wrong PIN. ${left} tries left.`,
      );
    }
    await unlock(page, '1111');
    await expect(page).toHaveURL(/#\/login$/);
    await expectMessage(page, 'Five wrong PINs: you are signed out on this phone. Sign in with your password.');
    await expect(page.locator('#UserName')).toHaveValue(user);
    await expect(page.locator('#Password')).toHaveValue('');
    expect((await storedText(page)).keys.filter((k) => /keyPassword|tandiva-pin|tandiva-lock/.test(k))).toEqual([]);
    // A fresh start must lead to the login too, so the sign-out is more than a change of screen.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('"Forgot PIN" signs out at once', async ({ page }) => {
    await login(page, 'retailer', 'keep');
    await setPin(page);
    await page.reload();
    await page.click('#btnForgotPin');
    await expect(page).toHaveURL(/#\/login$/);
    await expectMessage(page, 'You are signed out on this phone. Sign in with your password, then set a new PIN.');
  });

  test('the lock comes back after the time away, hides the page meanwhile, and keeps what was typed', async ({ page }) => {
    // Installed before the app loads, so that its dates and timers come from the fake clock from
    // the beginning.
    await page.clock.install();
    await login(page, 'retailer', 'keep');
    await setPin(page);
    await page.goto('/#/mobile');
    await page.fill('#Mobile', '9810012345');
    // Ten seconds short of five minutes leaves the page open, and the full five minutes below lock
    // it. This pair brackets the time that applies when nothing was chosen in the profile.
    await away(page, '04:50');
    await expect(page.locator('#lockScreen')).toHaveCount(0);
    await away(page, '05:00');
    await expect(page.locator('#lockScreen')).toBeVisible();
    expect(await pageHolds(page, ['9810012345', user])).toEqual([]);
    await unlock(page);
    await expect(page.locator('#Mobile')).toHaveValue('9810012345');
  });

  test('the profile changes the time away and removes the PIN', async ({ page }) => {
    await page.clock.install();
    await login(page, 'retailer', 'keep');
    await setPin(page);
    await page.goto('/#/profile');
    // The option's value is in minutes. One minute away would not lock under the default, so the
    // lock that follows shows the new choice is in force.
    await page.selectOption('#lockAfter', '1');
    await away(page, '01:00');
    await expect(page.locator('#lockScreen')).toBeVisible();
    await unlock(page);
    await page.click('#btnPinRemove');
    await expectMessage(page, 'The PIN is removed. Tandiva opens without it.');
    await page.goto('/');
    // The menu button shows that the app has finished starting. Without this wait, the count of
    // zero below could pass before a lock had a chance to appear.
    await expect(page.locator('#btnMenu')).toBeVisible();
    await expect(page.locator('#lockScreen')).toHaveCount(0);
  });
});

test('without a PIN the app opens as before, and the offer can be let go', async ({ page }) => {
  await login(page, 'retailer', 'keep');
  await page.click('#btnPinSkip');
  await expect(page.locator('#pinSetup')).toHaveCount(0);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/appmain$/);
  await expect(page.locator('#lockScreen')).toHaveCount(0);
});

test('a logout keeps the user name offered by the login, and no password', async ({ page }) => {
  await login(page, 'retailer');
  await menu(page, 'Logout');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#UserName')).toHaveValue(user);
  await expect(page.locator('#Password')).toHaveValue('');
  const stored = await storedText(page);
  expect(stored.keys.filter((k) => k.includes('keyPassword'))).toEqual([]);
  // Checks the stored values as well as the key names, so a password kept under another key, or as
  // plain bytes in IndexedDB, would be found too.
  expect(stored.text).not.toContain(ACCOUNTS.retailer.password);
});

test('no customer’s number or amount is readable in the page’s storage, signed in or out; the next sign-in reads them again', async ({
  page,
}) => {
  await loginNewRetailer(page, 500);
  const me = await page.evaluate(() => localStorage.getItem('keyUserName') ?? '');
  await page.goto('/#/mobile');
  await page.fill('#Mobile', '9810012345');
  await page.click('#txtOperator');
  await page.locator('#divOperators button', { hasText: 'Jio' }).first().click();
  await page.fill('#Amount', '37');
  await page.click('#btnRecharge');
  await page.click('#btnConfirm');
  await expectMessage(page, /^Success!.*Rs\. 37\.00 for 9810012345/);
  // Returns the texts it finds, so a failure names what leaked. The amount is searched for as "Rs.
  // 37.00" and as a quoted "37", because the bare digits could turn up by chance inside a longer
  // number.
  const leaks = async () => {
    const { text } = await storedText(page);
    return ['9810012345', 'Rs. 37.00', '"37"', 'Jio recharge'].filter((t) => text.includes(t));
  };
  expect(await leaks()).toEqual([]);
  await menu(page, 'Logout');
  expect(await leaks()).toEqual([]);
  // Only the password is typed, since the login form still offers the user name after a logout.
  await page.fill('#Password', 'shop@123');
  await page.click('#btnLogin');
  await page.click('#messageOk');
  await page.goto('/#/mobile');
  await expect(page.locator('#recentNumbers')).toContainText('9810012345');
  expect(me).not.toBe('');
});

test('in Hindi the offer, the lock and the profile’s entries hold no English of ours, and axe finds nothing serious', async ({
  page,
}) => {
  // The scan covers what `main` holds at that moment, so it is run again for each state of the
  // screen. It returns the rule ids of serious and critical findings and leaves milder ones out.
  const serious = async () =>
    (await new AxeBuilder({ page }).include('main').analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id);
  await inHindi(page);
  await login(page, 'retailer', 'keep');
  await expect(page.locator('#pinSetup')).toBeVisible();
  expect(await englishOfOurs(page)).toEqual([]);
  expect(await serious()).toEqual([]);
  // The PIN is set by hand here because `setPin` waits for the English confirmation, which does
  // not appear in Hindi.
  await page.fill('#txtPinNew', PIN);
  await page.fill('#txtPinAgain', PIN);
  await page.click('#btnPinSave');
  await page.click('#messageOk');
  await page.reload();
  await unlock(page, '1111');
  await expect(page.locator('#lockScreen [role="alert"]')).toBeVisible();
  expect(await englishOfOurs(page)).toEqual([]);
  expect(await serious()).toEqual([]);
  await unlock(page);
  await page.goto('/#/profile');
  await expect(page.locator('#lockAfter')).toBeVisible();
  // The profile is checked just for texts that mention a PIN or a lock; its other entries are
  // outside this test.
  expect((await englishOfOurs(page)).filter((t) => /pin|lock/i.test(t))).toEqual([]);
});
