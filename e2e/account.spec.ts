/*
 * Drives the app in a real browser through the login, start-up, home, menu, logout and sign-up,
 * and checks what a user sees along with what is left in storage. Playwright gives each test a
 * fresh browser context, so storage starts empty and a login made in one test does not reach the
 * next. Faults are staged by request handlers or page scripts that must be in place before the
 * navigation or press they affect. Tests of the time before the app runs hold its script with
 * holdScript, look at what the page shows by itself, then call the returned function to let the
 * app take over.
 */
import { expect, test } from '@playwright/test';
import { ACCOUNTS, expectMessage, holdScript, login, menu } from './helpers.ts';

test.describe('start-up', () => {
  test('the bare URL shows the start-up screen, then the login after the delay', async ({ page }) => {
    await page.goto('/');
    // The start-up route has to be seen before its delay runs out, so these checks follow the load
    // directly. The login check below carries its own limit of 5000 ms because it has to outlast
    // that delay.
    await expect(page).toHaveURL(/#\/index$/);
    await expect(page.locator('#ExitButton')).toBeVisible();
    await expect(page.getByAltText('Processing...')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
    await expect(page.locator('#UserName')).toBeVisible();
  });

  test('a stored customer login opens the customer home at the next start', async ({ page }) => {
    await login(page, 'customer');
    // The same start-up route that leads a signed-out page to the login must lead to the customer
    // home here, since the login above has left its account in storage.
    await page.goto('/#/index');
    await expect(page).toHaveURL(/#\/appmain-b2c$/, { timeout: 5000 });
  });
});

test.describe('no blank screen at start', () => {
  test('storage that will not open says so, and a retry starts the app', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds storage blocked from its
    // first attempt. It also runs again in each new document and would set the flag back to true,
    // so the retry below passes only if it starts the app without reloading the page.
    await page.addInitScript(() => {
      const w = window as { __blockStorage?: boolean };
      w.__blockStorage = true;
      // Kept before the replacement below, which would otherwise call itself, and bound because
      // the browser's open refuses to run without its IDBFactory as receiver.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
        // Thrown by the call itself rather than reported through the request's error event, so the
        // app has to cope with open failing before there is any request to listen to. The flag is
        // read at each call, which lets the test lift the block later.
        if (w.__blockStorage) throw new DOMException('blocked', 'InvalidStateError');
        return open(...args);
      };
    });
    await page.goto('/');
    await expect(page.locator('#startFailure')).toContainText('could not open its storage');
    await page.evaluate(() => {
      (window as { __blockStorage?: boolean }).__blockStorage = false;
    });
    await page.click('#btnRetry');
    await expect(page.locator('#startFailure')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
  });

  test("a screen's code that fails to load says so, and a retry loads it", async ({ page }) => {
    // Set before the login, because the login itself opens the home whose code is being refused.
    // The menu button must still show afterwards: the frame survives when a screen's code does not
    // come.
    await page.route('**/assets/screens-*.js', (r) => r.abort('connectionrefused'));
    await login(page, 'customer');
    await expect(page.locator('#loadFailure')).toContainText('could not be loaded');
    await expect(page.locator('#btnMenu')).toBeVisible();
    // The pattern has to be the same string as the one given to route, or the handler stays and
    // the retry is refused again.
    await page.unroute('**/assets/screens-*.js');
    await page.click('#btnRetry');
    await expect(page.getByRole('heading', { name: 'Recharge & Pay Bills' })).toBeVisible();
    await expect(page).toHaveURL(/#\/appmain-b2c$/);
  });
});

test.describe('login', () => {
  test('an account with an empty display name is signed in and stays on its home', async ({ page }) => {
    // Split at "#", this answer gives "1", "Recharge Balance: 0.00", an empty third field and
    // "User". The empty field must not be taken for being signed out, which is why the test goes
    // on to open a second screen after the home.
    await page.route('**/mobile3/Authenticaton.aspx*', (r) =>
      r.fulfill({ body: '1#Recharge Balance: 0.00##User', contentType: 'text/plain' }),
    );
    await login(page, 'customer');
    await expect(page.getByRole('heading', { name: 'Recharge & Pay Bills' })).toBeVisible();
    await expect(page).toHaveURL(/#\/appmain-b2c$/);
    await menu(page, 'Account Report');
    await expect(page).toHaveURL(/#\/B2C\/AccReport$/);
  });

  test('a retailer sees the balance, then the home, with the name in the header', async ({ page }) => {
    await page.goto('/#/login');
    await page.fill('#UserName', ACCOUNTS.retailer.user);
    await page.fill('#Password', ACCOUNTS.retailer.password);
    await page.click('#btnLogin');
    // Anchored at both ends with exactly two decimals: "Balance: Rs. 1250.00" passes, while
    // "Balance: Rs. 1,250.00" or "Balance: Rs. 1250.5" fails.
    await expectMessage(page, /^Balance: Rs\. \d+\.\d\d$/);
    await expect(page).toHaveURL(/#\/appmain$/);
    await expect(page.locator('#spanusername')).toHaveText('Retailer1');
  });

  test('a customer lands on the customer home with no dialog', async ({ page }) => {
    await login(page, 'customer');
    await expect(page.locator('#messageDialog')).toBeHidden();
    await expect(page.locator('#spanusername')).toHaveText(ACCOUNTS.customer.user);
  });

  test('a wrong password is refused and nothing is stored', async ({ page }) => {
    await page.goto('/#/login');
    await page.fill('#UserName', ACCOUNTS.retailer.user);
    await page.fill('#Password', 'wrong');
    await page.click('#btnLogin');
    await expectMessage(page, 'Username or Password is incorrect!!!');
    // These two waits also show that the refusal has been dealt with. The storage count below is
    // read once, without retrying, so it must come after them. Zero rules out even the last user
    // name, which does stay after a logout.
    await expect(page.locator('#divLoading')).toBeHidden();
    await expect(page.locator('#btnLogin')).toBeEnabled();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  // Both faults must end the same way, so they share one body. With "as const" the second item
  // keeps its literal type, and the comparison with 'status' is checked by the compiler.
  for (const [name, fault] of [
    ['the service answering 500', 'status'],
    ['no connection', 'abort'],
  ] as const) {
    test(`${name} releases the busy indicator and the button with a message`, async ({ page }) => {
      // The 500 carries four fields split by "#", the shape of a real answer, so the app has to go
      // by the status and not by whether the body can be read.
      await page.route('**/mobile3/Authenticaton.aspx*', (route) =>
        fault === 'status' ? route.fulfill({ status: 500, body: '0#B#N#User' }) : route.abort('connectionrefused'),
      );
      await page.goto('/#/login');
      await page.fill('#UserName', ACCOUNTS.customer.user);
      await page.fill('#Password', ACCOUNTS.customer.password);
      await page.click('#btnLogin');
      await expect(page.locator('#messageText')).toContainText('service');
      await page.click('#messageOk');
      await expect(page.locator('#divLoading')).toBeHidden();
      await expect(page.locator('#btnLogin')).toBeEnabled();
      await expect(page).toHaveURL(/#\/login$/);
      // The user name stays in the field after the failure, so a second attempt needs no retyping
      // of it.
      await expect(page.locator('#UserName')).toHaveValue(ACCOUNTS.customer.user);
    });
  }
});

test.describe("the login before the app's script has loaded", () => {
  test('a press of Login is held and sent by the app, with what was typed', async ({ page }) => {
    const release = await holdScript(page);
    // With "commit", goto returns as soon as the navigation is under way. Waiting for the default
    // load event would hang, since it cannot fire until release() is called further down.
    await page.goto('/#/login', { waitUntil: 'commit' });
    await page.fill('#UserName', ACCOUNTS.retailer.user);
    await page.fill('#Password', ACCOUNTS.retailer.password);
    await page.click('#btnLogin');
    // The disabled button and the busy indicator are checked before release(), so they prove that
    // the page takes the press by itself. The balance message afterwards proves that the app sent
    // what was typed, with no second press.
    await expect(page.locator('#btnLogin')).toBeDisabled();
    await expect(page.locator('#divLoading')).toBeVisible();
    release();
    await expectMessage(page, /Balance/);
    await expect(page).toHaveURL(/#\/appmain$/);
    await expect(page.locator('#early')).toHaveCount(0);
  });

  test("Hindi's name on the switch is drawn from the page itself, with no picture to wait for", async ({ page }) => {
    const pictures: string[] = [];
    // Listening starts before the navigation so that no early request is missed. Pictures written
    // into the page as data: URLs are left out, as they cost no trip to the network.
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && !r.url().startsWith('data:')) pictures.push(new URL(r.url()).pathname);
    });
    const release = await holdScript(page);
    // The page's load waits for the app's script, held here: the plain login's paint does not.
    await page.goto('/#/login', { waitUntil: 'commit' });
    await expect(page.locator('#early #btnLogin')).toBeEnabled();
    // The first frame callback runs before a paint and the nested one in the frame after it, so by
    // then the plain login has been styled and drawn, and a picture its styles needed would have
    // been asked for.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const mask = await page.locator('#early .hindi-name').evaluate((el) => getComputedStyle(el).getPropertyValue('mask-image'));
    expect(mask).toMatch(/^url\("data:image\/png;base64,/);
    // The page's own icon is the browser's; no picture on the login is asked for.
    expect(pictures.filter((p) => !/\/img\/(logo|icon-32)\.png$/.test(p))).toEqual([]);
    release();
  });

  test('text typed there and the focus carry over to the app', async ({ page }) => {
    const release = await holdScript(page);
    await page.goto('/#/login', { waitUntil: 'commit' });
    await page.fill('#UserName', 'asha');
    await page.focus('#UserName');
    release();
    // The plain login and the app's login use the same ids, so the first must be gone before an
    // unprefixed "#Password" or "#btnLogin" below can mean a single element.
    await expect(page.locator('#early')).toHaveCount(0);
    await expect(page.locator('#app #UserName')).toHaveValue('asha');
    await expect(page.locator('#app #UserName')).toBeFocused();
    // Sent to whatever holds the focus, unlike fill, which focuses its field first. It shows that
    // the app's field really takes the keys; the refused login after it shows that the form works
    // once taken over.
    await page.keyboard.type('9');
    await page.fill('#Password', 'wrong');
    await page.click('#btnLogin');
    await expectMessage(page, 'Username or Password is incorrect!!!');
  });

  test('a held press gives way to a retry when the app cannot be loaded', async ({ page }) => {
    let fail = true;
    let answer = () => {};
    // The executor runs at once, so answer is already the real resolver when the handler is set
    // below; the empty function above only gives the variable a value until then.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // Each request waits for held and reads fail only afterwards. The first is aborted when
    // answer() is called. By the retry, held has long been settled and fail is false, so that
    // request goes straight through.
    await page.route('**/assets/index-*.js', async (route) => {
      await held;
      await (fail ? route.abort() : route.continue());
    });
    await page.goto('/#/login', { waitUntil: 'commit' });
    await page.fill('#UserName', ACCOUNTS.retailer.user);
    await page.fill('#Password', ACCOUNTS.retailer.password);
    await page.click('#btnLogin');
    await expect(page.locator('#divLoading')).toBeVisible();
    answer();
    await expect(page.locator('#startFailure')).toContainText(
      'Tandiva could not be loaded. Please check your internet connection and try again.',
    );
    await expect(page.locator('#early')).toHaveCount(0);
    // Changed only after the failure shows, so that the first request is sure to have been
    // aborted, and before the press that asks for the script again.
    fail = false;
    await page.click('#btnRetry');
    await expect(page.locator('#app #btnLogin')).toBeEnabled();
  });

  test('off the login route there is no plain login', async ({ page }) => {
    const release = await holdScript(page);
    await page.goto('/#/index', { waitUntil: 'commit' });
    await expect(page.locator('#early')).toHaveCount(0);
    release();
    await expect(page.locator('#ExitButton')).toBeVisible();
  });
});

test.describe("the home before the app's script has loaded", () => {
  test('the home kept from the last start shows at once; a tap on it is made once the app has loaded', async ({ page }) => {
    await login(page, 'retailer');
    // The home is written to storage at a moment that nothing on the screen marks, so the test
    // polls for it. Leaving the page sooner could lose the picture the next start depends on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tandiva-home'))).not.toBeNull();
    const release = await holdScript(page);
    // Going from the home to the same address with only a hash in it would stay in the same
    // document and start nothing. Passing through about:blank forces a fresh load, with storage
    // kept.
    await page.goto('about:blank');
    await page.goto('/#/appmain', { waitUntil: 'commit' });
    await expect(page.locator('#early-home .tiles .tile').first()).toBeVisible();
    await expect(page.locator('#early-home #spanusername')).toHaveText(/retailer1/i);
    // With #app still empty, what is seen above can only be the kept picture and not the app's own
    // home.
    await expect(page.locator('#app')).toBeEmpty();
    // Styled by the home's own rules, which came with the picture: its paint waits for no
    // stylesheet's file.
    const columns = await page
      .locator('#early-home .tiles')
      .first()
      .evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length);
    // The computed value lists one width per column, such as "80px 80px 80px 80px", so splitting
    // it at spaces gives 4. Without the grid rules it would be "none", which gives 1.
    expect(columns).toBe(4);
    expect(await page.locator('link[rel="stylesheet"]:not([disabled])').count()).toBe(0);
    // Two taps are made while the script is held, and the app then opens the DTH screen: the first
    // tap counts and the later one does not replace it.
    await page.locator('#early-home .tile', { hasText: 'DTH' }).click();
    await page.locator('#early-home .tile', { hasText: 'Recharge' }).click();
    release();
    await expect(page).toHaveURL(/#\/dth$/);
    await expect(page.locator('#early-home')).toHaveCount(0);
    // Its rules went with it: the app's own stylesheets hold the same.
    await expect(page.locator('#early-home-style')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('#app .tiles').first()).toHaveCSS('display', 'grid');
  });

  test('the picture gives way to a retry when the app cannot be loaded', async ({ page }) => {
    await login(page, 'retailer');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tandiva-home'))).not.toBeNull();
    // Set after the login, so that the first start works and leaves its picture, and the second
    // start fails. Routing also turns off the browser's HTTP cache, so a copy of the script from
    // the first start cannot stand in.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('about:blank');
    await page.goto('/#/appmain', { waitUntil: 'commit' });
    await expect(page.locator('#startFailure')).toBeVisible();
    await expect(page.locator('#early-home')).toHaveCount(0);
  });

  test('after Logout the next start on the home shows no picture of it', async ({ page }) => {
    await login(page, 'customer');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tandiva-home'))).toContain('#/appmain-b2c');
    await menu(page, 'Logout');
    await expect(page).toHaveURL(/#\/login$/);
    // Read once, without polling: the kept home must already be gone when the login shows. The
    // held start below then confirms that neither a picture nor the plain login appears on the
    // home's address.
    expect(await page.evaluate(() => localStorage.getItem('tandiva-home'))).toBeNull();
    const release = await holdScript(page);
    await page.goto('about:blank');
    await page.goto('/#/appmain-b2c', { waitUntil: 'commit' });
    await expect(page.locator('#early')).toHaveCount(0);
    await expect(page.locator('#early-home')).toHaveCount(0);
    release();
  });
});

test.describe('frame', () => {
  test("at a change of screen the browser asks for the tab's small icon, not the shortcut's", async ({ page }) => {
    await login(page, 'retailer');
    const icons: string[] = [];
    // Added only after the login, so that icons asked for during the first load are not counted.
    // The path is cut to its file name: "/img/icon-32.png" becomes "icon-32.png".
    page.on('request', (r) => {
      if (/\/img\/(logo|icon-32)\.png$/.test(r.url())) icons.push(new URL(r.url()).pathname.replace(/^.*\/img\//, ''));
    });
    await menu(page, 'Billing Summary');
    await expect(page.getByRole('heading', { level: 1, name: 'Billing Summary' })).toBeVisible();
    // Waiting for the small icon comes first. Checked before any icon request had been made, the
    // absence of logo.png would prove nothing.
    await expect.poll(() => icons).toContain('icon-32.png');
    expect(icons).not.toContain('logo.png');
  });

  test('after a screen change the focus is on its heading; the menu follows the keys and Escape gives the focus back', async ({
    page,
  }) => {
    await login(page, 'retailer');
    await expect(page.getByRole('heading', { level: 1, name: 'Recharge & Pay Bills' })).toBeFocused();
    await menu(page, 'Billing Summary');
    await expect(page.getByRole('heading', { level: 1, name: 'Billing Summary' })).toBeFocused();

    // Opened from the keyboard rather than with a click, because the test is about where the focus
    // goes: into the first entry on opening, and back to this button on Escape.
    await page.locator('#btnMenu').focus();
    await page.keyboard.press('Enter');
    const entry = (name: string) => page.locator('#menu').getByRole('menuitem', { name, exact: true });
    await expect(entry('Home')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry('Profile')).toBeFocused();
    await page.keyboard.press('End');
    await expect(entry('Logout')).toBeFocused();
    // The arrows wrap round at both ends: down from Logout, the last entry, leads to Home, and up
    // from Home leads back to Logout.
    await page.keyboard.press('ArrowDown');
    await expect(entry('Home')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(entry('Logout')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(entry('Home')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('#menu')).toHaveCount(0);
    await expect(page.locator('#btnMenu')).toBeFocused();
    await expect(page).toHaveURL(/#\/bSummary$/);
  });

  test('the retailer menu opens its screens, asks for the balance and logs out', async ({ page }) => {
    await login(page, 'retailer');
    await page.click('#btnMenu');
    // The language choices have the role menuitemradio, so they are not among these texts. The
    // comparison covers order as well as content: an entry added, dropped or moved in the menu has
    // to be changed here too.
    const texts = await page.locator('#menu').getByRole('menuitem').allInnerTexts();
    expect(texts.map((t) => t.trim())).toEqual([
      'Home',
      'Profile',
      'Balance',
      'Password',
      'Billing Summary',
      'Account Report',
      'Recharge History',
      'Recharge Summary',
      'Earn Commission',
      'My Commission',
      'Send Money',
      'DMR History',
      // The app's own entry, after the service's: the shop's receipt printer.
      'Set up printer',
      'Logout',
    ]);
    // The language choice stands between the entries and Logout, each name in its own script.
    const choices = page.locator('#menu').getByRole('menuitemradio');
    await expect(choices.nth(0)).toHaveAccessibleName('English');
    await expect(choices.nth(1)).toHaveAccessibleName('हिन्दी');
    // Balance opens no screen: the menu closes and the answer comes as a message over the current
    // one.
    await page.locator('#menu').getByRole('menuitem', { name: 'Balance', exact: true }).click();
    await expect(page.locator('#menu')).toBeHidden();
    await expectMessage(page, /^Balance: Rs\. /);
    await menu(page, 'DMR History');
    await expect(page).toHaveURL(/#\/DMRHistory$/);
    await menu(page, 'Password');
    await expect(page).toHaveURL(/#\/chpwd$/);
    await menu(page, 'Logout');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('logout clears the store, and the back action then leads to the login', async ({ page }) => {
    await login(page, 'customer');
    expect(await page.evaluate(() => localStorage.getItem('keyUserName'))).toBe(ACCOUNTS.customer.user);
    // The password never stands in clear text in ordinary storage.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain(ACCOUNTS.customer.password);
    await menu(page, 'Logout');
    await expect(page).toHaveURL(/#\/login$/);
    // Only the user name the login offers stays; this phone's record of payments stays sealed.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['tandiva-last-user']);
    // Reads the database directly instead of through the app. It relies on the app having created
    // it at version 1 with its "secrets" store; otherwise the promise never settles and the test
    // times out. Keys beginning with "value:" must be gone, except those beginning with
    // "value:counter:", which may stay; keys without the prefix are not looked at.
    const secretLeft = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('tandiva-protected', 1);
          open.onsuccess = () => {
            const req = open.result.transaction('secrets').objectStore('secrets').getAllKeys();
            req.onsuccess = () =>
              resolve(req.result.map(String).filter((k) => k.startsWith('value:') && !k.startsWith('value:counter:')));
          };
        }),
    );
    expect(secretLeft).toEqual([]);
    // The home is still in the browser's history after the logout, so going back asks for it
    // again, and the app must answer with the login.
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test('the recovery screen leads back to the login', async ({ page }) => {
  await page.goto('/#/forgotpass');
  await page.getByRole('link', { name: 'Already registered? Log in' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#UserName')).toBeVisible();
});

test('the sign-up screen leads back to the login and says what a mobile number takes', async ({ page }) => {
  await page.goto('/#/B2C/signup');
  // What was typed stays as typed, and the field says at once that it is not a mobile number.
  await page.locator('#Mobile').pressSequentially('98ab');
  await expect(page.locator('#Mobile')).toHaveValue('98ab');
  await expect(page.locator('#MobileHint')).toHaveText('Digits only: a mobile number has ten digits.');
  // A number pasted the long way is cleaned to its ten digits, in sight.
  await page.fill('#Mobile', '+91 98100 12345');
  await expect(page.locator('#Mobile')).toHaveValue('9810012345');
  await expect(page.locator('#MobileHint')).toHaveText('Ten digits. It will be your user name.');
  await page.getByRole('link', { name: 'Already registered? Log in' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('#UserName')).toBeVisible();
});

test('a new customer signs up and is signed in at once', async ({ page }) => {
  // Gives ten digits starting with 9: at clock value 1700000123456 the last nine digits are
  // 000123456 and the number is 9000123456. Runs close together therefore sign up different
  // numbers; the nine digits come round again after about eleven and a half days.
  const mobile = `9${String(Date.now()).slice(-9)}`;
  await page.goto('/#/login');
  await page.getByRole('link', { name: /sign up/i }).click();
  await expect(page).toHaveURL(/#\/B2C\/signup$/);
  await page.fill('#Email', `new${mobile}@tandiva.example`);
  await page.fill('#Name', 'Nisha Rao');
  // Twelve digits are typed and the last two are dropped, so the field stops at ten. Letters, by
  // contrast, stay in sight, as the test above shows.
  await page.locator('#Mobile').pressSequentially(`${mobile}77`);
  await expect(page.locator('#Mobile')).toHaveValue(mobile);
  await page.fill('#Password', 'secret 1');
  await page.click('#btnSignUp');
  await expectMessage(page, 'Congrats: You have successfully signed up');
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
  await expect(page.locator('#spanusername')).toHaveText(mobile);
  await expect(page.locator('#messageDialog')).toBeHidden();
});

test('the sign-up form says what it needs, and refuses a name that would break the login record before sending', async ({
  page,
}) => {
  // Counts what reaches the network. The handler lets requests through, so a form sent by mistake
  // would get a real answer as well as raise the count.
  let sent = 0;
  await page.route('**/mobile3/SignUp.aspx*', (route) => {
    sent++;
    return route.continue();
  });
  await page.goto('/#/B2C/signup');
  await expect(page.locator('#NameHint')).toHaveText('Up to 50 characters, without "#".');
  await expect(page.locator('#MobileHint')).toHaveText('Ten digits. It will be your user name.');
  await expect(page.locator('#PasswordHint')).toHaveText('Up to 64 characters, not only spaces.');
  await page.fill('#Email', 'evil@tandiva.example');
  // In an answer split at "#", such as the one staged in the login tests, this name would fill two
  // fields and push the one after it along by a place.
  await page.fill('#Name', 'Evil#Distributor');
  await page.fill('#Mobile', '9812000001');
  // The name and the password are both wrong on the first press, and the message speaks of the
  // name. Once that is mended, the second press reaches the password rule, so one fault is
  // reported at a time.
  await page.fill('#Password', ' ');
  await page.click('#btnSignUp');
  await expectMessage(page, 'The character "#" is not allowed in Name.');
  await page.fill('#Name', 'Evil Distributor');
  await page.click('#btnSignUp');
  await expectMessage(page, 'The password must not be blank or only spaces.');
  await expect(page.locator('#Name')).toHaveValue('Evil Distributor');
  await expect(page.locator('#btnSignUp')).toBeEnabled();
  expect(sent).toBe(0);
});
