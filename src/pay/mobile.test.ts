/*
 * Checks the retailer side of the mobile, DTH and new connection screens, where a payment is a
 * request to the service instead of a gateway window. A payment first passes the form's rules,
 * then waits for the confirmation sheet, and after that sends its query; a successful answer opens
 * the same screen again. The tests therefore start a payment without awaiting it, answer the
 * sheet, and then answer the request. The middle groups cover what a screen remembers: the values
 * of an earlier recharge and the circle last chosen.
 */
import { describe, expect, it } from 'vitest';
import { PREPAID_OPERATORS } from '../core/operators.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { createDthConnectionScreen, createDthScreen, createMobileScreen } from './recharge.ts';

const PATH = '/mobile3/mobrecharge.aspx';
/**
 * The password "p&ss word" is encoded, so its ampersand cannot split the query.
 */
const CREDS = 'UserName=asha&Password=p%26ss%20word';

describe('mobile', () => {
  it('opens with nothing sent, the fixed prepaid list and the circle Kolkata', async () => {
    const ctx = await fakeCtx();
    const screen = createMobileScreen(ctx, 'retailer');
    expect(ctx.service.sent).toEqual([]);
    expect(screen.picker.operators.value).toBe(PREPAID_OPERATORS);
    expect(screen.plans.circle.value).toBe('Kolkata');
  });

  // The first attempt can be awaited because the missing operator stops it before the sheet.
  // CustNo repeats the recharged number, and CustName is the stored display name.
  it('recharges for the retailer by name, after the rules pass, and opens mobile afresh', async () => {
    const ctx = await fakeCtx();
    const screen = createMobileScreen(ctx, 'retailer');
    screen.Mobile.value = '9810012345';
    screen.Amount.value = '199';
    await screen.mobileRecharge();
    expect(screen.payment.invalid.value?.field).toBe('txtOperator');
    expect(ctx.service.sent).toEqual([]);
    screen.picker.selectOperator('JIO', 'Jio');
    // Left running, since it settles after the sheet and the service have both answered. Awaiting
    // it here would hang the test.
    void screen.mobileRecharge();
    await ctx.answerSheet(true);
    expect(screen.loading.value).toBe(true);
    const sent = ctx.service.last(PATH);
    expect(sent.query).toBe(
      `${CREDS}&operatorcode=JIO&number=9810012345&amount=199&rechargeType=Mobile&dob=04081990&CustName=Asha%20Stores&CustNo=9810012345`,
    );
    await sent.answer('Success');
    expect(ctx.navigations).toEqual(['mobile']);
  });
});

describe('a recent recharge', () => {
  // The values are copied from one screen and put into a second, so nothing can pass through
  // shared signals. The operator needs both its code and its name, as filling sends no request
  // that could look one up.
  it('fills the number, operator, amount and circle it was paid with, and sends nothing', async () => {
    const ctx = await fakeCtx();
    const first = createMobileScreen(ctx, 'retailer');
    first.Mobile.value = '9810012345';
    first.picker.selectOperator('JIO', 'Jio');
    first.Amount.value = '199';
    first.plans.circle.value = 'Delhi NCR';
    const values = { ...first.describe().fill };
    const again = createMobileScreen(ctx, 'retailer');
    again.fill(values);
    expect([again.Mobile.value, again.picker.operatorCode.value, again.picker.operatorName.value]).toEqual([
      '9810012345',
      'JIO',
      'Jio',
    ]);
    expect([again.Amount.value, again.plans.circle.value, ctx.service.sent]).toEqual(['199', 'Delhi NCR', []]);
  });
});

describe('the circle of the plans', () => {
  // Reading and saving the circle finish later, hence the flushes. Without the one after
  // changeCircle, the second screen could open before Mumbai was stored.
  it('opens on the circle last chosen on this phone, and on Kolkata before any was', async () => {
    const ctx = await fakeCtx();
    const first = createMobileScreen(ctx, 'retailer');
    await flush();
    expect(first.plans.circle.value).toBe('Kolkata');
    first.picker.selectOperator('JIO', 'Jio');
    void first.plans.changeCircle('Mumbai');
    await flush();
    const again = createMobileScreen(ctx, 'retailer');
    await flush();
    expect(again.plans.circle.value).toBe('Mumbai');
  });

  // Choosing Kolkata counts although the plans already stood on it, so comparing the circle with
  // the default would not be enough to tell a choice.
  it('a payment keeps a circle only where one was chosen, not the one the plans opened on', async () => {
    const ctx = await fakeCtx();
    const screen = createMobileScreen(ctx, 'retailer');
    await flush();
    expect(screen.describe().fill.circle).toBeUndefined();
    void screen.plans.changeCircle('Kolkata');
    expect(screen.describe().fill.circle).toBe('Kolkata');
  });
});

describe('dth and DTHConnection', () => {
  // CustNo comes from the DthCustNo setting here, while the customer side sends a typed mobile. In
  // the navigations, "dth" is the reopened screen after the answer and "DTHConnection" is the
  // link.
  it('dth sends nothing on opening, recharges with the DTH number, and links to DTHConnection', async () => {
    const ctx = await fakeCtx({ settings: { DthCustNo: '9000000001' } });
    const screen = createDthScreen(ctx, 'retailer');
    expect(ctx.service.sent).toEqual([]);
    screen.picker.selectOperator('DTV', 'Dish TV');
    screen.Subscriber.value = '301234567';
    screen.Amount.value = '349';
    void screen.Recharge();
    await ctx.answerSheet(true);
    expect(ctx.service.last(PATH).query).toContain(
      '&number=301234567&amount=349&rechargeType=DTH&dob=04081990&CustName=Asha%20Stores&CustNo=9000000001',
    );
    await ctx.service.last(PATH).answer('Done');
    screen.newConnection();
    expect(ctx.navigations).toEqual(['dth', 'DTHConnection']);
  });

  // Mobile fills both number and CustNo, and CustName is the typed "Ravi Kumar" instead of the
  // stored "Asha Stores".
  it('DTHConnection starts empty, sends the mobile twice and the typed name', async () => {
    const ctx = await fakeCtx();
    const screen = createDthConnectionScreen(ctx, 'retailer');
    expect([ctx.service.sent, screen.Name.value, screen.Mobile.value]).toEqual([[], '', '']);
    screen.picker.selectOperator('TSK', 'Tata Sky');
    screen.Name.value = 'Ravi Kumar';
    screen.Mobile.value = '9810012345';
    screen.Amount.value = '1500';
    void screen.Recharge();
    await ctx.answerSheet(true);
    expect(ctx.service.last(PATH).query).toBe(
      `${CREDS}&operatorcode=TSK&number=9810012345&amount=1500&rechargeType=DTH%20Connection&dob=04081990&CustName=Ravi%20Kumar&CustNo=9810012345`,
    );
    await ctx.service.last(PATH).answer('Booked');
    expect(ctx.navigations).toEqual(['DTHConnection']);
  });
});
