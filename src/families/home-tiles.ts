import { words } from '../core/lang.ts';
import type { OutsideSite } from '../core/settings.ts';
import { en } from '../lang/en/tiles.ts';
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

const f = words('tiles', en);

/** A tile; its label is read in the language in use each time. */
const t = (label: keyof typeof en.tiles, icon: IconName, action: TileAction): Tile => ({
  get label() {
    return f().tiles[label];
  },
  icon,
  action,
});

/** A group of tiles under a heading read in the language in use. */
const group = (heading: keyof typeof en.groups, tiles: readonly Tile[]): TileGroup => ({
  get heading() {
    return f().groups[heading];
  },
  tiles,
});
const open = (path: ScreenPath) => ({ open: path });
const site = (s: OutsideSite) => ({ site: s });

const TRAVELS: TileGroup = group('travels', [
  t('buses', 'bus', site('Buses')),
  t('hotels', 'hotel', site('Hotels')),
  t('flights', 'plane', site('Flights')),
  t('holidays', 'briefcase', site('Holidays')),
  t('trains', 'train', site('Trains')),
  t('cab', 'taxi', site('Cab')),
  t('bike', 'bike', site('Bike')),
  t('metro', 'metro', null),
]);

const AEPS = t('aeps', 'bank', null);
const PANCARD = t('pancard', 'card', site('Pancard'));

export const RETAILER_MANAGEMENT: TileGroup = group('management', [
  t('addRetailer', 'user', open('AddCust')),
  t('balanceTransfer', 'rupee', open('balancetransfer')),
  t('summary', 'book', open('bSummary')),
]);

export const RETAILER_HOME_ROWS: HomeRows = {
  side: 'retailer',
  headButton: null,
  services: [t('recharge', 'mobile', open('mobile')), t('dth', 'dish', open('dth')), BILL_TILES, AEPS, PANCARD],
  groups: [
    TRAVELS,
    group('moneyTransfer', [
      t('transfer', 'rupee', open('sendMoney')),
      t('balance', 'checks', { balance: 'DMR' }),
      t('history', 'history', open('DMRHistory')),
    ]),
  ],
  management: RETAILER_MANAGEMENT,
  footer: [
    t('profile', 'user', open('profile')),
    t('password', 'key', open('chpwd')),
    t('payment', 'rupee', open('PaymentHistory')),
    t('history', 'history', open('rechargeHistory')),
    t('support', 'help', open('Support')),
  ],
};

export const CUSTOMER_HOME_ROWS: HomeRows = {
  side: 'customer',
  headButton: t('addWallet', 'rupee', open('B2C/addwallet')),
  services: [t('recharge', 'mobile', open('B2C/mobile')), t('dth', 'dish', open('B2C/dth')), BILL_TILES, AEPS, PANCARD],
  groups: [
    TRAVELS,
    group('moneyTransfer', [t('transfer', 'rupee', null), t('balance', 'checks', null), t('history', 'history', null)]),
  ],
  management: null,
  footer: [
    t('profile', 'user', open('B2C/profile')),
    t('password', 'key', open('B2C/chpwd')),
    t('account', 'rupee', open('B2C/AccReport')),
    t('history', 'history', open('B2C/rechargeHistory')),
    t('support', 'help', open('B2C/Support')),
  ],
};
