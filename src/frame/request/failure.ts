import type { TransportFailure } from '../../core/client.ts';
import type { Text } from '../../core/form-rules.ts';
import { words } from '../../core/lang.ts';
import { en } from '../../lang/en/frame.ts';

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
export function failureMessage(failure: TransportFailure, movesMoney?: true | MoneyNotice): string {
  const t = w().failure;
  const what = failure.kind === 'network' ? t.network : failure.kind === 'timeout' ? t.timeout : t.status(failure.status);
  if (turnedAway(failure)) return failure.kind === 'status' && failure.status === 429 ? t.busy : t.tooLong;
  if (!movesMoney) return t.tryAgain(what);
  const { checkIn, mayHave } = moneyWords(movesMoney);
  return t.mayHaveMoved(what, mayHave, checkIn);
}
