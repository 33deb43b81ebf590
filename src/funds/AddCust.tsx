import { digitsOnly } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import type { AddCustScreen } from './add-cust.ts';
import './funds.css';

export function AddCust({ screen }: { screen: AddCustScreen }) {
  return (
    <>
      <h1 class="heading">Add Retailer</h1>
      <Form
        class="card form funds-form"
        onSubmit={screen.AddRetailer}
        request={screen.request}
        submit={{ id: 'btnRequest', text: 'Add' }}
        busyFirst
      >
        <Field id="rUsername" placeholder="Username" value={screen.rUsername} required autoComplete="off" />
        <Field id="rName" placeholder="Name" value={screen.rName} required />
        <Field id="rEmail" placeholder="Email" value={screen.rEmail} required inputMode="email" />
        <Field
          id="rMobile"
          placeholder="Mobile"
          value={screen.rMobile}
          required
          inputMode="numeric"
          maxLength={10}
          accept={(t) => digitsOnly(t, 10)}
        />
        <Field
          id="rPassword"
          placeholder="Password"
          type="password"
          value={screen.rPassword}
          required
          autoComplete="new-password"
        />
        <Field id="rCompany" placeholder="Company" value={screen.rCompany} />
        <Field id="rAddress" placeholder="Address" value={screen.rAddress} />
        <Field id="rCity" placeholder="City" value={screen.rCity} />
        <Field id="rPostalCode" placeholder="Postal Code" value={screen.rPostalCode} inputMode="numeric" />
      </Form>
    </>
  );
}
