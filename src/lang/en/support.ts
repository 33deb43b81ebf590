/** English texts of the support tickets: the list, a ticket's details and the raise form. */
export const en = {
  heading: 'Support Tickets',
  raise: 'Raise a Ticket',
  details: 'Ticket Details',
  close: 'Close',
  form: {
    heading: 'Raise Support Ticket',
    submit: 'Raise Ticket',
    type: 'Support Type',
    rechargeId: 'Recharge Id',
    rechargeIdHint: 'The Txn Id of the recharge, as the reports show it.',
    message: 'Message',
    messageHint: 'On one line.',
    noRechargeId: 'Recharge Id cant be empty!',
  },
  /** The ticket types by the value sent to the service. */
  types: {
    'Mobile Recharge Dispute': 'Mobile Recharge Dispute',
    'Other Technical Support': 'Other Technical Support',
  },
};
