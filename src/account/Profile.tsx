import { useMemo } from 'preact/hooks';
import { words } from '../core/lang.ts';
import { TEXT_MAX } from '../core/text.ts';
import { ClearRecent } from '../counter/CounterViews.tsx';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/account-forms.ts';
import { en as lockEn } from '../lang/en/lock.ts';
import { Form } from '../ui/Form.tsx';
import { Field } from '../ui/fields.tsx';
import { MobileNumberField } from '../ui/form-fields.tsx';
import { Select } from '../ui/Select.tsx';
import { createPinEntries, type PinEntries } from './pin-entries.ts';
import { NO_STATE, type ProfileScreen } from './profile.ts';

const w = words('accountForms', en);
const wl = words('lock', lockEn);

/** Both profile forms: the retailer's company, or the customer's city, pincode and state. */
export function Profile({ screen, ctx }: { screen: ProfileScreen; ctx: ScreenCtx }) {
  const t = w().profile;
  return (
    <>
      <h1 class="heading">{t.heading}</h1>
      <Form onSubmit={screen.Update} request={screen.request} submit={{ id: 'btnUpdate', text: t.update }} busyFirst>
        {/* Shown, never edited: the stored login keeps the name it signed in with. */}
        <Field id="Username" label={t.username} placeholder={null} value={screen.Username} readOnly />
        <MobileNumberField id="Mobile" label={t.mobile} placeholder={null} value={screen.Mobile} />
        <Field id="Name" label={t.name} placeholder={null} value={screen.Name} autoComplete="name" limit={TEXT_MAX.name} />
        <Field
          id="Email"
          label={t.email}
          placeholder={null}
          value={screen.Email}
          inputMode="email"
          autoComplete="email"
          limit={TEXT_MAX.email}
        />
        {screen.customer ? (
          <>
            <Field id="City" label={t.city} placeholder={null} value={screen.City} limit={TEXT_MAX.city} />
            <Field id="Pincode" label={t.pincode} placeholder={null} value={screen.Pincode} digits={6} />
            <Select
              id="State"
              label={t.state}
              value={screen.State}
              options={screen.states.value}
              theirs={(state) => state !== NO_STATE}
            />
          </>
        ) : (
          <Field id="Company" label={t.company} placeholder={null} value={screen.Company} limit={TEXT_MAX.company} />
        )}
        <Field id="Address" label={t.address} placeholder={null} value={screen.Address} limit={TEXT_MAX.address} />
        {screen.unavailable.value && (
          <p class="form-note" role="alert">
            {t.unavailable}
          </p>
        )}
      </Form>
      <ClearRecent ctx={ctx} />
      <PinEntriesView ctx={ctx} />
    </>
  );
}

/** This phone's PIN of the account: set, or changed and removed, with the time away and the fingerprint. */
function PinEntriesView({ ctx }: { ctx: ScreenCtx }) {
  const entries: PinEntries = useMemo(() => createPinEntries(ctx), [ctx]);
  const t = wl().profile;
  if (!entries.lock.value) return null;
  const settings = entries.settings.value;
  return (
    <section class="card pin-entries" aria-labelledby="pinEntriesHeading">
      <h2 id="pinEntriesHeading" class="recent-heading">
        {t.heading}
      </h2>
      {settings === null ? (
        <>
          <p class="recent-none">{t.none}</p>
          <button type="button" id="btnPinSet" class="btn block" onClick={entries.setPin}>
            {t.set}
          </button>
        </>
      ) : (
        <>
          <Select
            id="lockAfter"
            label={t.after}
            value={entries.after}
            options={entries.afterChoices()}
            onChange={(v) => void entries.setAfter(v)}
          />
          {entries.biometricOffered.value && (
            <label class="check-line">
              <input
                type="checkbox"
                id="chkBiometric"
                checked={settings.biometric}
                onChange={(e) => void entries.setBiometric(e.currentTarget.checked)}
              />
              {t.biometric}
            </label>
          )}
          <div class="pin-buttons">
            <button type="button" id="btnPinChange" class="btn" onClick={entries.setPin}>
              {t.change}
            </button>
            <button type="button" id="btnPinRemove" class="btn" onClick={() => void entries.removePin()}>
              {t.remove}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
