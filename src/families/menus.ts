import { words } from '../core/lang.ts';
import { en } from '../lang/en/tiles.ts';
import type { ScreenPath } from './paths.ts';
import type { BalanceType, IconName } from './types.ts';

export type MenuAction = { open: ScreenPath } | { balance: BalanceType } | { logout: true } | { printer: true };

export interface MenuEntry {
  text: string;
  icon: IconName;
  action: MenuAction;
  /** The entry's element id, where tests and other screens name it. */
  id?: string;
}

const f = words('tiles', en);

/** A menu entry; its text is read in the language in use each time. */
const entry = (name: keyof typeof en.menu, icon: IconName, action: MenuAction, id?: string): MenuEntry => ({
  get text() {
    return f().menu[name];
  },
  icon,
  action,
  ...(id ? { id } : {}),
});

export const RETAILER_MENU: readonly MenuEntry[] = [
  entry('home', 'house', { open: 'appmain' }),
  entry('profile', 'user', { open: 'profile' }),
  entry('balance', 'rupee', { balance: '' }),
  entry('password', 'key', { open: 'chpwd' }),
  entry('billingSummary', 'book', { open: 'bSummary' }),
  entry('accountReport', 'card', { open: 'AccReport' }),
  entry('rechargeHistory', 'history', { open: 'rechargeHistory' }),
  entry('rechargeSummary', 'card', { open: 'RechargeSummary' }),
  entry('earnCommission', 'cubes', { open: 'commStatistics' }),
  entry('myCommission', 'cubes', { open: 'MyCommission' }),
  entry('sendMoney', 'rupee', { open: 'sendMoney' }),
  entry('dmrHistory', 'history', { open: 'DMRHistory' }),
  entry('printerSetup', 'printer', { printer: true }, 'btnPrinterSetup'),
  entry('logout', 'logout', { logout: true }),
];

const ADD_WALLET: MenuEntry = entry('addWallet', 'rupee', { open: 'B2C/addwallet' });

export const CUSTOMER_MENU: readonly MenuEntry[] = [
  entry('home', 'house', { open: 'appmain-b2c' }),
  entry('profile', 'user', { open: 'B2C/profile' }),
  entry('balance', 'rupee', { balance: 'RCH' }),
  entry('password', 'key', { open: 'B2C/chpwd' }),
  entry('billingSummary', 'book', { open: 'B2C/bSummary' }),
  entry('accountReport', 'card', { open: 'B2C/AccReport' }),
  entry('rechargeHistory', 'history', { open: 'B2C/rechargeHistory' }),
  entry('logout', 'logout', { logout: true }),
];

/** The customer home adds "Add Wallet" after "Balance". */
export const CUSTOMER_HOME_MENU: readonly MenuEntry[] = [...CUSTOMER_MENU.slice(0, 3), ADD_WALLET, ...CUSTOMER_MENU.slice(3)];
