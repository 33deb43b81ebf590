import { screens as accountScreens } from '../account/screens.ts';
import type { ScreenPath } from '../families/paths.ts';
import { PAY_PATHS, PAY_SCREENS, type PayPath } from '../families/pay.ts';
import { REPORT_PATHS, type ReportPath, reportHeading } from '../families/report-paths.ts';
import { type OwnScreenPath, SCREENS } from '../families/screens.ts';
import type { Chunk, ScreenRow } from '../families/types.ts';
import type { ScreenTable } from '../frame/screen.tsx';
import { isSignedInFrame } from '../frame/signed-in.ts';

/** The chunks whose code is on the start-up path: their screens open without waiting for an import. */
export const STARTUP_CHUNKS: ReadonlyMap<Chunk, ScreenTable> = new Map([['account', accountScreens]]);

export const CHUNKS: Record<Chunk, () => Promise<ScreenTable>> = {
  // The login is on the start-up path: no extra round trip for it.
  account: () => Promise.resolve(accountScreens),
  startup: () => import('../account/startup-screens.ts').then((m) => m.screens),
  'account-deferred': () => import('../account/deferred/screens.ts').then((m) => m.screens),
  home: () => import('../home/screens.ts').then((m) => m.screens),
  pay: () => import('../pay/screens.ts').then((m) => m.screens),
  customer: () => import('../customer/screens.ts').then((m) => m.screens),
  transfer: () => import('../transfer/screens.ts').then((m) => m.screens),
  funds: () => import('../funds/screens.ts').then((m) => m.screens),
  support: () => import('../support/screens.ts').then((m) => m.screens),
};

export type Route = ScreenRow;

/** A route whose heading and title are read from the family table each time, in the language in use. */
function route(frame: Route['frame'], chunk: Chunk, texts: { readonly heading: string; readonly title: string }): Route {
  return {
    frame,
    chunk,
    get heading() {
      return texts.heading;
    },
    get title() {
      return texts.title;
    },
  };
}

/** Every pay screen stands in its side's frame, in the pay chunk, with its one heading and title. */
const PAY_ROUTES = Object.fromEntries(
  PAY_PATHS.map(({ path, side, name }) => [path, route(side, 'pay', PAY_SCREENS[name])]),
) as Record<PayPath, Route>;

/** A report screen's side is its path's: `B2C/` for customers; its heading is its title. */
function reportRoute(path: ReportPath): Route {
  return route(path.startsWith('B2C/') ? 'customer' : 'retailer', 'funds', {
    get heading() {
      return reportHeading(path);
    },
    get title() {
      return reportHeading(path);
    },
  });
}

/** Every screen path's route, from the family tables (the rows themselves, so their texts stay live). */
export const ROUTES: Readonly<Record<ScreenPath, Route>> = {
  ...(Object.fromEntries((Object.keys(SCREENS) as OwnScreenPath[]).map((p) => [p, SCREENS[p]])) as Record<OwnScreenPath, Route>),
  ...PAY_ROUTES,
  ...(Object.fromEntries(REPORT_PATHS.map((p) => [p, reportRoute(p)])) as Record<ReportPath, Route>),
};

export function isScreenPath(path: string): path is ScreenPath {
  return Object.hasOwn(ROUTES, path);
}

/** The screen path of a location hash: "#/B2C/mobile" gives "B2C/mobile"; bare gives "index". */
export function pathOfHash(hash: string): string {
  const path = hash.replace(/^#\/?/, '');
  return path === '' ? 'index' : path;
}

export interface Resolved {
  path: ScreenPath;
  route: Route;
  /** The path asked for is not the one shown: the location is replaced with `path`. */
  redirected: boolean;
}

/**
 * Which screen a path opens. An unknown path opens `index`; a signed-in screen with no
 * credentials stored (reached by the back action after logout, say) opens `login`.
 */
export function resolveRoute(path: string, hasCredentials: boolean): Resolved {
  const known = isScreenPath(path) ? path : 'index';
  const route = ROUTES[known];
  if (isSignedInFrame(route.frame) && !hasCredentials) return { path: 'login', route: ROUTES.login, redirected: true };
  return { path: known, route, redirected: known !== path };
}
