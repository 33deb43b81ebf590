import { type ReadonlySignal, type Signal, signal } from '@preact/signals-core';
import type { TransportFailure } from '../../core/client.ts';
import type { Request } from '../../core/encode.ts';
import type { CounterStep } from '../../counter/counter.ts';
import type { Receipt } from '../../counter/receipt.ts';
import type { ScreenCtx } from '../ctx.ts';
import { failureMessage, type MoneyNotice, turnedAway, unknownOutcomeNotice } from './failure.ts';
import { notSentOffline } from './offline.ts';
import { answered, notAnswered, type Sent } from './sent.ts';

export type { MoneyNotice } from './failure.ts';
export { answered, type NotAnswered, notAnswered, type Sent } from './sent.ts';

/**
 * How a button's requests behave: one name per idea. Every request the user starts goes
 * through a request state with one of these; loading requests go through `call`.
 */
export interface RequestPolicy {
  /**
   * The request may move money: it is not sent offline, a failure says it may still have
   * gone through (and where to check), and a second start while one runs is refused,
   * whatever the button shows.
   */
  movesMoney?: true | MoneyNotice;
  /**
   * What a second start does while one is out: `refuse` sends nothing (repeated taps);
   * `newest` sends, and only the newest request counts: an older one, answered or failed,
   * releases nothing and shows nothing. Unset: each answer is handled as it comes.
   */
  overlap?: 'refuse' | 'newest';
  /** When the busy indicator goes: at the answer (default), or once the request is sent (some reports). */
  busyUntil?: 'answer' | 'sent';
}

/** How `call` handles one request. */
export interface CallOptions extends Pick<RequestPolicy, 'movesMoney'> {
  /** A failure shows no message (a refresh the user did not ask for). */
  quiet?: boolean;
  /** A payment's receipt, shown around the failure's message when no answer comes. */
  receipt?: Receipt;
  /** Whether a newer request has taken this one's place by the time it is answered. */
  stale?: () => boolean;
  /** Only a text answer counts: a page or picture served in its place is a failure. */
  textOnly?: boolean;
  /** The answer is the phone's, not the screen's: it is wanted after the screen is left too. */
  outlivesScreen?: boolean;
}

/**
 * The one way a request leaves: the ServiceClient's outcome turned into a `Sent`, with the
 * habits every screen follows. Offline, a money request is not sent. Once the screen is left
 * the outcome is `left` and nothing is shown; a transport failure shows its message (several
 * failing together give one) and is `failed`; an answer saying the stored login is no longer
 * known is `failed` too (the session says so once). Request states send through it; a
 * request that no button starts (a screen's loading requests) calls it directly.
 */
export async function call(ctx: ScreenCtx, request: Request, options: CallOptions = {}): Promise<Sent> {
  if (options.movesMoney && !ctx.network.online()) return notSentOffline(ctx);
  const outcome = await ctx.client.send(request);
  if (!ctx.scope.alive && !options.outlivesScreen) return notAnswered('left');
  if (options.stale?.()) return notAnswered('superseded');
  // A page or picture served where text was asked for is no answer, as if refused as such.
  const failure: TransportFailure | null = !outcome.ok
    ? outcome.failure
    : options.textOnly && !outcome.contentType.includes('text')
      ? { kind: 'status', status: 415 }
      : null;
  if (failure) {
    // One turned away at the door did nothing: no receipt of an unknown outcome goes with it.
    const away = turnedAway(failure);
    if (!options.quiet) {
      const lost = options.receipt && !away ? { ...options.receipt, answer: null } : undefined;
      ctx.dialog.notify(failureMessage(failure, options.movesMoney), lost);
    }
    return notAnswered(away ? 'turnedAway' : 'failed');
  }
  if (!outcome.ok || ctx.session.refused(request, outcome.text)) return notAnswered('failed');
  return answered(outcome.text);
}

/** How one send of a request state goes. */
export interface SendOptions {
  /**
   * Keep the screen busy after the answer (the flow goes on: a message, another request,
   * the next screen); the flow ends it with `end()`. Without it the answer releases.
   */
  hold?: boolean;
  /**
   * A payment at the counter (`atCounter(...)`): the confirmation sheet first (when it asks
   * for one), then the request with its receipt, kept on the phone, which the outcome carries.
   */
  counter?: CounterStep;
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

  async function transmit(request: Request, hold: boolean, receipt?: Receipt): Promise<Sent> {
    if (policy.movesMoney && !ctx.network.online()) return notSentOffline(ctx);
    if (pending.value && refusesSecond) return notAnswered('refused');
    pending.value = true;
    notice.value = '';
    busy.value = true;
    disabled.value = true;
    const mine = ++newest;
    // Only the newest lookup speaks for the screen: an older one neither releases nor shows.
    const stale = policy.overlap === 'newest' ? () => mine !== newest : undefined;
    const sent = call(ctx, request, { movesMoney: policy.movesMoney, receipt, stale });
    if (policy.busyUntil === 'sent') busy.value = false;
    const outcome = await sent;
    if (!outcome.ok) {
      if (outcome.why === 'failed' || outcome.why === 'turnedAway') end();
      return outcome;
    }
    if (outcome.text === '') unreadable();
    if (!hold) end();
    return outcome;
  }

  function send(request: Request, options: SendOptions = {}): Promise<Sent> {
    const hold = options.hold === true;
    const step = options.counter;
    if (!step) return transmit(request, hold);
    return step.run(ctx, (receipt) => transmit(request, hold, receipt));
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
