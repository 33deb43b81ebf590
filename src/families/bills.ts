import { words } from '../core/lang.ts';
import type { NumberRule } from '../core/numbers.ts';
import { en } from '../lang/en/families.ts';
import type { IconName, Side, TileRow } from './types.ts';

const f = words('families', en);

/**
 * What the number a bill is paid for looks like (`numberProblem` holds it to it). Every
 * kind's number is not empty and holds no "#" or line break; beyond that:
 * - `mobile`: a ten-digit mobile number;
 * - `landline`: digits only, the area code first;
 * - `any`: whatever the operator gives (letters, digits, "-").
 */
export type { NumberRule };

/**
 * One kind of bill: everything both sides' screens, routes, home tiles, payment kinds and
 * logo folders are derived from (the codes each folder holds are in `bill-logos.ts`). The
 * retailer's screen has the kind's name as its path, the customer's `B2C/` and the name.
 */
export interface BillKind {
  /**
   * The operator list's `ServiceType`. The service takes the same text as the direct
   * transaction's `rechargeType` and the gateway's `Type`.
   */
  serviceType: string;
  /** The heading and document title of both sides' screens. */
  heading: string;
  /** The kind's folder under `img/operators/`; the codes it holds a logo for are in `bill-logos.ts`. */
  logos: { dir: string };
  /** Its home tile on both sides, in this table's order; `retailerLabel` where the retailer's differs. */
  tile: TileRow & { retailerLabel?: string };
  /** What the number the bill is paid for (`Number`) is called on the screen. */
  numberLabel: string;
  number: NumberRule;
  /** The electricity screens look the consumer's bill up ("electricinfo"). */
  lookup?: 'electricinfo';
}

interface KindRow<T extends string, D extends string> {
  serviceType: T;
  logos: { dir: D };
  icon: IconName;
  /** The retailer's tile has a label of its own. */
  retailerTile?: true;
  number: NumberRule;
  lookup?: 'electricinfo';
}

/** A kind from its row; its heading, tile label and number label are read in the language in use each time. */
function kind<const T extends string, const D extends string>(name: keyof typeof en.bills, row: KindRow<T, D>) {
  const texts = () => f().bills[name] as { heading: string; tile: string; numberLabel: string; retailerTile?: string };
  const { icon, retailerTile, ...rest } = row;
  return {
    ...rest,
    get heading() {
      return texts().heading;
    },
    tile: {
      icon,
      get label() {
        return texts().tile;
      },
      get retailerLabel() {
        return retailerTile ? texts().retailerTile : undefined;
      },
    },
    get numberLabel() {
      return texts().numberLabel;
    },
  } satisfies BillKind;
}

/** Every bill kind, one row each, in the order of their home tiles. */
export const BILL_KINDS = {
  electricity: kind('electricity', {
    serviceType: 'Electricity',
    logos: { dir: 'Electricity' },
    icon: 'bolt',
    number: 'any',
    lookup: 'electricinfo',
  }),
  DataCard: kind('DataCard', {
    serviceType: 'Data Card',
    // The folder is spelt without the space.
    logos: { dir: 'Datacard' },
    icon: 'usb',
    retailerTile: true,
    number: 'mobile',
  }),
  Postpaid: kind('Postpaid', {
    serviceType: 'Postpaid',
    logos: { dir: 'Postpaid' },
    icon: 'mobile',
    number: 'mobile',
  }),
  Gas: kind('Gas', {
    serviceType: 'Gas',
    logos: { dir: 'Gas' },
    icon: 'flame',
    number: 'any',
  }),
  Insurance: kind('Insurance', {
    serviceType: 'Insurance',
    logos: { dir: 'Insurance' },
    icon: 'umbrella',
    number: 'any',
  }),
  Landline: kind('Landline', {
    serviceType: 'Landline',
    logos: { dir: 'Landline' },
    icon: 'phone',
    number: 'landline',
  }),
  Broadband: kind('Broadband', {
    serviceType: 'Broadband',
    logos: { dir: 'Broadband' },
    icon: 'wifi',
    number: 'any',
  }),
  Water: kind('Water', {
    serviceType: 'Water',
    logos: { dir: 'Water' },
    icon: 'shower',
    number: 'any',
  }),
} satisfies Record<string, BillKind>;

type Kinds = typeof BILL_KINDS;
export type BillKindName = keyof Kinds;

/** The bill kinds in table order. */
export const BILL_KIND_NAMES = Object.keys(BILL_KINDS) as BillKindName[];

/** A bill screen of either side: the kind's name, or `B2C/` and the name. */
export type BillPath = BillKindName | `B2C/${BillKindName}`;

/** A kind's tile label on one side. */
export function tileLabel(kind: BillKind, side: Side): string {
  return (side === 'retailer' && kind.tile.retailerLabel) || kind.tile.label;
}
