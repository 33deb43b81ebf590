/**
 * The device's facilities as the app needs them: platform/ implements each once for the web
 * and once for phones, chosen once at boot.
 */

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
  /**
   * Hands a text to the platform's share sheet (a chat, a message); absent where the platform
   * has none. Resolves false when the user backs out or it fails.
   */
  share?(title: string, text: string): Promise<boolean>;
  /**
   * Prints the page through the platform's print dialog (the print style keeps only an open
   * receipt); absent where the platform has none (a phone's web view ignores it).
   */
  print?(): void;
  /** Lets the user pick a contact and gives its phone number as stored; absent where there is no picker. */
  pickPhoneNumber?(): Promise<string | null>;
  /** Puts a text on the clipboard; absent where the platform gives no clipboard. Resolves false when refused. */
  copy?(text: string): Promise<boolean>;
  /** The shop's receipt printer; absent where this phone or browser has no way to reach one. */
  printer?: PrinterTransport;
  /** Draws a slip as a picture at a printer's width, for text the printer's own fonts lack. */
  paintSlip?: SlipPainter;
}

/**
 * What goes wrong with a printer, each with its own advice: no way to reach printers here,
 * Bluetooth off, permission refused, the chooser closed, the printer not found or out of
 * range, no way to send it slips, lost while printing, a write it refused.
 */
export type PrinterTrouble =
  'unsupported' | 'off' | 'denied' | 'cancelled' | 'notFound' | 'unsuitable' | 'disconnected' | 'refused';

/** A printer the user chose: its id on this phone (to reconnect) and the name it gives. */
export interface ChosenPrinter {
  id: string;
  name: string;
}

/**
 * The link to a receipt printer, one per kind of radio (Bluetooth Low Energy now). Every
 * failure rejects with a `PrinterFailure` naming its trouble.
 */
export interface PrinterTransport {
  /** Lets the user pick a printer nearby. */
  choose(): Promise<ChosenPrinter>;
  /** Connects to a printer chosen before, on this phone. */
  connect(id: string): Promise<PrinterConnection>;
}

export interface PrinterConnection {
  /** The largest packet the link takes in one write, in bytes. */
  readonly packet: number;
  readonly connected: boolean;
  /** Sends one packet; resolves once the link has taken it. */
  write(bytes: Uint8Array): Promise<void>;
  /** Subscribes to the printer going away; gives the unsubscriber. */
  onDisconnect(listener: () => void): () => void;
  close(): Promise<void>;
}

/** A slip as lines of text, to be drawn as a picture. */
export interface PaintedSlip {
  heading: readonly string[];
  title: string;
  lines: ReadonlyArray<readonly [label: string, value: string]>;
  closing: string;
}

/** A picture as RGBA pixels, four bytes a pixel, row after row. */
export interface Bitmap {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Draws a slip `dots` pixels wide, black on white, in the app's Devanagari face. */
export type SlipPainter = (slip: PaintedSlip, dots: number) => Promise<Bitmap>;

/** A window opened over the app on a URL, without location bar. */
export interface BrowserWindowHandle {
  /** Subscribes to finished page loads; gives the URL after redirects. Returns the unsubscriber. */
  onLoadStop(listener: (url: string) => void): () => void;
  /** Subscribes to the window's closing, by the app or the user. Returns the unsubscriber. */
  onExit(listener: () => void): () => void;
  /** Subscribes to the start of each later page load (the first starts with the opening). */
  onLoadStart?(listener: () => void): () => void;
  /** Subscribes to loads that fail: no connection, an error status, an error page instead of the page. */
  onLoadError?(listener: () => void): () => void;
  close(): void;
}

export interface BrowserWindowOpener {
  /** Opens the window; throws (or rejects) with the platform's error on failure. */
  open(url: string): BrowserWindowHandle | Promise<BrowserWindowHandle>;
}

/** Whether the device says it has a network connection; it may be wrong only the hopeful way. */
export interface Connectivity {
  /** What the platform says now. */
  online(): boolean;
  /** Follows what the platform says; gives the unsubscriber. */
  onChange(listener: (online: boolean) => void): () => void;
}

/** Whether the app is in front of the user: follows it going to the background and back. */
export interface AppActivity {
  /** Follows the changes; gives the unsubscriber. */
  onChange(listener: (active: boolean) => void): () => void;
}

/** The phone's fingerprint or face check. */
export interface Biometric {
  /** Whether the phone has one with a finger or face enrolled. */
  available(): Promise<boolean>;
  /** Asks for it; true when the owner passed, false when they failed, backed out or it is gone. */
  verify(reason: string, cancel: string): Promise<boolean>;
}

/** Keeps the app's content out of the phone's list of open apps, and out of screenshots. */
export interface PrivacyScreen {
  protect(on: boolean): Promise<void>;
}

export interface Platform {
  kv: KeyValueStorage;
  protected: ProtectedStorage;
  http: HttpTransport;
  device: Device;
  browser: BrowserWindowOpener;
  network: Connectivity;
  activity: AppActivity;
  /** Null where the platform has none (the browser). */
  biometric: Biometric | null;
  privacy: PrivacyScreen;
}
