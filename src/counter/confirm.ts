import { signal } from '@preact/signals-core';

/** What the confirmation sheet shows before money leaves the balance. */
export interface Sheet {
  title: string;
  /** What is paid, label and value, in order. */
  rows: ReadonlyArray<readonly [string, string]>;
  /** The value of `rows` that is the app's own words (what kind of payment); the others are the user's and the service's. */
  kindWords?: string;
  /** The balance the payment leaves, when it is known. */
  balanceAfter?: string;
  /** Said instead when the amount is more than the balance known: the service will likely refuse it. */
  shortOf?: string;
  /** The question of a repeat: "paid at 10:42 today: pay again?". */
  repeat?: string;
}

/**
 * The confirmation sheet: one question at a time. `ask` resolves true once the user confirms
 * (`btnConfirm`) and false when they cancel (`btnConfirmCancel`, Escape, back); a second
 * question while one stands is answered false at once, so a double tap never pays twice.
 */
export class ConfirmQuestion {
  readonly current = signal<Sheet | null>(null);
  private done: ((yes: boolean) => void) | null = null;

  ask(sheet: Sheet): Promise<boolean> {
    if (this.done) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.done = resolve;
      this.current.value = sheet;
    });
  }

  answer(yes: boolean): void {
    const done = this.done;
    this.done = null;
    this.current.value = null;
    done?.(yes);
  }
}
