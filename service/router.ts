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

/** Endpoint table: path → method → handler. */
export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();

  on(method: 'GET' | 'POST', path: string, handler: Handler): void {
    let byMethod = this.routes.get(path);
    if (!byMethod) {
      byMethod = new Map();
      this.routes.set(path, byMethod);
    }
    byMethod.set(method, handler);
  }

  /** Undefined when no endpoint has this path; 405 when it has but not for this method. */
  handle(req: ServiceRequest, state: ServiceState): ServiceResponse | undefined {
    const byMethod = this.routes.get(req.path);
    if (!byMethod) return undefined;
    const handler = byMethod.get(req.method);
    if (!handler) return text('Method not allowed', 405);
    return handler(req, state);
  }
}

export function text(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

export function html(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}
