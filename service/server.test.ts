import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTandivaServer } from './server.ts';

const SECRET = 'outside the app folder';
let base: string;
let port: number;
let close: () => Promise<void>;

/** A GET with the path exactly as written: no client-side normalising of "..". */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // <base>/secret.txt lies beside the app folder <base>/app, which is served.
  base = mkdtempSync(join(tmpdir(), 'tandiva-static-'));
  mkdirSync(join(base, 'app', 'assets'), { recursive: true });
  writeFileSync(join(base, 'app', 'index.html'), '<h1>app</h1>');
  writeFileSync(join(base, 'app', 'assets', 'a.js'), 'export {}');
  writeFileSync(join(base, 'secret.txt'), SECRET);
  const { server } = createTandivaServer({ appDir: join(base, 'app') });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  close = () => new Promise<void>((r) => server.close(() => r()));
});

afterAll(async () => {
  await close();
  rmSync(base, { recursive: true, force: true });
});

describe('static files', () => {
  it.each(['/', '/index.html', '/assets/a.js', '/assets/../index.html'])('%s is served from the app folder', async (path) => {
    expect((await get(path)).status).toBe(200);
  });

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
    expect([400, 404]).toContain(answer.status);
    expect(answer.body).not.toContain(SECRET);
  });
});
