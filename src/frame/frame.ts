/*
 * Maps a frame kind to its menu and carries out the frame's own balance query and logout. Menus
 * are plain data: an entry's action names a screen to open, a balance type to ask for, or logout.
 * The balance query is built by `balanceRequest` and sent through `call`, while a screen that has
 * its own `getBal` can be recognised with `ownsBalance`. Logout works on the store and navigation
 * alone.
 */
import type { BalanceType, ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

export type FrameKind = 'none' | 'signed-out' | 'retailer' | 'retailer-scroll' | 'customer' | 'customer-scroll' | 'customer-home';

/**
 * Written as an exclusion, so a kind added to `FrameKind` counts as signed in unless it is named
 * here.
 */
export function isSignedInFrame(kind: FrameKind): boolean {
  return kind !== 'none' && kind !== 'signed-out';
}

export type MenuIcon = 'house' | 'user' | 'rupee' | 'key' | 'book' | 'card' | 'history' | 'cubes' | 'logout';

/**
 * The variants share no tag field; tell them apart by the key present, as in `'open' in action`.
 * `open` is a plain string, so a mistyped path is not caught by this type.
 */
export type MenuAction = { open: string } | { balance: BalanceType } | { logout: true };

export interface MenuEntry {
  text: string;
  icon: MenuIcon;
  action: MenuAction;
}

export const RETAILER_MENU: readonly MenuEntry[] = [
  { text: 'Home', icon: 'house', action: { open: 'appmain' } },
  { text: 'Profile', icon: 'user', action: { open: 'profile' } },
  { text: 'Balance', icon: 'rupee', action: { balance: '' } },
  { text: 'Password', icon: 'key', action: { open: 'chpwd' } },
  { text: 'Billing Summary', icon: 'book', action: { open: 'bSummary' } },
  { text: 'Account Report', icon: 'card', action: { open: 'AccReport' } },
  { text: 'Recharge History', icon: 'history', action: { open: 'rechargeHistory' } },
  { text: 'Recharge Summary', icon: 'card', action: { open: 'RechargeSummary' } },
  { text: 'Earn Commission', icon: 'cubes', action: { open: 'commStatistics' } },
  { text: 'My Commission', icon: 'cubes', action: { open: 'MyCommission' } },
  { text: 'Send Money', icon: 'rupee', action: { open: 'sendMoney' } },
  { text: 'DMR History', icon: 'history', action: { open: 'DMRHistory' } },
  { text: 'Logout', icon: 'logout', action: { logout: true } },
];

const ADD_WALLET: MenuEntry = { text: 'Add Wallet', icon: 'rupee', action: { open: 'B2C/addwallet' } };

/**
 * The order matters beyond display: the customer home menu cuts this list after its third entry,
 * so inserting or moving an entry among the first three shifts where "Add Wallet" lands.
 */
export const CUSTOMER_MENU: readonly MenuEntry[] = [
  { text: 'Home', icon: 'house', action: { open: 'appmain-b2c' } },
  { text: 'Profile', icon: 'user', action: { open: 'B2C/profile' } },
  { text: 'Balance', icon: 'rupee', action: { balance: 'RCH' } },
  { text: 'Password', icon: 'key', action: { open: 'B2C/chpwd' } },
  { text: 'Billing Summary', icon: 'book', action: { open: 'B2C/bSummary' } },
  { text: 'Account Report', icon: 'card', action: { open: 'B2C/AccReport' } },
  { text: 'Recharge History', icon: 'history', action: { open: 'B2C/rechargeHistory' } },
  { text: 'Logout', icon: 'logout', action: { logout: true } },
];

/** The customer home adds "Add Wallet" after "Balance". */
export const CUSTOMER_HOME_MENU: readonly MenuEntry[] = [...CUSTOMER_MENU.slice(0, 3), ADD_WALLET, ...CUSTOMER_MENU.slice(3)];

export function menuFor(kind: FrameKind): readonly MenuEntry[] {
  switch (kind) {
    case 'retailer':
    case 'retailer-scroll':
      return RETAILER_MENU;
    case 'customer':
    case 'customer-scroll':
      return CUSTOMER_MENU;
    case 'customer-home':
      return CUSTOMER_HOME_MENU;
    // Covers `none` and `signed-out`. A new kind without a case also ends up here with an empty
    // menu, and the compiler does not complain.
    default:
      return [];
  }
}

/** The header's form of the user name: first letter of each word upper case. */
export function capitalizeWords(text: string): string {
  // The separator is captured and put back, so runs of spaces stay as they were. With the `u` flag
  // `\S` takes a whole code point, so a letter outside the basic plane is not split.
  return text.replace(/(^|\s)(\S)/gu, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** A screen may answer the balance query itself (into its own content) instead of a dialog. */
export interface BalanceOwner {
  getBal(type: BalanceType): void;
}

/**
 * `typeof null` is also `'object'`, hence the separate null test. A `getBal` inherited from a
 * class counts too; its parameters are not checked.
 */
export function ownsBalance(screen: unknown): screen is BalanceOwner {
  return typeof screen === 'object' && screen !== null && typeof (screen as BalanceOwner).getBal === 'function';
}

/**
 * Builds the request without sending it.
 */
export function balanceRequest(ctx: ScreenCtx, type: BalanceType) {
  return ctx.client.request('POST', '/mobile3/balance.aspx', [
    ['android', '1'],
    ['type', type],
  ]);
}

/** The frame's balance query: no busy indicator; a non-empty answer in the dialog. */
export async function getBal(ctx: ScreenCtx, type: BalanceType): Promise<void> {
  const text = await call(ctx, balanceRequest(ctx, type));
  if (text !== '') await ctx.dialog.message(text);
}

/** Clears the store and opens the login screen; nothing is sent. */
export async function logout(ctx: ScreenCtx): Promise<void> {
  // Awaited before navigating, so the login screen opens on a store already cleared; if clearing
  // fails, the navigation does not happen.
  await ctx.store.clear();
  ctx.navigate('login');
}
