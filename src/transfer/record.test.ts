import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type BeneficiaryEntry, beneficiaryLines, readLookup, type SenderRecord } from './record.ts';

/** Texts dense in number signs, where splitting goes wrong. */
const hashy = fc.string({ unit: fc.constantFrom('#', '#', '#', 'a', '1', ' ', '\n', 'é') });
const anyText = fc.oneof(hashy, fc.string({ unit: 'grapheme' }));
/** A value the service would write: no number sign, often empty. */
const value = fc.oneof(
  fc.constant(''),
  fc.string({ unit: fc.constantFrom('a', 'Z', '1', ' ', '.', 'é', '-'), minLength: 1, maxLength: 6 }),
);
const entry = fc.record({ id: value, name: value, mobile: value, accNo: value, bank: value });

/** A record written the way the service writes it: every field in its place, empty or not. */
function written(r: SenderRecord): string {
  const list = r.beneficiaries.map((b) => [b.id, b.name, b.mobile, b.accNo, b.bank].join('##')).join('####');
  return [r.mobile, r.name, list, r.consumed, r.remaining].join('#####');
}

const ben = (id: string, name: string, mobile: string, accNo: string, bank: string): BeneficiaryEntry => ({
  id,
  name,
  mobile,
  accNo,
  bank,
});
const ASHA = ben('7', 'Asha', '9800', '1234', 'SBI');
const RAVI = ben('8', 'Ravi', '9801', '555', 'HDFC');

describe('sender record', () => {
  it.each<[string, string, SenderRecord]>([
    [
      'two entries',
      '98#####Sunil#####7##Asha##9800##1234##SBI####8##Ravi##9801##555##HDFC#####10.00#####90.00',
      { mobile: '98', name: 'Sunil', beneficiaries: [ASHA, RAVI], consumed: '10.00', remaining: '90.00' },
    ],
    [
      'an empty bank before the next entry ("######")',
      '98#####Sunil#####7##Asha##9800##1234######8##Ravi##9801##555##HDFC#####10.00#####90.00',
      { mobile: '98', name: 'Sunil', beneficiaries: [{ ...ASHA, bank: '' }, RAVI], consumed: '10.00', remaining: '90.00' },
    ],
    [
      'an empty bank in the last entry ("#######")',
      '98#####Sunil#####7##Asha##9800##1234##SBI####8##Ravi##9801##555#######10.00#####90.00',
      { mobile: '98', name: 'Sunil', beneficiaries: [ASHA, { ...RAVI, bank: '' }], consumed: '10.00', remaining: '90.00' },
    ],
    [
      'an empty mobile in the middle of an entry ("####")',
      '98#####Sunil#####7##Asha####1234##SBI#####10.00#####90.00',
      { mobile: '98', name: 'Sunil', beneficiaries: [{ ...ASHA, mobile: '' }], consumed: '10.00', remaining: '90.00' },
    ],
    [
      'an empty list',
      '98#####Sunil##########0.00#####25000.00',
      { mobile: '98', name: 'Sunil', beneficiaries: [], consumed: '0.00', remaining: '25000.00' },
    ],
    [
      'an empty name and empty limits',
      '98##########7##Asha##9800##1234##SBI##########',
      { mobile: '98', name: '', beneficiaries: [ASHA], consumed: '', remaining: '' },
    ],
    [
      'entries of another length and a further field, separators apart',
      '98#####Sunil#####7##Asha##9800##1234##SBI##extra####8##Ravi#####10.00#####90.00#####more',
      { mobile: '98', name: 'Sunil', beneficiaries: [ASHA, ben('8', 'Ravi', '', '', '')], consumed: '10.00', remaining: '90.00' },
    ],
    ['only up to the list field', 'm#####n#####', { mobile: 'm', name: 'n', beneficiaries: [], consumed: '', remaining: '' }],
  ])('%s', (_what, text, record) => {
    expect(readLookup(text)).toEqual({ kind: 'sender', record });
  });

  it.each([
    // Entries of two fields whose separators ran together: which field is which is a guess.
    '98#####Sunil#####7##Asha######8##Ravi#####10.00#####90.00',
    '98#####Sunil#####7#Asha#####10.00#####90.00',
    '98#####Sunil#####7##Asha#########10.00#####90.00',
  ])('%j cannot be read for sure', (text) => {
    expect(readLookup(text)).toEqual({ kind: 'unsure' });
  });

  it.each([
    ['', 'empty'],
    ['OTP Resend', 'otp'],
    ['Not Registered', 'unregistered'],
    ['Not registered', 'unreadable'],
    ['OTP Resend ', 'unreadable'],
    ['Invalid Mobile Number', 'unreadable'],
    ['m#####n', 'unreadable'],
  ])('lookup answer %j is %s', (text, kind) => {
    expect(readLookup(text).kind).toBe(kind);
  });

  it('never throws, and no value it reads holds a number sign', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const lookup = readLookup(text);
        if (lookup.kind !== 'sender') return;
        const { beneficiaries, ...rest } = lookup.record;
        for (const v of [...Object.values(rest), ...beneficiaries.flatMap((b) => Object.values(b))]) {
          expect(v).not.toContain('#');
        }
      }),
    );
  });

  it('gives back every field of a record the service wrote, empty ones included', () => {
    const record = fc.record({
      mobile: value,
      name: value,
      beneficiaries: fc.array(entry, { maxLength: 4 }),
      consumed: value,
      remaining: value,
    });
    fc.assert(
      fc.property(record, (r) => {
        expect(readLookup(written(r))).toEqual({ kind: 'sender', record: r });
      }),
    );
  });

  it('never shows wrong limits for a record whose entries have any number of fields', () => {
    const list = fc.array(fc.array(value, { minLength: 1, maxLength: 7 }), { maxLength: 4 });
    fc.assert(
      fc.property(value, value, list, value, value, (mobile, name, entries, consumed, remaining) => {
        const text = [mobile, name, entries.map((e) => e.join('##')).join('####'), consumed, remaining].join('#####');
        const lookup = readLookup(text);
        if (lookup.kind === 'unsure') return;
        expect(lookup.kind).toBe('sender');
        if (lookup.kind !== 'sender') return;
        const { beneficiaries: _, ...shown } = lookup.record;
        expect(shown).toEqual({ mobile, name, consumed, remaining });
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
