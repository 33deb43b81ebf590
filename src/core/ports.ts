/** What core needs from the device; platform/ implements these once for the web and once for phones. */

/** Ordinary persistent key-value storage. */
export interface KeyValueStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Credential storage encrypted at rest. */
export interface ProtectedStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface HttpResponse {
  status: number;
  /** Body as UTF-8 text, unchanged. */
  text: string;
  /** The Content-Type header, empty when absent. */
  contentType: string;
}

/** How a request is to leave; the platforms' transports have no use for it. */
export interface TransportOptions {
  /** Leaves at once, even while the screen that sends it is being first painted. */
  urgent?: boolean;
}

/** One HTTP exchange; rejects on a transport error (no connection, failed TLS, aborted). */
export interface HttpTransport {
  send(method: 'GET' | 'POST', url: string, signal: AbortSignal, options?: TransportOptions): Promise<HttpResponse>;
}
