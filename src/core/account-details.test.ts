import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAccountDetails, readBillPrefill, readDetailsRecord } from './account-details.ts';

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
        expect(fields).toEqual(Array.from({ length: count }, (_, i) => pieces[i] ?? ''));
      }),
    );
  });

  it.each([
    ['', 6, null],
    ['Invalid User Name or Password', 6, null],
    ['a#b#c#d#e', 6, null],
    ['a#b#c#d##', 6, ['a', 'b', 'c', 'd', '', '']],
    ['u#m#n#e#city#682001#18#addr#extra', 8, ['u', 'm', 'n', 'e', 'city', '682001', '18', 'addr']],
  ])('a form of %j fields from %j', (text, count, record) => {
    expect(readDetailsRecord(text, count)).toEqual(record);
  });

  it('fills a form only from a record with all its fields, each the piece at its place', () => {
    fc.assert(
      fc.property(fc.string(), fc.integer({ min: 1, max: 10 }), (text, count) => {
        const record = readDetailsRecord(text, count);
        const pieces = text.split('#');
        if (pieces.length < count) expect(record).toBeNull();
        else expect(record).toEqual(pieces.slice(0, count));
      }),
    );
  });
});
