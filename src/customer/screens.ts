import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { AddWallet } from './AddWallet.tsx';
import { createAddWalletScreen } from './addwallet.ts';

/** Screens of this subsystem: the wallet top-up; the customer's recharges and bills are in pay/. */
export const screens = {
  // The wallet screen shows every balance answer in its own content, the menu's too.
  'B2C/addwallet': defineScreen(createAddWalletScreen, AddWallet, { balance: (screen, type) => void screen.getBal(type) }),
} satisfies ScreenTable;
