import { screens as accountScreens } from '../account/screens.ts';
import type { ScreenPath } from '../families/paths.ts';
import { PAY_PATHS, PAY_SCREENS, type PayPath } from '../families/pay.ts';
import { REPORTS, type ReportPath } from '../families/reports.ts';
import { SCREENS } from '../families/screens.ts';
import type { Chunk, ScreenRow } from '../families/types.ts';
import type { ScreenTable } from '../frame/screen.tsx';
import { isSignedInFrame } from '../frame/signed-in.ts';

export const CHUNKS: Record<Chunk, () => Promise<ScreenTable>> = {
  // Start-up and login are on the start-up path: no extra round trip for them.
  account: () => Promise.resolve(accountScreens),
  'account-deferred': () => import('../account/deferred/screens.ts').then((m) => m.screens),
  home: () => import('../home/screens.ts').then((m) => m.screens),
  pay: () => import('../pay/screens.ts').then((m) => m.screens),
  customer: () => import('../customer/screens.ts').then((m) => m.screens),
  transfer: () => import('../transfer/screens.ts').then((m) => m.screens),
  funds: () => import('../funds/screens.ts').then((m) => m.screens),
  support: () => import('../support/screens.ts').then((m) => m.screens),
};

export type Route = ScreenRow;

/** Every pay screen stands in its side's frame, in the pay chunk, with its one heading and title. */
const PAY_ROUTES = Object.fromEntries(
  PAY_PATHS.map(({ path, side, name }) => [
    path,
    { frame: side, chunk: 'pay', heading: PAY_SCREENS[name].heading, title: PAY_SCREENS[name].title },
  ]),
) as Record<PayPath, Route>;

/** A report screen's side is its path's: `B2C/` for customers. */
function reportRoute(path: ReportPath): Route {
  const heading = REPORTS[path].heading;
  return { frame: path.startsWith('B2C/') ? 'customer' : 'retailer', chunk: 'funds', heading, title: heading };
}

/** Every screen path's route, from the family tables. */
export const ROUTES: Readonly<Record<ScreenPath, Route>> = {
  ...SCREENS,
  ...PAY_ROUTES,
  ...(Object.fromEntries((Object.keys(REPORTS) as ReportPath[]).map((p) => [p, reportRoute(p)])) as Record<ReportPath, Route>),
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
