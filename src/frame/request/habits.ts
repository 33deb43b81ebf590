import type { TransportFailure } from '../../core/client.ts';
import type { Request } from '../../core/encode.ts';
import type { Text } from '../../core/form-rules.ts';
import { words } from '../../core/lang.ts';
import { en } from '../../lang/en/frame.ts';
import type { ScreenCtx } from '../ctx.ts';

const w = words('frame', en);

// Here rather than imported with the form rules, which the start-up path does not need.
const textOf = (text: Text): string => (typeof text === 'string' ? text : text());

/** Where a failed money request may have left the user's money, said in its failure message. */
export interface MoneyNotice {
  /**
   * Where the user sees whether money moved (default "your balance and reports"); a function
   * gives it in the language in use when the message is made.
   */
  checkIn?: Text;
  /** What the request may have done, after "It may" (default "still have gone through"). */
  mayHave?: Text;
}

/**
 * How a screen's requests behave: one name per idea. Every request the user starts goes
 * through the request-state piece with one of these; loading requests go through `call`.
 */
export interface RequestPolicy {
  /**
   * The request may move money: a failure says it may still have gone through (and where
   * to check), and a second start while one runs is refused, whatever the button shows.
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

/**
 * What became of a request. Not `ok`: `failed` (its failure is already shown), `declined`
 * (the service turned it away before doing anything, and that is shown), `refused` (a
 * second start; nothing was sent), `superseded` (a newer request of the same lookup is
 * out; nothing is shown) or `left` (the screen was left; nothing is shown).
 */
export type Sent = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly why: NotAnswered };
export type NotAnswered = 'failed' | 'declined' | 'refused' | 'superseded' | 'left';

export const answered = (text: string): Sent => ({ ok: true, text });
export const notAnswered = (why: NotAnswered): Sent => ({ ok: false, why });

/** Where and what, for a money request that may have moved money: the policy's notice with its defaults. */
function moneyWords(movesMoney: true | MoneyNotice): { checkIn: string; mayHave: string } {
  const { checkIn, mayHave } = movesMoney === true ? {} : movesMoney;
  const { failure } = w();
  return { checkIn: checkIn ? textOf(checkIn) : failure.checkIn, mayHave: mayHave ? textOf(mayHave) : failure.mayHave };
}

/**
 * Shown on the screen (not in the dialog) when a money request got an empty or unreadable
 * answer: the money may have moved, so the outcome is unknown, said as a lost answer is.
 */
export function unknownOutcomeNotice(movesMoney: true | MoneyNotice): string {
  const { checkIn, mayHave } = moneyWords(movesMoney);
  return w().failure.unreadable(mayHave, checkIn);
}

/**
 * Whether the service turned the request away at its door, before doing anything: too long
 * (413, 431) or too many at once (429). Nothing moved, whatever the request was.
 */
export function turnedAway(failure: TransportFailure): boolean {
  return failure.kind === 'status' && (failure.status === 413 || failure.status === 431 || failure.status === 429);
}

/** The message shown for a transport failure, in our words. */
export function failureMessage(failure: TransportFailure, movesMoney?: RequestPolicy['movesMoney']): string {
  const t = w().failure;
  const what = failure.kind === 'network' ? t.network : failure.kind === 'timeout' ? t.timeout : t.status(failure.status);
  if (turnedAway(failure)) return failure.kind === 'status' && failure.status === 429 ? t.busy : t.tooLong;
  if (!movesMoney) return t.tryAgain(what);
  const { checkIn, mayHave } = moneyWords(movesMoney);
  return t.mayHaveMoved(what, mayHave, checkIn);
}

/**
 * Sends a request that no button starts (a screen's loading requests) with the habits every
 * screen follows: a transport failure shows its message (several failing together give one)
 * and the outcome says `failed`; once the screen is left the outcome is `left`.
 */
export async function call(ctx: ScreenCtx, request: Request, policy: Pick<RequestPolicy, 'movesMoney'> = {}): Promise<Sent> {
  const outcome = await ctx.client.send(request);
  if (!ctx.scope.alive) return notAnswered('left');
  if (outcome.ok) return ctx.session.refused(request, outcome.text) ? notAnswered('failed') : answered(outcome.text);
  ctx.dialog.notify(failureMessage(outcome.failure, policy.movesMoney));
  return notAnswered(turnedAway(outcome.failure) ? 'declined' : 'failed');
}
