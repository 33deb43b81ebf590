import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { createServiceApp, withSafetyHeaders } from './app.ts';
import { seedState } from './seed.ts';
import type { ServiceState } from './state.ts';

export { refuseOutsider, TOO_MANY_ATTEMPTS } from './app.ts';

export interface ServerOptions {
  /** Folder of the built app, served at "/"; none serves the service alone. */
  appDir?: string;
  state?: ServiceState;
}

/**
 * The app and the local payment service on one origin, on Node's HTTP server with its own
 * limits (headers of at most 16 KiB, answered 431 beyond; a request's headers within 60 s and
 * the whole request within 300 s).
 */
export function createTandivaServer(options: ServerOptions = {}): { server: Server; state: ServiceState } {
  const state = options.state ?? seedState();
  const app = createServiceApp({ state, appDir: options.appDir ? resolve(options.appDir) : undefined });
  const listener = getRequestListener(app.fetch, {
    // A request that names no host (HTTP/1.0) still reaches the loopback check, which refuses it.
    hostname: '127.0.0.1',
    // A request target or host that is not a URL at all.
    errorHandler: () => {
      const res = new Response('Bad request', { status: 400, headers: { 'content-type': 'text/plain; charset=utf-8' } });
      withSafetyHeaders(res.headers);
      return res;
    },
  });
  const server = createServer(listener);
  // A request Node's parser refuses (a request target that is no path, headers over the limit,
  // too slow) is answered in full before the connection closes: Node's own handling destroys
  // the socket at once, which can lose the answer and leave the client with a hang-up.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      err.code === 'HPE_HEADER_OVERFLOW'
        ? '431 Request Header Fields Too Large'
        : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? '408 Request Timeout'
          : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  return { server, state };
}
