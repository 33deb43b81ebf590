import type { ServiceType } from '../core/operators.ts';
import type { Side, TileRow } from './types.ts';

interface BillRowBase {
  side: Side;
  /** The screen's heading and document title. */
  heading: string;
  /** Its tile among the home screen's services, in this table's order; absent: no tile. */
  tile?: TileRow;
  /** Retailer screens pay from the balance: the direct transaction's `rechargeType`. */
  direct?: { rechargeType: string };
  /** Customer screens pay through the gateway: the payment kind's name and its `Type` value. */
  gateway?: { kind: string; type: string };
}

/** A bill screen with the service's operator list, a `Number` to pay for and the name and mobile prefilled. */
export interface ListedBillRow extends BillRowBase {
  /** The operator list's `ServiceType`; its logo folder follows from it (`LOGO_DIRS`). */
  serviceType: ServiceType;
  /** What the number the bill is paid for (`Number`) is called on the screen. */
  numberLabel: string;
  /** The number is all digits here: the field opens the numeric keypad. */
  numericNumber?: true;
  /** The electricity screens look the consumer's bill up ("electricinfo"). */
  lookup?: 'electricinfo';
}

/**
 * The new DTH connection: the fixed DTH list (no operator query), no prefill, and no
 * `Number`: the customer's `Mobile` is the number paid for.
 */
export interface DthConnectionRow extends BillRowBase {
  form: 'dth-connection';
}

/** One bill screen: what both sides' screens, the home tiles and the payment kinds read from it. */
export type BillRow = ListedBillRow | DthConnectionRow;

/** Whether the row's screen lists the service's operators and pays for a `Number`. */
export function isListed(row: BillRow): row is ListedBillRow {
  return !('form' in row);
}

const tile = (label: string, icon: TileRow['icon']): TileRow => ({ label, icon });

/** The columns a retailer row and its customer twin share. */
const KINDS = {
  Electricity: {
    heading: 'Electricity',
    serviceType: 'Electricity',
    numberLabel: 'Consumer number',
    lookup: 'electricinfo',
  },
  DataCard: { heading: 'Data Card', serviceType: 'Data Card', numberLabel: 'Data card number', numericNumber: true },
  Postpaid: { heading: 'Postpaid', serviceType: 'Postpaid', numberLabel: 'Postpaid mobile number', numericNumber: true },
  Gas: { heading: 'Gas', serviceType: 'Gas', numberLabel: 'Consumer number' },
  Insurance: { heading: 'Insurance', serviceType: 'Insurance', numberLabel: 'Policy number' },
  Landline: { heading: 'Landline', serviceType: 'Landline', numberLabel: 'Landline number', numericNumber: true },
  Broadband: { heading: 'Broadband', serviceType: 'Broadband', numberLabel: 'Account number' },
  Water: { heading: 'Water', serviceType: 'Water', numberLabel: 'Consumer number' },
} as const satisfies Record<string, Pick<ListedBillRow, 'heading' | 'serviceType' | 'numberLabel' | 'numericNumber' | 'lookup'>>;

/** Every bill screen, retailer and customer, one row per screen path. */
export const BILLS = {
  electricity: {
    side: 'retailer',
    ...KINDS.Electricity,
    tile: tile('Electricity', 'bolt'),
    direct: { rechargeType: 'Electricity' },
  },
  DataCard: { side: 'retailer', ...KINDS.DataCard, tile: tile('Datacard', 'deaf'), direct: { rechargeType: 'Data Card' } },
  Postpaid: { side: 'retailer', ...KINDS.Postpaid, tile: tile('Postpaid', 'mobile'), direct: { rechargeType: 'Postpaid' } },
  Gas: { side: 'retailer', ...KINDS.Gas, tile: tile('Gas', 'flame'), direct: { rechargeType: 'Gas' } },
  Insurance: { side: 'retailer', ...KINDS.Insurance, tile: tile('Insurance', 'umbrella'), direct: { rechargeType: 'Insurance' } },
  Landline: { side: 'retailer', ...KINDS.Landline, tile: tile('Landline', 'phone'), direct: { rechargeType: 'Landline' } },
  Broadband: { side: 'retailer', ...KINDS.Broadband, tile: tile('Broadband', 'wifi'), direct: { rechargeType: 'Broadband' } },
  Water: { side: 'retailer', ...KINDS.Water, tile: tile('Water', 'shower'), direct: { rechargeType: 'Water' } },

  'B2C/electricity': {
    side: 'customer',
    ...KINDS.Electricity,
    tile: tile('Electricity', 'bolt'),
    gateway: { kind: 'Electricity', type: 'Electricity' },
  },
  'B2C/DataCard': {
    side: 'customer',
    ...KINDS.DataCard,
    tile: tile('Data Card', 'deaf'),
    gateway: { kind: 'DataCard', type: 'Data Card' },
  },
  'B2C/Postpaid': {
    side: 'customer',
    ...KINDS.Postpaid,
    tile: tile('Postpaid', 'mobile'),
    gateway: { kind: 'Postpaid', type: 'Postpaid' },
  },
  'B2C/Gas': { side: 'customer', ...KINDS.Gas, tile: tile('Gas', 'flame'), gateway: { kind: 'Gas', type: 'Gas' } },
  'B2C/Insurance': {
    side: 'customer',
    ...KINDS.Insurance,
    tile: tile('Insurance', 'umbrella'),
    gateway: { kind: 'Insurance', type: 'Insurance' },
  },
  'B2C/Landline': {
    side: 'customer',
    ...KINDS.Landline,
    tile: tile('Landline', 'phone'),
    gateway: { kind: 'Landline', type: 'Landline' },
  },
  'B2C/Broadband': {
    side: 'customer',
    ...KINDS.Broadband,
    tile: tile('Broadband', 'wifi'),
    gateway: { kind: 'Broadband', type: 'Broadband' },
  },
  'B2C/Water': { side: 'customer', ...KINDS.Water, tile: tile('Water', 'shower'), gateway: { kind: 'Water', type: 'Water' } },
  // Reached from the DTH recharge screen, not from a home tile.
  'B2C/DTHConnection': {
    side: 'customer',
    heading: 'DTH Connection',
    form: 'dth-connection',
    gateway: { kind: 'DTHConnection', type: 'DTH Connection' },
  },
} as const satisfies Record<string, BillRow>;

export type BillPath = keyof typeof BILLS;

/** The bill paths of one side, in table order. */
export function billsOf(side: Side): BillPath[] {
  return (Object.keys(BILLS) as BillPath[]).filter((path) => BILLS[path].side === side);
}

type Bills = typeof BILLS;
/** The retailer bill screens: the rows that pay by direct transaction. */
export type RetailerBillPath = { [P in keyof Bills]: Bills[P] extends { direct: object } ? P : never }[keyof Bills];
