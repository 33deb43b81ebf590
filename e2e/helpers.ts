import { expect, type Page } from '@playwright/test';

export const ACCOUNTS = {
  retailer: { user: 'retailer1', password: 'retail@123', name: 'Asha Mobile Point' },
  distributor: { user: 'distributor1', password: 'dist@123', name: 'Ravi Distributors' },
  customer: { user: '9876543210', password: 'cust@123', name: 'Meera Nair' },
} as const;

/** Opens the login screen directly (skipping the start-up delay) and signs in. */
export async function login(page: Page, who: keyof typeof ACCOUNTS): Promise<void> {
  const a = ACCOUNTS[who];
  await page.goto('/#/login');
  await page.fill('#UserName', a.user);
  await page.fill('#Password', a.password);
  await page.click('#btnLogin');
  if (who === 'customer') {
    await expect(page).toHaveURL(/#\/appmain-b2c$/);
  } else {
    await expect(page.locator('#messageText')).toContainText('Balance');
    await page.click('#messageOk');
    await expect(page).toHaveURL(/#\/appmain$/);
  }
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

/** Signs in any retailer-side account by its user name and password. */
export async function loginWith(page: Page, user: string, password: string): Promise<void> {
  await page.goto('/#/login');
  await page.fill('#UserName', user);
  await page.fill('#Password', password);
  await page.click('#btnLogin');
  await expect(page.locator('#messageText')).toContainText('Balance');
  await page.click('#messageOk');
  await expect(page).toHaveURL(/#\/appmain$/);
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
  await page.goto('/#/login');
  await page.fill('#UserName', mobile);
  await page.fill('#Password', password);
  await page.click('#btnLogin');
  await expect(page).toHaveURL(/#\/appmain-b2c$/);
  return mobile;
}

/** Creates a fresh retailer under the demo distributor through the service and signs in as it. */
export async function loginNewRetailer(page: Page): Promise<{ user: string; password: string }> {
  const user = unique('shop');
  const password = 'shop@123';
  const params = new URLSearchParams({
    UserName: ACCOUNTS.distributor.user,
    Password: ACCOUNTS.distributor.password,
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
  const res = await page.request.post(`/mobile3/AddCust.aspx?${params.toString().replaceAll('+', '%20')}`);
  expect(await res.text()).toBe('Retailer created successfully');
  await loginWith(page, user, password);
  return { user, password };
}
