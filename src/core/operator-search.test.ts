import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { filterByName } from './operator-search.ts';

/** Text of the Devanagari block with spaces and Latin letters among it, as a phone's keyboard may give. */
const devanagari = fc
  .array(
    fc.oneof(
      fc.integer({ min: 0x0900, max: 0x097f }).map((c) => String.fromCharCode(c)),
      fc.constantFrom(' ', 'a', '.'),
    ),
  )
  .map((cs) => cs.join(''));

describe('finding an operator as the user types', () => {
  const boards = [
    { code: '1', name: 'Maharashtra State Electricity Board' },
    { code: '2', name: 'BSES Rajdhani Power Limited' },
    { code: '3', name: 'Tata Power - Mumbai' },
    { code: '4', name: 'MSEDCL (Maharashtra)' },
  ];
  it.each([
    ['maha elec', ['1']],
    ['POWER', ['2', '3']],
    ['maharashtra', ['1', '4']],
    ['  ', ['1', '2', '3', '4']],
    ['ower', []],
    ['tata-mum', ['3']],
  ])('%j finds %j, in the list’s order', (query, codes) => {
    expect(filterByName(boards, query).map((b) => b.code)).toEqual(codes);
  });

  describe('a word typed in Devanagari, read as the Latin spellings it may stand for', () => {
    const names = [
      { code: '1', name: 'Maharashtra State Electricity Board' },
      { code: '2', name: 'Mahanagar Gas Limited' },
      { code: '3', name: 'Jodhpur Vidyut Vitran Nigam' },
      { code: '4', name: 'Punjab State Power Corporation' },
      { code: '5', name: 'Gujarat Gas' },
      { code: '6', name: 'Rajasthan Vidyut' },
      { code: '7', name: 'MSEDCL (Maharashtra)' },
      { code: '8', name: 'Zee Cable' },
    ];
    it.each([
      // A prefix, and the whole name with its conjuncts and the final vowel a Latin name drops.
      ['महा', ['1', '2', '7']],
      ['महाराष्ट्र', ['1', '7']],
      // An unwritten inner vowel (Jodhpur), a nasal mark, a vowel written "u" (Punjab).
      ['जोधपुर', ['3']],
      ['पंजाब', ['4']],
      // ऐ as the "a" of an English name, and a Devanagari word beside a Latin one.
      ['गैस', ['2', '5']],
      ['गुजरात gas', ['5']],
      ['राजस्थान विद्युत', ['6']],
      // A letter with its nukta typed as one character or as two reads alike.
      ['\u095Bी', ['8']],
      ['ज\u093Cी', ['8']],
    ])('%j finds %j', (query, codes) => {
      expect(filterByName(names, query).map((b) => b.code)).toEqual(codes);
    });
  });

  it('never adds an entry and keeps the order, whatever is typed', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ name: fc.string() })), fc.oneof(fc.string(), devanagari), (list, q) => {
        const found = filterByName(list, q);
        let at = 0;
        for (const f of found) {
          at = list.indexOf(f, at);
          expect(at).toBeGreaterThanOrEqual(0);
          at++;
        }
      }),
    );
  });
});
