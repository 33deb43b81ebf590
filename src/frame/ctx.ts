import type { ServiceClient } from '../core/client.ts';
import type { CalendarDate } from '../core/dates.ts';
import type { BrowserWindowOpener, Connectivity, Device } from '../core/ports.ts';
import type { Scope } from '../core/scope.ts';
import type { Settings } from '../core/settings.ts';
import type { LocalStore } from '../core/store.ts';
import type { Counter } from '../counter/counter.ts';
import type { Receipt } from '../counter/receipt.ts';
import type { ScreenPath } from '../families/paths.ts';
import type { BalanceType } from '../families/types.ts';
import type { LockAccess } from '../lock/slot.ts';
import type { Session } from './request/session.ts';

export type { BalanceType, ScreenPath };

export interface Dialog {
  /**
   * Shows one text in the modal message dialog; resolves when the user dismisses it. A
   * payment's receipt stands around the text, which stays exactly as given.
   */
  message(text: string, receipt?: Receipt): Promise<void>;
  /**
   * The same for a text the service wrote (its answer as it came): shown exactly as given,
   * in whatever language the app is in, and marked as not the app's own (`translate="no"`).
   */
  answer(text: string, receipt?: Receipt): Promise<void>;
  /** Shows a message unless the same text is already shown or waiting (repeated failures). */
  notify(text: string, receipt?: Receipt): void;
}

export interface Clock {
  /** Today's date on the device's calendar. */
  today(): CalendarDate;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Everything a screen's logic may touch. */
export interface ScreenCtx {
  client: ServiceClient;
  store: LocalStore;
  dialog: Dialog;
  /** Opens a screen by its path; opening the screen shown builds it anew. */
  navigate(path: ScreenPath): void;
  browser: BrowserWindowOpener;
  device: Device;
  clock: Clock;
  scope: Scope;
  settings: Settings;
  /** This phone's record of payments, the confirmation sheet and the balance in sight. */
  counter: Counter;
  /** Whether the device says it is online: no request that moves money goes out while it is not. */
  network: Connectivity;
  /** Tells when the service no longer knows the stored account, and offers to sign in again. */
  session: Session;
  /** This phone's lock of the account: the PIN offered after a sign-in, set and changed from the profile. */
  lock: LockAccess;
}
