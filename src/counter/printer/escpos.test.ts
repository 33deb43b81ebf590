/*
 * Tests the slip encoder by a round trip: a receipt goes through handover and paintedSlip into
 * textSlip, readEscPos turns the bytes back into lines, pictures and cuts, and the assertions look
 * at those. The reader throws on a command it does not know, so each read also checks that nothing
 * else was sent. The picture test starts from a bitmap built by hand instead of a receipt.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { handover } from '../handover.ts';
import type { Receipt } from '../receipt.ts';
import { COLUMNS, DOTS, type PaperWidth, pictureSlip, printsAsText, textSlip } from './escpos.ts';
import { linesOf, readEscPos } from './escpos-reader.ts';
import { paintedSlip } from './slip.ts';

/**
 * The date is built from local parts (month 11 is December) and formatWhen reads local parts, so
 * the printed time is the same in any time zone. An override replaces a whole field: a changed
 * asked has to spread the old one.
 */
const receipt = (over: Partial<Receipt> = {}): Receipt => ({
  asked: {
    kind: 'Prepaid recharge',
    kindKey: 'mobile',
    screen: 'mobile',
    operator: 'Airtel',
    number: '9810012345',
    amount: '1000',
    details: [],
    fill: {},
  },
  at: new Date(2026, 11, 25, 10, 42).getTime(),
  answer: 'Success! Txn Id: 4242. Airtel recharge of Rs. 1,000.00 for 9810012345 done. Balance: Rs. 8,990.00',
  checkIn: 'Recharge History',
  ...over,
});

const shop = { name: 'Asha Mobile Centre', address: 'Shop 4, Station Road, Pune 411001' };

describe('an English slip in the printer’s own font', () => {
  it.each([58, 80] as const)('at %i mm holds the shop, our lines and a closing line, and never the balance', (width) => {
    const printed = readEscPos(textSlip(paintedSlip(handover(receipt(), shop)), { width, cutter: true }));
    const lines = linesOf(printed);
    expect(lines.every((l) => l.length <= COLUMNS[width])).toBe(true);
    const text = lines.join('\n');
    for (const part of [
      'Asha Mobile Centre',
      'Station Road',
      'Receipt',
      'Prepaid Recharge',
      'Airtel',
      '9810012345',
      'Rs. 1,000.00',
      'Success',
      '4242',
      '25/12/2026 10:42',
      'Thank you',
    ]) {
      expect(text).toContain(part);
    }
    // The receipt's answer ends with the balance, so a slip that copied the answer whole would
    // fail here.
    expect(text).not.toMatch(/Balance|8,990/);
    expect(printed.find((p) => p.kind === 'line' && p.text.includes('Asha'))).toMatchObject({ bold: true });
    // The closing line, a feed of blank lines, then the one cut.
    const cut = printed.findIndex((p) => p.kind === 'cut');
    expect(printed.filter((p) => p.kind === 'cut')).toHaveLength(1);
    const before = linesOf(printed.slice(0, cut));
    // The closing line ends with its own newline, and the FEED of 4 in escpos.ts reads back as
    // four empty lines: changing FEED changes this list.
    expect(before.slice(-5)).toEqual([expect.stringContaining('Thank you'), '', '', '', '']);
  });

  it('cuts only where the printer has a cutter', () => {
    const printed = readEscPos(textSlip(paintedSlip(handover(receipt(), shop)), { width: 58, cutter: false }));
    expect(printed.some((p) => p.kind === 'cut')).toBe(false);
  });

  it('prints a service text that carries printer commands as plain text', () => {
    // The name holds a whole cut command (0x1d, V, 0) and a reset (0x1b, @). The control
    // characters become spaces and runs of blanks shrink to one.
    const hostile = { name: 'Asha\x1dV\x00\x1b@ Stores', address: 'Pune\nMH' };
    const printed = readEscPos(textSlip(paintedSlip(handover(receipt(), hostile)), { width: 58, cutter: false }));
    // Trimmed because headings are centred: 15 characters on 32 columns get 8 blanks in front.
    expect(linesOf(printed).map((l) => l.trim())).toContain('Asha V @ Stores');
    expect(printed.some((p) => p.kind === 'cut')).toBe(false);
  });

  it('goes as a picture where a text is not plain ASCII', () => {
    const slip = paintedSlip(handover(receipt(), shop));
    expect(printsAsText(slip)).toBe(true);
    expect(printsAsText({ ...slip, heading: ['आशा मोबाइल'] })).toBe(false);
    expect(printsAsText({ ...slip, lines: [['Customer', 'Zoë']] })).toBe(false);
  });

  it('reads back any receipt the encoder prints: the lines fit the paper and hold every value', () => {
    // Up to 70 characters is more than the 48 columns of the wider paper, so long words get split
    // as well as wrapped.
    const value = fc.string({ unit: fc.constantFrom(...'ab Z09-:,./#\t\n\x1b'.split('')), maxLength: 70 });
    fc.assert(
      fc.property(value, value, value, value, fc.constantFrom<PaperWidth>(58, 80), (name, operator, number, amount, width) => {
        const r = receipt({ asked: { ...receipt().asked, operator, number, amount } });
        const slip = paintedSlip(handover(r, { name, address: '' }));
        const lines = linesOf(readEscPos(textSlip(slip, { width, cutter: true })));
        expect(lines.every((l) => l.length <= COLUMNS[width])).toBe(true);
        // Wrapping and indenting may break a value anywhere, so all blanks go before the search.
        const printed = lines.join(' ').replace(/\s+/g, '');
        // Drops the space, tab, newline and escape, which the slip does not keep as they were. The
        // amount is not looked for, as it may be reformatted: 1000 prints as Rs. 1,000.00.
        for (const v of [name, operator, number]) expect(printed).toContain([...v].filter((c) => c > ' ').join(''));
      }),
      { numRuns: 150 },
    );
  });
});

describe('a picture slip', () => {
  it.each([58, 80] as const)('at %i mm is one raster picture of the paper’s width, black where the drawing is dark', (width) => {
    const dots = DOTS[width];
    const height = 40;
    const data = new Uint8ClampedArray(dots * height * 4).fill(255);
    // A black bar across rows 10 to 19.
    for (let y = 10; y < 20; y++) for (let x = 0; x < dots; x++) data.fill(0, (y * dots + x) * 4, (y * dots + x) * 4 + 3);
    const printed = readEscPos(pictureSlip({ width: dots, height, data }, { width, cutter: false }));
    const picture = printed.find((p) => p.kind === 'picture');
    // The bitmap is as wide as the paper, so nothing is scaled: at 58 mm the bar inks 384 × 10 =
    // 3840 dots.
    expect(picture).toMatchObject({ width: dots, height, inked: dots * 10 });
    if (picture?.kind !== 'picture') throw new Error('no picture');
    // Rows 9 and 20 lie just outside the bar; the last column is the lowest bit of its row's last
    // byte.
    expect([picture.black(0, 9), picture.black(5, 10), picture.black(dots - 1, 19), picture.black(3, 20)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
