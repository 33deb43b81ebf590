/*
 * Draws the new-retailer form over the signals of an `AddCustScreen`. Each field is bound to a
 * signal that the screen made, and submitting calls `AddRetailer`, which reads those same signals;
 * the view keeps no state of its own.
 */
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import { en } from '../lang/en/funds.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { MobileNumberField } from '../ui/form-fields.tsx';
import type { AddCustScreen } from './add-cust.ts';
import './funds.css';

/**
 * Called inside the component, not here: the texts are then read at each render, in the language
 * in use.
 */
const w = words('funds', en);

/**
 * The five `required` fields are the five that `AddRetailer` refuses to send empty, so a change to
 * one list belongs in the other. The user name has no `limit`, just as `RECORD_TEXTS` gives it no
 * maximum.
 */
export function AddCust({ screen }: { screen: AddCustScreen }) {
  const t = w().addCust;
  return (
    <>
      <h1 class="heading">{t.heading}</h1>
      <Form
        class="card form funds-form"
        onSubmit={screen.AddRetailer}
        request={screen.request}
        submit={{ id: 'btnRequest', text: t.add }}
        busyFirst
      >
        <Field id="rUsername" label={t.username} value={screen.rUsername} required autoComplete="off" />
        <Field id="rName" label={t.name} value={screen.rName} required limit={TEXT_MAX.name} />
        <Field id="rEmail" label={t.email} value={screen.rEmail} required inputMode="email" limit={TEXT_MAX.email} />
        <MobileNumberField id="rMobile" label={t.mobile} placeholder={t.mobilePlaceholder} value={screen.rMobile} required />
        <Field
          id="rPassword"
          label={t.password}
          type="password"
          value={screen.rPassword}
          required
          autoComplete="new-password"
          limit={TEXT_MAX.password}
        />
        <Field id="rCompany" label={t.companyOptional} placeholder={t.company} value={screen.rCompany} limit={TEXT_MAX.company} />
        <Field id="rAddress" label={t.addressOptional} placeholder={t.address} value={screen.rAddress} limit={TEXT_MAX.address} />
        <Field id="rCity" label={t.cityOptional} placeholder={t.city} value={screen.rCity} limit={TEXT_MAX.city} />
        <Field
          id="rPostalCode"
          label={t.postalCodeOptional}
          placeholder={t.postalCode}
          value={screen.rPostalCode}
          inputMode="numeric"
          limit={TEXT_MAX.postalCode}
        />
      </Form>
    </>
  );
}
