import { signal } from '@preact/signals-core';
import type { RequestGate } from '../core/client.ts';
import type { AppLock } from './lock.ts';

/** What a screen reaches of the lock through its ctx. */
export interface LockAccess {
  /** The lock, its code loaded the first time it is asked for. */
  load(): Promise<AppLock>;
  /** After a sign-in: the lock follows the account, and offers a PIN when it has none. */
  signedIn(): void;
}

/**
 * Where the lock stands in the app. Its code loads only when it is needed: at start when the
 * stored account has a PIN, else after a sign-in (to offer one) or from the profile. Until
 * then requests leave freely and the app shows its screens.
 */
export class LockSlot<Views> implements LockAccess, RequestGate {
  readonly lock = signal<AppLock | null>(null);
  /** The lock's views, for the app to render. */
  readonly views = signal<Views | null>(null);
  private loading: Promise<AppLock> | null = null;

  constructor(private readonly make: () => Promise<{ lock: AppLock; views: Views }>) {}

  load(): Promise<AppLock> {
    this.loading ??= this.make().then(
      ({ lock, views }) => {
        this.views.value = views;
        this.lock.value = lock;
        return lock;
      },
      (e: unknown) => {
        // Its code could not be fetched: asked again next time.
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }

  signedIn(): void {
    this.load().then(
      (lock) => lock.signedIn(),
      () => undefined,
    );
  }

  ready(): Promise<boolean> | null {
    return this.lock.peek()?.ready() ?? null;
  }
}
