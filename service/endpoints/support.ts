import { type Endpoints, text } from '../endpoint.ts';
import { esc } from '../escape.ts';
import { FIELDS, refuseTexts } from '../fields.ts';
import { LIST_MOST, QUOTAS } from '../quotas.ts';
import { showTime } from '../report-dates.ts';
import type { Account, ServiceState, Ticket } from '../state.ts';
import { signedIn } from './account.ts';
import { DASH27, NOT_SIGNED_IN } from './reports.ts';

export const DISPUTE = 'Mobile Recharge Dispute';
export const TECHNICAL = 'Other Technical Support';
export const TICKET_OK = 'Your ticket raised successfully';

/** Recharges and bill payments of the account that a dispute may name. */
function disputable(state: ServiceState, account: Account, rechargeId: string): boolean {
  if (!/^[1-9]\d{0,14}$/.test(rechargeId)) return false;
  return state.ledger
    .byId(Number(rechargeId))
    .some((e) => e.accountId === account.id && (e.kind === 'recharge' || e.kind === 'bill'));
}

/** The head lines shared by the list entry and the details; typed text is escaped. */
function head(t: Ticket): string[] {
  const lines = [`<b>Ticket Id: ${t.id}</b>`, `Date: ${showTime(t.at)}`, `Type: ${esc(t.type)}`];
  if (t.type === DISPUTE) lines.push(`Recharge Id: ${esc(t.rechargeId)}`);
  lines.push(`Status: ${t.status}`);
  return lines;
}

/** The list: newest first and at most `LIST_MOST`, entries at a line of 27 dashes, each with its details link. */
export function ticketList(tickets: readonly Ticket[]): string {
  return [...tickets]
    .sort((a, b) => b.at.getTime() - a.at.getTime() || b.id - a.id)
    .slice(0, LIST_MOST)
    .map((t) => [...head(t), `<a href="javascript:Details('${t.id}')">View details</a>`].join('\n'))
    .join(`\n${DASH27}\n`);
}

/** One ticket: its head, the message, then each reply after a rule. */
export function ticketDetails(t: Ticket): string {
  const parts = [[...head(t), `Message: ${esc(t.message)}`].join('\n')];
  for (const r of t.replies) parts.push(`<b>Support</b> (${showTime(r.at)}):\n${esc(r.text)}`);
  return parts.join(`\n${DASH27}\n`);
}

export function registerSupport(endpoints: Endpoints): void {
  endpoints.on('POST', '/mobile3/RaiseTicket.aspx', ({ query }, state) => {
    const a = signedIn(state, query);
    if (!a) return text(NOT_SIGNED_IN);
    const type = query.text('Type');
    const rechargeId = query.text('RechargeId').trim();
    const message = query.text('Message').trim();
    if (type !== DISPUTE && type !== TECHNICAL) return text('Please choose a support type');
    if (type === DISPUTE && rechargeId === '') return text('Please enter the recharge Id');
    if (type === DISPUTE && !disputable(state, a, rechargeId)) {
      return text(`No recharge with Id ${rechargeId} was found on your account`);
    }
    if (message === '') return text('Please describe your problem in the message');
    // The ticket texts are written line by line, with rules between entries.
    const refused = refuseTexts([
      [FIELDS.rechargeId, rechargeId],
      [FIELDS.ticketMessage, message],
    ]);
    if (refused) return text(refused);
    if (state.tickets.of(a.id).length >= QUOTAS.ticket.most) return text(QUOTAS.ticket.full);
    const busy = state.quotas.take('ticket', a.id, state.now().getTime());
    if (busy) return text(busy);
    const ticket: Ticket = {
      id: state.newId(),
      accountId: a.id,
      at: state.now(),
      type,
      rechargeId: type === DISPUTE ? rechargeId : '',
      message,
      status: 'Open',
      replies: [],
    };
    state.tickets.add(ticket);
    return text(`Ticket Id ${ticket.id}: ${TICKET_OK}`);
  });

  // Without TicketId the account's ticket list; with it that one ticket, or nothing.
  endpoints.on('GET', '/mobile3/Tickets.aspx', ({ query }, state) => {
    const a = signedIn(state, query);
    if (!a) return text('');
    const mine = state.tickets.of(a.id);
    if (!query.has('TicketId')) return text(ticketList(mine));
    const ticket = mine.find((t) => String(t.id) === query.text('TicketId'));
    return text(ticket ? ticketDetails(ticket) : '');
  });
}

/** A resolved dispute of the seeded retailer and an open question of the seeded customer. */
export function seedTickets(state: ServiceState): void {
  const now = state.now().getTime();
  const ago = (days: number) => new Date(now - days * 86_400_000);
  const retailer = state.byUserName('retailer1');
  const customer = state.byUserName('9876543210');
  const failed = retailer && state.ledger.of(retailer.id).find((e) => e.status === 'Failed');
  if (retailer && failed?.id !== undefined) {
    state.tickets.add({
      id: state.newId(),
      accountId: retailer.id,
      at: ago(11),
      type: DISPUTE,
      rechargeId: String(failed.id),
      message: 'Recharge failed but the amount was debited from my balance.',
      status: 'Resolved',
      replies: [{ at: ago(10), text: 'The failed recharge was refunded to your balance. Sorry for the trouble.' }],
    });
  }
  if (customer) {
    state.tickets.add({
      id: state.newId(),
      accountId: customer.id,
      at: ago(2),
      type: TECHNICAL,
      rechargeId: '',
      message: 'How do I see my wallet top-ups?',
      status: 'Open',
      replies: [],
    });
  }
}
