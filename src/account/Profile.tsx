import { TEXT_MAX } from '../core/text.ts';
import { ClearRecent } from '../frame/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Form } from '../ui/Form.tsx';
import { Field, MobileNumberField } from '../ui/fields.tsx';
import { Select } from '../ui/Select.tsx';
import { DETAILS_UNAVAILABLE, type ProfileScreen } from './profile.ts';

/** Both profile forms: the retailer's company, or the customer's city, pincode and state. */
export function Profile({ screen, ctx }: { screen: ProfileScreen; ctx: ScreenCtx }) {
  return (
    <>
      <h1 class="heading">Profile</h1>
      <Form onSubmit={screen.Update} request={screen.request} submit={{ id: 'btnUpdate', text: 'Update' }} busyFirst>
        {/* Shown, never edited: the stored login keeps the name it signed in with. */}
        <Field id="Username" label="Username" value={screen.Username} readOnly />
        <MobileNumberField id="Mobile" label="Mobile" value={screen.Mobile} />
        <Field id="Name" label="Name" value={screen.Name} autoComplete="name" limit={TEXT_MAX.name} />
        <Field id="Email" label="Email" value={screen.Email} inputMode="email" autoComplete="email" limit={TEXT_MAX.email} />
        {screen.customer ? (
          <>
            <Field id="City" label="City" value={screen.City} limit={TEXT_MAX.city} />
            <Field id="Pincode" label="Pincode" value={screen.Pincode} digits={6} />
            <Select id="State" label="State" value={screen.State} options={screen.states.value} />
          </>
        ) : (
          <Field id="Company" label="Company" value={screen.Company} limit={TEXT_MAX.company} />
        )}
        <Field id="Address" label="Address" value={screen.Address} limit={TEXT_MAX.address} />
        {screen.unavailable.value && (
          <p class="form-note" role="alert">
            {DETAILS_UNAVAILABLE}
          </p>
        )}
      </Form>
      <ClearRecent ctx={ctx} />
    </>
  );
}
