import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { registerAccount } from './endpoints/account.ts';
import { registerFunds } from './endpoints/funds.ts';
import { registerGateway } from './endpoints/gateway.ts';
import { registerHome } from './endpoints/home.ts';
import { registerPassword } from './endpoints/password.ts';
import { registerPlans } from './endpoints/plans.ts';
import { registerProfile } from './endpoints/profile.ts';
import { registerRecharge } from './endpoints/recharge.ts';
import { registerReports } from './endpoints/reports.ts';
import { registerSites } from './endpoints/sites.ts';
import { registerSupport } from './endpoints/support.ts';
import { registerTransfer } from './endpoints/transfer.ts';
import { Query } from './query.ts';
import { Router, type ServiceResponse } from './router.ts';
import { seedState } from './seed.ts';
import { MAX_USER_NAME, type ServiceState } from './state.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

export const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts under this user name at once: please wait a minute and try again';

export interface ServerOptions {
  /** Folder of the built app, served at "/"; none serves the service alone. */
  appDir?: string;
  state?: ServiceState;
}

export function buildRouter(): Router {
  const router = new Router();
  registerAccount(router);
  registerHome(router);
  registerGateway(router);
  registerFunds(router);
  registerReports(router);
  registerTransfer(router);
  registerProfile(router);
  registerPassword(router);
  registerSupport(router);
  registerRecharge(router);
  registerPlans(router);
  registerSites(router);
  return router;
}

/** The app and the local payment service on one origin. */
export function createTandivaServer(options: ServerOptions = {}): { server: Server; state: ServiceState } {
  const state = options.state ?? seedState();
  const router = buildRouter();
  const appDir = options.appDir ? resolve(options.appDir) : undefined;

  const server = createServer((req, res) => {
    void respond(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });

  async function respond(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const refused = refuseOutsider(req.headers.host, req.headers.origin);
    if (refused) {
      req.resume();
      return send(res, { status: 403, body: refused, contentType: 'text/plain; charset=utf-8' });
    }
    const raw = req.url ?? '/';
    const qAt = raw.indexOf('?');
    const path = qAt < 0 ? raw : raw.slice(0, qAt);
    const search = qAt < 0 ? '' : raw.slice(qAt + 1);
    const method = req.method ?? 'GET';
    // Requests carry everything in the query string; drain any body.
    req.resume();
    const query = new Query(search);
    // Repeated failed logins under a name slow every further attempt under it, one at a
    // time: the name is the one this endpoint signs in with, whichever key that is.
    const key = router.accountKey(method, path);
    const userName = key === null ? undefined : query.get(key);
    const release = userName === undefined || userName.length > MAX_USER_NAME ? () => {} : await state.logins.turn(userName);
    if (!release) return send(res, { status: 429, body: TOO_MANY_ATTEMPTS, contentType: 'text/plain; charset=utf-8' });
    let answer: ServiceResponse | undefined;
    try {
      answer = router.handle({ method, path, query }, state);
    } finally {
      release();
    }
    if (answer) return send(res, answer);
    if (appDir && (method === 'GET' || method === 'HEAD')) {
      const file = await staticFile(appDir, path);
      if (file) return send(res, file);
    }
    send(res, { status: 404, body: 'Not found', contentType: 'text/plain; charset=utf-8' });
  }

  return { server, state };
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a request is refused before anything else, or undefined. Only loopback names are
 * served, so a site whose name is made to point at this address (DNS rebinding) gets
 * nothing, and a request that a page of another site sends (its `Origin` is not ours) is
 * refused, so a blind cross-site form cannot move money.
 */
export function refuseOutsider(host: string | undefined, origin: string | undefined): string | undefined {
  if (!host || !LOOPBACK_HOST.test(host)) return 'This service answers on its loopback address only';
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return 'Requests from other sites are not accepted';
  }
  return undefined;
}

function send(res: ServerResponse, answer: ServiceResponse): void {
  const { 'content-security-policy': csp, ...headers } = answer.headers ?? {};
  res.writeHead(answer.status, {
    'content-type': answer.contentType,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...headers,
    // No other site may frame the app or the payment pages under a decoy.
    'content-security-policy': csp ? `${csp}; frame-ancestors 'self'` : "frame-ancestors 'self'",
    'x-frame-options': 'SAMEORIGIN',
  });
  res.end(answer.body);
}

async function staticFile(root: string, urlPath: string): Promise<ServiceResponse | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const rel = normalize(decoded === '/' ? '/index.html' : decoded);
  const full = join(root, rel);
  // Nothing outside the app's folder is served.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(full);
    if (!info.isFile()) return undefined;
  } catch {
    return undefined;
  }
  const body = await readFile(full);
  const immutable = rel.startsWith(`${sep}assets${sep}`);
  return {
    status: 200,
    body,
    contentType: TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream',
    headers: { 'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' },
  };
}
