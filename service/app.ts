import { serveStatic } from '@hono/node-server/serve-static';
import { type Context, Hono } from 'hono';
import type { AccountKey, Endpoints, Handler, ServiceResponse } from './endpoint.ts';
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
import { MAX_USER_NAME, type ServiceState } from './state.ts';

export const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts under this user name at once: please wait a minute and try again';

const PLAIN = 'text/plain; charset=utf-8';

export interface AppOptions {
  state: ServiceState;
  /** Folder of the built app, served at "/"; none serves the service alone. */
  appDir?: string;
}

/** Every part of the protocol, each registering its endpoints. */
const PARTS: ReadonlyArray<(endpoints: Endpoints) => void> = [
  registerAccount,
  registerHome,
  registerGateway,
  registerFunds,
  registerReports,
  registerTransfer,
  registerProfile,
  registerPassword,
  registerSupport,
  registerRecharge,
  registerPlans,
  registerSites,
];

/** The app and the local payment service as one HTTP application. */
export function createServiceApp({ state, appDir }: AppOptions): Hono {
  const app = new Hono();

  app.use(async (c, next) => {
    const refused = refuseOutsider(c.req.header('host'), c.req.header('origin'));
    if (refused) {
      const res = answer({ status: 403, body: refused, contentType: PLAIN });
      withSafetyHeaders(res.headers);
      return res;
    }
    await next();
    withSafetyHeaders(c.res.headers);
  });

  const paths = new Set<string>();
  const endpoints: Endpoints = {
    on(method, path, handler, account = 'UserName') {
      paths.add(path);
      app.on(method, path, (c) => serve(c, state, method, path, handler, account));
    },
  };
  for (const register of PARTS) register(endpoints);
  // A path the protocol has, asked with another method (HEAD included, which would otherwise run GET).
  for (const path of paths) app.all(path, () => answer({ status: 405, body: 'Method not allowed', contentType: PLAIN }));

  if (appDir) {
    app.get(
      '*',
      serveStatic({
        root: appDir,
        onFound: (_path, c) => {
          // Built assets carry their content's hash in their names.
          c.header('cache-control', c.req.path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      }),
    );
  }
  app.notFound(() => answer({ status: 404, body: 'Not found', contentType: PLAIN }));
  app.onError(() => answer({ status: 500, body: 'Internal error', contentType: PLAIN }));
  return app;
}

/** Runs one endpoint: the login guard's turn for the name it signs in with, then the handler. */
async function serve(c: Context, state: ServiceState, method: string, path: string, handler: Handler, account: AccountKey) {
  if (c.req.method !== method) return answer({ status: 405, body: 'Method not allowed', contentType: PLAIN });
  const url = c.req.url;
  const at = url.indexOf('?');
  const query = new Query(at < 0 ? '' : url.slice(at + 1));
  // Repeated failed logins under a name slow every further wrong attempt under it, one at a
  // time: the name is the one this endpoint signs in with, whichever key that is. A request
  // signed with the right password goes straight on, whatever others send under its name.
  const userName = account === null ? undefined : query.get(account);
  const guarded = userName !== undefined && userName.length <= MAX_USER_NAME && !state.signs(userName, query.get('Password'));
  const release = guarded ? await state.logins.turn(userName) : () => {};
  if (!release) return answer({ status: 429, body: TOO_MANY_ATTEMPTS, contentType: PLAIN });
  try {
    return answer(handler({ method, path, query }, state));
  } finally {
    release();
  }
}

function answer(a: ServiceResponse): Response {
  // Bytes of any backing buffer make a body; the DOM typings ask for an ArrayBuffer-backed one.
  return new Response(a.body as BodyInit, { status: a.status, headers: { 'content-type': a.contentType, ...a.headers } });
}

/** The headers every answer carries, the app's files and the refusals included. */
export function withSafetyHeaders(headers: Headers): void {
  if (!headers.has('cache-control')) headers.set('cache-control', 'no-store');
  headers.set('x-content-type-options', 'nosniff');
  // No other site may frame the app or the payment pages under a decoy.
  const csp = headers.get('content-security-policy');
  headers.set('content-security-policy', csp ? `${csp}; frame-ancestors 'self'` : "frame-ancestors 'self'");
  headers.set('x-frame-options', 'SAMEORIGIN');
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
