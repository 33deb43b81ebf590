import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { OperatorPicker } from '../ui/OperatorPicker.tsx';
import { PlansDialog } from '../ui/PlansDialog.tsx';
import { usePointAt } from '../ui/point-at.ts';
import type { BillScreen } from './bill.ts';

/** The one view of the retailer bill family; the row names the heading and the number's label. */
export function Bill({ screen }: { screen: BillScreen }) {
  const { txn, picker, lookup, row } = screen;
  usePointAt(txn.invalid);
  const invalid = txn.invalid.value;
  const amount = <Field id="Amount" label="Amount (₹)" placeholder="Amount" inputMode="decimal" value={screen.Amount} />;
  return (
    <>
      <h1 class="heading">{row.heading}</h1>
      <Form
        onSubmit={screen.Recharge}
        request={{ busy: screen.loading, disabled: txn.request.disabled }}
        submit={{ id: 'btnRecharge', text: 'Pay Bill' }}
      >
        <OperatorPicker picker={picker} prompt={invalid?.field === 'txtOperator' ? invalid.prompt : null} />
        <Field id="Number" label={row.numberLabel} placeholder={row.numberLabel} autoComplete="off" value={screen.Number} />
        {lookup ? (
          <div class="amount-row">
            {amount}
            <button
              type="button"
              id="btnPlan"
              class="btn"
              disabled={lookup.btnPlanDisabled.value}
              onClick={() => void lookup.getPlans()}
            >
              Fetch Bill
            </button>
          </div>
        ) : (
          amount
        )}
        <Field id="Name" label="Customer name" placeholder="Name" autoComplete="off" value={screen.Name} />
        <Field id="Mobile" type="tel" label="Customer mobile" placeholder="Mobile" inputMode="numeric" value={screen.Mobile} />
      </Form>
      {lookup && <PlansDialog dialog={lookup} />}
    </>
  );
}
