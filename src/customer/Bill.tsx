import { isListed } from '../families/bills.ts';
import { BillFields } from '../ui/BillFields.tsx';
import { Form } from '../ui/Form.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import type { CustomerBillScreen } from './bill.ts';

/** The one view of the customer bill family, the DTH connection included; the row names the heading. */
export function CustomerBill({ screen }: { screen: CustomerBillScreen }) {
  const { payment, form, row } = screen;
  return (
    <>
      <h1 class="heading">{row.heading}</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: payment.request.disabled }}
        submit={{ id: 'btnRecharge', text: isListed(row) ? 'Pay Bill' : 'Book Connection' }}
      >
        <BillFields form={form} row={row} invalid={payment.invalid} />
      </Form>
      {form.lookup && <PlansDialog dialog={form.lookup} />}
    </>
  );
}
