import { describe, expect, it } from 'vitest';
import { q, testService } from '../test-service.ts';
import { DISPUTE, TECHNICAL, TICKET_OK } from './support.ts';

const RET: Array<[string, string]> = [
  ['UserName', 'retailer1'],
  ['Password', 'retail@123'],
];
const CUST: Array<[string, string]> = [
  ['UserName', '9876543210'],
  ['Password', 'cust@123'],
];

function raise(ask: ReturnType<typeof testService>['ask'], type: string, rechargeId: string, message: string, who = RET) {
  return ask('POST', '/mobile3/RaiseTicket.aspx', q(...who, ['Type', type], ['RechargeId', rechargeId], ['Message', message]));
}

const ticketIdOf = (answer: string) => /Ticket Id (\d+)/.exec(answer)?.[1] ?? '';

describe('support tickets', () => {
  it('a dispute of an own recharge is raised, listed first with its link, and read in full', async () => {
    const { state, ask } = testService();
    const retailer = state.byUserName('retailer1')!;
    const recharge = state.ledger.of(retailer.id).find((e) => e.kind === 'recharge')!;
    const answer = await raise(ask, DISPUTE, String(recharge.id), 'Amount gone, no talktime & <b>angry</b>');
    expect(answer).toContain(TICKET_OK);
    const id = ticketIdOf(answer);
    const list = await ask('GET', '/mobile3/Tickets.aspx', q(...RET));
    const entries = list.split(`\n${'-'.repeat(27)}\n`);
    expect(entries).toHaveLength(2);
    expect(entries[0]).toContain(`<a href="javascript:Details('${id}')">`);
    expect(entries[0]).toContain(`Recharge Id: ${recharge.id}`);
    const details = await ask('GET', '/mobile3/Tickets.aspx', q(...RET, ['TicketId', id]));
    expect(details).toContain('Message: Amount gone, no talktime &amp; &lt;b&gt;angry&lt;/b&gt;');
    expect(details).not.toContain('<b>angry');
  });

  it.each([
    ['a recharge of another account', DISPUTE, 'other', 'x', /^No recharge with Id \d+ was found/],
    ['no recharge id', DISPUTE, '', 'x', /^Please enter the recharge Id$/],
    ['an unknown type', 'Billing', '', 'x', /^Please choose a support type$/],
    ['an empty message', TECHNICAL, '', '  ', /^Please describe/],
    ['a line break', TECHNICAL, '', 'a\nb', /^Message must not contain a line break$/],
  ])('refuses %s and keeps no ticket', async (_name, type, recharge, message, refusal) => {
    const { state, ask } = testService();
    const before = state.tickets.size;
    const otherRecharge = state.ledger.of(state.byUserName('retailer2')!.id).find((e) => e.kind === 'recharge')!;
    const answer = await raise(ask, type, recharge === 'other' ? String(otherRecharge.id) : recharge, message);
    expect(answer).toMatch(refusal);
    expect(answer).not.toContain(TICKET_OK);
    expect(state.tickets.size).toBe(before);
  });

  it('each account sees only its own tickets; a wrong login sees nothing', async () => {
    const { ask } = testService();
    const mine = ticketIdOf(await raise(ask, TECHNICAL, '', 'app question', CUST));
    expect(mine).not.toBe('');
    expect(await ask('GET', '/mobile3/Tickets.aspx', q(...CUST))).toContain(`Details('${mine}')`);
    expect(await ask('GET', '/mobile3/Tickets.aspx', q(...RET))).not.toContain(`Details('${mine}')`);
    expect(await ask('GET', '/mobile3/Tickets.aspx', q(...RET, ['TicketId', mine]))).toBe('');
    expect(await ask('GET', '/mobile3/Tickets.aspx', q(['UserName', 'retailer1'], ['Password', 'x']))).toBe('');
    expect(
      await raise(ask, TECHNICAL, '', 'x', [
        ['UserName', 'retailer1'],
        ['Password', 'x'],
      ]),
    ).toBe('Invalid User Name or Password');
  });
});
