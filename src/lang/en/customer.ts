/** English texts of the customer's wallet screen. */
export const en = {
  addWallet: 'Add Wallet',
  walletBalance: 'Wallet balance',
  addMoney: 'Add Money',
  amountToAdd: 'Amount to add',
  amountExample: 'e.g. 500',
  walletTopUp: 'Wallet top-up',
  walletCheckIn: 'your wallet balance and the account report',
};
