import type { Bitmap, PaintedSlip, SlipPainter } from '../../core/ports.ts';

/** The app's Devanagari face, with the system's for Latin letters and digits. */
const FACE = '"Noto Sans Devanagari", system-ui, sans-serif';

/**
 * Draws a slip as the printer prints it: one dot a pixel at its width, black on white, in the
 * app's Devanagari face (loaded first, so no line is drawn in a fallback that lacks it).
 */
export const paintSlip: SlipPainter = async (slip: PaintedSlip, dots: number): Promise<Bitmap> => {
  // 58 mm: a 24-dot body (3 mm) and 30-dot heading; 80 mm a little larger.
  const body = dots >= 576 ? 28 : 24;
  const big = Math.round(body * 1.25);
  const margin = 8;
  await Promise.all(
    [`600 ${big}px ${FACE}`, `400 ${body}px ${FACE}`].map((font) => document.fonts.load(font, 'रसीद 0123').catch(() => [])),
  );
  // A canvas of the page, which draws with the page's loaded faces.
  const canvas = document.createElement('canvas');
  canvas.width = dots;
  canvas.height = 8;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  const width = dots - 2 * margin;

  type Row = { text: string; font: string; align: 'left' | 'center' | 'right'; x: number; size: number; rule?: boolean };
  const rows: Row[] = [];
  const wrapped = (text: string, font: string): string[] => {
    g.font = font;
    const out: string[] = [];
    let line = '';
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (g.measureText(next).width <= width || line === '') line = next;
      else {
        out.push(line);
        line = word;
      }
    }
    out.push(line);
    return out;
  };
  const centred = (text: string, weight: number, size: number) => {
    const font = `${weight} ${size}px ${FACE}`;
    for (const line of wrapped(text, font)) rows.push({ text: line, font, align: 'center', x: dots / 2, size });
  };
  const rule = () => rows.push({ text: '', font: '', align: 'left', x: margin, size: body / 2, rule: true });

  slip.heading.forEach((h, i) => {
    centred(h, i === 0 ? 600 : 400, i === 0 ? big : body);
  });
  if (slip.heading.length > 0) rule();
  centred(slip.title, 600, big);
  const label = `400 ${body}px ${FACE}`;
  const value = `600 ${body}px ${FACE}`;
  for (const [k, v] of slip.lines) {
    g.font = label;
    const kw = g.measureText(`${k}: `).width;
    g.font = value;
    if (kw + g.measureText(v).width <= width) {
      rows.push({ text: `${k}:`, font: label, align: 'left', x: margin, size: body });
      rows.push({ text: v, font: value, align: 'right', x: dots - margin, size: 0 });
    } else {
      rows.push({ text: `${k}:`, font: label, align: 'left', x: margin, size: body });
      for (const line of wrapped(v, value)) rows.push({ text: line, font: value, align: 'right', x: dots - margin, size: body });
    }
  }
  rule();
  centred(slip.closing, 400, body);

  const lineHeight = (size: number) => Math.round(size * 1.45);
  const height = Math.ceil((margin + rows.reduce((h, r) => h + lineHeight(r.size), 0) + margin) / 8) * 8;
  canvas.width = dots;
  canvas.height = height;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, dots, height);
  g.fillStyle = '#000';
  g.textBaseline = 'alphabetic';
  let y = margin;
  let last = 0;
  for (const r of rows) {
    // A value beside its label shares the label's line.
    const top = r.size === 0 ? last : y;
    if (r.rule) {
      g.fillRect(margin, y + Math.round(lineHeight(r.size) / 2) - 1, width, 2);
    } else {
      g.font = r.font;
      g.textAlign = r.align;
      const size = r.size || body;
      g.fillText(r.text, r.x, top + Math.round(size * 1.1));
    }
    if (r.size !== 0) {
      last = y;
      y += lineHeight(r.size);
    }
  }
  const image = g.getImageData(0, 0, dots, height);
  return { width: dots, height, data: image.data };
};
