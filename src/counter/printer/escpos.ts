import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { Bitmap, PaintedSlip } from '../../core/ports.ts';

/** Roll widths the app knows: 58 mm prints 384 dots (32 characters), 80 mm 576 dots (48), at 203 dpi. */
export type PaperWidth = 58 | 80;
export const DOTS: Readonly<Record<PaperWidth, number>> = { 58: 384, 80: 576 };
export const COLUMNS: Readonly<Record<PaperWidth, 32 | 48>> = { 58: 32, 80: 48 };

export interface Paper {
  width: PaperWidth;
  /** The printer cuts the paper after a slip. */
  cutter: boolean;
}

/** Lines fed after a slip, so its end clears the tear bar or the cutter. */
const FEED = 4;

function encoder(paper: Paper): ReceiptPrinterEncoder {
  return new ReceiptPrinterEncoder({ language: 'esc-pos', columns: COLUMNS[paper.width], imageMode: 'raster' }).initialize();
}

/**
 * A text as the printer is to print it: control characters (which the printer would take
 * as commands) become spaces, and runs of blanks one space.
 */
export function plain(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    out += c < 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029 ? ' ' : ch;
  }
  return out.replace(/\s+/g, ' ').trim();
}

/** Whether the printer's own font can print the slip: plain ASCII only; anything else goes as a picture. */
export function printsAsText(slip: PaintedSlip): boolean {
  const all = [...slip.heading, slip.title, ...slip.lines.flat(), slip.closing].map(plain).join('');
  return /^[\x20-\x7e]*$/.test(all);
}

/** Breaks a text into lines of at most `width` characters, at spaces where it can. */
export function wrap(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of plain(text).split(' ')) {
    for (let rest = word; rest !== ''; ) {
      const room = line === '' ? width : width - line.length - 1;
      if (rest.length <= room) {
        line = line === '' ? rest : `${line} ${rest}`;
        rest = '';
      } else if (line !== '') {
        out.push(line);
        line = '';
      } else {
        out.push(rest.slice(0, width));
        rest = rest.slice(width);
      }
    }
  }
  if (line !== '' || out.length === 0) out.push(line);
  return out;
}

const centred = (text: string, width: number) => wrap(text, width).map((l) => ' '.repeat(Math.floor((width - l.length) / 2)) + l);

/**
 * A label and its value on one line, the value to the right; a value too long for the
 * line goes under its label, indented.
 */
function labelled(label: string, value: string, width: number): string[] {
  const k = plain(label);
  const v = plain(value);
  if (k.length + 2 + v.length <= width) return [`${k}:${' '.repeat(width - k.length - 1 - v.length)}${v}`];
  return [...wrap(`${k}:`, width), ...wrap(v, width - 2).map((l) => `  ${l}`)];
}

/** The slip's lines as the printer's own font prints them, `width` characters each at most. */
export function slipLines(slip: PaintedSlip, width: number): { bold: boolean; text: string }[] {
  const rule = { bold: false, text: '-'.repeat(width) };
  const heading = slip.heading.filter((h) => plain(h) !== '');
  return [
    ...heading.flatMap((h, i) => centred(h, width).map((text) => ({ bold: i === 0, text }))),
    ...(heading.length > 0 ? [rule] : []),
    ...centred(slip.title, width).map((text) => ({ bold: true, text })),
    ...slip.lines.flatMap(([k, v]) => labelled(k, v, width).map((text) => ({ bold: false, text }))),
    rule,
    ...centred(slip.closing, width).map((text) => ({ bold: false, text })),
  ];
}

function finish(e: ReceiptPrinterEncoder, paper: Paper): Uint8Array {
  e.newline(FEED);
  if (paper.cutter) e.cut('partial');
  return e.encode();
}

/** A slip in the printer's own font: the commands for its lines, a feed and, with a cutter, a cut. */
export function textSlip(slip: PaintedSlip, paper: Paper): Uint8Array {
  const e = encoder(paper);
  for (const line of slipLines(slip, COLUMNS[paper.width])) {
    e.bold(line.bold).text(line.text).bold(false).newline();
  }
  return finish(e, paper);
}

/** A slip drawn as a picture at the paper's width: the raster image command, a feed and, with a cutter, a cut. */
export function pictureSlip(picture: Bitmap, paper: Paper): Uint8Array {
  const e = encoder(paper);
  const width = Math.min(picture.width, DOTS[paper.width]);
  const height = Math.max(1, Math.round((picture.height * width) / picture.width));
  e.image({ width: picture.width, height: picture.height, data: picture.data }, width, height, 'threshold', 128);
  return finish(e, paper);
}
