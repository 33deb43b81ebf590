import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { SendMoney } from './SendMoney.tsx';
import { createSendMoneyScreen } from './send-money.ts';

/** Screens of this subsystem: the money-transfer screen, which takes the menu's balance into `hBal`. */
export const screens = {
  sendMoney: defineScreen(createSendMoneyScreen, SendMoney, { balance: (screen) => void screen.getBal() }),
} satisfies ScreenTable;
