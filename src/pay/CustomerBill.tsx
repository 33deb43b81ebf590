import { isListed } from '../families/bills.ts';
import { BillFields } from './BillFields.tsx';
import type { CustomerBillScreen } from './customer-bill.ts';
import { PayForm } from './PayForm.tsx';

/** The one view of the customer bill family, the DTH connection included; the row names the heading. */
export function CustomerBill({ screen }: { screen: CustomerBillScreen }) {
  const { payment, form, row } = screen;
  return (
    <PayForm
      heading={row.heading}
      pay={payment}
      busy={screen.loading}
      onSubmit={screen.Recharge}
      submit={isListed(row) ? 'Pay Bill' : 'Book Connection'}
      dialog={form.lookup}
    >
      <BillFields form={form} row={row} invalid={payment.invalid} />
    </PayForm>
  );
}
