import { buildUrl, type CredentialForm, type Method, type Params, type Request } from './encode.ts';
import type { HttpTransport } from './ports.ts';
import type { LocalStore } from './store.ts';

/** How a request failed to bring an answer; screens word the message themselves. */
export type TransportFailure = { kind: 'network' } | { kind: 'timeout' } | { kind: 'status'; status: number };

/** What came of one request: the answer's text and type for a 2xx status, else the failure. */
export type Outcome = { ok: true; text: string; contentType: string } | { ok: false; failure: TransportFailure };

export type { CredentialForm } from './encode.ts';

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * What holds requests back while the app is locked: null while they may leave; otherwise a
 * promise that resolves true once they may, or false when they never will (the account was
 * signed out meanwhile).
 */
export interface RequestGate {
  ready(): Promise<boolean> | null;
}

/** Every request's time limit: no answer within it is a transport failure, like no connection. */
export const DEFAULT_TIMEOUT_MS = 30_000;

export class ServiceClient {
  /**
   * The app's lock: no request leaves while it is locked. One held there whose account is then
   * signed out is never sent: the screen that sent it is gone, and its credentials with it.
   */
  gate: RequestGate | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly transport: HttpTransport,
    private readonly store: LocalStore,
    private readonly timers: Timers,
    readonly timeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  /**
   * The stored login's credentials followed by `params`, read now, so a password change
   * takes effect from the next request on. Absent keys send empty values.
   */
  signed(params: Params = [], form: CredentialForm = 'standard'): Params {
    const user = this.store.get('keyUserName') ?? '';
    const password = this.store.get('keyPassword') ?? '';
    const lead: Params =
      form === 'standard'
        ? [
            ['UserName', user],
            ['Password', password],
          ]
        : form === 'smallN'
          ? [
              ['Username', user],
              ['Password', password],
            ]
          : [
              ['Username', user],
              ['Update', '1'],
              ['Password', password],
            ];
    return [...lead, ...params];
  }

  /**
   * A request signed with the stored login in `form`. It is data: the credentials are read
   * when it is sent, so a screen shown before the password has been read from protected
   * storage can build its requests at once, and a copy of it is signed alike.
   */
  request(method: Method, path: string, params: Params = [], form: CredentialForm = 'standard'): Request {
    return { method, path, params, signedBy: form };
  }

  /** The parameters as they go on the wire: a signed request's credentials first. */
  wire(request: Pick<Request, 'params' | 'signedBy'>): Params {
    return request.signedBy === undefined ? request.params : this.signed(request.params, request.signedBy);
  }

  url(request: Pick<Request, 'path' | 'params' | 'signedBy'>): string {
    return buildUrl(this.baseUrl, request.path, this.wire(request));
  }

  /**
   * Sends a request (a POST has an empty body) and gives its answer text for a 2xx status.
   * Anything else, including no answer within the timeout, is a transport failure.
   */
  async send(request: Request): Promise<Outcome> {
    // Checked without a turn of its own when open, so an unlocked request leaves as it is sent.
    const held = this.gate?.ready();
    if (held && !(await held)) return new Promise<Outcome>(() => {});
    if (request.signedBy !== undefined && !this.store.isUnlocked()) {
      // The first signed request of a screen shown before the password was read waits for
      // it. Protected storage that will not open stops the app (start-up says so), so such a
      // request is never sent.
      const ready = await this.store.unlock().then(
        () => true,
        () => false,
      );
      if (!ready) return new Promise<Outcome>(() => {});
    }
    const res = await this.exchange(request.method, this.url(request));
    if (!res.ok) return res;
    if (res.status < 200 || res.status > 299) return { ok: false, failure: { kind: 'status', status: res.status } };
    return { ok: true, text: res.text, contentType: res.contentType };
  }

  private exchange(
    method: Method,
    url: string,
  ): Promise<{ ok: true; status: number; text: string; contentType: string } | { ok: false; failure: TransportFailure }> {
    const abort = new AbortController();
    return new Promise((resolve) => {
      const timer = this.timers.setTimeout(() => {
        abort.abort();
        resolve({ ok: false, failure: { kind: 'timeout' } });
      }, this.timeoutMs);
      this.transport.send(method, url, abort.signal).then(
        (res) => {
          this.timers.clearTimeout(timer);
          resolve({ ok: true, status: res.status, text: res.text, contentType: res.contentType });
        },
        () => {
          this.timers.clearTimeout(timer);
          resolve({ ok: false, failure: { kind: 'network' } });
        },
      );
    });
  }
}
