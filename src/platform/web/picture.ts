/** The slip's width and its margin, in CSS pixels. */
const SLIP = 300;
const MARGIN = 12;

/** Opening isolates (LRI, RLI, FSI) and their end (PDI). */
const OPENS = new Set(['\u2066', '\u2067', '\u2068']);
const CLOSE = '\u2069';

const graphemes = (text: string): string[] =>
  typeof Intl.Segmenter === 'function'
    ? Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
    : Array.from(text);

/**
 * The lines a text is drawn in on a slip `width` wide, as `measure` gives a text's width:
 * broken at spaces, and a run wider than the slip broken between characters. An isolate
 * that a break cuts is ended at its line's end and opened again on the next line, since
 * each line is drawn on its own.
 */
export function slipLines(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    const fits = (t: string) => measure(t.trimEnd()) <= width;
    for (const word of paragraph.split(/(?<=\s)/)) {
      if (fits(line + word)) {
        line += word;
        continue;
      }
      if (line.trim() !== '') lines.push(line.trimEnd());
      line = '';
      if (fits(word)) {
        line = word;
        continue;
      }
      for (const g of graphemes(word)) {
        if (line !== '' && !fits(line + g)) {
          lines.push(line);
          line = '';
        }
        line += g;
      }
    }
    lines.push(line.trimEnd());
  }
  const open: string[] = [];
  return lines.map((line) => {
    const reopened = open.join('');
    for (const c of line) {
      if (OPENS.has(c)) open.push(c);
      else if (c === CLOSE) open.pop();
    }
    return `${reopened}${line}${CLOSE.repeat(open.length)}`;
  });
}

/** A text drawn as a picture, a narrow slip like a printed receipt, for apps that take files. */
export async function textPicture(text: string): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  const scale = 2;
  const g = canvas.getContext('2d');
  if (!g) return null;
  const font = '14px monospace';
  g.font = font;
  const lines = slipLines(text, SLIP - 2 * MARGIN, (t) => g.measureText(t).width);
  canvas.width = SLIP * scale;
  canvas.height = (24 + lines.length * 20) * scale;
  // A canvas's size set anew resets its drawing state.
  g.scale(scale, scale);
  g.fillStyle = '#fff';
  g.fillRect(0, 0, SLIP, canvas.height);
  g.fillStyle = '#000';
  g.font = font;
  lines.forEach((line, i) => {
    g.fillText(line, MARGIN, 24 + i * 20);
  });
  return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
}

/** The picture's file name, from the share's title: "tandiva-receipt.png". */
export function pictureName(title: string): string {
  return `${title.replace(/\W+/g, '-').toLowerCase()}.png`;
}

/** The text's picture as base64 PNG, as the phone's file storage takes it; null when it cannot be drawn. */
export async function textPictureBase64(text: string): Promise<string | null> {
  const blob = await textPicture(text);
  if (!blob) return null;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
