import { defineScreen, type ScreenTable } from '../ui/screen.ts';
import { AddWallet } from './AddWallet.tsx';
import { createAddWalletScreen } from './addwallet.ts';

/** Screens of this subsystem; paths not listed here show as coming later. */
export const screens: ScreenTable = {
  'B2C/addwallet': defineScreen(createAddWalletScreen, AddWallet),
};
