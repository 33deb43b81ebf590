import type { Query } from './query.ts';
import type { ServiceState } from './state.ts';

export interface ServiceRequest {
  method: string;
  path: string;
  query: Query;
}

export interface ServiceResponse {
  status: number;
  body: string | Uint8Array;
  contentType: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ServiceRequest, state: ServiceState) => ServiceResponse;

/** The query key that names the account an endpoint signs in as; null for endpoints that sign in no one. */
export type AccountKey = 'UserName' | 'Username' | null;

interface Route {
  handler: Handler;
  account: AccountKey;
}

/** Endpoint table: path → method → handler, with the key that names the account it signs in as. */
export class Router {
  private readonly routes = new Map<string, Map<string, Route>>();

  on(method: 'GET' | 'POST', path: string, handler: Handler, account: AccountKey = 'UserName'): void {
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    byMethod.set(method, { handler, account });
  }

  /** The key naming the account that a request to this endpoint signs in as, or null. */
  accountKey(method: string, path: string): AccountKey {
    return this.routes.get(path)?.get(method)?.account ?? null;
  }

  /** Undefined when no endpoint has this path; 405 when it has but not for this method. */
  handle(req: ServiceRequest, state: ServiceState): ServiceResponse | undefined {
    const byMethod = this.routes.get(req.path);
    if (!byMethod) return undefined;
    const route = byMethod.get(req.method);
    if (!route) return text('Method not allowed', 405);
    return route.handler(req, state);
  }
}

export function text(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

export function html(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}
