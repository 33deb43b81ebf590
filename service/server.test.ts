/*
 * Starts the real server on a free loopback port, over a temporary app folder, and sends it raw
 * HTTP requests. The tests cover which paths are served from the folder, which Host and Origin
 * values are accepted, the headers against framing, and the local pages that answer for outside
 * sites. All of them share one server and one state, so a test that moves money compares with the
 * balance it read beforehand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveSettings } from '../src/core/settings.ts';
import { createTandivaServer, refuseOutsider } from './server.ts';
import type { ServiceState } from './state.ts';

/**
 * Content of the file outside the served folder; finding it in an answer means a path got out.
 */
const SECRET = 'outside the app folder';
let base: string;
let port: number;
let close: () => Promise<void>;
let state: ServiceState;

/** A request with the path exactly as written: no client-side normalising of "..". */
function ask(
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  // Settles once the whole body is in. Without a `host` header of the caller's, Node sends the
  // address and port it connects to, which the server accepts.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // Decodes across chunks, so a character split between two of them stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A connection dropped without an answer rejects, and so fails the test that asked.
    req.on('error', reject);
    req.end();
  });
}

const get = (path: string) => ask('GET', path);

beforeAll(async () => {
  // <base>/secret.txt lies beside the app folder <base>/app, which is served.
  base = mkdtempSync(join(tmpdir(), 'tandiva-static-'));
  mkdirSync(join(base, 'app', 'assets'), { recursive: true });
  writeFileSync(join(base, 'app', 'index.html'), '<h1>app</h1>');
  writeFileSync(join(base, 'app', 'assets', 'a.js'), 'export {}');
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // No state is passed, so the server seeds its own with the demo accounts used below.
  const created = createTandivaServer({ appDir: join(base, 'app') });
  const server = created.server;
  state = created.state;
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  close = () => new Promise<void>((r) => server.close(() => r()));
});

afterAll(async () => {
  // The server stops first, so the folder is not removed while it may still be reading from it.
  await close();
  rmSync(base, { recursive: true, force: true });
});

describe('static files', () => {
  // The last path holds ".." but stays inside the folder, so it must still work.
  it.each(['/', '/index.html', '/assets/a.js', '/assets/../index.html'])('%s is served from the app folder', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  // The same climb in several spellings: plain, with encoded dots, with encoded slashes, in
  // upper-case hex and without a leading slash. A null byte and a malformed escape are tried too.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/secret.txt%00.html',
    '/%ZZ',
    // A request target need not start with "/".
    '../secret.txt',
    '..%2fsecret.txt',
    '%2e%2e%2fsecret.txt',
  ])('%s is not served', async (path) => {
    const answer = await get(path);
    // Either status will do, as some targets are refused as malformed and others are simply not
    // found.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain(SECRET);
  });

  it('answers a request target that is no path 400 every time, rather than dropping the connection', async () => {
    const answers = [];
    // Asked a hundred times in turn, because a lost answer may show only now and then.
    for (let i = 0; i < 100; i++) answers.push((await get('%2e%2e%2fsecret.txt')).status);
    // The set collapses equal statuses, so a single different one among the hundred fails the
    // comparison.
    expect(new Set(answers)).toEqual(new Set([400]));
  });
});

// `refuseOutsider` gives undefined for a request that may be served. The rows show that the whole
// 127.x.x.x range and localhost in any case pass, that a name merely starting with a loopback
// address does not, and that an Origin must match the Host down to its port.
describe('refuseOutsider', () => {
  it.each([
    ['127.0.0.1:8080', undefined, true],
    ['127.12.0.254', undefined, true],
    ['localhost:4605', undefined, true],
    ['LOCALHOST', undefined, true],
    ['[::1]:8080', undefined, true],
    ['127.0.0.1:8080', 'http://127.0.0.1:8080', true],
    ['evil.example:8080', undefined, false],
    ['127.0.0.1.evil.example', undefined, false],
    ['127.0.0.256:8080', undefined, false],
    ['localhost.evil.example', undefined, false],
    ['0.0.0.0:8080', undefined, false],
    [undefined, undefined, false],
    ['127.0.0.1:8080', 'http://evil.example', false],
    ['127.0.0.1:8080', 'http://127.0.0.1:9999', false],
    ['127.0.0.1:8080', 'null', false],
  ])('Host %s, Origin %s: served %s', (host, origin, served) => {
    expect(refuseOutsider(host, origin) === undefined).toBe(served);
  });
});

describe('other sites', () => {
  it('may not frame the app or the payment pages', async () => {
    const pages = ['/', '/mobile3/Payment.aspx?UserName=9876543210&Password=cust%40123&Amount=1&Type=addWallet'];
    for (const path of pages) {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      // `frame-ancestors 'self'` must be a whole directive and the last one in the policy.
      expect(res.headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'self'$/);
    }
  });

  it('get nothing under another name, and a cross-site form moves no money', async () => {
    // This is the live account object, so its `balance` shows later changes, while `before` keeps
    // the old number.
    const retailer = state.byUserName('retailer2')!;
    const before = retailer.balance;
    const credit = `/mobile3/crdr.aspx?UserName=distributor1&Password=dist%40123&type=cr&ruserid=${retailer.id}&Amount=5&Remarks=`;
    expect((await ask('GET', '/', { host: `rebound.example:${port}` })).status).toBe(403);
    expect((await ask('POST', credit, { origin: 'http://evil.example' })).status).toBe(403);
    expect(retailer.balance).toBe(before);
    // The same request with the server's own origin succeeds, so the refusal above came from the
    // origin and not from a faulty request.
    const own = await ask('POST', credit, { origin: `http://127.0.0.1:${port}` });
    expect(own.body).toBe('Credit transaction done successfully');
    // Amount 5 is in rupees and the balance in paise, hence 500.
    expect(retailer.balance).toBe(before + 500);
  });
});

describe('stand-ins of the outside sites', () => {
  it('answer every outside-site address the app opens by default, with a way back to the close page and no script', async () => {
    // With empty settings the defaults apply, built on this server's own origin.
    const urls = resolveSettings({}, `http://127.0.0.1:${port}`).OutsideSiteUrls;
    for (const url of Object.values(urls)) {
      // Only the path is asked for, and from this server, so no outside site is contacted.
      const res = await get(new URL(url).pathname);
      expect(res.status, url).toBe(200);
      expect(res.body).toContain('<a class="back" href="/closeInAppBrowser.html">Back to Tandiva</a>');
      expect(res.body).not.toContain('<script');
      expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'/);
    }
    // The page the back links lead to must exist as well.
    expect((await get('/closeInAppBrowser.html')).status).toBe(200);
  });
});
