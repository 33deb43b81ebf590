import { describe, expect, it } from 'vitest';
import type { ScreenPath } from '../families/paths.ts';
import { REPORTS, type ReportPath } from '../families/reports.ts';
import { screens } from '../pay/screens.ts';
import { pathOfHash, ROUTES, resolveRoute } from './routes.ts';

describe('resolveRoute', () => {
  it.each([
    ['a known screen', 'AccReport', true, 'AccReport', false],
    ['an unknown path', 'nowhere', true, 'index', true],
    ['an unknown path, signed out', 'B2C/nowhere', false, 'index', true],
    ['a prototype key', 'constructor', true, 'index', true],
    ['a signed-in screen with no credentials', 'appmain', false, 'login', true],
    ['a customer screen with no credentials', 'B2C/addwallet', false, 'login', true],
    ['a signed-out screen with no credentials', 'B2C/signup', false, 'B2C/signup', false],
    ['the start-up screen with no credentials', 'index', false, 'index', false],
  ] as const)('%s: %j opens %j', (_name, asked, hasCredentials, path, redirected) => {
    const resolved = resolveRoute(asked, hasCredentials);
    expect([resolved.path, resolved.redirected]).toEqual([path, redirected]);
    expect(resolved.route).toBe(ROUTES[path]);
  });

  it.each([
    ['', 'index'],
    ['#/', 'index'],
    ['#/B2C/mobile', 'B2C/mobile'],
  ])('the hash %j is the path %j', (hash, path) => {
    expect(pathOfHash(hash)).toBe(path);
  });
});

describe('routes from the family rows', () => {
  it('a B2C/ screen or the customer home stands in a customer frame; every other signed-in screen in a retailer one', () => {
    for (const [path, route] of Object.entries(ROUTES)) {
      if (route.frame === 'none' || route.frame === 'signed-out') continue;
      const customer = path.startsWith('B2C/') || path === 'appmain-b2c';
      expect(route.frame.split('-')[0], path).toBe(customer ? 'customer' : 'retailer');
    }
  });

  it('every screen routed to the pay chunk is registered by it, so none shows as coming later', () => {
    const routed = (Object.keys(ROUTES) as ScreenPath[]).filter((p) => ROUTES[p].chunk === 'pay');
    expect(routed.filter((p) => !screens[p])).toEqual([]);
    expect(Object.keys(screens).sort()).toEqual([...routed].sort());
  });

  // The recharge and bill screens of both sides, as the service's screens name them.
  it.each([
    'mobile',
    'dth',
    'DTHConnection',
    'Broadband',
    'DataCard',
    'electricity',
    'Gas',
    'Insurance',
    'Landline',
    'Postpaid',
    'Water',
  ])('%s and B2C/%s are routed to the pay screens of their sides', (path) => {
    expect([ROUTES[path as ScreenPath]?.frame, ROUTES[path as ScreenPath]?.chunk]).toEqual(['retailer', 'pay']);
    expect([ROUTES[`B2C/${path}` as ScreenPath]?.frame, ROUTES[`B2C/${path}` as ScreenPath]?.chunk]).toEqual(['customer', 'pay']);
  });

  it('the prepaid screens are titled "Mobile Recharge" and headed "Prepaid Recharge" on both sides', () => {
    for (const path of ['mobile', 'B2C/mobile'] as const) {
      expect([ROUTES[path].title, ROUTES[path].heading]).toEqual(['Mobile Recharge', 'Prepaid Recharge']);
    }
  });

  it("a report's heading is written once: the route takes it; B2C reports have the customer frame", () => {
    for (const path of Object.keys(REPORTS) as ReportPath[]) {
      expect(ROUTES[path].heading).toBe(REPORTS[path].heading);
      expect(ROUTES[path].frame).toBe(path.startsWith('B2C/') ? 'customer' : 'retailer');
    }
  });
});
