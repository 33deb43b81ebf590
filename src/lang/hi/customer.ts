import type { Catalogue } from '../catalogue.ts';

/** Hindi texts of the customer's wallet screen. */
export const hi = {
  addWallet: 'वॉलेट में पैसे डालें',
  walletBalance: 'वॉलेट बैलेंस',
  addMoney: 'पैसे डालें',
  amountToAdd: 'कितने पैसे डालने हैं',
  amountExample: 'जैसे 500',
  walletTopUp: 'वॉलेट में पैसे डालें',
  walletCheckIn: 'अपना वॉलेट बैलेंस और अकाउंट रिपोर्ट',
} satisfies Catalogue['customer'];
