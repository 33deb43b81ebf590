import type { Signal } from '@preact/signals-core';
import type { TransportFailure } from '../core/client.ts';
import type { Request } from '../core/encode.ts';
import { separatorMessage } from '../core/field-text.ts';
import type { ScreenCtx } from './ctx.ts';

export interface CallOptions {
  /** The screen's busy indicator: shown before sending. */
  busy?: Signal<boolean>;
  /** The starting button's disabled state: set before sending. */
  disabled?: Signal<boolean>;
  /** Report screens that don't hold the busy indicator hide it once the request is sent. */
  releaseBusyOnSend?: boolean;
  /** A request that may move money: a failure may still have gone through. */
  movesMoney?: boolean;
  /** Where the user can see whether money moved; said in that failure message. */
  checkIn?: string;
  /** What the request may have done, after "It may" ("have been filed"); by default "still have gone through". */
  mayHave?: string;
  /** Runs after a transport failure has released the screen (the request-state piece uses it). */
  onFailure?: () => void;
}

/** The message shown for a transport failure, in our words. */
export function failureMessage(
  failure: TransportFailure,
  movesMoney = false,
  checkIn = 'your balance and reports',
  mayHave = 'still have gone through',
): string {
  const what =
    failure.kind === 'network'
      ? 'The service could not be reached. Please check your internet connection.'
      : failure.kind === 'timeout'
        ? 'The service did not answer in time.'
        : `The service could not handle the request (error ${failure.status}).`;
  return movesMoney ? `${what} It may ${mayHave}: check ${checkIn} before trying again.` : `${what} Please try again.`;
}

/**
 * Sends a request with the habits every screen follows. Resolves with the answer text
 * (possibly empty) while the screen is open. On a transport failure the busy indicator
 * is hidden, the button enabled and a message shown, and the promise never resolves, so
 * the screen stays as it was. Once the screen is left nothing resolves.
 */
export function call(ctx: ScreenCtx, request: Request, options: CallOptions = {}): Promise<string> {
  const { busy, disabled } = options;
  if (busy) busy.value = true;
  if (disabled) disabled.value = true;
  const pending = ctx.client.send(request);
  if (busy && options.releaseBusyOnSend) busy.value = false;
  return new Promise<string>((resolve) => {
    void pending.then((outcome) => {
      if (!ctx.scope.alive) return;
      if (outcome.ok) {
        resolve(outcome.text);
        return;
      }
      if (busy) busy.value = false;
      if (disabled) disabled.value = false;
      options.onFailure?.();
      // Several requests failing together (a screen's loading requests) give one message.
      ctx.dialog.notify(failureMessage(outcome.failure, options.movesMoney, options.checkIn, options.mayHave));
    });
  });
}

/**
 * Before sending: the message for the first typed text (label, value) that holds a "#" or
 * a line break, which would break the service's records, shown in the dialog; the screen
 * then sends nothing and keeps what was typed (`if (refused) return refused;`). Undefined,
 * at once, when every text is clean, so the request goes out in the same turn.
 */
export function separatorRefusal(
  ctx: ScreenCtx,
  fields: ReadonlyArray<readonly [label: string, value: string]>,
): Promise<void> | undefined {
  const message = separatorMessage(fields);
  return message === undefined ? undefined : ctx.dialog.message(message);
}
