import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { Request } from '../../core/encode.ts';
import type { Receipt } from '../../counter/receipt.ts';
import type { ScreenCtx } from '../ctx.ts';
import {
  answered,
  failureMessage,
  notAnswered,
  type RequestPolicy,
  type Sent,
  turnedAway,
  unknownOutcomeNotice,
} from './habits.ts';
import { notSentOffline } from './offline.ts';

export type { RequestPolicy, Sent } from './habits.ts';

export interface SendOptions {
  /**
   * Keep the screen busy after the answer (the flow goes on: a message, another request,
   * the next screen); the flow ends it with `end()`. Without it the answer releases.
   */
  hold?: boolean;
  /** A payment's receipt, shown around the failure's message when no answer comes. */
  receipt?: Receipt;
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
   * A notice on the screen beside the button, empty when there is none: a money request
   * whose answer came back empty (or that the screen could not read) may have moved money.
   * The next send clears it.
   */
  readonly notice: ReadonlySignal<string>;
  /** The screen could not read a money request's answer: the outcome is unknown, said in `notice`. */
  unreadable(): void;
  /**
   * Shows the busy indicator, disables the button and sends, as the policy says. The answer
   * releases the screen first (unless `hold`); a failure releases it and shows its message;
   * a superseded, refused or abandoned request releases nothing and shows nothing. The
   * outcome says which, so the screen's own `finally` always runs.
   */
  send(request: Request, options?: SendOptions): Promise<Sent>;
  /** Ends the flow: busy indicator hidden, button enabled. */
  end(): void;
  /** Holds the screen busy while `work` runs (opening a window, say), releasing it after. */
  during<T>(work: () => Promise<T>): Promise<T>;
}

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
export function createRequestState(ctx: ScreenCtx, policy: RequestPolicy = {}): RequestState {
  const busy = signal(false);
  const disabled = signal(false);
  const pending = signal(false);
  const notice = signal('');
  const refusesSecond = policy.movesMoney !== undefined || policy.overlap === 'refuse';
  let newest = 0;

  function end(): void {
    pending.value = false;
    busy.value = false;
    disabled.value = false;
  }

  async function send(request: Request, sendOptions: SendOptions = {}): Promise<Sent> {
    if (policy.movesMoney && !ctx.network.online()) return notSentOffline(ctx);
    if (pending.value && refusesSecond) return notAnswered('refused');
    pending.value = true;
    notice.value = '';
    busy.value = true;
    disabled.value = true;
    const mine = ++newest;
    const sent = ctx.client.send(request);
    if (policy.busyUntil === 'sent') busy.value = false;
    const outcome = await sent;
    if (!ctx.scope.alive) return notAnswered('left');
    // Only the newest lookup speaks for the screen: an older one neither releases nor shows.
    if (policy.overlap === 'newest' && mine !== newest) return notAnswered('superseded');
    if (!outcome.ok) {
      end();
      // Several requests failing together (a screen's loading requests) give one message.
      // One turned away at the door did nothing: no receipt of an unknown outcome goes with it.
      const declined = turnedAway(outcome.failure);
      const lost = sendOptions.receipt && !declined ? { ...sendOptions.receipt, answer: null } : undefined;
      ctx.dialog.notify(failureMessage(outcome.failure, policy.movesMoney), lost);
      return notAnswered(declined ? 'declined' : 'failed');
    }
    if (ctx.session.refused(request, outcome.text)) {
      end();
      return notAnswered('failed');
    }
    if (outcome.text === '') unreadable();
    if (!sendOptions.hold) end();
    return answered(outcome.text);
  }

  function unreadable(): void {
    // An empty answer shows no message; for a money request that silence must not pass for nothing.
    if (policy.movesMoney) notice.value = unknownOutcomeNotice(policy.movesMoney);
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
    notice,
    unreadable,
    send,
    end,
    during,
  };
}
