import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { balanceIn, formatRupees } from '../core/money.ts';
import type { KeyValueStorage } from '../core/ports.ts';
import { LEDGER_MAX, Ledger, recordKey } from './ledger.ts';
import { readRecord, recentFor, repeatOf } from './ledger-record.ts';
import { type Asked, outcomeUnknown, type Receipt, receiptText, transactionId } from './receipt.ts';

class Kv implements KeyValueStorage {
  readonly data = new Map<string, string>();
  async get(k: string) {
    return this.data.get(k) ?? null;
  }
  async set(k: string, v: string) {
    this.data.set(k, v);
  }
  async remove(k: string) {
    this.data.delete(k);
  }
}

const asked = (over: Partial<Asked> = {}): Asked => ({
  kind: 'Prepaid recharge',
  screen: 'mobile',
  operator: 'Airtel',
  number: '9810012345',
  amount: '10',
  details: [],
  fill: { Mobile: '9810012345', Amount: '10' },
  ...over,
});
const receipt = (over: Partial<Receipt> = {}): Receipt => ({
  asked: asked(),
  at: Date.UTC(2026, 11, 25, 5, 12),
  answer: 'Success! Txn Id: 4242. Balance: Rs. 90.00',
  checkIn: 'Recharge History',
  ...over,
});

describe('amounts', () => {
  it.each([
    [2500000, 'Rs. 25,00,000.00'],
    [1234567.5, 'Rs. 12,34,567.50'],
    [0, 'Rs. 0.00'],
    [999, 'Rs. 999.00'],
  ])('%s shows as %s', (n, shown) => expect(formatRupees(n)).toBe(shown));

  it.each([
    ['Balance: Rs. 25000.00', 25000],
    ['Recharge Balance: 1,250.50', 1250.5],
    ['Success! Txn Id: 7. Airtel recharge of Rs. 10.00 done. Balance: Rs. 90.00', 90],
    ['Insufficient balance: your balance is Rs. 5.00', 5],
    ['Credit transaction done successfully', null],
    ['Balance: unknown', null],
  ])('%s names %s', (text, n) => expect(balanceIn(text)).toBe(n));
});

describe('reading the service’s answers', () => {
  const answers = fc.oneof(
    fc.string(),
    fc
      .constantFrom('Balance: Rs. ', 'Txn Id: ', 'balance is Rs. 1,2', 'Transaction ID -', '####', '\n')
      .chain((lead) => fc.tuple(fc.string(), fc.string()).map(([a, b]) => `${a}${lead}${b}`)),
  );

  it('never throws: a balance is a finite amount or none, an id is a piece of the answer or none', () => {
    fc.assert(
      fc.property(answers, (text) => {
        const n = balanceIn(text);
        expect(n === null || (Number.isFinite(n) && n >= 0)).toBe(true);
        const id = transactionId(text);
        if (id !== undefined) expect(text).toContain(id);
      }),
    );
  });
});

describe('receipts', () => {
  it.each([
    ['Success! Txn Id: 4242. Balance: Rs. 90.00', '4242'],
    ['Transaction successful: Rs. 50.00 sent by NEFT, Txn Id 88', '88'],
    ['Failed: Txn Id: A-17. No amount has been deducted.', 'A-17'],
    ['Insufficient balance', undefined],
    [null, undefined],
  ])('the id in %s is %s', (answer, id) => expect(transactionId(answer)).toBe(id));

  it('says what was asked, when, and the answer; a lost or blank answer is unknown and says where to check', () => {
    const done = receiptText(receipt());
    expect(done).toContain('Number: 9810012345');
    expect(done).toContain('Amount: Rs. 10.00');
    expect(done).toContain('Transaction id: 4242');
    expect(done).toContain('Answer: Success! Txn Id: 4242. Balance: Rs. 90.00');
    for (const answer of [null, '  ']) {
      expect(outcomeUnknown(receipt({ answer }))).toBe(true);
      expect(receiptText(receipt({ answer }))).toContain('Check Recharge History before paying again');
    }
  });
});

describe('the ledger', () => {
  it('reads any stored text without throwing, and keeps only whole receipts', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.constant(null)), (text) => {
        const r = readRecord(text);
        expect(r.receipts.length).toBeLessThanOrEqual(LEDGER_MAX);
        for (const x of r.receipts) expect(typeof x.asked.number).toBe('string');
      }),
    );
    const good = receipt();
    const stored = JSON.stringify({ balance: 'Balance: Rs. 1.00', receipts: [good, { ...good, at: 'soon' }, 7] });
    expect(readRecord(stored)).toEqual({ balance: 'Balance: Rs. 1.00', receipts: [good] });
  });

  it('asks again for the same screen, number and amount within a day, not for another amount or later', () => {
    const earlier = receipt();
    const hour = 3_600_000;
    expect(repeatOf([earlier], asked(), earlier.at + hour)).toBe(earlier);
    expect(repeatOf([earlier], asked({ amount: '20' }), earlier.at + hour)).toBeUndefined();
    expect(repeatOf([earlier], asked({ screen: 'dth' }), earlier.at + hour)).toBeUndefined();
    expect(repeatOf([earlier], asked(), earlier.at + 25 * hour)).toBeUndefined();
  });

  it('lists a screen’s numbers newest first, one row per number', () => {
    const a = receipt({ at: 3 });
    const b = receipt({ at: 2, asked: asked({ number: '9810099999' }) });
    const c = receipt({ at: 1 });
    const d = receipt({ at: 0, asked: asked({ screen: 'dth' }) });
    expect(recentFor([a, b, c, d], 'mobile')).toEqual([a, b]);
  });

  it('keeps each account’s payments apart, across a restart, and clears only its own', async () => {
    const kv = new Kv();
    let user: string | null = 'asha';
    const ledger = new Ledger(kv, () => user);
    await ledger.add(receipt());
    await ledger.noteBalance('Balance: Rs. 90.00');
    user = 'ravi';
    await ledger.load();
    expect(ledger.receipts.value).toEqual([]);
    await ledger.add(receipt({ at: 9 }));
    const restarted = new Ledger(kv, () => 'asha');
    await restarted.load();
    expect(restarted.receipts.value).toEqual([receipt()]);
    expect(restarted.balance.value).toBe('Balance: Rs. 90.00');
    await restarted.clear();
    expect(readRecord(kv.data.get(recordKey('asha')) ?? null).receipts).toEqual([]);
    expect(readRecord(kv.data.get(recordKey('ravi')) ?? null).receipts).toHaveLength(1);
  });

  it('moves a record kept in the clear by an earlier version into protected storage', async () => {
    const plain = new Kv();
    const secure = new Kv();
    const clear = JSON.stringify({ balance: null, receipts: [receipt()] });
    plain.data.set(recordKey('asha'), clear);
    const ledger = new Ledger(secure, () => 'asha', plain);
    await ledger.load();
    expect(ledger.receipts.value).toEqual([receipt()]);
    expect([plain.data.has(recordKey('asha')), secure.data.get(recordKey('asha'))]).toEqual([false, clear]);
  });
});
