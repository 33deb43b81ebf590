import type { ServiceClient } from './client.ts';
import type { Request } from './encode.ts';

/** The retailer form's fetch (`UserName`, `Password`); the customer form adds `B2C` = "1". */
export function detailsRequest(client: ServiceClient, customerForm = false): Request {
  return client.request('GET', '/mobile3/getdetails.aspx', customerForm ? [['B2C', '1']] : []);
}

/**
 * The account details record: fields at "#", counted from 0. Missing fields read as empty,
 * so a short or empty answer fills what it has and blanks the rest.
 */
export function readAccountDetails(text: string, count: number): string[] {
  const fields = text.split('#');
  return Array.from({ length: count }, (_, i) => fields[i] ?? '');
}

/**
 * A details record that fills a profile form of `count` fields: null when the answer has
 * fewer fields (an empty answer, a message in words), so no form is filled from it.
 */
export function readDetailsRecord(text: string, count: number): string[] | null {
  const fields = text.split('#');
  return fields.length < count ? null : fields.slice(0, count);
}

/** What the bill screens prefill: the mobile number (field 1) and the name (field 2). */
export function readBillPrefill(text: string): { mobile: string; name: string } {
  const [, mobile = '', name = ''] = readAccountDetails(text, 3);
  return { mobile, name };
}
