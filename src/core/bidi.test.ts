import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FSI, isolated, PDI } from './bidi.ts';

/** The depth of isolates after each character of a line, as the bidirectional algorithm pairs them. */
function depths(line: string): number[] {
  let depth = 0;
  return [...line].map((c) => {
    if (c === FSI || c === '\u2066' || c === '\u2067') depth++;
    else if (c === PDI && depth > 0) depth--;
    return depth;
  });
}

describe('isolated texts', () => {
  it('holds any text in one isolate per line, which nothing inside can end early or leave open', () => {
    const unit = fc.constantFrom('a', ' ', 'ر', '\u202E', '\u202C', FSI, PDI, '\u2066', '\u2067', '\n', '\r\n', '\u2028');
    fc.assert(
      fc.property(fc.string({ unit }), (text) => {
        const lines = isolated(text).split(/\r\n|[\n\u2028]/);
        expect(lines).toHaveLength(text.split(/\r\n|[\n\u2028]/).length);
        for (const line of lines) {
          const d = depths(line);
          expect(line.startsWith(FSI)).toBe(true);
          expect(d.at(-1)).toBe(0);
          // Only the last character ends the outer isolate.
          expect(d.slice(0, -1).every((x) => x > 0)).toBe(true);
        }
      }),
    );
  });

  it.each([
    ['Ravi', `${FSI}Ravi${PDI}`],
    [`x${PDI}\u202Eevil`, `${FSI}x\u202Eevil${PDI}`],
    [`a${FSI}b`, `${FSI}a${FSI}b${PDI}${PDI}`],
    ['one\ntwo', `${FSI}one${PDI}\n${FSI}two${PDI}`],
  ])('%j is shown as %j', (text, shown) => {
    expect(isolated(text)).toBe(shown);
  });
});
