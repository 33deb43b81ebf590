import { computed } from '@preact/signals-core';
import { words } from '../core/lang.ts';
import { amountValue, balanceIn, formatRupees } from '../core/money.ts';
import { balanceRequest } from '../frame/account.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { call, createRequestState, type RequestState, type Sent } from '../frame/request/request.ts';
import { notAnswered } from '../frame/request/sent.ts';
import { en } from '../lang/en/counter.ts';
import type { ConfirmQuestion } from './confirm.ts';
import { asShown, keptCheckIn, kindName, withKindCode } from './kinds.ts';
import type { Ledger } from './ledger.ts';
import { repeatOf } from './ledger-record.ts';
import type { SlipDesk } from './printer/desk.ts';
import { formatClock, formatWhen, outcomeUnknown, type PaidFor, paidLines, type Receipt } from './receipt.ts';
import type { Shop } from './shop.ts';
import { receiptStatus } from './status.ts';

const w = words('counter', en);

/** The retailer's counter: this phone's record of payments, the confirmation sheet, a dispute handed on. */
export interface Counter {
  ledger: Ledger;
  confirm: ConfirmQuestion;
  /** The phone's clock, milliseconds since 1970. */
  now(): number;
  /** A transaction id handed from a receipt to the ticket form, read once by it. */
  dispute: { id: string } | null;
  /** The shop's name and address, for what a receipt hands over; null when not known. */
  shop(): Promise<Shop | null>;
  /** The shop's receipt printer, whose code loads with its first use. */
  slips(): Promise<SlipDesk>;
}

/** What a payment at the counter is: what is paid, where to check, and the sheet to ask first. */
export interface CounterPayment {
  paid: PaidFor;
  /** Where to look when the outcome is unknown ("Recharge History and your balance"). */
  checkIn: string;
  /** The confirmation sheet before anything is sent; without it the flow has asked already. */
  confirm?: ConfirmOptions;
  /** Brings another balance up to date instead of the account's (the DMR balance of a transfer). */
  balance?: () => void;
}

/** A request's part at the counter, as the request piece runs it around its own sending. */
export interface CounterStep {
  readonly payment: CounterPayment;
  /**
   * The sheet (when the payment asks for one), then `send` with the receipt begun, then the
   * receipt kept and the balance in sight brought up to date. Offline nothing is asked or
   * kept: `send` says nothing was sent.
   */
  run(ctx: ScreenCtx, send: (receipt?: Receipt) => Promise<Sent>): Promise<Sent>;
}

/** A payment at the counter, for a request state's `send(request, { counter: atCounter(...) })`. */
export function atCounter(payment: CounterPayment): CounterStep {
  return {
    payment,
    async run(ctx, send) {
      if (!ctx.network.online()) return send();
      if (payment.confirm && !(await confirmPayment(ctx, payment.paid, payment.confirm))) return notAnswered('declined');
      const receipt = startReceipt(ctx, payment.paid, payment.checkIn);
      const sent = await send(receipt);
      const kept = await settlePayment(ctx, receipt, sent, payment.balance);
      // The automatic slip, where the phone is set to print one, goes while the answer shows.
      if (kept && ctx.device.printer) {
        void ctx.counter.slips().then(
          (desk) => desk.afterPayment(kept),
          () => undefined,
        );
      }
      return kept ? { ...sent, receipt: kept } : sent;
    },
  };
}

/** The last balance of the signed-in account that the app knows: a balance answer, else the login's. */
export function knownBalance(ctx: ScreenCtx): number | null {
  const text = ctx.counter.ledger.balance.value ?? ctx.store.get('keyBal');
  return text === null ? null : balanceIn(text);
}

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/**
 * The repeat question: "paid at 10:42 today: pay again?" (or yesterday, within the day's
 * window); "failed at ..." where its history showed it failed.
 */
export function repeatQuestion(earlier: Receipt, now: number): string {
  // A payment that failed says so, by the mark its history gave it or else by its answer:
  // paying again is then what the user likely means to do.
  const failed = earlier.mark ? earlier.mark === 'failed' : receiptStatus(earlier) === 'failed';
  const ask = failed ? w().confirm.repeatFailed : w().confirm.repeat;
  return ask(formatClock(earlier.at), sameDay(earlier.at, now));
}

export interface ConfirmOptions {
  title: string;
  /** How the payment moves the balance shown: `out` takes the amount off, `in` adds it. */
  direction: 'out' | 'in';
  /** The balance the payment comes from where it is not the account's (a transfer's DMR balance); null: not known. */
  balance?: number | null;
}

/**
 * The confirmation sheet, after the form's own checks and before anything is sent: what is
 * paid, the balance it leaves where known, and the repeat question when the same number,
 * kind and amount were paid within a day. Resolves true when the user confirms. Leaving the
 * screen while it stands answers no.
 */
export async function confirmPayment(ctx: ScreenCtx, asked: PaidFor, options: ConfirmOptions): Promise<boolean> {
  const { ledger, confirm } = ctx.counter;
  await ledger.load();
  if (!ctx.scope.alive) return false;
  const now = ctx.counter.now();
  const kept = ledger.receipts.value.map((r) => ({ ...r, asked: withKindCode(r.asked) }));
  const earlier = repeatOf(kept, withKindCode(asked), now);
  const balance = options.balance !== undefined ? options.balance : knownBalance(ctx);
  const amount = amountValue(asked.amount);
  const after = balance !== null && amount !== null ? balance + (options.direction === 'in' ? amount : -amount) : null;
  const balanceAfter = after !== null && after >= 0 ? formatRupees(after) : undefined;
  const shortOf = after !== null && after < 0 && balance !== null ? w().confirm.short(formatRupees(balance)) : undefined;
  ctx.scope.onEnd(() => {
    if (confirm.current.value) confirm.answer(false);
  });
  return confirm.ask({
    title: options.title,
    rows: paidLines(asShown(asked)),
    kindWords: kindName(asked),
    ...(balanceAfter !== undefined ? { balanceAfter } : {}),
    ...(shortOf !== undefined ? { shortOf } : {}),
    ...(earlier ? { repeat: repeatQuestion(earlier, now) } : {}),
  });
}

/** A receipt begun as the payment is sent: what was asked, when, and where to check. */
export function startReceipt(ctx: ScreenCtx, asked: PaidFor, checkIn: string): Receipt {
  return { asked: withKindCode(asked), at: ctx.counter.now(), answer: null, checkIn: keptCheckIn(checkIn) };
}

/**
 * After a payment's request: keeps its receipt on the phone (a lost answer, or the screen
 * left before it, as an unknown outcome) and brings the balance in sight up to date: from
 * the answer when it names one, else by asking the service quietly. Returns the receipt, or
 * null when nothing was sent (a second tap) or the service turned it away unread.
 */
export async function settlePayment(
  ctx: ScreenCtx,
  receipt: Receipt,
  sent: Sent,
  /** Brings another balance up to date instead of the account's (the DMR balance of a transfer). */
  refresh?: () => void,
): Promise<Receipt | null> {
  // Nothing was sent, or the service turned it away before doing anything: nothing to keep.
  if (!sent.ok && (sent.why === 'refused' || sent.why === 'turnedAway')) return null;
  const done: Receipt = { ...receipt, asked: withKindCode(receipt.asked), answer: sent.ok ? sent.text : null };
  const { ledger } = ctx.counter;
  await ledger.add(done);
  if (refresh) refresh();
  else if (sent.ok && balanceIn(sent.text) !== null) await ledger.noteBalance(sent.text);
  else void refreshBalance(ctx);
  return done;
}

/** Asks the service for the retailer's balance without a dialog, for the balance in sight. */
export async function refreshBalance(ctx: ScreenCtx, request?: RequestState): Promise<void> {
  const asked = balanceRequest(ctx, '');
  if (request) {
    const sent = await request.send(asked);
    if (sent.ok && sent.text !== '') await ctx.counter.ledger.noteBalance(sent.text);
    return;
  }
  // A quiet refresh that fails leaves the balance shown as it was; the user may tap to try again.
  const sent = await call(ctx, asked, { quiet: true, outlivesScreen: true });
  if (sent.ok && sent.text !== '') await ctx.counter.ledger.noteBalance(sent.text);
}

/** The balance in sight: the last one known, in Indian grouping, and a tap that asks again. */
export function createBalanceInSight(ctx: ScreenCtx) {
  const request = createRequestState(ctx, { overlap: 'refuse' });
  void ctx.counter.ledger.load();
  const shown = computed(() => {
    const text = ctx.counter.ledger.balance.value ?? ctx.store.get('keyBal');
    if (text === null || text === '') return null;
    const n = balanceIn(text);
    // An answer without a readable amount is shown as it came.
    return n === null ? text : formatRupees(n);
  });
  return { shown, request, refresh: () => refreshBalance(ctx, request) };
}

/** The first words of an answer, for a row of a recent list. */
export function firstWords(receipt: Receipt, words = 5): string {
  if (receipt.mark) return w().counter.marked[receipt.mark];
  if (outcomeUnknown(receipt)) return w().counter.outcomeUnknown;
  const all = (receipt.answer ?? '').trim().split(/\s+/);
  return all.length > words ? `${all.slice(0, words).join(' ')}…` : all.join(' ');
}

/** When, for a recent row: "10:42 today", or the date and time. */
export function shortWhen(at: number, now: number): string {
  return sameDay(at, now) ? w().counter.today(formatClock(at)) : formatWhen(at);
}

/** Opens a kept receipt again in the message dialog, the answer as it came. */
export function showReceipt(ctx: ScreenCtx, receipt: Receipt): Promise<void> {
  return outcomeUnknown(receipt)
    ? ctx.dialog.message(w().receipt.noAnswer, receipt)
    : ctx.dialog.answer(receipt.answer ?? '', receipt);
}
