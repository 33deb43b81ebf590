// @vitest-environment jsdom
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { renderReportLines } from '../core/report.ts';
import { type Piece, renderPiece } from './report-chunks.ts';
import { sanitize } from './sanitize.ts';

/** Lines shown the way the report area shows them: piece after piece, each `first`/`size` lines or more. */
function inPieces(lines: readonly string[], first: number, size: number): HTMLElement {
  const area = document.createElement('div');
  const put = (piece: Piece) => {
    const box = document.createElement('div');
    if (typeof piece.content === 'string') box.innerHTML = piece.content;
    else box.append(...piece.content.childNodes);
    area.append(...box.childNodes);
  };
  let piece = renderPiece(lines, 0, first, '');
  put(piece);
  while (piece.end < lines.length) {
    piece = renderPiece(lines, piece.end, size, piece.open);
    put(piece);
  }
  return area;
}

/** The same lines sanitized as one text. */
function whole(lines: readonly string[]): HTMLElement {
  const area = document.createElement('div');
  area.innerHTML = sanitize(lines.join(''));
  return area;
}

/**
 * What the reader sees of a rich text: each text, line break and rule in order, with the
 * elements around it (tags and attributes). Neighbouring texts under the same elements read
 * as one, however the text nodes fall; blank text between elements is left out.
 */
function formatting(area: HTMLElement): string[] {
  const seen: Array<{ at: string; text: string | null; el?: string }> = [];
  const walk = document.createTreeWalker(area, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walk.nextNode(); node; node = walk.nextNode()) {
    const text = node.nodeType === Node.TEXT_NODE ? (node as Text).data : null;
    if (text === null && !['BR', 'HR'].includes(node.nodeName)) continue;
    const around: string[] = [];
    for (let el = node.parentElement; el && el !== area; el = el.parentElement) {
      const attrs = el
        .getAttributeNames()
        .sort()
        .map((a) => `${a}=${el.getAttribute(a)}`);
      around.unshift(`${el.localName}[${attrs.join(',')}]`);
    }
    const at = around.join('>');
    const prev = seen[seen.length - 1];
    if (text !== null && prev && prev.text !== null && prev.at === at) prev.text += text;
    else seen.push(text === null ? { at, text, el: node.nodeName } : { at, text });
  }
  // Blanks where the body begins are dropped by a whole-document parse: not formatting.
  const kept = seen.filter((s) => s.text === null || s.text.trim() !== '');
  if (kept[0]?.text) kept[0].text = kept[0].text.trimStart();
  return kept.map((s) => `${s.at}|${s.text ?? `<${s.el}>`}`);
}

function expectInert(root: HTMLElement): void {
  expect(root.querySelector('script, iframe, svg, img, form, input, textarea, style, [style]')).toBeNull();
  for (const el of root.querySelectorAll('*')) {
    for (const attr of el.getAttributeNames()) expect(attr).not.toMatch(/^on/);
    expect(el.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
  }
}

// Pieces of a report answer: formatting that opens on one line and closes on another,
// markup that cannot be opened again (tables, lists, comments, a quoted attribute across a
// line feed, raw text), hostile markup and text that reads like markup.
const TOKENS = [
  'Txn 1 | Rs. 199',
  'x',
  ' ',
  '<b>',
  '</b>',
  '<i>',
  '</i>',
  '<font color="red">',
  '</font>',
  '<div align="center">',
  '</div>',
  '<center>',
  '</center>',
  '<span title="a',
  'b">',
  '<p>',
  '</p>',
  '<table><tr><td>',
  '</td></tr></table>',
  '<ul><li>',
  '</li></ul>',
  '<!-- ',
  ' -->',
  '<a href="https://example.in/x">',
  '<a href="javascript:window.__pwned=1">',
  '</a>',
  '<b onclick="window.__pwned=2">',
  '<script>',
  '</script>',
  '<textarea>',
  '</textarea>',
  '<style>',
  '</style>',
  '<img src=x onerror="window.__pwned=3">',
  '<svg><g onload="window.__pwned=4">',
  '</svg>',
  '<section>',
  '</section>',
  '&lt;b&gt; &amp;',
  '-'.repeat(15),
  '\r',
];
const answer = fc
  .array(fc.array(fc.constantFrom(...TOKENS), { maxLength: 5 }), { minLength: 1, maxLength: 14 })
  .map((lines) => lines.map((l) => l.join('')).join('\n'));
const rendering = { rule: '15', noRecords: true, ruleFirst: false } as const;

describe('a report shown in pieces', () => {
  it('reads as the whole text does and runs nothing, wherever the pieces end', () => {
    fc.assert(
      fc.property(answer, fc.integer({ min: 1, max: 4 }), fc.integer({ min: 1, max: 4 }), (text, first, size) => {
        const lines = renderReportLines(text, rendering);
        const pieces = inPieces(lines, first, size);
        expect(formatting(pieces)).toEqual(formatting(whole(lines)));
        expectInert(pieces);
      }),
      { numRuns: 300 },
    );
  }, 60_000);

  it.each([
    ['bold across lines', '<b>Total\n199</b>\nafter', 'b[]|199'],
    ['a colour across a rule', `<font color="red">a\n${'-'.repeat(15)}\nb</font>`, 'font[color=red]|b'],
    ['a table across lines', '<table><tr><td>a\nb</td></tr></table>\nc', 'table[]>tbody[]>tr[]>td[]|b'],
    ['a comment across lines', 'a<!-- x\ny -->\nz', '|z'],
  ])('%s, one line a piece', (_name, text, seen) => {
    const lines = renderReportLines(text, rendering);
    const read = formatting(inPieces(lines, 1, 1));
    expect(read).toEqual(formatting(whole(lines)));
    expect(read).toContain(seen);
  });

  it('a plain piece is given back as parsed; anything else goes through the sanitizer', () => {
    const plain = renderPiece(['<b>a</b><br>', '<font color="red">b</font>'], 0, 2, '');
    expect((plain.content as Element).innerHTML).toBe('<b>a</b><br><font color="red">b</font>');
    const link = renderPiece(['<a href="https://example.in/">x</a><i title="t">y</i>'], 0, 1, '');
    expect(link.content).toBe(sanitize('<a href="https://example.in/">x</a><i title="t">y</i>'));
  });
});
