/*
 * Runs the retailer bill screens against a fake context whose requests wait until the test answers
 * them. That lets a test choose when each answer lands, then check the fields, the confirmation
 * sheet, the receipt and the exact query text sent. Every test starts from `open`, which already
 * sets off the operator list and the details request.
 */
import { describe, expect, it } from 'vitest';
import { encodeValue } from '../core/encode.ts';
import { BILL_KIND_NAMES, BILL_KINDS, type BillKindName } from '../families/bills.ts';
import { fakeCtx, flush } from '../testing/fake-ctx.ts';
import { createBillScreen } from './bill.ts';

/**
 * Already percent-encoded, because it is compared with the raw query.
 */
const CREDS = 'UserName=asha&Password=p%26ss%20word';

async function open(path: BillKindName) {
  const ctx = await fakeCtx();
  // Creating the screen sends both opening requests, so a test finds them in `sent` without doing
  // anything more.
  return { ctx, screen: createBillScreen(ctx, 'retailer', path) };
}

describe('retailer bill screens', () => {
  it.each(BILL_KIND_NAMES)('%s asks for its operators, then the details, and pays its kind in order 2', async (path) => {
    const { ctx, screen } = await open(path);
    const row = BILL_KINDS[path];
    // The order matters to the steps below, which answer the two by position: operators at 0,
    // details at 1.
    expect(ctx.service.sent.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `POST /mobile3/getOperators.aspx?ServiceType=${encodeValue(row.serviceType)}`,
      `GET /mobile3/getdetails.aspx?${CREDS}`,
    ]);
    await ctx.service.sent[0]?.answer('OP1##First Operator');
    // Field 1 comes back in the payment as `CustNo` and field 2 as `CustName`; the test never
    // types either.
    await ctx.service.sent[1]?.answer('asha#9810000001#Asha Stores#a@x.in');
    screen.form.picker.selectOperator('OP1', 'First Operator');
    // Picks a number that fits the kind's own rule; the space in the `any` one also puts the
    // encoding to use.
    const number = { mobile: '9810022334', landline: '01123456789', any: 'AC 12' }[row.number];
    screen.form.Number.value = number;
    screen.form.Amount.value = '842.50';
    // Not awaited, since the payment goes on only once the sheet is answered on the next line.
    void screen.Recharge();
    await ctx.answerSheet(true);
    expect(ctx.service.last('/mobile3/mobrecharge.aspx').query).toBe(
      `${CREDS}&number=${encodeValue(number)}&operatorcode=OP1&amount=842.50&rechargeType=${encodeValue(row.serviceType)}` +
        '&dob=04081990&CustName=Asha%20Stores&CustNo=9810000001',
    );
    await ctx.service.last('/mobile3/mobrecharge.aspx').answer('Paid');
    expect(ctx.navigations).toEqual([path]);
    expect(screen.form.lookup === null).toBe(path !== 'electricity');
  });

  it('the details answer replaces a name typed before it came', async () => {
    const { ctx, screen } = await open('Gas');
    // Typed while the details request is still open, so the late answer meets a field that is
    // already filled.
    screen.form.Name.value = 'Typed Name';
    await ctx.service.last('/mobile3/getdetails.aspx').answer('asha#9810000001#Asha Stores');
    expect([screen.form.Name.value, screen.form.Mobile.value]).toEqual(['Asha Stores', '9810000001']);
  });

  it('Data Card lists its operators with logos from the Datacard folder', async () => {
    const { ctx, screen } = await open('DataCard');
    // The details request is left unanswered: the operator list doesn't wait for it.
    await ctx.service.last('/mobile3/getOperators.aspx').answer('VFD##Vodafone Data Card');
    expect(screen.form.picker.operators.value[0]?.logo).toBe('img/operators/Datacard/VFD.png');
  });

  it('electricity looks the bill up with the code and Number; the bill changes only Amount', async () => {
    const { ctx, screen } = await open('electricity');
    await ctx.service.last('/mobile3/getdetails.aspx').answer('asha#9810000001#Asha Stores');
    screen.form.picker.selectOperator('MSEB', 'Maharashtra Board');
    screen.form.Number.value = '100200300';
    void screen.form.lookup?.getPlans();
    const lookup = ctx.service.last('/rofferAPI/getplans.aspx');
    expect(lookup.query).toBe('type=electricinfo&code=1&operator=MSEB&tel=100200300');
    await lookup.answer('{"records":[{"CustomerName":"Ramesh","Billamount":"842.00","Billdate":"1","Duedate":"2"}]}');
    screen.form.lookup?.selectPlans('842.00');
    // The picked "842.00" ends up as "842", and the name stays the account's although the bill
    // carries another.
    expect([screen.form.Amount.value, screen.form.Name.value]).toEqual(['842', 'Asha Stores']);
  });

  it("the sheet and receipt name the holder of the bill looked up, never another number's; the request is unchanged", async () => {
    const { ctx, screen } = await open('electricity');
    await ctx.service.last('/mobile3/getdetails.aspx').answer('asha#9810000001#Asha Stores');
    screen.form.picker.selectOperator('MSEB', 'Maharashtra Board');
    screen.form.Number.value = '100200300';
    void screen.form.lookup?.getPlans();
    await ctx.service
      .last('/rofferAPI/getplans.aspx')
      .answer('{"records":[{"CustomerName":"Ramesh Patil","Billamount":"842.00","Billdate":"1","Duedate":"2"}]}');
    screen.form.lookup?.selectPlans('842.00');
    void screen.Recharge();
    // Lets the pending steps run so that the sheet is up before its rows are read.
    await flush();
    expect(ctx.confirm.current.value?.rows).toContainEqual(['Bill of', 'Ramesh Patil']);
    await ctx.answerSheet(true);
    // `CustName` is still the account's name: the bill holder shows on the sheet but is not sent.
    expect(ctx.service.last('/mobile3/mobrecharge.aspx').query).toBe(
      `${CREDS}&number=100200300&operatorcode=MSEB&amount=842&rechargeType=Electricity&dob=04081990&CustName=Asha%20Stores&CustNo=9810000001`,
    );
    await ctx.service.last('/mobile3/mobrecharge.aspx').answer('Paid');
    expect(ctx.fakeDialog.receipts[0]?.asked.details[0]).toEqual(['Bill of', 'Ramesh Patil']);
    // The bill was looked up for 100200300, so with the number one higher `holderOf` finds no
    // holder and `describe` drops the row.
    screen.form.Number.value = '100200301';
    expect(screen.form.describe().details.map(([label]) => label)).not.toContain('Bill of');
  });
});
