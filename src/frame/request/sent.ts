import type { Receipt } from '../../counter/receipt.ts';

/**
 * What became of a request. `ok`: the answer's text (possibly empty). Not `ok`: `failed`
 * (its message is already shown), `turnedAway` (the service refused it at its door before
 * doing anything, and that is shown), `refused` (nothing was sent: a second start the
 * policy refuses, or a typed text the service could not keep, said in words), `declined`
 * (the user went back from the confirmation sheet; nothing was sent), `superseded` (a newer
 * request of the same lookup is out; nothing is shown) or `left` (the screen was left;
 * nothing is shown). A payment at the counter carries the receipt it kept.
 */
export type Sent =
  | { readonly ok: true; readonly text: string; readonly receipt?: Receipt }
  | { readonly ok: false; readonly why: NotAnswered; readonly receipt?: Receipt };
export type NotAnswered = 'failed' | 'turnedAway' | 'refused' | 'declined' | 'superseded' | 'left';

export const answered = (text: string): Sent => ({ ok: true, text });
export const notAnswered = (why: NotAnswered): Sent => ({ ok: false, why });
