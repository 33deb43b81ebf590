import { signal } from '@preact/signals-core';
import { digitsOnly, fieldWithSeparator, separatorMessage } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request.ts';

export const RETAILER_OK = 'Retailer created successfully';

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
    if (required.some((f) => f.value === '')) return;
    // These come back in the "#"-separated account details and retailer list, where a "#" would split them.
    const unsplittable = fieldWithSeparator([
      ['Username', rUsername.value],
      ['Name', rName.value],
      ['Email', rEmail.value],
      ['Company', rCompany.value],
      ['Address', rAddress.value],
      ['City', rCity.value],
      ['Postal Code', rPostalCode.value],
    ]);
    if (unsplittable) {
      await ctx.dialog.message(separatorMessage(unsplittable));
      return;
    }
    // The service takes these keys in its own order, not the form's.
    const text = await request.send(
      ctx.client.request('POST', '/mobile3/AddCust.aspx', [
        ['rUsername', rUsername.value],
        ['rEmail', rEmail.value],
        ['rMobile', rMobile.value],
        ['rName', rName.value],
        ['rPassword', rPassword.value],
        ['rCompany', rCompany.value],
        ['rCity', rCity.value],
        ['rPostalCode', rPostalCode.value],
        ['rAddress', rAddress.value],
      ]),
    );
    if (text === '') return;
    await ctx.dialog.message(text);
    if (text === RETAILER_OK) ctx.navigate('balancetransfer');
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
      rMobile.value = digitsOnly(text, 10);
    },
  };
}

export type AddCustScreen = ReturnType<typeof createAddCustScreen>;
