import { defineScreen, type ScreenTable } from '../app/screen.ts';
import { AddWallet } from './AddWallet.tsx';
import { createAddWalletScreen } from './addwallet.ts';

/** Screens of this subsystem; paths not listed here show as coming later. */
export const screens = {
  // The wallet screen shows every balance answer in its own content, the menu's too.
  'B2C/addwallet': defineScreen(createAddWalletScreen, AddWallet, { balance: (screen, type) => void screen.getBal(type) }),
} satisfies ScreenTable;
