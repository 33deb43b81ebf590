import { createServiceApp } from './app.ts';
import { LoginGuard } from './login-guard.ts';
import { seedState } from './seed.ts';
import type { ServiceState } from './state.ts';

/** An answer as a test reads it: status, content type, lower-case headers, and the body as text (or bytes for a picture). */
export interface Answer {
  status: number;
  contentType: string;
  headers: Record<string, string>;
  body: string | Buffer;
}

/**
 * The service's HTTP application over `state`, asked in-process on a loopback host, as the app
 * asks: a method, a path, a query text. The login guard still counts and queues attempts, but
 * its delays are `sleep`'s, which by default pass at once.
 */
export function serviceOver(state: ServiceState, sleep: (ms: number) => Promise<void> = () => Promise.resolve()) {
  state.logins = new LoginGuard(() => state.now().getTime(), sleep);
  const app = createServiceApp({ state });
  const request = async (method: string, path: string, query = ''): Promise<Answer> => {
    const url = `http://127.0.0.1${path}${query === '' ? '' : `?${query}`}`;
    const res = await app.request(url, { method, headers: { host: '127.0.0.1' } });
    const contentType = res.headers.get('content-type') ?? '';
    const bytes = Buffer.from(await res.arrayBuffer());
    return {
      status: res.status,
      contentType,
      headers: Object.fromEntries(res.headers),
      body: /^text\/|charset=/.test(contentType) ? bytes.toString('utf8') : bytes,
    };
  };
  /** The answer's text; empty for one that is not text. */
  const ask = async (method: 'GET' | 'POST', path: string, query = '') => {
    const { body } = await request(method, path, query);
    return typeof body === 'string' ? body : '';
  };
  return { state, request, ask };
}

/** The seeded service, asked in-process (see `serviceOver`). */
export function testService() {
  return serviceOver(seedState());
}

/** A query text from ordered pairs, each value percent-encoded once as the app does. */
export function q(...pairs: Array<[string, string]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
