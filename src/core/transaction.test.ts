import { describe, expect, it } from 'vitest';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { buildQuery } from './encode.ts';
import {
  billTransaction,
  DTH_CONNECTION_TRANSACTION,
  DTH_TRANSACTION,
  MOBILE_TRANSACTION,
  type TransactionShape,
  transactionRequest,
} from './transaction.ts';

const CREDS = 'UserName=asha&Password=p%26ss%20word';
const FIELDS = {
  hdnOperator: 'AT',
  Mobile: '9810012345',
  Subscriber: '301234567',
  Number: 'CA-1001',
  Amount: '199',
  Name: 'Ravi Kumar',
};

async function query(shape: TransactionShape, fields: Record<string, string> = FIELDS) {
  const ctx = await fakeCtx({ settings: { DthCustNo: '9000000001' } });
  const request = transactionRequest(ctx, shape, fields);
  expect([request.method, request.path]).toEqual(['POST', '/mobile3/mobrecharge.aspx']);
  return buildQuery(ctx.client.wire(request));
}

describe('direct transaction request', () => {
  it.each([
    [
      'Mobile',
      MOBILE_TRANSACTION,
      'operatorcode=AT&number=9810012345&amount=199&rechargeType=Mobile&dob=04081990&CustName=Asha%20Stores&CustNo=9810012345',
    ],
    [
      'DTH',
      DTH_TRANSACTION,
      'operatorcode=AT&number=301234567&amount=199&rechargeType=DTH&dob=04081990&CustName=Asha%20Stores&CustNo=9000000001',
    ],
    [
      'DTH Connection',
      DTH_CONNECTION_TRANSACTION,
      'operatorcode=AT&number=9810012345&amount=199&rechargeType=DTH%20Connection&dob=04081990&CustName=Ravi%20Kumar&CustNo=9810012345',
    ],
    [
      'Data Card',
      billTransaction('Data Card'),
      'number=CA-1001&operatorcode=AT&amount=199&rechargeType=Data%20Card&dob=04081990&CustName=Ravi%20Kumar&CustNo=9810012345',
    ],
    [
      'Insurance',
      billTransaction('Insurance'),
      'number=CA-1001&operatorcode=AT&amount=199&rechargeType=Insurance&dob=04081990&CustName=Ravi%20Kumar&CustNo=9810012345',
    ],
  ])('%s: credentials first, then its keys in its order, each value encoded once', async (_kind, shape, rest) => {
    expect(await query(shape)).toBe(`${CREDS}&${rest}`);
  });

  it('sends the texts as they stand: not trimmed, a missing field as an empty value', async () => {
    const q = await query(billTransaction('Gas'), { Number: ' 12&3 ', Amount: '10.50', Name: '50% off' });
    expect(q).toBe(
      `${CREDS}&number=%2012%263%20&operatorcode=&amount=10.50&rechargeType=Gas&dob=04081990&CustName=50%25%20off&CustNo=`,
    );
  });

  it('on DTH the customer is the retailer and the DTH number whatever the screen shows', async () => {
    const q = await query(DTH_TRANSACTION, { ...FIELDS, Name: 'Someone', Mobile: '9999900000' });
    expect(q).toContain('&CustName=Asha%20Stores&CustNo=9000000001');
  });
});
