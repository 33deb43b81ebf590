import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Request } from '../core/encode.ts';
import type { ScreenCtx } from './ctx.ts';
import { call } from './habits.ts';

export interface RequestStateOptions {
  /**
   * The requests may move money: a failure says it may still have gone through, and a
   * second start while one runs is refused (nothing is sent), whatever the button shows.
   */
  movesMoney?: boolean;
  /** With `movesMoney`: where the user sees whether money moved, named in the failure message. */
  checkIn?: string;
  /** With `movesMoney`: what the request may have done, after "It may" (default "still have gone through"). */
  mayHave?: string;
  /** Report screens that don't hold the busy indicator hide it once the request is sent. */
  busyUntil?: 'answer' | 'sent';
  /** A second start while one runs is refused and sends nothing (repeated taps); implied by `movesMoney`. */
  oneAtATime?: boolean;
  /** Only the newest request's answer is handled; an older answer arriving late is dropped. */
  newestOnly?: boolean;
}

export interface SendOptions {
  /**
   * Keep the screen busy after the answer (the flow goes on: a message, another request,
   * the next screen); the flow ends it with `end()`. Without it the answer releases.
   */
  hold?: boolean;
}

/** A busy indicator and a starting button's disabled state. */
export interface BusyState {
  /** The busy indicator `divLoading`. */
  readonly busy: Signal<boolean>;
  /** The starting button's disabled state. */
  readonly disabled: Signal<boolean>;
}

export interface RequestState extends BusyState {
  /** Whether a flow runs: from `send` until its release (an answer, `end()` or a failure). */
  readonly running: boolean;
  /** `running` as a signal, for a view that shows a request is out without the busy indicator. */
  readonly pending: ReadonlySignal<boolean>;
  /**
   * Shows the busy indicator, disables the button and sends. Resolves with the answer text
   * (possibly empty) while the screen is open; by default the answer releases the screen
   * first. A transport failure releases it, shows the message and never resolves, as does
   * a refused second start of a money-moving request.
   */
  send(request: Request, options?: SendOptions): Promise<string>;
  /** Ends the flow: busy indicator hidden, button enabled. */
  end(): void;
  /** Holds the screen busy while `work` runs (opening a window, say), releasing it after. */
  during<T>(work: () => Promise<T>): Promise<T>;
}

const never = <T>() => new Promise<T>(() => {});

/** Shows the busy indicator and disables the button while `work` runs; releases both after. */
export async function busyDuring<T>(state: BusyState, work: () => Promise<T>): Promise<T> {
  state.busy.value = true;
  state.disabled.value = true;
  try {
    return await work();
  } finally {
    state.busy.value = false;
    state.disabled.value = false;
  }
}

/**
 * The one piece that owns a screen's request state: every screen that sends a request the
 * user starts creates one per button and binds its `busy` and `disabled` signals in the view.
 */
export function createRequestState(ctx: ScreenCtx, options: RequestStateOptions = {}): RequestState {
  const busy = signal(false);
  const disabled = signal(false);
  const pending = signal(false);
  let newest = 0;

  function end(): void {
    pending.value = false;
    busy.value = false;
    disabled.value = false;
  }

  async function send(request: Request, sendOptions: SendOptions = {}): Promise<string> {
    if (pending.value && (options.movesMoney || options.oneAtATime)) return never();
    pending.value = true;
    const mine = ++newest;
    const text = await call(ctx, request, {
      busy,
      disabled,
      movesMoney: options.movesMoney,
      checkIn: options.checkIn,
      mayHave: options.mayHave,
      releaseBusyOnSend: options.busyUntil === 'sent',
      onFailure: () => {
        // An older lookup failing leaves the newest one out.
        if (!options.newestOnly || mine === newest) pending.value = false;
      },
    });
    if (options.newestOnly && mine !== newest) return never();
    if (!sendOptions.hold) end();
    return text;
  }

  async function during<T>(work: () => Promise<T>): Promise<T> {
    pending.value = true;
    try {
      return await busyDuring({ busy, disabled }, work);
    } finally {
      pending.value = false;
    }
  }

  return {
    busy,
    disabled,
    get running() {
      return pending.value;
    },
    pending,
    send,
    end,
    during,
  };
}
