/** Device facilities, one web and one native implementation each, chosen once at boot. */
import type { HttpTransport, KeyValueStorage, ProtectedStorage } from '../core/ports.ts';

export type { HttpResponse, HttpTransport, KeyValueStorage, ProtectedStorage } from '../core/ports.ts';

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
}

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
