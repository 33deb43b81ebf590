import type { OutsideSite } from '../core/settings.ts';
import type { ScreenPath } from './paths.ts';
import type { BalanceType, IconName, Side } from './types.ts';

/** What a tile does: open a screen, open an outside site, query a balance, or nothing. */
export type TileAction = { open: ScreenPath } | { site: OutsideSite } | { balance: BalanceType } | null;

export interface Tile {
  label: string;
  icon: IconName;
  action: TileAction;
}

export interface TileGroup {
  heading: string;
  tiles: readonly Tile[];
}

/** Where the bill tiles stand among a home's services; their rows come from the bills table. */
export const BILL_TILES = 'bills';

/** One home screen's tiles. `services` lists the bills table's tiles of its side at `BILL_TILES`. */
export interface HomeRows {
  side: Side;
  /** A button beside "Balance.." in the heading, if any. */
  headButton: Tile | null;
  services: ReadonlyArray<Tile | typeof BILL_TILES>;
  /** The groups after the service tiles, each after a rule. */
  groups: readonly TileGroup[];
  /** The Management block, last, shown only to distributors. */
  management: TileGroup | null;
  footer: readonly Tile[];
}

const t = (label: string, icon: IconName, action: TileAction): Tile => ({ label, icon, action });
const open = (path: ScreenPath) => ({ open: path });
const site = (s: OutsideSite) => ({ site: s });

const TRAVELS: TileGroup = {
  heading: 'Travels',
  tiles: [
    t('Buses', 'bus', site('Buses')),
    t('Hotels', 'hotel', site('Hotels')),
    t('Flights', 'plane', site('Flights')),
    t('Holidays', 'briefcase', site('Holidays')),
    t('Trains', 'train', site('Trains')),
    t('Cab', 'taxi', site('Cab')),
    t('Bike', 'bike', site('Bike')),
    t('Metro', 'metro', null),
  ],
};

const AEPS = t('AEPS', 'bank', null);
const PANCARD = t('Pancard', 'card', site('Pancard'));

export const RETAILER_MANAGEMENT: TileGroup = {
  heading: 'Management',
  tiles: [
    t('+ Retailer', 'user', open('AddCust')),
    t('Bal. Tran.', 'rupee', open('balancetransfer')),
    t('Summary', 'book', open('bSummary')),
  ],
};

export const RETAILER_HOME_ROWS: HomeRows = {
  side: 'retailer',
  headButton: null,
  services: [t('Recharge', 'mobile', open('mobile')), t('DTH', 'dish', open('dth')), BILL_TILES, AEPS, PANCARD],
  groups: [
    TRAVELS,
    {
      heading: 'Money Transfer',
      tiles: [
        t('Transfer', 'rupee', open('sendMoney')),
        t('Balance', 'checks', { balance: 'DMR' }),
        t('History', 'history', open('DMRHistory')),
      ],
    },
  ],
  management: RETAILER_MANAGEMENT,
  footer: [
    t('Profile', 'user', open('profile')),
    t('Password', 'key', open('chpwd')),
    t('Payment', 'rupee', open('PaymentHistory')),
    t('History', 'history', open('rechargeHistory')),
    t('Support', 'help', open('Support')),
  ],
};

export const CUSTOMER_HOME_ROWS: HomeRows = {
  side: 'customer',
  headButton: t('Add Wallet', 'rupee', open('B2C/addwallet')),
  services: [t('Recharge', 'mobile', open('B2C/mobile')), t('DTH', 'dish', open('B2C/dth')), BILL_TILES, AEPS, PANCARD],
  groups: [
    TRAVELS,
    {
      heading: 'Money Transfer',
      tiles: [t('Transfer', 'rupee', null), t('Balance', 'checks', null), t('History', 'history', null)],
    },
  ],
  management: null,
  footer: [
    t('Profile', 'user', open('B2C/profile')),
    t('Password', 'key', open('B2C/chpwd')),
    t('Account', 'rupee', open('B2C/AccReport')),
    t('History', 'history', open('B2C/rechargeHistory')),
    t('Support', 'help', open('B2C/Support')),
  ],
};
