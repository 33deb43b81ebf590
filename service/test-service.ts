import { Query } from './query.ts';
import { seedState } from './seed.ts';
import { buildRouter } from './server.ts';

/** The seeded service behind its router, asked as the app asks: a method, a path, a query text. */
export function testService() {
  const router = buildRouter();
  const state = seedState();
  const ask = (method: 'GET' | 'POST', path: string, query = '') => {
    const res = router.handle({ method, path, query: new Query(query) }, state);
    return typeof res?.body === 'string' ? res.body : '';
  };
  return { state, ask };
}

/** A query text from ordered pairs, each value percent-encoded once as the app does. */
export function q(...pairs: Array<[string, string]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
