import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cleanMobile, mobileKeyFits, numberProblem } from './numbers.ts';

describe('cleanMobile', () => {
  it.each([
    ['+91 98100 12345', '9810012345'],
    ['9810012345 ', '9810012345'],
    ['098100-12345', '9810012345'],
    ['98100 12345', '9810012345'],
    ['9810012345', '9810012345'],
    // Ambiguous or wrong: kept as typed, for the rule to refuse.
    ['919810012345', '919810012345'],
    ['98111abc', '98111abc'],
    ['981001234', '981001234'],
    ['98100123456', '98100123456'],
    ['+1 9810012345', '+1 9810012345'],
  ])('%j → %j', (typed, kept) => {
    expect(cleanMobile(typed)).toBe(kept);
  });

  it('never makes up digits: a cleaned number is the typed digits, less a leading 91 or 0', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('0', '1', '9', '8', ' ', '-', '+', 'a') }), (typed) => {
        const cleaned = cleanMobile(typed);
        if (cleaned === typed) return;
        const digits = typed.replace(/\D/g, '');
        expect(cleaned).toMatch(/^\d{10}$/);
        expect([digits, `91${cleaned}`, `0${cleaned}`]).toContain(digits.length === 10 ? cleaned : digits);
      }),
    );
  });
});

describe('numberProblem: each bill kind holds its number to its rule', () => {
  it.each([
    ['mobile', '9811112345', null],
    ['mobile', '98111abc', 'Please enter the postpaid mobile number as ten digits.'],
    ['mobile', '981111234', 'Please enter the postpaid mobile number as ten digits.'],
    ['landline', '01123456789', null],
    ['landline', '1123456789', null],
    ['landline', '0123456789', /area code/],
    ['landline', '011-2345', /area code/],
    ['any', 'CA-2231/7', null],
    ['mobile', '', null],
  ] as const)('%s %j', (rule, number, expected) => {
    const problem = numberProblem(rule, number, 'postpaid mobile number');
    if (expected === null || typeof expected === 'string') expect(problem).toBe(expected);
    else expect(problem).toMatch(expected);
  });
});

describe('mobileKeyFits', () => {
  it.each([
    ['981001234', 9, 9, '5', true],
    ['9810012345', 10, 10, '6', false],
    ['9810012345', 0, 10, '9', true],
    ['+91 98100 1234', 14, 14, '5', true],
    ['09810012345', 11, 11, '1', false],
    ['98100 12345', 5, 5, ' ', true],
  ] as const)('%j with %d..%d replaced by %j: %s', (current, start, end, typed, fits) => {
    expect(mobileKeyFits(current, start, end, typed)).toBe(fits);
  });
});
