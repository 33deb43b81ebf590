/** The retailer's direct transaction: one request that pays a recharge or a bill from the balance. */
import type { ServiceClient } from './client.ts';
import type { Request } from './encode.ts';
import type { Settings } from './settings.ts';
import type { LocalStore } from './store.ts';

export const TRANSACTION_PATH = '/mobile3/mobrecharge.aspx';

/** Fixed for every kind; no field feeds it. */
export const TRANSACTION_DOB = '04081990';

/** The pay forms' fields a payment's keys take their values from, by their element names. */
export type PayFieldName = 'hdnOperator' | 'Amount' | 'Mobile' | 'Subscriber' | 'Number' | 'Name';

/** A pay form's field texts by element name; a field the form does not have is absent. */
export type PayFields = Readonly<Partial<Record<PayFieldName, string>>>;

/** Where a key takes its value: a field of the screen by its element name, the store or a setting. */
export type Source = { field: PayFieldName } | { store: 'keyName' } | { setting: 'DthCustNo' };

export interface TransactionShape {
  /** Sent exactly as written, inner spaces included. */
  rechargeType: string;
  /** Which of `operatorcode` and `number` the service takes first. */
  order: 'operator-first' | 'number-first';
  number: Source;
  custName: Source;
  custNo: Source;
}

const field = (name: PayFieldName): Source => ({ field: name });
const retailerName: Source = { store: 'keyName' };

export const MOBILE_TRANSACTION: TransactionShape = {
  rechargeType: 'Mobile',
  order: 'operator-first',
  number: field('Mobile'),
  custName: retailerName,
  custNo: field('Mobile'),
};

export const DTH_TRANSACTION: TransactionShape = {
  rechargeType: 'DTH',
  order: 'operator-first',
  number: field('Subscriber'),
  custName: retailerName,
  custNo: { setting: 'DthCustNo' },
};

export const DTH_CONNECTION_TRANSACTION: TransactionShape = {
  rechargeType: 'DTH Connection',
  order: 'operator-first',
  number: field('Mobile'),
  custName: field('Name'),
  custNo: field('Mobile'),
};

/** Every bill screen pays with its number first, from its `Number`, `Name` and `Mobile`. */
export function billTransaction(rechargeType: string): TransactionShape {
  return { rechargeType, order: 'number-first', number: field('Number'), custName: field('Name'), custNo: field('Mobile') };
}

/** The screen's field texts by element name (`hdnOperator`, `Amount`, `Mobile`, ...). */
export type TransactionFields = PayFields;

export interface TransactionDeps {
  client: ServiceClient;
  store: LocalStore;
  settings: Pick<Settings, 'DthCustNo'>;
}

/**
 * The request of a transaction. Values are the texts as they stand (not trimmed, not
 * reformatted); a missing field or key sends an empty value, and its key is still sent.
 */
export function transactionRequest(deps: TransactionDeps, shape: TransactionShape, fields: TransactionFields): Request {
  const read = (s: Source): string => {
    if ('field' in s) return fields[s.field] ?? '';
    if ('store' in s) return deps.store.get(s.store) ?? '';
    return deps.settings[s.setting];
  };
  const operator: [string, string] = ['operatorcode', fields.hdnOperator ?? ''];
  const number: [string, string] = ['number', read(shape.number)];
  return deps.client.request('POST', TRANSACTION_PATH, [
    ...(shape.order === 'operator-first' ? [operator, number] : [number, operator]),
    ['amount', fields.Amount ?? ''],
    ['rechargeType', shape.rechargeType],
    ['dob', TRANSACTION_DOB],
    ['CustName', read(shape.custName)],
    ['CustNo', read(shape.custNo)],
  ]);
}
