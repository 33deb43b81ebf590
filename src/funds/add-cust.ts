/*
 * Holds the state of the new-retailer form and sends it. `AddRetailer` goes through its stages in
 * order: required fields, mobile number, separators, then the request; a stage that stops it
 * leaves the signals as typed. Only the exact success text hands the new name on and opens the
 * balance transfer, which takes that name up when its screen is created.
 */
import { signal } from '@preact/signals-core';
import type { Params } from '../core/encode.ts';
import { MOBILE_NUMBER_RULE } from '../core/form-rules.ts';
import { words } from '../core/lang.ts';
import { cleanMobile } from '../core/numbers.ts';
import { TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { separatorRefusal } from '../frame/request/refusals.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/funds.ts';
import { handOnNewRetailer } from './new-retailer.ts';

const w = words('funds', en);

/**
 * Compared whole and with case: an answer that differs by one letter is shown but does not leave
 * the form.
 */
export const RETAILER_OK = 'Retailer created successfully';

type FieldName = keyof typeof en.addCust;

/** The keys whose typed texts the service writes back into its records, with the names the form shows. */
const RECORD_TEXTS: Partial<Record<string, readonly [label: FieldName, max?: number]>> = {
  rUsername: ['username'],
  rName: ['name', TEXT_MAX.name],
  rEmail: ['email', TEXT_MAX.email],
  rCompany: ['company', TEXT_MAX.company],
  rCity: ['city', TEXT_MAX.city],
  rPostalCode: ['postalCode', TEXT_MAX.postalCode],
  rAddress: ['address', TEXT_MAX.address],
};

/** The new-retailer form `AddCust`. */
export function createAddCustScreen(ctx: ScreenCtx) {
  const rUsername = signal('');
  const rName = signal('');
  const rEmail = signal('');
  const rMobile = signal('');
  const rPassword = signal('');
  const rCompany = signal('');
  const rAddress = signal('');
  const rCity = signal('');
  const rPostalCode = signal('');
  const request = createRequestState(ctx);
  const required = [rUsername, rName, rEmail, rMobile, rPassword];

  async function AddRetailer(): Promise<void> {
    // Stops without a message. The test is for an empty string, so a lone space counts as filled.
    if (required.some((f) => f.value === '')) return;
    const badMobile = MOBILE_NUMBER_RULE.check({ Mobile: rMobile.value });
    if (badMobile) return ctx.dialog.message(badMobile);
    // The service takes these keys in its own order, not the form's.
    const params: Params = [
      ['rUsername', rUsername.value],
      ['rEmail', rEmail.value],
      ['rMobile', rMobile.value],
      ['rName', rName.value],
      ['rPassword', rPassword.value],
      ['rCompany', rCompany.value],
      ['rCity', rCity.value],
      ['rPostalCode', rPostalCode.value],
      ['rAddress', rAddress.value],
    ];
    const refused = separatorRefusal(
      ctx,
      params.flatMap(([key, value]) => {
        // The mobile number and the password have no entry in `RECORD_TEXTS`; the empty array
        // makes `flatMap` drop them. `rName` with `A#B` becomes its label, the text and
        // `TEXT_MAX.name`, and the refusal names the field by that label.
        const known = RECORD_TEXTS[key];
        if (!known) return [];
        const [label, max] = known;
        return [[w().addCust[label], value, max] as const];
      }),
    );
    if (refused) return refused;
    const sent = await request.send(ctx.client.request('POST', '/mobile3/AddCust.aspx', params));
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    // Awaited, so that the user has dismissed the answer before the screen changes.
    await ctx.dialog.answer(text);
    if (text !== RETAILER_OK) return;
    // The balance transfer that follows starts with the new retailer chosen.
    handOnNewRetailer(rName.value);
    // Must follow the hand-on: the transfer screen takes the name once, while it is being created.
    ctx.navigate('balancetransfer');
  }

  return {
    rUsername,
    rName,
    rEmail,
    rMobile,
    rPassword,
    rCompany,
    rAddress,
    rCity,
    rPostalCode,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    AddRetailer,
    setMobile(text: string) {
      rMobile.value = cleanMobile(text);
    },
  };
}

export type AddCustScreen = ReturnType<typeof createAddCustScreen>;
