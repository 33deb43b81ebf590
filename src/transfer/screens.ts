import { defineScreen, type ScreenTable } from '../ui/screen.ts';
import { SendMoney } from './SendMoney.tsx';
import { createSendMoneyScreen } from './send-money.ts';

/** Screens of this subsystem: the money-transfer screen. */
export const screens: ScreenTable = {
  sendMoney: defineScreen(createSendMoneyScreen, SendMoney),
};
