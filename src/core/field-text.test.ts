import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { deceitIn, separatorIn, separatorMessage } from './field-text.ts';
import { type DashRule, renderReport } from './report.ts';

const SEPARATORS = ['#', '\n', '\r', '\r\n', '\u0085', '\u2028', '\u2029'];
const clean = fc
  .string({ unit: 'grapheme' })
  .filter((s) => !SEPARATORS.some((sep) => s.includes(sep)) && !s.includes('-'.repeat(15)) && deceitIn(s) === undefined);

describe('separators in typed texts', () => {
  it('finds none in a clean text, whatever it holds besides', () => {
    fc.assert(fc.property(clean, (s) => separatorIn(s) === undefined && separatorMessage([['Name', s]]) === undefined));
  });

  it('finds one anywhere in a text, and the message names the character and the first field holding it', () => {
    fc.assert(
      fc.property(clean, fc.constantFrom(...SEPARATORS), clean, clean, (a, sep, b, other) => {
        const text = `${a}${sep}${b}`;
        // `other` is clean and must be passed over. The "#" in Message must never be reached,
        // since the first failing field decides the message.
        const message = separatorMessage([
          ['Name', other],
          ['Remarks', text],
          ['Message', '#'],
        ]);
        expect(message).toBe(
          sep === '#'
            ? 'The character "#" is not allowed in Remarks.'
            : 'Line breaks are not allowed in Remarks: please keep it on one line.',
        );
      }),
    );
  });

  // With 'line breaks' a "#" is allowed, so "Ticket #4 again" passes. In the last row the check
  // stops at City and does not get to the "#" in Address.
  it.each([
    [[['Message', 'Ticket #4 again']], 'line breaks', undefined],
    [[['Message', 'a\rb']], 'line breaks', 'Line breaks are not allowed in Message: please keep it on one line.'],
    [
      [
        ['Name', 'ok'],
        ['City', 'Ko\nchi'],
        ['Address', '#'],
      ],
      'both',
      'Line breaks are not allowed in City: please keep it on one line.',
    ],
  ] as const)('%j checked for %s says %j', (fields, which, message) => {
    expect(separatorMessage(fields, which)).toBe(message);
  });

  it.each([
    ['Evil#Distributor', '"#"'],
    ['X####1003##Fake', '"#"'],
    ['ok\nStatus: Success', 'line break'],
    ['₹ 500, Pune & Co. (50%) ✓', undefined],
  ])('%j holds %s', (text, found) => {
    expect(separatorIn(text)).toBe(found);
  });

  describe('texts that would show other than they read', () => {
    it.each<[string, ReturnType<typeof deceitIn>]>([
      ['Ravi \u202E00.00001 .sR', 'direction'],
      ...['\u202A', '\u202B', '\u202C', '\u202D', '\u2066', '\u2067', '\u2068', '\u2069'].map((c): [string, 'direction'] => [
        `a${c}b`,
        'direction',
      ]),
      ['\u200B\u200B', 'invisible'],
      ['\u3164', 'invisible'],
      ['\u00AD \u2060\uFEFF', 'invisible'],
      ['   ', 'invisible'],
      ['Ravi\u0000', 'nul'],
      [`Z${'\u0301'.repeat(5)}algo`, 'marks'],
      // What a name may hold: Hindi with its signs and joiners, accents, a zero-width space between words.
      ['क़ीं श्री क्ष्म्य र्\u200Dय', undefined],
      [`e${'\u0301'.repeat(4)}`, undefined],
      ['Ravi\u200BKumar', undefined],
      ['', undefined],
    ])('%j: %s', (text, found) => {
      expect(deceitIn(text)).toBe(found);
    });

    it('refuses them by the field’s name, after the separators', () => {
      expect(
        separatorMessage([
          ['Name', 'ok'],
          ['Beneficiary Name', 'Ravi \u202E00.00001 .sR'],
        ]),
      ).toBe(
        'Beneficiary Name holds an invisible character that turns the text around it backwards: please type it again without.',
      );
      expect(separatorMessage([['Name', '\u200B']])).toBe('Name has no visible character: please type it in letters or digits.');
      expect(separatorMessage([['Message', 'a\u0000']], 'line breaks')).toMatch(/^Message holds a null character/);
      expect(separatorMessage([['City', `a${'\u0300'.repeat(9)}`]])).toBe(
        'City has more than 4 accents or vowel signs on one letter: please type it again with fewer.',
      );
      expect(separatorMessage([['Name', '#\u202E']])).toBe('The character "#" is not allowed in Name.');
    });
  });

  describe('runs of dashes that a report would draw as a rule', () => {
    // After the dashes, this remark reads like a record of its own, with an id, a credit and a
    // status.
    it('refuses the forged record of a remark, whatever the field', () => {
      const remark = 'Rent---------------Txn Id: 4242 | Credit: Rs. 50000.00 Status: Success';
      expect(separatorMessage([['Remarks', remark]])).toBe(
        'A row of 15 or more dashes is not allowed in Remarks: reports draw it as a line.',
      );
      // The dash check runs under either setting, so allowing "#" does not let a drawn rule
      // through.
      expect(separatorMessage([['Message', remark]], 'line breaks')).toMatch(/dashes/);
    });

    it('a text that passes draws no rule in any report, and one that draws a rule does not pass', () => {
      // Half of the units are dashes, which makes long runs far likelier than in ordinary random
      // text. No unit is "#" or a line break, so dashes are the only possible reason for refusal.
      const dashy = fc.string({ unit: fc.constantFrom('-', '-', '-', 'a', ' ', '|') });
      fc.assert(
        fc.property(dashy, fc.constantFrom<DashRule>('15', '27', 'lf27', 'lf15lf'), (text, rule) => {
          // Surrounded by the record's own text, as a remark stands in a report line.
          const drawn = renderReport(`Txn: ${text} |`, { rule, noRecords: false, ruleFirst: false }).includes('<hr>');
          // This direction holds for all four rules: a text that passes never draws a line.
          if (separatorMessage([['Remarks', text]]) === undefined) expect(drawn).toBe(false);
          // The reverse is claimed only for rule '15'; there, a drawn line must have been caught
          // as dashes.
          if (rule === '15' && drawn) expect(separatorIn(text)).toBe('dashes');
        }),
      );
    });
  });

  it('a text longer than the service keeps is refused by name, counted in characters, not UTF-16 units', () => {
    expect(separatorMessage([['Name', 'x'.repeat(51), 50]])).toBe('Name can have at most 50 characters.');
    expect(separatorMessage([['Name', '₹'.repeat(50), 50]])).toBeUndefined();
    // Each emoji takes two UTF-16 units, so `length` would say 100 and refuse it; spreading the
    // string counts 50.
    expect(separatorMessage([['Name', '😀'.repeat(50), 50]])).toBeUndefined();
    expect(separatorMessage([['Message', 'y'.repeat(20_000), 500]], 'line breaks')).toBe(
      'Message can have at most 500 characters.',
    );
  });
});
