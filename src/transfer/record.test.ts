import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { beneficiaryLines, readBeneficiaries, readLookup, readSenderRecord } from './record.ts';

/** Texts dense in number signs, where splitting goes wrong. */
const hashy = fc.string({ unit: fc.constantFrom('#', '#', '#', 'a', '1', ' ', '\n', 'é') });
const anyText = fc.oneof(hashy, fc.string({ unit: 'grapheme' }));
/** A field the service would write: no number sign, not empty. */
const field = fc.string({ unit: fc.constantFrom('a', 'Z', '1', ' ', '.', 'é', '-'), minLength: 1, maxLength: 8 });

describe('sender record', () => {
  it.each([
    ['m#####n#####', { mobile: 'm', name: 'n', beneficiaries: [], consumed: '', remaining: '' }],
    [
      '98#####Sunil#####7##Asha##9800##1234##SBI##extra####8##Ravi#####10.00#####90.00#####more',
      {
        mobile: '98',
        name: 'Sunil',
        beneficiaries: [
          { id: '7', name: 'Asha', mobile: '9800', accNo: '1234', bank: 'SBI' },
          { id: '8', name: 'Ravi', mobile: '', accNo: '', bank: '' },
        ],
        consumed: '10.00',
        remaining: '90.00',
      },
    ],
  ])('%j reads field by field, missing ones empty', (text, record) => {
    expect(readSenderRecord(text)).toEqual(record);
  });

  it('a list with a trailing "####" has no blank entry', () => {
    expect(readBeneficiaries('7##A####').map((b) => b.id)).toEqual(['7']);
  });

  it.each([
    ['', 'empty'],
    ['OTP Resend', 'otp'],
    ['Not Registered', 'unregistered'],
    ['Not registered', 'unreadable'],
    ['OTP Resend ', 'unreadable'],
    ['Invalid Mobile Number', 'unreadable'],
    ['m#####n', 'unreadable'],
    ['m#####n#####', 'sender'],
  ])('lookup answer %j is %s', (text, kind) => {
    expect(readLookup(text).kind).toBe(kind);
  });

  it('never throws; a record exactly when the answer has its list field', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const lookup = readLookup(text);
        const pieces = text.split('#####');
        if (lookup.kind === 'sender') {
          expect(pieces.length).toBeGreaterThanOrEqual(3);
          const { mobile, name, consumed, remaining } = lookup.record;
          expect([mobile, name, consumed, remaining]).toEqual([pieces[0], pieces[1], pieces[3] ?? '', pieces[4] ?? '']);
          for (const b of lookup.record.beneficiaries) {
            for (const value of Object.values(b)) expect(value).not.toContain('##');
          }
        }
        const status = text === '' ? 'empty' : text === 'OTP Resend' ? 'otp' : text === 'Not Registered' ? 'unregistered' : null;
        expect(lookup.kind).toBe(status ?? (pieces.length >= 3 ? 'sender' : 'unreadable'));
      }),
    );
  });

  it('gives back what the service wrote', () => {
    const entry = fc.record({ id: field, name: field, mobile: field, accNo: field, bank: field });
    fc.assert(
      fc.property(field, field, fc.array(entry, { maxLength: 5 }), field, field, (mobile, name, list, consumed, remaining) => {
        const text = [
          mobile,
          name,
          list.map((b) => [b.id, b.name, b.mobile, b.accNo, b.bank].join('##')).join('####'),
          consumed,
          remaining,
        ].join('#####');
        expect(readSenderRecord(text)).toEqual({ mobile, name, beneficiaries: list, consumed, remaining });
      }),
    );
  });
});

describe('beneficiary block', () => {
  it('pads each label to seven characters and puts the bank above the account number', () => {
    const lines = beneficiaryLines({ id: '7', name: 'Asha', mobile: '98', accNo: '1234', bank: 'SBI' });
    expect(lines.map(([l, v]) => l + v)).toEqual(['Id     : 7', 'Name   : Asha', 'Mobile : 98', 'Bank   : SBI', 'Acc No : 1234']);
  });
});
