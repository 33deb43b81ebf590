/*
 * Checks when a payment's outcome still counts as open and which history it is then looked up in.
 * Receipts come from one helper and differ only in screen, answer or mark, so each case isolates
 * one input. The handover case runs startCheck before takeCheck, since the two share a single
 * module-level slot, and it ends with that slot empty.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { historyOf, needsCheck, startCheck, takeCheck } from './check.ts';
import type { Receipt } from './receipt.ts';

/**
 * Local time, with months counted from 0: index 2 is March. dayOf reads local fields too, so the
 * expected day holds in any time zone.
 */
const AT = new Date(2026, 2, 31, 10, 42).getTime();

function receipt(screen: string, answer: string | null, more: Partial<Receipt> = {}): Receipt {
  return {
    asked: { kind: 'k', screen, operator: 'o', number: '9812345678', amount: '50', details: [], fill: {} },
    at: AT,
    answer,
    checkIn: 'there',
    ...more,
  };
}

describe('an open outcome and where it is checked', () => {
  it.each<[string | null, boolean]>([
    [null, true],
    ['  ', true],
    ['Pending: your recharge is being processed', true],
    ['pending', true],
    ['Success', false],
    ['Failed', false],
    ['Not pending', false],
  ])('an answer %j is open: %s', (answer, open) => {
    expect(needsCheck(receipt('mobile', answer))).toBe(open);
  });

  it('reads any answer without throwing: open exactly when blank or beginning with the word "pending"', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom('Pending', ' pending: ', 'Pendingx', 'PENDING 42', '\n')), (answer) => {
        // "Pendingx" is not open, as no word ends after "pending"; "\n" is, being blank once
        // trimmed.
        const open = needsCheck(receipt('mobile', answer));
        expect(open).toBe(answer.trim() === '' || /^pending\b/i.test(answer.trim()));
      }),
    );
  });

  it('a marked receipt is settled, whatever its answer', () => {
    expect(needsCheck(receipt('mobile', null, { mark: 'failed' }))).toBe(false);
  });

  it.each([
    ['mobile', { path: 'rechargeHistory' }],
    ['electricity', { path: 'rechargeHistory' }],
    ['B2C/mobile', { path: 'B2C/rechargeHistory' }],
    ['sendMoney', { path: 'DMRHistory', search: '9812345678' }],
    ['balancetransfer', { path: 'bSummary' }],
  ])('a payment of %s shows in %j, on its day', (screen, where) => {
    expect(historyOf(receipt(screen, null))).toEqual({ ...where, day: { year: 2026, month: 3, day: 31 } });
  });

  it('the receipt is handed to the history it opens, once, and to no other', () => {
    const r = receipt('sendMoney', null);
    expect(startCheck(r)).toBe('DMRHistory');
    // Asking with another path must leave the slot filled, or the right history would find
    // nothing.
    expect(takeCheck('rechargeHistory')).toBeNull();
    expect(takeCheck('DMRHistory')).toBe(r);
    expect(takeCheck('DMRHistory')).toBeNull();
  });
});
