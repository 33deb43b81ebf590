import { computed, type Signal, signal } from '@preact/signals-core';
import { detailsRequest, readDetailsRecord } from '../core/account-details.ts';
import type { Params } from '../core/encode.ts';
import { separatorMessage } from '../core/field-text.ts';
import { words } from '../core/lang.ts';
import { splitRows } from '../core/split.ts';
import { type Choice, TEXT_MAX } from '../core/text.ts';
import type { Side } from '../families/types.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/account-forms.ts';

const w = words('accountForms', en);

/** The list's first entry, no state chosen; its label is read as it shows, in the language of the moment. */
export const NO_STATE: Choice = {
  value: '',
  get label() {
    return w().profile.noState;
  },
};

/** The state list: "id##name" rows at "####", in the answer's order; a row without both fields is skipped. */
export function readStates(text: string): Choice[] {
  if (text === '') return [];
  return splitRows(text)
    .filter((row) => row.length >= 2)
    .map(([id = '', name = '']) => ({ value: id, label: name }));
}

/** The profile screens: `profile` (retailer form) and `B2C/profile` (customer form, with the state list). */
export function createProfileScreen(ctx: ScreenCtx, side: Side) {
  const customer = side === 'customer';
  const Username = signal('');
  const Mobile = signal('');
  const Name = signal('');
  const Email = signal('');
  const Company = signal('');
  const Address = signal('');
  const City = signal('');
  const Pincode = signal('');
  const State = signal('');
  const states = signal<Choice[]>([]);
  const load = createRequestState(ctx);
  // The busy indicator shows only while the update is sent; the button waits for the answer.
  const update = createRequestState(ctx, { busyUntil: 'sent' });
  const loading = computed(() => load.busy.value || update.busy.value);
  // Nothing can be sent until a details record has filled the form: an update from an
  // empty form would write blanks over the account.
  const filled = signal(false);
  const btnDisabled = computed(() => !filled.value || update.disabled.value);
  const unavailable = signal(false);
  /** The form's fields in the order of the details record. */
  const record: Signal<string>[] = customer
    ? [Username, Mobile, Name, Email, City, Pincode, State, Address]
    : [Username, Mobile, Name, Email, Company, Address];

  async function getProfile(): Promise<void> {
    // The form waits for the details: they are asked for at once, not after its first frame.
    const sent = await load.send(detailsRequest(ctx.client, customer));
    if (!sent.ok) return;
    const text = sent.text;
    const fields = readDetailsRecord(text, record.length);
    if (!fields) {
      unavailable.value = true;
      return;
    }
    record.forEach((field, i) => {
      field.value = fields[i] ?? '';
    });
    // An id that names no state of the list leaves no state chosen.
    if (customer && !states.value.some((s) => s.value === State.value)) State.value = '';
    filled.value = true;
  }

  async function getStates(): Promise<void> {
    const sent = await load.send({ method: 'POST', path: '/mobile3/getStates.aspx', params: [] });
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') {
      unavailable.value = true;
      return;
    }
    states.value = [NO_STATE, ...readStates(text)];
    await getProfile();
  }

  /** The typed fields that the service writes back into the "#" record. */
  function typed(): Array<readonly [string, string, number?]> {
    const t = w().profile;
    const own: Array<readonly [string, string, number?]> = customer
      ? [
          [t.city, City.value, TEXT_MAX.city],
          [t.pincode, Pincode.value],
        ]
      : [[t.company, Company.value, TEXT_MAX.company]];
    return [
      [t.mobile, Mobile.value],
      [t.name, Name.value, TEXT_MAX.name],
      [t.email, Email.value, TEXT_MAX.email],
      ...own,
      [t.address, Address.value, TEXT_MAX.address],
    ];
  }

  function updateParams(): Params {
    const head: Params = [
      ['txtEmail', Email.value],
      ['txtUsername', Username.value],
      ['txtMobile', Mobile.value],
    ];
    return customer
      ? [
          ...head,
          ['City', City.value],
          ['State', State.value],
          ['PostalCode', Pincode.value],
          ['txtAddress', Address.value],
          ['txtName', Name.value],
          ['B2C', '1'],
        ]
      : [...head, ['txtCompany', Company.value], ['txtAddress', Address.value], ['txtName', Name.value]];
  }

  async function Update(): Promise<void> {
    if (btnDisabled.value) return;
    const problem = separatorMessage(typed());
    if (problem) {
      await ctx.dialog.message(problem);
      return;
    }
    const sent = await update.send(ctx.client.request('POST', '/mobile3/getdetails.aspx', updateParams(), 'update'));
    if (!sent.ok) return;
    const text = sent.text;
    // The service's own words: a refusal must not read as success.
    if (text !== '') await ctx.dialog.answer(text);
  }

  if (customer) void getStates();
  else void getProfile();

  return {
    customer,
    Username,
    Mobile,
    Name,
    Email,
    Company,
    Address,
    City,
    Pincode,
    State,
    states,
    loading,
    btnDisabled,
    /** The busy indicator and update button, for the form piece. */
    request: { busy: loading, disabled: btnDisabled },
    unavailable,
    getProfile,
    getStates,
    Update,
  };
}

export type ProfileScreen = ReturnType<typeof createProfileScreen>;
