import type { Signal } from '@preact/signals-core';
import { detailsRequest, readBillPrefill } from '../core/account-details.ts';
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

/**
 * `getProfile` of the bill screens: the signed-in account's mobile (field 1) and name
 * (field 2) into `Mobile` and `Name`, replacing what they hold when the answer lands, blanks
 * included. Customer screens ask for the customer form of the record.
 */
export async function getProfile(
  ctx: ScreenCtx,
  fields: { Name: Signal<string>; Mobile: Signal<string> },
  customerForm = false,
): Promise<void> {
  const { mobile, name } = readBillPrefill(await call(ctx, detailsRequest(ctx.client, customerForm)));
  fields.Mobile.value = mobile;
  fields.Name.value = name;
}
