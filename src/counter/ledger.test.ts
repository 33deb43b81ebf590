/*
 * Checks how amounts and ids are read out of the service's answers, what text a receipt hands
 * over, and how the ledger stores and reads its record. Fixed cases sit beside fast-check
 * properties, which try generated answers, names and stored texts. Receipts come from one builder
 * with a fixed time and a default answer. The ledger tests run over an in-memory store that they
 * also seed and read directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FSI, isolated, PDI } from '../core/bidi.ts';
import { balanceIn, formatRupees } from '../core/money.ts';
import type { KeyValueStorage } from '../core/ports.ts';
import { paidFor } from '../testing/payments.ts';
import { handover, handoverText } from './handover.ts';
import { LEDGER_MAX, Ledger, recordKey } from './ledger.ts';
import { readRecord, recentFor, repeatOf } from './ledger-record.ts';
import { echoedParts, outcomeUnknown, type PaidFor, type Receipt, receiptId, transactionId } from './receipt.ts';

/**
 * The map is open to the tests, which read and write records in it without going through Ledger.
 * An absent key gives null, which readRecord takes as an empty record.
 */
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

const asked = (over: Partial<PaidFor> = {}): PaidFor => paidFor({ fill: { Mobile: '9810012345', Amount: '10' }, ...over });
/**
 * Overrides are spread last, so they win over the defaults. The time is fixed, so two separate
 * calls give equal receipts, which the restart test relies on.
 */
const receipt = (over: Partial<Receipt> = {}): Receipt => ({
  asked: asked(),
  at: Date.UTC(2026, 11, 25, 5, 12),
  answer: 'Success! Txn Id: 4242. Balance: Rs. 90.00',
  checkIn: 'Recharge History',
  ...over,
});

describe('amounts', () => {
  // Digits are grouped by three at the end and by two before that: 2500000 becomes 25,00,000, not
  // 2,500,000.
  it.each([
    [2500000, 'Rs. 25,00,000.00'],
    [1234567.5, 'Rs. 12,34,567.50'],
    [0, 'Rs. 0.00'],
    [999, 'Rs. 999.00'],
  ])('%s shows as %s', (n, shown) => expect(formatRupees(n)).toBe(shown));

  // The amount is the one named as the balance: the third answer gives 90, not the 10 recharged.
  // Commas and a closing full stop are not part of the number. In the last row the unreadable
  // later balance gives null, not the earlier 5.
  it.each([
    ['Balance: Rs. 25000.00', 25000],
    ['Recharge Balance: 1,250.50', 1250.5],
    ['Success! Txn Id: 7. Airtel recharge of Rs. 10.00 done. Balance: Rs. 90.00', 90],
    ['Insufficient balance: your balance is Rs. 5.00', 5],
    ['Credit transaction done successfully', null],
    ['Balance: unknown', null],
    ['Balance: Rs. 25000.00. Thank you', 25000],
    // What is no plain amount is none, rather than the digits it starts with.
    ['Balance: 1e309', null],
    ['Balance: Rs. 1e3', null],
    ['Balance: 12.5.3', null],
    ['Balance: 0x10', null],
    [`Balance: ${'9'.repeat(400)}`, null],
    ['Balance: Rs. 5.00, then Balance: 1e309', null],
  ])('%s names %s', (text, n) => expect(balanceIn(text)).toBe(n));
});

describe('reading the service’s answers', () => {
  // Random text alone would hardly reach the reading of amounts and ids, so the second source puts
  // the start of one between two random strings.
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
  // An id may come with or without a colon and may hold letters and a hyphen; the full stop after
  // it is left off. A failed answer can carry one too.
  it.each([
    ['Success! Txn Id: 4242. Balance: Rs. 90.00', '4242'],
    ['Transaction successful: Rs. 50.00 sent by NEFT, Txn Id 88', '88'],
    ['Failed: Txn Id: A-17. No amount has been deducted.', 'A-17'],
    ['Insufficient balance', undefined],
    [null, undefined],
  ])('the id in %s is %s', (answer, id) => expect(transactionId(answer)).toBe(id));

  describe('an id that a typed name echoes is not the answer’s own', () => {
    // The service's answers that echo a name: the beneficiary's before the id, a customer's after it.
    const answers = [
      {
        answer: (name: string, id: string) =>
          `Transaction successful: Rs. 1.00 sent to ${name} (HDFC Bank A/c XXXXXX1234) by NEFT, Txn Id ${id}`,
        // The typed name stands in operator here, and in details and fill in the other shape.
        // receiptId gets the whole receipt, so it has these texts to tell an echo from the
        // answer's own id.
        asked: (name: string) =>
          asked({ screen: 'sendMoney', operator: name, number: '9812345678', fill: { Mobile: '9812345678' } }),
      },
      {
        answer: (name: string, id: string) =>
          `Success! Txn Id: ${id}. New Tata Sky connection for ${name} (9810012345). Balance: Rs. 90.00`,
        asked: (name: string) => asked({ screen: 'DTHConnection', details: [['Customer', name]], fill: { Name: name } }),
      },
    ];
    // Names that look like ids: with Txn Id 424242 as the name, the answer holds two. The second
    // source builds broken pieces of such words, with and without separators.
    const hostile = fc.oneof(
      fc.constantFrom('Txn Id 424242', 'Ravi TXN ID: 9', 'transaction id - X1', 'Txn Id', 'a (Txn Id 5)'),
      fc.string({ unit: fc.constantFrom('Txn', 'Id', ' ', ':', '-', '4', '2', 'x', '(', '.', 'Transaction') }),
    );

    it('reads the answer’s own id past any name it echoes, on the receipt and in its shared text', () => {
      fc.assert(
        fc.property(fc.constantFrom(...answers), hostile, fc.stringMatching(/^[1-9][0-9]{0,8}$/), (shape, name, id) => {
          const r = receipt({ asked: shape.asked(name), answer: shape.answer(name, id) });
          expect(receiptId(r)).toBe(id);
          expect(handoverText(handover(r, null))).toContain(`Txn id: ${isolated(id)}`);
        }),
      );
    });

    it('trusts none when an answer names two ids and neither is a known echo', () => {
      // transactionId gets the text alone, with no payment to compare echoes with, so two
      // different ids give none, while one id named twice still counts.
      expect(transactionId('Refund of Txn Id 424242 failed, Txn Id 7')).toBeUndefined();
      expect(transactionId('Txn Id: 7, again Txn Id 7')).toBe('7');
    });
  });

  it('shares every value and the shop isolated, so that a text turning the direction stays in its own line', () => {
    const turning = 'Ravi \u202E00.00001 .sR';
    const text = handoverText(
      handover(
        receipt({
          asked: asked({ operator: turning, details: [['Remarks', 'a\u202Bb']] }),
          answer: `Transaction successful: Rs. 1.00 sent to ${turning} by NEFT\nTxn Id 77`,
        }),
        { name: `Shop ${turning}`, address: 'Lane 1' },
      ),
    );
    // The shop's lines are one isolate each; every line of ours is a label, then one isolate.
    const lines = text.split('\n');
    expect(lines.slice(0, 2)).toEqual([isolated(`Shop ${turning}`), isolated('Lane 1')]);
    const labelled = lines.filter((line) => line.includes(': ') && !line.startsWith('Date: '));
    // One opening mark, no mark of either kind inside, one closing mark at the end: a value left
    // bare or isolated twice fails.
    for (const line of labelled) expect(line).toMatch(new RegExp(`^[A-Za-z ]+: ${FSI}[^${FSI}${PDI}]*${PDI}$`));
    expect(lines).toContain(`Operator: ${FSI}${turning}${PDI}`);
    expect(lines).toContain(`Txn id: ${FSI}77${PDI}`);
  });

  it('parts an answer at the texts it echoes: joined it is the answer, and each echo is a part of its own', () => {
    const unit = fc.constantFrom('Ravi', ' ', '\u202E', '9812345678', 'Rs. ', '1', 'a');
    fc.assert(
      fc.property(fc.string({ unit }), fc.string({ unit }), (name, answer) => {
        const a = asked({ operator: name, number: '9812345678', fill: {} });
        const text = `${answer}${name}${answer}`;
        const parts = echoedParts(text, a);
        expect(parts.map((p) => p.text).join('')).toBe(text);
        // Names of one character, and names that are a piece of the number, are exempt. The part
        // may be longer than the name, so it is tested with includes.
        if (name.length > 1 && !'9812345678'.includes(name))
          expect(parts.some((p) => p.echo && p.text.includes(name))).toBe(true);
      }),
    );
  });

  it('hands over what was paid, its status and id isolated, never the answer; a lost or blank answer is unknown', () => {
    const done = handoverText(handover(receipt(), null));
    expect(done).toContain(`Number: ${isolated('9810012345')}`);
    expect(done).toContain(`Amount: ${isolated('Rs. 10.00')}`);
    expect(done).toContain(`Txn id: ${isolated('4242')}`);
    expect(done).not.toContain('Balance');
    for (const answer of [null, '  ']) {
      expect(outcomeUnknown(receipt({ answer }))).toBe(true);
      expect(handoverText(handover(receipt({ answer }), null))).toContain(`Status: ${isolated('Not known yet')}`);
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
    // Three entries, one of them whole: readReceipt drops the one whose time is text and the bare
    // number, while the balance and the good receipt stay.
    const stored = JSON.stringify({ balance: 'Balance: Rs. 1.00', receipts: [good, { ...good, at: 'soon' }, 7] });
    expect(readRecord(stored)).toEqual({ balance: 'Balance: Rs. 1.00', receipts: [good] });
  });

  it('asks again for the same screen, number and amount within a day, not for another amount or later', () => {
    const earlier = receipt();
    const hour = 3_600_000;
    expect(repeatOf([earlier], asked(), earlier.at + hour)).toBe(earlier);
    expect(repeatOf([earlier], asked({ amount: '20' }), earlier.at + hour)).toBeUndefined();
    expect(repeatOf([earlier], asked({ screen: 'dth' }), earlier.at + hour)).toBeUndefined();
    // 25 hours is 90000000 ms, past the window of 86400000 ms.
    expect(repeatOf([earlier], asked(), earlier.at + 25 * hour)).toBeUndefined();
  });

  it('lists a screen’s numbers newest first, one row per number', () => {
    const a = receipt({ at: 3 });
    const b = receipt({ at: 2, asked: asked({ number: '9810099999' }) });
    const c = receipt({ at: 1 });
    const d = receipt({ at: 0, asked: asked({ screen: 'dth' }) });
    // The list is given newest first, as recentFor keeps the order it gets and does not sort. The
    // third receipt repeats the first one's number and is older, so it drops out; the fourth is of
    // another screen.
    expect(recentFor([a, b, c, d], 'mobile')).toEqual([a, b]);
  });

  it('keeps each account’s payments apart, across a restart, and clears only its own', async () => {
    const kv = new Kv();
    let user: string | null = 'asha';
    // The account is asked for through a function, so changing user moves this same ledger to
    // another record once it is loaded.
    const ledger = new Ledger(kv, () => user);
    await ledger.add(receipt());
    await ledger.noteBalance('Balance: Rs. 90.00');
    user = 'ravi';
    await ledger.load();
    expect(ledger.receipts.value).toEqual([]);
    await ledger.add(receipt({ at: 9 }));
    // A second Ledger over the same store starts with nothing in memory, so what it shows has come
    // from storage.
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
    // The record is moved, not copied: the plain store loses the key, and the protected one holds
    // the same text.
    expect([plain.data.has(recordKey('asha')), secure.data.get(recordKey('asha'))]).toEqual([false, clear]);
  });
});
