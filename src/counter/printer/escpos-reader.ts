/**
 * Reads back what a printer was sent, for the tests: the ESC/POS commands the slips use,
 * turned into lines of text, raster pictures, feeds and cuts, in order. A command it does
 * not know is an error, so a slip that sends anything else fails its test.
 */

export type Printed =
  | { kind: 'line'; text: string; bold: boolean }
  | { kind: 'picture'; width: number; height: number; black: (x: number, y: number) => boolean; inked: number }
  | { kind: 'cut' };

/** Commands of two or three bytes that only set a mode the reader need not follow. */
const SETTINGS: ReadonlyArray<readonly number[]> = [
  [0x1b, 0x4d], // font
  [0x1b, 0x74], // code page
  [0x1b, 0x61], // alignment
  [0x1b, 0x2d], // underline
  [0x1b, 0x21], // print mode
  [0x1b, 0x33], // line spacing
  [0x1b, 0x7b], // upside down
  [0x1d, 0x21], // character size
  [0x1d, 0x42], // reverse
];

/** The bands each picture was read from. */
const bands = new WeakMap<Printed, Uint8Array[]>();

function picture(rowBytes: number, parts: Uint8Array[]): Printed {
  const data = Uint8Array.from(parts.flatMap((p) => [...p]));
  const black = (x: number, y: number) => (((data[y * rowBytes + (x >> 3)] ?? 0) >> (7 - (x & 7))) & 1) === 1;
  let inked = 0;
  for (const byte of data) for (let k = 0; k < 8; k++) inked += (byte >> k) & 1;
  const p: Printed = { kind: 'picture', width: rowBytes * 8, height: data.length / rowBytes, black, inked };
  bands.set(p, parts);
  return p;
}

export function readEscPos(bytes: Uint8Array): Printed[] {
  const out: Printed[] = [];
  let text = '';
  let bold = false;
  let boldInLine = false;
  let i = 0;
  const at = (k: number) => {
    const b = bytes[i + k];
    if (b === undefined) throw new Error(`command cut short at ${i}`);
    return b;
  };
  const endLine = () => {
    out.push({ kind: 'line', text, bold: boldInLine });
    text = '';
    boldInLine = bold;
  };
  while (i < bytes.length) {
    const b = at(0);
    if (b === 0x0a) {
      endLine();
      i += 1;
    } else if (b === 0x0d) {
      i += 1;
    } else if (b >= 0x20 && b < 0x7f) {
      text += String.fromCharCode(b);
      if (bold) boldInLine = true;
      i += 1;
    } else if (b === 0x1b && at(1) === 0x40) {
      i += 2;
    } else if (b === 0x1c && at(1) === 0x2e) {
      i += 2;
    } else if (b === 0x1b && at(1) === 0x32) {
      i += 2;
    } else if (b === 0x1b && at(1) === 0x45) {
      bold = at(2) !== 0;
      if (bold && text !== '') boldInLine = true;
      i += 3;
    } else if (b === 0x1b && (at(1) === 0x64 || at(1) === 0x4a)) {
      const n = at(2);
      if (at(1) === 0x64) for (let k = 0; k < n; k++) endLine();
      i += 3;
    } else if (SETTINGS.some(([x, y]) => x === b && y === at(1))) {
      i += 3;
    } else if (b === 0x1d && at(1) === 0x76 && at(2) === 0x30) {
      const rowBytes = at(4) + at(5) * 256;
      const height = at(6) + at(7) * 256;
      const data = bytes.slice(i + 8, i + 8 + rowBytes * height);
      if (data.length !== rowBytes * height) throw new Error('picture cut short');
      // A tall picture goes in bands, one after another with nothing between: the paper shows one picture.
      const last = out.at(-1);
      const band = last?.kind === 'picture' && last.width === rowBytes * 8 && text === '' ? bands.get(last) : undefined;
      if (last && band) {
        out.pop();
        out.push(picture(rowBytes, [...band, data]));
      } else out.push(picture(rowBytes, [data]));
      i += 8 + rowBytes * height;
    } else if (b === 0x1d && at(1) === 0x56) {
      const m = at(2);
      out.push({ kind: 'cut' });
      i += m === 65 || m === 66 ? 4 : 3;
    } else {
      throw new Error(`unknown command 0x${b.toString(16)} at ${i}`);
    }
  }
  if (text !== '') endLine();
  return out;
}

/** The printed lines' texts, trailing blanks trimmed. */
export function linesOf(printed: Printed[]): string[] {
  return printed.flatMap((p) => (p.kind === 'line' ? [p.text.trimEnd()] : []));
}
