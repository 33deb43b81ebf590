/*
 * Checks the three lookup dialogs, for mobile plans, DTH plans and electricity bills, which share
 * one path and differ in their queries and in how they read an answer. Each test builds a target
 * of signals, starts a lookup without awaiting it, and answers the recorded requests in an order
 * of its choosing. That control over order is what shows which answers are dropped, when the busy
 * indicator goes off and what opens the dialog.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { type FakeCtx, fakeCtx } from '../testing/fake-ctx.ts';
import { createDthPlans, createElectricityBill, createMobilePlans } from './plans-dialog.ts';

const PATH = '/rofferAPI/getplans.aspx';

/**
 * The result doubles as the dialog's target, so tests can read `Amount` back or change the
 * operator between lookups. `Amount` starts at 55 to make an unwanted write visible, and only the
 * electricity dialog reads `Number`.
 */
async function target(operator = { code: 'TD', name: 'TATA DOCOMO' }) {
  const ctx = await fakeCtx();
  return {
    ctx,
    operatorName: signal(operator.name),
    operatorCode: signal(operator.code),
    Amount: signal('55'),
    Number: signal('100200300'),
  };
}

const mobileAnswer = (rs: string) => JSON.stringify({ records: { FULLTT: [{ rs, validity: 'NA', desc: 'Talktime' }] } });
/**
 * `rs` is unknown because the tests pass a DTH price as a string, a number and an object keyed by
 * duration.
 */
const dthAnswer = (rs: unknown) => JSON.stringify({ records: { Plan: [{ rs, plan_name: 'Pack', desc: 'Channels' }] } });

/**
 * Keeps the order of sending, so index 0 is the first lookup and index 1 the second.
 */
function lookups(ctx: FakeCtx) {
  return ctx.service.sent.filter((r) => r.path === PATH);
}

describe('mobile plans dialog', () => {
  it('looks up the selected circle and the operator name, frees the button at once and opens on the answer', async () => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    expect(dialog.circle.value).toBe('Kolkata');
    void dialog.getPlans();
    const [sent] = lookups(t.ctx);
    expect([sent?.method, sent?.query]).toEqual(['POST', 'type=plans&cricle=Kolkata&operator=TATA%20DOCOMO']);
    // Busy and disabled part ways here: `send` clears `disabled` as soon as the request is out,
    // while `busy` lasts until the answer.
    expect([dialog.busy.value, dialog.lookupDisabled.value, dialog.operatorName.value]).toEqual([true, false, 'TATA DOCOMO']);
    // Markup after the JSON must not stop the plans from being read.
    await sent?.answer(`${mobileAnswer('199')}\n<p>trailer</p>`);
    expect([dialog.open.value, dialog.busy.value]).toEqual([true, false]);
    expect(dialog.plans.value.FULLTT).toEqual([{ rs: '199', validity: 'NA', desc: 'Talktime' }]);
    // A category the answer leaves out reads as an empty list, not as undefined.
    expect(dialog.plans.value.COMBO).toEqual([]);
  });

  it('a new circle sends a new lookup; the dialog and its tab stay while it runs', async () => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    void dialog.getPlans();
    await lookups(t.ctx)[0]?.answer(mobileAnswer('10'));
    dialog.activeTab.value = 'COMBO';
    void dialog.changeCircle('Delhi NCR');
    // The query carries the new circle because `changeCircle` writes the signal before `getPlans`
    // reads it.
    expect(lookups(t.ctx)[1]?.query).toBe('type=plans&cricle=Delhi%20NCR&operator=TATA%20DOCOMO');
    expect([dialog.open.value, dialog.activeTab.value]).toEqual([true, 'COMBO']);
    await lookups(t.ctx)[1]?.answer(mobileAnswer('20'));
    expect(dialog.plans.value.FULLTT[0]?.rs).toBe('20');
    expect(dialog.activeTab.value).toBe('COMBO');
  });

  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])('only the newest lookup is shown when answers come %s', async (_order, order) => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    void dialog.changeCircle('Assam');
    void dialog.changeCircle('Mumbai');
    const answers = [mobileAnswer('111'), mobileAnswer('222')];
    // Assam's answer is 111 and Mumbai's 222. With order [1, 0] the 222 is shown first and the
    // late 111 is dropped; with [0, 1] the 111 is already outdated when it arrives. Both end at
    // 222.
    for (const i of order) {
      await lookups(t.ctx)[i]?.answer(answers[i] ?? '');
    }
    expect(dialog.plans.value.FULLTT[0]?.rs).toBe('222');
    expect(dialog.busy.value).toBe(false);
  });

  // Three ways to be unusable: no text, JSON without `records`, and text that is not JSON.
  it.each(['', '{"status":0}', 'Service unavailable'])(
    'an empty or unreadable answer %j hides the busy indicator and opens nothing',
    async (text) => {
      const t = await target();
      const dialog = createMobilePlans(t.ctx, t);
      void dialog.getPlans();
      await lookups(t.ctx)[0]?.answer(text);
      expect([dialog.busy.value, dialog.open.value]).toEqual([false, false]);
      // The service did answer, so no message is shown, unlike a lookup that fails outright.
      expect(t.ctx.fakeDialog.messages).toEqual([]);
    },
  );

  it('an open dialog keeps what it shows when a lookup is dropped', async () => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    void dialog.getPlans();
    await lookups(t.ctx)[0]?.answer(mobileAnswer('10'));
    void dialog.getPlans();
    // `getPlans` returns before it touches `plans` or `open`, which leaves the earlier 10 on view.
    await lookups(t.ctx)[1]?.answer('');
    expect([dialog.open.value, dialog.plans.value.FULLTT[0]?.rs]).toEqual([true, '10']);
  });

  it('goes out without an operator; the strip then names none', async () => {
    const t = await target({ code: '', name: '' });
    const dialog = createMobilePlans(t.ctx, t);
    void dialog.getPlans();
    expect(lookups(t.ctx)[0]?.query).toBe('type=plans&cricle=Kolkata&operator=');
    expect(dialog.operatorName.value).toBe('');
  });

  it('a tapped amount goes into Amount in its shortest form and closes; Cancel leaves Amount', async () => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    // Opened by hand, since `cancel` and `selectPlans` need no lookup to have run.
    dialog.open.value = true;
    dialog.cancel();
    expect([t.Amount.value, dialog.open.value]).toEqual(['55', false]);
    dialog.open.value = true;
    dialog.selectPlans('199.00');
    expect([t.Amount.value, dialog.open.value]).toEqual(['199', false]);
  });

  it('a lookup that gets no answer hides the busy indicator and says so', async () => {
    const t = await target();
    const dialog = createMobilePlans(t.ctx, t);
    void dialog.getPlans();
    await lookups(t.ctx)[0]?.fail();
    expect(dialog.busy.value).toBe(false);
    // `getPlans` itself shows nothing on failure; the single message comes from the request state
    // beneath it.
    expect(t.ctx.fakeDialog.messages).toHaveLength(1);
  });
});

describe('DTH plans dialog', () => {
  it('sends both lookups at once; each answer fills its own pane; the first opens the dialog', async () => {
    const t = await target({ code: 'DTV', name: 'Dish TV' });
    const dialog = createDthPlans(t.ctx, t);
    dialog.getPlans();
    expect(lookups(t.ctx).map((r) => r.query)).toEqual(['type=dthplans&operator=Dish%20TV', 'type=dth_plans&operator=Dish%20TV']);
    // Index 1 is the channel packs lookup. Its answer alone turns `busy` off, because `busy` needs
    // every lookup to be out, and the plans pane is still empty.
    await lookups(t.ctx)[1]?.answer(dthAnswer('25'));
    expect([dialog.open.value, dialog.busy.value, dialog.plans.value, dialog.channels.value[0]?.rs]).toEqual([
      true,
      false,
      [],
      '25',
    ]);
    dialog.cancel();
    await lookups(t.ctx)[0]?.answer(dthAnswer(349));
    // A price given as a number shows its digits; the dialog closed by the user opens again.
    expect([dialog.open.value, dialog.plans.value[0]?.rs]).toEqual([true, '349']);
  });

  it('pressing the button again drops the late answers of the first press', async () => {
    const t = await target({ code: 'DTV', name: 'Dish TV' });
    const dialog = createDthPlans(t.ctx, t);
    dialog.getPlans();
    // Changing the operator between the presses shows that the strip follows the latest one sent.
    t.operatorName.value = 'Tata Sky';
    dialog.getPlans();
    // Each press sends plans and then channels, so the four lookups are old plans, old channels,
    // new plans, new channels; the gap skips the old channels.
    const [oldPlans, , newPlans] = lookups(t.ctx);
    // A price given as an object shows its value, here 249. The old answer of 1 is dropped because
    // each pane keeps its own newest lookup.
    await newPlans?.answer(dthAnswer({ '1 MONTHS': '249' }));
    await oldPlans?.answer(dthAnswer('1'));
    expect([dialog.plans.value[0]?.rs, dialog.operatorName.value]).toEqual(['249', 'Tata Sky']);
  });
});

describe('electricity bill dialog', () => {
  const bill = JSON.stringify({ records: [{ CustomerName: 'Ramesh', Billamount: '842.00', Billdate: '1', Duedate: '2' }] });

  it("sends the operator's code and Number as tel, and shows the bill", async () => {
    const t = await target({ code: 'MSEB', name: 'Maharashtra Board' });
    const dialog = createElectricityBill(t.ctx, t);
    void dialog.getPlans();
    // Unlike the plan lookups, which send the operator's name, this one sends the code; the name
    // only goes to the strip.
    expect(lookups(t.ctx)[0]?.query).toBe('type=electricinfo&code=1&operator=MSEB&tel=100200300');
    expect(dialog.operatorName.value).toBe('Maharashtra Board');
    await lookups(t.ctx)[0]?.answer(bill);
    // A partial match: the two dates in the answer are not compared.
    expect(dialog.bill.value).toMatchObject({ form: 'bill', customerName: 'Ramesh', amount: '842.00' });
    expect([dialog.open.value, dialog.busy.value]).toEqual([true, false]);
    dialog.selectPlans('842.00');
    expect(t.Amount.value).toBe('842');
  });

  it('shows a message in the message form, and opens even when records is absent', async () => {
    const t = await target({ code: 'MSEB', name: 'Maharashtra Board' });
    const dialog = createElectricityBill(t.ctx, t);
    void dialog.getPlans();
    // The same text opens nothing in the mobile dialog. Here it reads as a message with an empty
    // description, which still counts as a result, so the dialog opens.
    await lookups(t.ctx)[0]?.answer('{"status":0}');
    expect(dialog.bill.value).toEqual({ form: 'message', desc: '' });
    expect(dialog.open.value).toBe(true);
  });
});
