import { TEXT_MAX } from '../core/text.ts';
import { Form } from '../ui/Form.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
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
        <Field id="rUsername" label="Username" placeholder="Username" value={screen.rUsername} required autoComplete="off" />
        <Field id="rName" label="Name" placeholder="Name" value={screen.rName} required limit={TEXT_MAX.name} />
        <Field
          id="rEmail"
          label="Email"
          placeholder="Email"
          value={screen.rEmail}
          required
          inputMode="email"
          limit={TEXT_MAX.email}
        />
        <MobileNumberField id="rMobile" label="Mobile number" placeholder="Mobile" value={screen.rMobile} required />
        <Field
          id="rPassword"
          label="Password"
          placeholder="Password"
          type="password"
          value={screen.rPassword}
          required
          autoComplete="new-password"
          limit={TEXT_MAX.password}
        />
        <Field id="rCompany" label="Company (optional)" placeholder="Company" value={screen.rCompany} limit={TEXT_MAX.company} />
        <Field id="rAddress" label="Address (optional)" placeholder="Address" value={screen.rAddress} limit={TEXT_MAX.address} />
        <Field id="rCity" label="City (optional)" placeholder="City" value={screen.rCity} limit={TEXT_MAX.city} />
        <Field
          id="rPostalCode"
          label="Postal Code (optional)"
          placeholder="Postal Code"
          value={screen.rPostalCode}
          inputMode="numeric"
          limit={TEXT_MAX.postalCode}
        />
      </Form>
    </>
  );
}
