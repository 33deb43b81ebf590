import { BillFields } from '../ui/BillFields.tsx';
import { Form } from '../ui/Form.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import type { BillScreen } from './bill.ts';

/** The one view of the retailer bill family; the row names the heading and the number's label. */
export function Bill({ screen }: { screen: BillScreen }) {
  const { txn, form, row } = screen;
  return (
    <>
      <h1 class="heading">{row.heading}</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: txn.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Pay Bill' }}
      >
        <BillFields form={form} row={row} invalid={txn.invalid} />
      </Form>
      {form.lookup && <PlansDialog dialog={form.lookup} />}
    </>
  );
}
