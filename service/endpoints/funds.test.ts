import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { SEED_OLD_NUMBER, SEED_RECENT_NUMBER } from '../seed-reports.ts';
import { testService } from '../test-service.ts';
import { SAME_REQUEST, SAME_REQUEST_MS } from './funds.ts';

const DIST = 'UserName=distributor1&Password=dist%40123';
const RET = 'UserName=retailer1&Password=retail%40123';

function service() {
  const { state, ask } = testService();
  return { state, ask: (method: 'GET' | 'POST', path: string, query: string) => ask(method, path, query) };
}

const day = (daysAgo: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  return encodeURIComponent(`${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`);
};

describe('balance transfer', () => {
  it('a credit and a debit move the same amount between distributor and retailer', async () => {
    const { state, ask } = service();
    const d = state.byUserName('distributor1')!;
    const r = state.byUserName('retailer2')!;
    const [db, rb] = [d.balance, r.balance];
    expect(await ask('POST', '/mobile3/crdr.aspx', `${DIST}&type=cr&ruserid=${r.id}&Amount=250.50&Remarks=x`)).toBe(
      'Credit transaction done successfully',
    );
    expect([d.balance, r.balance]).toEqual([db - 250_50, rb + 250_50]);
    expect(await ask('POST', '/mobile3/crdr.aspx', `${DIST}&type=dr&ruserid=${r.id}&Amount=50&Remarks=`)).toBe(
      'Debit Transaction done successfully',
    );
    expect([d.balance, r.balance]).toEqual([db - 200_50, rb + 200_50]);
    expect(await ask('GET', '/mobile3/payreport.aspx', `${DIST}&ishtml=1`)).toContain(`Credit to ${r.name} (${r.id}): x`);
  });

  it.each([
    ['more than the retailer holds', 'dr', 'retailer2', '999999', /^Insufficient balance/],
    ['an account it does not manage', 'cr', '9876543210', '1', /^Please choose one of your retailers$/],
    ['no amount', 'cr', 'retailer2', '', /^Please enter a valid amount$/],
  ])('refuses %s and moves nothing', async (_name, type, target, amount, answer) => {
    const { state, ask } = service();
    const id = state.byUserName(target)!.id;
    const before = state.accounts.map((a) => a.balance);
    expect(await ask('POST', '/mobile3/crdr.aspx', `${DIST}&type=${type}&ruserid=${id}&Amount=${amount}&Remarks=`)).toMatch(
      answer,
    );
    expect(state.accounts.map((a) => a.balance)).toEqual(before);
  });

  it('a retailer can neither list nor transfer', async () => {
    const { ask } = service();
    expect(await ask('GET', '/mobile3/crdr.aspx', `${RET}&type=get`)).toBe('');
    expect(await ask('POST', '/mobile3/crdr.aspx', `${RET}&type=cr&ruserid=1002&Amount=1&Remarks=`)).toBe(
      'Only a distributor can transfer balance',
    );
  });
});

describe('new retailer', () => {
  const form = (user: string) =>
    `${DIST}&rUsername=${user}&rEmail=a%40b.in&rMobile=9812312312&rName=New%20Shop&rPassword=secret1&rCompany=&rCity=&rPostalCode=&rAddress=`;

  it('is listed for its distributor and can sign in; the name is then taken', async () => {
    const { ask } = service();
    expect(await ask('POST', '/mobile3/AddCust.aspx', form('newshop'))).toBe('Retailer created successfully');
    expect(await ask('GET', '/mobile3/crdr.aspx', `${DIST}&type=get`)).toMatch(/####\d+##New Shop$/);
    expect(await ask('POST', '/mobile3/Authenticaton.aspx', 'UserName=newshop&Password=secret1&android=1')).toMatch(
      /#New Shop#Retailer$/,
    );
    expect(await ask('POST', '/mobile3/AddCust.aspx', form('newshop'))).toBe('Username already exists, please choose another');
  });
});

describe('fund requests and reports', () => {
  it('a fund request is recorded and listed in the payment history', async () => {
    const { ask } = service();
    const req = `${RET}&Amount=750&Date=${day(0)}&PaymentMode=UPI&BankAcc=Asha&RefNo=55501&Bank=HDFC&Message=%3Cb%3Ehi`;
    expect(await ask('POST', '/mobile3/PayReq.aspx', req)).toBe('Payment request submitted');
    const history = await ask('GET', '/mobile3/PayHistory.aspx', RET);
    expect(history).toContain('Amount: Rs. 750.00');
    expect(history).toContain('Message: &lt;b&gt;hi');
    expect(await ask('POST', '/mobile3/PayReq.aspx', req)).toBe(
      'A payment request with this reference number is already pending',
    );
  });

  it('an identical request sent again soon after is refused; a different one, or a later one, is filed', async () => {
    const { state, ask } = service();
    let now = Date.now();
    state.clock = () => new Date(now);
    const cash = (amount: string) =>
      `${RET}&Amount=${amount}&Date=${day(0)}&PaymentMode=Cash&BankAcc=&RefNo=&Bank=SBI&Message=counter`;
    const count = state.fundRequests.size;
    expect(await ask('POST', '/mobile3/PayReq.aspx', cash('500'))).toBe('Payment request submitted');
    expect(await ask('POST', '/mobile3/PayReq.aspx', cash('500'))).toBe(SAME_REQUEST);
    expect(await ask('POST', '/mobile3/PayReq.aspx', cash('501'))).toBe('Payment request submitted');
    now += SAME_REQUEST_MS + 1;
    expect(await ask('POST', '/mobile3/PayReq.aspx', cash('500'))).toBe('Payment request submitted');
    expect(state.fundRequests.size).toBe(count + 3);
  });

  it('the recharge history keeps to the dates sent', async () => {
    const { ask } = service();
    const recent = await ask('GET', '/mobile3/rechargeReport.aspx', `${RET}&from=${day(30)}&to=${day(0)}`);
    expect(recent).toContain(SEED_RECENT_NUMBER);
    expect(recent).not.toContain(SEED_OLD_NUMBER);
    const old = await ask('GET', '/mobile3/rechargeReport.aspx', `${RET}&from=${day(60)}&to=${day(40)}`);
    expect(old).toContain(SEED_OLD_NUMBER);
    expect(old).not.toContain(SEED_RECENT_NUMBER);
    expect(await ask('GET', '/mobile3/rechargeReport.aspx', `${RET}&from=&to=${day(0)}`)).toBe(
      'Please select valid From and To dates',
    );
  });

  it.each([
    ['acreport.aspx', ''],
    ['rechargeReport.aspx', `&from=${day(1)}&to=${day(0)}`],
  ])('%s refuses wrong credentials in words', async (path, rest) => {
    const { ask } = service();
    expect(await ask('GET', `/mobile3/${path}`, `UserName=retailer1&Password=nope${rest}`)).toBe('Invalid User Name or Password');
  });
});

describe('the UPI QR code', () => {
  it('is a PNG that decodes to a UPI payment link for the payee that /qrcode.txt names', async () => {
    const { request } = testService();
    const get = (path: string) => request('GET', path);
    const picture = await get('/qrcode.jpg');
    expect(picture?.contentType).toBe('image/png');
    const png = PNG.sync.read(picture?.body as Uint8Array);
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    expect(code?.data).toMatch(/^upi:\/\/pay\?/);
    const link = new URL(code?.data ?? 'missing:');
    const [, name = '', message = ''] = String((await get('/qrcode.txt'))?.body).split('#');
    expect(link.searchParams.get('pn')).toBe(name);
    expect(message).toContain(link.searchParams.get('pa'));
    expect(link.searchParams.get('pa')).toMatch(/^[\w.-]+@[\w.-]+$/);
  });
});
