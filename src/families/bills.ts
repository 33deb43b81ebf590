import type { Side, TileRow } from './types.ts';

/** One bill screen. Further columns (service type, transaction kind, logo folder, ...) go here. */
export interface BillRow {
  side: Side;
  /** The screen's heading and document title. */
  heading: string;
  /** Its tile among the home screen's services, in this table's order. */
  tile: TileRow;
  /** Customer screens pay through the gateway: the payment kind's name and its `Type` value. */
  gateway?: { kind: string; type: string };
}

const tile = (label: string, icon: TileRow['icon']): TileRow => ({ label, icon });

/** Every bill screen, retailer and customer, one row per screen path. */
export const BILLS = {
  electricity: { side: 'retailer', heading: 'Electricity', tile: tile('Electricity', 'bolt') },
  DataCard: { side: 'retailer', heading: 'Data Card', tile: tile('Datacard', 'deaf') },
  Postpaid: { side: 'retailer', heading: 'Postpaid', tile: tile('Postpaid', 'mobile') },
  Gas: { side: 'retailer', heading: 'Gas', tile: tile('Gas', 'flame') },
  Insurance: { side: 'retailer', heading: 'Insurance', tile: tile('Insurance', 'umbrella') },
  Landline: { side: 'retailer', heading: 'Landline', tile: tile('Landline', 'phone') },
  Broadband: { side: 'retailer', heading: 'Broadband', tile: tile('Broadband', 'wifi') },
  Water: { side: 'retailer', heading: 'Water', tile: tile('Water', 'shower') },

  'B2C/electricity': {
    side: 'customer',
    heading: 'Electricity',
    tile: tile('Electricity', 'bolt'),
    gateway: { kind: 'Electricity', type: 'Electricity' },
  },
  'B2C/DataCard': {
    side: 'customer',
    heading: 'Data Card',
    tile: tile('Data Card', 'deaf'),
    gateway: { kind: 'DataCard', type: 'Data Card' },
  },
  'B2C/Postpaid': {
    side: 'customer',
    heading: 'Postpaid',
    tile: tile('Postpaid', 'mobile'),
    gateway: { kind: 'Postpaid', type: 'Postpaid' },
  },
  'B2C/Gas': { side: 'customer', heading: 'Gas', tile: tile('Gas', 'flame'), gateway: { kind: 'Gas', type: 'Gas' } },
  'B2C/Insurance': {
    side: 'customer',
    heading: 'Insurance',
    tile: tile('Insurance', 'umbrella'),
    gateway: { kind: 'Insurance', type: 'Insurance' },
  },
  'B2C/Landline': {
    side: 'customer',
    heading: 'Landline',
    tile: tile('Landline', 'phone'),
    gateway: { kind: 'Landline', type: 'Landline' },
  },
  'B2C/Broadband': {
    side: 'customer',
    heading: 'Broadband',
    tile: tile('Broadband', 'wifi'),
    gateway: { kind: 'Broadband', type: 'Broadband' },
  },
  'B2C/Water': { side: 'customer', heading: 'Water', tile: tile('Water', 'shower'), gateway: { kind: 'Water', type: 'Water' } },
} as const satisfies Record<string, BillRow>;

export type BillPath = keyof typeof BILLS;

/** The bill paths of one side, in table order. */
export function billsOf(side: Side): BillPath[] {
  return (Object.keys(BILLS) as BillPath[]).filter((path) => BILLS[path].side === side);
}
