import type { ScreenPath } from './paths.ts';
import type { BalanceType, IconName } from './types.ts';

export type MenuAction = { open: ScreenPath } | { balance: BalanceType } | { logout: true };

export interface MenuEntry {
  text: string;
  icon: IconName;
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
