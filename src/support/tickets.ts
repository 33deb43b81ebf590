import { signal } from '@preact/signals-core';
import { separatorMessage } from '../core/field-text.ts';
import { words } from '../core/lang.ts';
import { type ReportRendering, renderReport } from '../core/report.ts';
import { type Choice, TEXT_MAX } from '../core/text.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { createRequestState } from '../frame/request/request.ts';
import { en } from '../lang/en/support.ts';

const w = words('support', en);

export const DISPUTE = 'Mobile Recharge Dispute';
/** The ticket types: the value is sent as it stands; the name shown is read in the language in use. */
export const SUPPORT_TYPES: readonly Choice[] = ([DISPUTE, 'Other Technical Support'] as const).map((value) => ({
  value,
  get label() {
    return w().types[value];
  },
}));
/** Found anywhere in the raise answer, e.g. after the new ticket's number. */
export const TICKET_OK = 'Your ticket raised successfully';
export const NO_RECHARGE_ID = en.form.noRechargeId;

/** A ticket text: "No records.." when empty, line breaks, a rule for each run of 27 dashes. */
const TICKET_TEXT: ReportRendering = { rule: '27', noRecords: true, ruleFirst: false };

export function renderTicketText(answer: string): string {
  return renderReport(answer, TICKET_TEXT);
}

/** The side a ticket screen belongs to: its paths carry this prefix. */
export type SidePrefix = '' | 'B2C/';

const TICKETS = '/mobile3/Tickets.aspx';

/** The ticket list `Support` / `B2C/Support` and its details panel `ModalDetails`. */
export function createSupportScreen(ctx: ScreenCtx, side: SidePrefix) {
  // Details asked for again before the first answer: only the newest answer opens the panel.
  const request = createRequestState(ctx, { overlap: 'newest' });
  /** The rendered list and details, to be shown through the sanitizer. */
  const summary = signal('');
  const details = signal('');
  const spanTicketId = signal('');
  const detailsOpen = signal(false);

  async function getData(): Promise<void> {
    const sent = await request.send(ctx.client.request('GET', TICKETS));
    if (!sent.ok) return;
    const text = sent.text;
    summary.value = renderTicketText(text);
  }

  async function Details(ticketId: string): Promise<void> {
    spanTicketId.value = ticketId;
    const sent = await request.send(ctx.client.request('GET', TICKETS, [['TicketId', ticketId]]));
    if (!sent.ok) return;
    const text = sent.text;
    details.value = renderTicketText(text);
    detailsOpen.value = true;
  }

  function closeDetails(): void {
    detailsOpen.value = false;
  }

  void getData();

  return {
    side,
    loading: request.busy,
    summary,
    details,
    spanTicketId,
    detailsOpen,
    getData,
    Details,
    closeDetails,
    raiseTicket: () => ctx.navigate(`${side}RaiseTicket`),
  };
}

/** The ticket form `RaiseTicket` / `B2C/RaiseTicket`. */
export function createRaiseTicketScreen(ctx: ScreenCtx, side: SidePrefix) {
  const SupportType = signal<string>(DISPUTE);
  // "Raise a dispute" on a receipt hands its transaction id on, once.
  const disputed = ctx.counter.dispute;
  ctx.counter.dispute = null;
  const RechargeId = signal(disputed?.id ?? '');
  const Message = signal('');
  const rechargeIdShown = signal(true);
  const request = createRequestState(ctx);

  /** Shows `RechargeId` only for a dispute; a hidden id keeps what it holds and is still sent. */
  function TypeChange(value: string): void {
    SupportType.value = value;
    rechargeIdShown.value = value === DISPUTE;
  }

  async function RaiseTicket(): Promise<void> {
    if (SupportType.value === DISPUTE && RechargeId.value === '') {
      await ctx.dialog.message(w().form.noRechargeId);
      return;
    }
    // The ticket texts come back line by line and draw a run of dashes as a rule, so neither
    // may stand in the message; "#" may.
    const problem = separatorMessage([[w().form.message, Message.value, TEXT_MAX.message]], 'line breaks');
    if (problem) {
      await ctx.dialog.message(problem);
      return;
    }
    const sent = await request.send(
      ctx.client.request('POST', '/mobile3/RaiseTicket.aspx', [
        ['Type', SupportType.value],
        ['RechargeId', RechargeId.value],
        ['Message', Message.value],
      ]),
    );
    if (!sent.ok) return;
    const text = sent.text;
    if (text === '') return;
    await ctx.dialog.answer(text);
    if (text.includes(TICKET_OK)) ctx.navigate(`${side}Support`);
  }

  return {
    side,
    SupportType,
    RechargeId,
    Message,
    rechargeIdShown,
    request,
    loading: request.busy,
    btnDisabled: request.disabled,
    TypeChange,
    RaiseTicket,
  };
}

export type SupportScreen = ReturnType<typeof createSupportScreen>;
export type RaiseTicketScreen = ReturnType<typeof createRaiseTicketScreen>;
