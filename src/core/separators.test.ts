import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { separatorProblem } from './separators.ts';

describe('separators in typed texts', () => {
  it.each([
    [[['Address', 'Shop #4']], ['#'], 'The character "#" is not allowed in Address. Please remove it.'],
    [[['Message', 'line one\nline two']], ['line break'], 'Line breaks are not allowed in Message. Please write it on one line.'],
    [[['Message', 'a\rb']], ['line break'], 'Line breaks are not allowed in Message. Please write it on one line.'],
    [[['Message', 'Ticket #4 again']], ['line break'], null],
    [
      [
        ['Name', 'ok'],
        ['City', 'Ko\nchi'],
        ['Address', '#'],
      ],
      ['#', 'line break'],
      'Line breaks are not allowed in City. Please write it on one line.',
    ],
    [[['Name', '100% & more = fine?']], ['#', 'line break'], null],
  ] as const)('%j checked for %j says %j', (fields, separators, message) => {
    expect(separatorProblem(fields, separators)).toBe(message);
  });

  it('refuses exactly the texts that hold a separator', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const refused = separatorProblem([['X', text]], ['#', 'line break']) !== null;
        expect(refused).toBe(/[#\r\n]/.test(text));
      }),
    );
  });
});
