import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { separatorIn, separatorMessage } from './field-text.ts';

const SEPARATORS = ['#', '\n', '\r', '\r\n', '\u0085', '\u2028', '\u2029'];
const clean = fc.string({ unit: 'grapheme' }).filter((s) => !SEPARATORS.some((sep) => s.includes(sep)));

describe('separators in typed texts', () => {
  it('finds none in a clean text, whatever it holds besides', () => {
    fc.assert(fc.property(clean, (s) => separatorIn(s) === undefined && separatorMessage([['Name', s]]) === undefined));
  });

  it('finds one anywhere in a text, and the message names the character and the first field holding it', () => {
    fc.assert(
      fc.property(clean, fc.constantFrom(...SEPARATORS), clean, clean, (a, sep, b, other) => {
        const text = `${a}${sep}${b}`;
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
});
