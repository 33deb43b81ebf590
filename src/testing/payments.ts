import type { PaidFor } from '../counter/receipt.ts';

/** A prepaid recharge of Rs. 10 for 9810012345 with Airtel, as the counter keeps it; `over` changes any part. */
export function paidFor(over: Partial<PaidFor> = {}): PaidFor {
  return {
    kind: 'Prepaid recharge',
    screen: 'mobile',
    operator: 'Airtel',
    number: '9810012345',
    amount: '10',
    details: [],
    fill: {},
    ...over,
  };
}
