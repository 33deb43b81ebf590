import { describe, expect, it } from 'vitest';
import { BILLS, type BillPath } from '../families/bills.ts';
import { REPORTS, type ReportPath } from '../families/reports.ts';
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
  it('a bill row stands in its side frame and chunk, headed by its heading', () => {
    for (const path of Object.keys(BILLS) as BillPath[]) {
      const customer = BILLS[path].side === 'customer';
      expect(ROUTES[path]).toEqual({
        frame: customer ? 'customer' : 'retailer',
        chunk: 'pay',
        heading: BILLS[path].heading,
        title: BILLS[path].heading,
      });
    }
  });

  it("a report's heading is written once: the route takes it; B2C reports have the customer frame", () => {
    for (const path of Object.keys(REPORTS) as ReportPath[]) {
      expect(ROUTES[path].heading).toBe(REPORTS[path].heading);
      expect(ROUTES[path].frame).toBe(path.startsWith('B2C/') ? 'customer' : 'retailer');
    }
  });
});
