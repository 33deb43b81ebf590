import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { amountText } from './text.ts';

describe('amountText', () => {
  it.each([
    ['500', '500'],
    ['1,250.50', '1250.50'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['Rs 99', '99'],
    ['12345678', '1234567'],
    ['.5', '.5'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(amountText(typed)).toBe(kept);
  });

  it('always gives an amount in the making, and a kept text stays as it is', () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        const kept = amountText(typed);
        expect(kept).toMatch(/^\d{0,7}(\.\d{0,2})?$/);
        expect(amountText(kept)).toBe(kept);
      }),
    );
  });
});
