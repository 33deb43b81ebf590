import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rupees } from './money.ts';
import { AMOUNT_MAX, amountProblem, amountSoFar } from './text.ts';

describe('amountProblem: an amount is sent exactly as typed, or refused', () => {
  it.each([
    ['500', null],
    ['1250.50', null],
    ['0.5', null],
    ['9999999', null],
    ['', 'Please enter the amount.'],
    ['0', 'Please enter an amount above 0.'],
    ['10O', /digits/],
    ['1,5OO', /digits/],
    ['19a9', /digits/],
    ['1,250', /no commas/],
    [' 100', /digits/],
    ['12.345', /two decimals/],
    ['.5', /digits/],
    ['12345678901', 'Please enter an amount of at most Rs. 99,99,999.'],
    ['99999999999', /at most Rs\. 99,99,999/],
  ])('%j', (typed, expected) => {
    const problem = amountProblem(typed);
    if (expected === null || typeof expected === 'string') expect(problem).toBe(expected);
    else expect(problem).toMatch(expected);
  });

  it('passes exactly the texts whose number is the amount a reader sees, within the limit', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('0', '1', '9', '.', ',', 'O', 'a', ' ') }), (typed) => {
        const ok = amountProblem(typed) === null;
        // An independent reading: digits, an optional point and one or two decimals, above 0, at most the limit.
        const [whole, decimals, ...more] = typed.split('.');
        const shaped = more.length === 0 && /^\d+$/.test(whole ?? '') && (decimals === undefined || /^\d{1,2}$/.test(decimals));
        expect(ok).toBe(shaped && Number(typed) > 0 && Number(typed) <= AMOUNT_MAX);
        // A passing text is never one a field could have rewritten: every character a digit or the point.
        if (ok) expect(typed).toMatch(/^[\d.]+$/);
      }),
    );
  });

  it('while typing, a text that can still become an amount is not refused', () => {
    expect(['', '1', '10.', '10.5', '.'].map(amountSoFar)).toEqual([true, true, true, true, true]);
    expect(['10O', '1,5', '1.234', '1.2.3'].map(amountSoFar)).toEqual([false, false, false, false]);
  });
});

describe('rupees', () => {
  it.each([
    [2500000, '25,00,000'],
    [1234567.5, '12,34,567.5'],
    [999, '999'],
  ])('%d is shown as %s', (n, shown) => {
    expect(rupees(n)).toBe(shown);
  });
});
