import type { ScreenCtx } from '../frame/ctx.ts';
import { notAnswered, type RequestState, type SendOptions, type Sent } from '../frame/request/request.ts';
import type { TransferEvent } from './machine.ts';
import { type Action, type ActionValues, sendMoneyRequest, separatorProblem } from './protocol.ts';

/** What the screen hands each of its pieces. */
export interface TransferHost {
  ctx: ScreenCtx;
  /** The sender's number as it stands in `Mobile`: every request of the screen carries it. */
  mobile(): string;
  /** The sender's name as the panel shows it. */
  senderName(): string;
  /** The DMR balance as `hBal` shows it (the service's answer), empty before it came. */
  dmrBalance(): string;
  /** Moves the screen by its transition table. */
  move(event: TransferEvent): void;
  /** Looks the sender up again; `quiet`: without the busy indicator, the search button still disabled. */
  lookAgain(options?: { quiet?: boolean }): void;
  /** Asks for the DMR balance again, into `hBal`: after a transfer's answer, so it stays in sight. */
  balanceAgain(): void;
}

/**
 * Sends an action through a piece's request state, unless a typed value holds a separator
 * the service's answers use, which is refused in words first (nothing shown busy, nothing
 * sent: `refused`).
 */
export async function ask<A extends Action>(
  ctx: ScreenCtx,
  request: RequestState,
  { type, values }: { type: A; values: ActionValues<A> },
  options?: SendOptions,
): Promise<Sent> {
  const problem = separatorProblem(type, values);
  if (problem) {
    await ctx.dialog.message(problem);
    return notAnswered('refused');
  }
  return request.send(sendMoneyRequest(ctx.client, type, values), options);
}
