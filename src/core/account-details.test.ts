import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAccountDetails, readBillPrefill } from './account-details.ts';

describe('account details record', () => {
  it.each([
    ['retailer1#9810000001#Asha Mobile Point#a@x.in#Asha Co#MG Road', { mobile: '9810000001', name: 'Asha Mobile Point' }],
    ['u#98#', { mobile: '98', name: '' }],
    ['', { mobile: '', name: '' }],
  ])('prefill of %j', (text, expected) => {
    expect(readBillPrefill(text)).toEqual(expected);
  });

  it('always gives the asked number of fields, each the piece at its place', () => {
    fc.assert(
      fc.property(fc.string(), fc.nat(10), (text, count) => {
        const fields = readAccountDetails(text, count);
        const pieces = text.split('#');
        expect(fields).toHaveLength(count);
        for (const [i, f] of fields.entries()) expect(f).toBe(pieces[i] ?? '');
      }),
    );
  });
});
