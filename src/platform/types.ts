/** Device facilities, one web and one native implementation each, chosen once at boot. */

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

/** One HTTP exchange; rejects on a transport error (no connection, failed TLS, aborted). */
export interface HttpTransport {
  send(method: 'GET' | 'POST', url: string, signal: AbortSignal): Promise<HttpResponse>;
}

export interface Device {
  /** Resolves when the platform reports that it is ready. */
  ready(): Promise<void>;
  /** "web", "android", "ios", ... as the platform names itself. */
  readonly platformName: string;
  /** Ends the app; in a browser it closes the window where allowed. */
  exit(): void;
}

/** A window opened over the app on a URL, without location bar. */
export interface BrowserWindowHandle {
  /** Subscribes to finished page loads; gives the URL after redirects. Returns the unsubscriber. */
  onLoadStop(listener: (url: string) => void): () => void;
  /** Subscribes to the window's closing, by the app or the user. Returns the unsubscriber. */
  onExit(listener: () => void): () => void;
  close(): void;
}

export interface BrowserWindowOpener {
  /** Opens the window; throws (or rejects) with the platform's error on failure. */
  open(url: string): BrowserWindowHandle | Promise<BrowserWindowHandle>;
}

export interface Platform {
  kv: KeyValueStorage;
  protected: ProtectedStorage;
  http: HttpTransport;
  device: Device;
  browser: BrowserWindowOpener;
}
