/** English texts of the family tables: screen headings and titles, reports, bill kinds. */
export const en = {
  /** Headings and titles of the screens outside the pay and report tables. */
  screens: {
    tandiva: 'Tandiva',
    login: 'Login',
    forgotPassword: 'Forgot Password',
    signUp: 'Sign Up',
    profile: 'Profile',
    changePassword: 'Change Password',
    addWallet: 'Add Wallet',
    sendMoney: 'Send Money',
    paymentRequest: 'Payment Request',
    payments: 'Payments',
    balanceTransfer: 'Balance Transfer',
    addRetailer: 'Add Retailer',
    supportTickets: 'Support Tickets',
    raiseTicket: 'Raise Support Ticket',
  },
  recharges: {
    mobile: { heading: 'Prepaid Recharge', title: 'Mobile Recharge' },
    dth: { heading: 'DTH Recharge', title: 'DTH Recharge' },
    DTHConnection: { heading: 'New DTH Connection', title: 'New DTH Connection' },
  },
  /** Each bill kind: its heading, its home tile, what its number is called. */
  bills: {
    electricity: { heading: 'Electricity', tile: 'Electricity', numberLabel: 'Consumer number' },
    DataCard: { heading: 'Data Card', tile: 'Data Card', retailerTile: 'Datacard', numberLabel: 'Data card number' },
    Postpaid: { heading: 'Postpaid', tile: 'Postpaid', numberLabel: 'Postpaid mobile number' },
    Gas: { heading: 'Gas', tile: 'Gas', numberLabel: 'Consumer number' },
    Insurance: { heading: 'Insurance', tile: 'Insurance', numberLabel: 'Policy number' },
    Landline: { heading: 'Landline', tile: 'Landline', numberLabel: 'Landline number' },
    Broadband: { heading: 'Broadband', tile: 'Broadband', numberLabel: 'Account number' },
    Water: { heading: 'Water', tile: 'Water', numberLabel: 'Consumer number' },
  },
  /** Report headings, and the button in a report's heading. */
  reports: {
    AccReport: 'Account Report',
    bSummary: 'Billing Summary',
    PaymentHistory: 'Payment History',
    MyCommission: 'My Commission',
    rechargeHistory: 'Recharge History',
    RechargeSummary: 'Recharge Summary',
    DMRHistory: 'DMR History',
    commStatistics: 'Commission',
    paymentRequest: 'Payment Request',
  },
};
