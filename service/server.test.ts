import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTandivaServer, refuseOutsider } from './server.ts';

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

describe('the server on loopback', () => {
  const app = mkdtempSync(join(tmpdir(), 'tandiva-app-'));
  writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
  const { server, state } = createTandivaServer({ appDir: app });
  let port = 0;

  beforeAll(async () => {
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((r) => server.close(r));
    rmSync(app, { recursive: true, force: true });
  });

  function ask(method: string, path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => {
          body += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('the app and the payment pages may be framed by their own origin only', async () => {
    const pages = ['/', '/mobile3/Payment.aspx?UserName=9876543210&Password=cust%40123&Amount=1&Type=addWallet'];
    for (const path of pages) {
      const res = await ask('GET', path);
      expect(res.status).toBe(200);
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(res.headers['content-security-policy']).toMatch(/(^|; )frame-ancestors 'self'$/);
    }
  });

  it("refuses another site's name and a cross-site form, and moves no money", async () => {
    const retailer = state.byUserName('retailer2')!;
    const before = retailer.balance;
    const credit = `/mobile3/crdr.aspx?UserName=distributor1&Password=dist%40123&type=cr&ruserid=${retailer.id}&Amount=5&Remarks=`;
    expect((await ask('GET', '/', { host: `rebound.example:${port}` })).status).toBe(403);
    expect((await ask('POST', credit, { origin: 'http://evil.example' })).status).toBe(403);
    expect(retailer.balance).toBe(before);
    const own = await ask('POST', credit, { origin: `http://127.0.0.1:${port}` });
    expect(own.body).toBe('Credit transaction done successfully');
    expect(retailer.balance).toBe(before + 500);
  });
});
