import { BillFields } from './BillFields.tsx';
import type { BillScreen } from './bill.ts';
import { PayForm } from './PayForm.tsx';

/** The one view of the retailer bill family; the row names the heading and the number's label. */
export function Bill({ screen }: { screen: BillScreen }) {
  const { txn, form, row } = screen;
  return (
    <PayForm
      heading={row.heading}
      pay={txn}
      busy={screen.loading}
      onSubmit={screen.Recharge}
      submit="Pay Bill"
      dialog={form.lookup}
    >
      <BillFields form={form} row={row} invalid={txn.invalid} />
    </PayForm>
  );
}
