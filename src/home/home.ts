import { signal } from '@preact/signals-core';
import type { OutsideSite } from '../core/settings.ts';
import { closeBrowserWindow, encodePathText, encodeUrlText, openBrowserWindow } from '../frame/browser-window.ts';
import type { BalanceType, ScreenCtx } from '../frame/ctx.ts';
import { getBal as frameGetBal } from '../frame/frame.ts';
import { call } from '../frame/habits.ts';

export type TileIcon =
  | 'mobile'
  | 'dish'
  | 'bolt'
  | 'deaf'
  | 'flame'
  | 'umbrella'
  | 'phone'
  | 'wifi'
  | 'shower'
  | 'bank'
  | 'idcard'
  | 'bus'
  | 'hotel'
  | 'plane'
  | 'briefcase'
  | 'train'
  | 'taxi'
  | 'bike'
  | 'metro'
  | 'rupee'
  | 'checks'
  | 'history'
  | 'user'
  | 'key'
  | 'help'
  | 'book';

/** What a tile does: open a screen, open an outside site, query a balance, or nothing. */
export type TileAction = { open: string } | { site: OutsideSite } | { balance: BalanceType } | null;

export interface Tile {
  label: string;
  icon: TileIcon;
  action: TileAction;
}

export interface TileGroup {
  heading: string;
  tiles: readonly Tile[];
}

const t = (label: string, icon: TileIcon, action: TileAction): Tile => ({ label, icon, action });
const open = (path: string) => ({ open: path });
const site = (s: OutsideSite) => ({ site: s });

function services(prefix: '' | 'B2C/', dataCard: string): Tile[] {
  return [
    t('Recharge', 'mobile', open(`${prefix}mobile`)),
    t('DTH', 'dish', open(`${prefix}dth`)),
    t('Electricity', 'bolt', open(`${prefix}electricity`)),
    t(dataCard, 'deaf', open(`${prefix}DataCard`)),
    t('Postpaid', 'mobile', open(`${prefix}Postpaid`)),
    t('Gas', 'flame', open(`${prefix}Gas`)),
    t('Insurance', 'umbrella', open(`${prefix}Insurance`)),
    t('Landline', 'phone', open(`${prefix}Landline`)),
    t('Broadband', 'wifi', open(`${prefix}Broadband`)),
    t('Water', 'shower', open(`${prefix}Water`)),
    t('AEPS', 'bank', null),
    t('Pancard', 'idcard', site('Pancard')),
  ];
}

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

export interface HomeLayout {
  /** A button beside "Balance.." in the heading, if any. */
  headButton: Tile | null;
  services: readonly Tile[];
  /** The groups after the service tiles, each after a rule; Management last, if shown. */
  groups: readonly TileGroup[];
  management: TileGroup | null;
  footer: readonly Tile[];
}

export const RETAILER_MANAGEMENT: TileGroup = {
  heading: 'Management',
  tiles: [
    t('+ Retailer', 'user', open('AddCust')),
    t('Bal. Tran.', 'rupee', open('balancetransfer')),
    t('Summary', 'book', open('bSummary')),
  ],
};

export const RETAILER_HOME: HomeLayout = {
  headButton: null,
  services: services('', 'Datacard'),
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

export const CUSTOMER_HOME: HomeLayout = {
  headButton: t('Add Wallet', 'rupee', open('B2C/addwallet')),
  services: services('B2C/', 'Data Card'),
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

/** The Management block shows for the account type "Distributor" exactly. */
export function showsManagement(keyType: string | null): boolean {
  return keyType === 'Distributor';
}

/** The slide list: file names between "####"; an empty answer gives no list (nothing changes). */
export function readSlides(answer: string): string[] | null {
  return answer === '' ? null : answer.split('####');
}

/** Three position marks stand for the first three slides, whatever their number. */
export const SLIDE_MARKS = 3;

/** The slide a position mark shows, or null when there is no such slide. */
export function slideOfMark(mark: number, slideCount: number): number | null {
  return mark >= 0 && mark < SLIDE_MARKS && mark < slideCount ? mark : null;
}

export interface Slide {
  src: string;
  alt: string;
}

/** A home dashboard: `appmain` for the retailer side, `appmain-b2c` for customers. */
export function createHomeScreen(ctx: ScreenCtx, layout: HomeLayout) {
  const showManagement = layout.management !== null && showsManagement(ctx.store.get('keyType'));
  const notice = signal('');
  const slides = signal<readonly Slide[]>([]);

  function getNotice(): void {
    void call(ctx, { method: 'GET', path: '/mobile3/notice.aspx', params: [] }).then((text) => {
      notice.value = text;
    });
  }

  function getSlider(): void {
    void call(ctx, { method: 'POST', path: '/mobile3/slider.aspx', params: [] }).then((text) => {
      const names = readSlides(text);
      if (!names) return;
      slides.value = names.map((name) => ({
        src: `${ctx.settings.ServiceBaseUrl}/images/${encodePathText(name)}`,
        alt: 'Recharge',
      }));
    });
  }

  function LoadStop(url: string): void {
    if (url === ctx.settings.CloseSentinelUrl) closeBrowserWindow(ctx);
  }

  function Close(): void {}

  function openSite(which: OutsideSite): Promise<boolean> {
    return openBrowserWindow(ctx, encodeUrlText(ctx.settings.OutsideSiteUrls[which]), { LoadStop, Close });
  }

  function getBal(type: BalanceType): Promise<void> {
    return frameGetBal(ctx, type);
  }

  /** Runs a tile's action; tiles without one do nothing. */
  function tap(tile: Tile): void {
    const a = tile.action;
    if (!a) return;
    if ('open' in a) ctx.navigate(a.open);
    else if ('site' in a) void openSite(a.site);
    else void getBal(a.balance);
  }

  getNotice();
  getSlider();

  return {
    layout,
    showManagement,
    notice,
    slides,
    getBal,
    getNotice,
    getSlider,
    openBrowserWindow: openSite,
    LoadStop,
    Close,
    tap,
  };
}

export const createRetailerHome = (ctx: ScreenCtx) => createHomeScreen(ctx, RETAILER_HOME);
export const createCustomerHome = (ctx: ScreenCtx) => createHomeScreen(ctx, CUSTOMER_HOME);
