import { BILL_KIND_NAMES } from '../families/bills.ts';
import { CUSTOMER_HOME_ROWS, type HomeRows, RETAILER_HOME_ROWS, type Tile } from '../families/home-tiles.ts';
import type { ScreenPath } from '../families/paths.ts';
import { payPath } from '../families/pay.ts';

/** The screens a home's tiles, heading button and footer open, its bill tiles included. */
export function homeOffers(rows: HomeRows): ScreenPath[] {
  const tiles: Array<Tile | null> = [
    rows.headButton,
    ...rows.services.flatMap((s) => (typeof s === 'string' ? [] : [s])),
    ...rows.groups.flatMap((g) => g.tiles),
    ...(rows.management?.tiles ?? []),
    ...rows.footer,
  ];
  const opened = tiles.flatMap((t) => (t?.action && 'open' in t.action ? [t.action.open] : []));
  const bills = BILL_KIND_NAMES.map((name) => payPath(rows.side, name));
  return [...new Set<ScreenPath>([...opened, ...bills])];
}

/** What each home offers, whose code is loaded while the phone is idle after the home has shown. */
export const OFFERS: Partial<Record<ScreenPath, readonly ScreenPath[]>> = {
  appmain: homeOffers(RETAILER_HOME_ROWS),
  'appmain-b2c': homeOffers(CUSTOMER_HOME_ROWS),
};
