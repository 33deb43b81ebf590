/*
 * Checks the ticket list, the details panel and the raise form against a fake context whose
 * service answers only when told to. A typical test creates a screen, looks at the request it
 * sent, settles it with answer or fail, and reads the signals, dialog messages and navigations.
 * Both settling calls also let pending promises run, so results can be read right after the await.
 */
import { describe, expect, it } from 'vitest';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { createRaiseTicketScreen, createSupportScreen, DISPUTE, NO_RECHARGE_ID, type SidePrefix, TICKET_OK } from './tickets.ts';

/**
 * The fake login as it stands at the head of a query, percent-encoded: the ampersand inside the
 * password is %26, so it cannot start a new parameter.
 */
const CREDS = 'UserName=asha&Password=p%26ss%20word';
const TICKETS = '/mobile3/Tickets.aspx';
/**
 * Exactly one rule's length. Twice this run gives two rules, while 26 dashes stay as text.
 */
const d27 = '-'.repeat(27);

describe('ticket list and details', () => {
  // Creating the screen already sends the list request, so that request is the first entry in
  // ctx.service.sent.
  async function open() {
    const ctx = await fakeCtx();
    const screen = createSupportScreen(ctx, '');
    return { ctx, screen };
  }

  // In the second case the breaks before and after the dashes both survive, which gives a br on
  // either side of the hr.
  it.each([
    ['', 'No records..'],
    [`<b>Ticket Id: 7</b>\n${d27}\nTicket Id: 8`, '<b>Ticket Id: 7</b><br><hr><br>Ticket Id: 8'],
    [`a${d27}${d27}b${'-'.repeat(26)}`, `a<hr><hr>b${'-'.repeat(26)}`],
  ])('the list %j shows as %j, busy until it arrives', async (answer, html) => {
    const { ctx, screen } = await open();
    const req = ctx.service.last(TICKETS);
    expect([req.method, req.query, screen.loading.value]).toEqual(['GET', CREDS, true]);
    await req.answer(answer);
    expect([screen.summary.value, screen.loading.value]).toEqual([html, false]);
  });

  it('names the ticket in the title at once, then shows its text in the opened panel', async () => {
    const { ctx, screen } = await open();
    // The list is settled first, so loading afterwards speaks for the details request alone.
    await ctx.service.last(TICKETS).answer('x');
    // Not awaited: the promise settles only once the request is answered further down, so waiting
    // here would hang the test.
    void screen.Details('1042');
    expect([screen.spanTicketId.value, screen.loading.value, screen.detailsOpen.value]).toEqual(['1042', true, false]);
    const req = ctx.service.last(TICKETS);
    expect(req.query).toBe(`${CREDS}&TicketId=1042`);
    // An empty answer still counts as a good one: the panel opens with the no-records text.
    await req.answer('');
    expect([screen.details.value, screen.loading.value, screen.detailsOpen.value]).toEqual(['No records..', false, true]);
    screen.closeDetails();
    expect(screen.detailsOpen.value).toBe(false);
  });

  // The numbers index the answers array below, not the order of sending: 0 answers the newer
  // request (ticket two), 1 the older one.
  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the older answer arrives first', [1, 0]],
  ])('only the newest details request is shown when %s', async (_name, order) => {
    const { ctx, screen } = await open();
    await ctx.service.last(TICKETS).answer('x');
    void screen.Details('1');
    void screen.Details('2');
    // Skips the list request, which was sent when the screen was created.
    const [first, second] = ctx.service.sent.slice(1);
    const answers = [() => second!.answer('ticket two'), () => first!.answer('ticket one')];
    await answers[order[0]!]!();
    // With ticket two answered first the panel is open by now; with ticket one first it is still
    // closed, because that answer is dropped.
    expect(screen.detailsOpen.value).toBe(order[0] === 0);
    await answers[order[1]!]!();
    expect([screen.spanTicketId.value, screen.details.value, screen.detailsOpen.value]).toEqual(['2', 'ticket two', true]);
    expect(screen.loading.value).toBe(false);
  });

  it('a failed details request releases the busy indicator with a message and opens nothing', async () => {
    const { ctx, screen } = await open();
    await ctx.service.last(TICKETS).answer('x');
    void screen.Details('9');
    await ctx.service.last(TICKETS).fail();
    expect([screen.loading.value, screen.detailsOpen.value, ctx.fakeDialog.messages.length]).toEqual([false, false, 1]);
  });
});

describe('RaiseTicket', () => {
  async function open(side: SidePrefix = '') {
    const ctx = await fakeCtx();
    const screen = createRaiseTicketScreen(ctx, side);
    return { ctx, screen };
  }

  it('refuses a dispute without recharge id on the phone; another type sends the hidden id as typed', async () => {
    const { ctx, screen } = await open();
    // A new form starts as a dispute with an empty id, so it stops at the message and sends
    // nothing.
    await screen.RaiseTicket();
    expect([ctx.fakeDialog.messages, ctx.service.sent.length]).toEqual([[NO_RECHARGE_ID], 0]);
    screen.RechargeId.value = '5012';
    screen.TypeChange('Other Technical Support');
    expect(screen.rechargeIdShown.value).toBe(false);
    screen.Message.value = 'App & #5 = slow?';
    void screen.RaiseTicket();
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([true, true]);
    const req = ctx.service.last('/mobile3/RaiseTicket.aspx');
    expect([req.method, req.query]).toEqual([
      'POST',
      `${CREDS}&Type=Other%20Technical%20Support&RechargeId=5012&Message=App%20%26%20%235%20%3D%20slow%3F`,
    ]);
    screen.TypeChange(DISPUTE);
    expect(screen.rechargeIdShown.value).toBe(true);
  });

  // The first screen takes the id and sets ctx.counter.dispute to null, so a second one on the
  // same context starts empty.
  it('a dispute handed on from a receipt opens with its id, once', async () => {
    const ctx = await fakeCtx();
    ctx.counter.dispute = { id: '4242' };
    const screen = createRaiseTicketScreen(ctx, '');
    expect([screen.SupportType.value, screen.RechargeId.value]).toEqual([DISPUTE, '4242']);
    expect(createRaiseTicketScreen(ctx, '').RechargeId.value).toBe('');
  });

  it('refuses a message with a line break before sending', async () => {
    const { ctx, screen } = await open();
    // Fills the id so the dispute check passes and the line break is what stops the sending.
    screen.RechargeId.value = '1';
    screen.Message.value = 'first\nsecond';
    await screen.RaiseTicket();
    expect(ctx.fakeDialog.messages).toEqual(['Line breaks are not allowed in Message: please keep it on one line.']);
    expect(ctx.service.sent).toEqual([]);
  });

  // The columns are side, answer, messages shown and screens opened. TICKET_OK must appear in its
  // exact letter case to lead back to the list; other text is only shown, and an empty answer does
  // neither.
  it.each([
    ['', `Ticket Id 1077: ${TICKET_OK}`, [`Ticket Id 1077: ${TICKET_OK}`], ['Support']],
    ['B2C/', `${TICKET_OK}.`, [`${TICKET_OK}.`], ['B2C/Support']],
    ['', 'Your ticket raised', ['Your ticket raised'], []],
    ['', 'your ticket raised successfully', ['your ticket raised successfully'], []],
    ['B2C/', '', [], []],
  ] as const)('side %j answered %j says %j and opens %j after it', async (side, answer, messages, next) => {
    const { ctx, screen } = await open(side);
    // Keeps the message open, so the test can see that navigation waits until it is dismissed.
    ctx.fakeDialog.holdOpen = true;
    screen.RechargeId.value = '1017';
    screen.Message.value = 'Amount debited';
    void screen.RaiseTicket();
    await ctx.service.last('/mobile3/RaiseTicket.aspx').answer(answer);
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([false, false]);
    expect(ctx.fakeDialog.messages).toEqual(messages);
    expect(ctx.navigations).toEqual([]);
    // In the empty-answer case no message is waiting, and this merely lets promises run.
    await ctx.fakeDialog.dismiss();
    expect(ctx.navigations).toEqual(next);
    expect([screen.RechargeId.value, screen.Message.value]).toEqual(['1017', 'Amount debited']);
  });
});
