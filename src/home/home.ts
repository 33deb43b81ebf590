import { signal } from '@preact/signals-core';
import { encodePathText, encodeUrlText } from '../core/encode.ts';
import { words } from '../core/lang.ts';
import type { OutsideSite } from '../core/settings.ts';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKind, tileLabel } from '../families/bills.ts';
import {
  BILL_TILES,
  CUSTOMER_HOME_ROWS,
  type HomeRows,
  RETAILER_HOME_ROWS,
  type Tile,
  type TileGroup,
} from '../families/home-tiles.ts';
import { payPath } from '../families/pay.ts';
import { getBal as frameGetBal } from '../frame/account.ts';
import type { BalanceType, ScreenCtx } from '../frame/ctx.ts';
import { call, createRequestState, type RequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/home.ts';

const w = words('home', en);

export type { Tile, TileAction, TileGroup } from '../families/home-tiles.ts';

export interface HomeLayout {
  /** A button beside "Balance.." in the heading, if any. */
  headButton: Tile | null;
  services: readonly Tile[];
  /** The groups after the service tiles, each after a rule; Management last, if shown. */
  groups: readonly TileGroup[];
  management: TileGroup | null;
  footer: readonly Tile[];
}

/** A home's layout from its rows: the bills table's tiles of its side stand where the rows say. */
export function homeLayout(rows: HomeRows): HomeLayout {
  const bills: Tile[] = BILL_KIND_NAMES.map((name) => {
    const kind: BillKind = BILL_KINDS[name];
    return {
      // Read at each use, so the tile follows the language in use.
      get label() {
        return tileLabel(kind, rows.side);
      },
      icon: kind.tile.icon,
      action: { open: payPath(rows.side, name) },
    };
  });
  return {
    headButton: rows.headButton,
    services: rows.services.flatMap((s) => (s === BILL_TILES ? bills : [s])),
    groups: rows.groups,
    management: rows.management,
    footer: rows.footer,
  };
}

export const RETAILER_HOME: HomeLayout = homeLayout(RETAILER_HOME_ROWS);
export const CUSTOMER_HOME: HomeLayout = homeLayout(CUSTOMER_HOME_ROWS);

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
    void call(ctx, { method: 'GET', path: '/mobile3/notice.aspx', params: [] }).then((sent) => {
      if (sent.ok) notice.value = sent.text;
    });
  }

  function getSlider(): void {
    void call(ctx, { method: 'POST', path: '/mobile3/slider.aspx', params: [] }).then((sent) => {
      const names = sent.ok && readSlides(sent.text);
      if (!names) return;
      slides.value = names.map((name) => ({
        src: `${ctx.settings.ServiceBaseUrl}/images/${encodePathText(name)}`,
        get alt() {
          return w().slideAlt;
        },
      }));
    });
  }

  // The in-app window's code comes with the first outside site opened: no part of the home's first paint.
  const windowCode = () => import('../frame/dialogs/browser-window.ts');

  function LoadStop(url: string): void {
    if (url === ctx.settings.CloseSentinelUrl) void windowCode().then((m) => m.closeBrowserWindow(ctx));
  }

  function Close(): void {}

  async function openSite(which: OutsideSite): Promise<boolean> {
    const { openBrowserWindow } = await windowCode();
    return openBrowserWindow(ctx, encodeUrlText(ctx.settings.OutsideSiteUrls[which]), { LoadStop, Close });
  }

  // One balance query of each type at a time: quick repeated taps send nothing more.
  const balanceQueries = new Map<BalanceType, RequestState>();
  function balanceQuery(type: BalanceType): RequestState {
    let state = balanceQueries.get(type);
    if (!state) {
      state = createRequestState(ctx, { overlap: 'refuse' });
      balanceQueries.set(type, state);
    }
    return state;
  }

  function getBal(type: BalanceType): Promise<void> {
    return frameGetBal(ctx, type, balanceQuery(type));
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
    /** The retailer's home shows the balance in sight; the customer pays through the gateway. */
    retailer: layout === RETAILER_HOME,
    showManagement,
    notice,
    slides,
    getBal,
    /** Whether the "Balance.." button's query is out. */
    balanceBusy: balanceQuery('RCH').busy,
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
