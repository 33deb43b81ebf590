/*
 * Checks `slipLines` in two ways: fixed texts with their expected lines, then random mixes of
 * letters, spaces, line breaks, multi-code-point characters and isolates. A made-up measure
 * replaces the canvas, so widths are plain arithmetic.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FSI, isolated, PDI } from '../../core/bidi.ts';
import { slipLines } from './picture.ts';

// A monospace slip: each character 8 wide, the isolates none.
const measure = (t: string) => [...t.replace(/[\u2066-\u2069]/g, '')].length * 8;
/**
 * Ten characters fill a line: 25 x's break into 10, 10 and 5, and "Answer: Success" (15
 * characters, 120 wide) breaks at its space.
 */
const WIDTH = 80;

describe('the slip picture’s lines', () => {
  it.each([
    ['Answer: Success', ['Answer:', 'Success']],
    ['a b c', ['a b c']],
    ['x'.repeat(25), ['x'.repeat(10), 'x'.repeat(10), 'x'.repeat(5)]],
    ['Id: 12345678901234', ['Id:', '1234567890', '1234']],
    ['one\n\ntwo', ['one', '', 'two']],
  ])('%j is drawn as %j', (text, lines) => {
    expect(slipLines(text, WIDTH, measure)).toEqual(lines);
  });

  it('never draws a line wider than the slip, loses no visible character, and ends every isolate on its own line', () => {
    const unit = fc.constantFrom('a', 'W', ' ', '\n', '\u202E', '₹', 'क्ष', '😀', FSI, PDI);
    fc.assert(
      fc.property(fc.string({ unit }), (raw) => {
        const text = isolated(raw);
        const lines = slipLines(text, WIDTH, measure);
        for (const line of lines) {
          const visible = [...line.replace(/[\u2066-\u2069]/g, '')];
          // Wider only where a single character is wider than the slip, which none here is.
          expect(visible.length * 8).toBeLessThanOrEqual(WIDTH);
          // An end with no open isolate is passed over, as `slipLines` pops nothing from an empty
          // stack.
          let depth = 0;
          for (const c of line) {
            if (c === FSI) depth++;
            else if (c === PDI && depth > 0) depth--;
          }
          expect(depth).toBe(0);
        }
        // Spaces go because breaks trim them, isolates because cut ones are closed and reopened.
        const shown = (t: string) => t.replace(/[\s\u2066-\u2069]/g, '');
        expect(lines.map(shown).join('')).toBe(shown(text));
      }),
    );
  });
});
