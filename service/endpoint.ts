import type { Query } from './query.ts';
import type { ServiceState } from './state.ts';

/** What an endpoint is handed: the method and path it was reached by, and the query as sent. */
export interface ServiceRequest {
  method: string;
  path: string;
  query: Query;
}

/** An endpoint's answer, before the HTTP layer adds the headers every answer carries. */
export interface ServiceResponse {
  status: number;
  body: string | Uint8Array;
  contentType: string;
  headers?: Record<string, string>;
}

export type Handler = (req: ServiceRequest, state: ServiceState) => ServiceResponse;

/** The query key that names the account an endpoint signs in as; null for endpoints that sign in no one. */
export type AccountKey = 'UserName' | 'Username' | null;

/** Where the protocol's modules put their endpoints: a method, a path, the handler and its account key. */
export interface Endpoints {
  on(method: 'GET' | 'POST', path: string, handler: Handler, account?: AccountKey): void;
}

export function text(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/plain; charset=utf-8' };
}

export function html(body: string, status = 200): ServiceResponse {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}
