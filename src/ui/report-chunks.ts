import { sanitizeTree } from './sanitize.ts';

/**
 * A long rich text shown in pieces: each piece is a run of lines, parsed in an inert
 * document, sanitized there and moved into the page, so nothing of it is ever live before
 * the sanitizer has seen it, and no piece costs more than its own size.
 *
 * Markup may span lines (a `<b>` opened on one line and closed three lines on). A piece
 * is parsed with a marker text after its last line: the elements around the marker are the
 * ones the browser's parser holds open there, and the next piece starts with their start
 * tags again, so its text is formatted as it would be in one piece. Where the end falls
 * inside markup that cannot be opened again that way (a table, a list, a comment, a quoted
 * attribute), the piece grows until its end falls outside it.
 */

const MARK = '\uE000\uE001';
const HTML_NS = 'http://www.w3.org/1999/xhtml';
/**
 * Elements that a start tag at the next piece's head opens again with the same effect on
 * its text: blocks without margins, and elements that only format their text.
 */
const BLOCKS = new Set(['center', 'div']);
const INLINE = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'mark',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
]);
/** An attribute name that reads back as itself inside a start tag. */
const PLAIN_NAME = /^[^\s"'<>/=]+$/;

let parser: DOMParser | null = null;
/**
 * Parses HTML as the sanitizer does: a document of its own with no window (nothing in it
 * loads, runs or fires) and no doctype, so both see the same elements open at a piece's
 * end. The leading empty element puts the text in the body from its first character.
 */
function parseBody(html: string): HTMLElement {
  parser ??= new DOMParser();
  const body = parser.parseFromString(`<remove></remove>${html}`, 'text/html').body;
  body.firstChild?.remove();
  return body;
}

function startTag(el: Element): string {
  let tag = `<${el.localName}`;
  for (const { name, value } of el.attributes) {
    if (!PLAIN_NAME.test(name)) continue;
    tag += ` ${name}="${value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;')}"`;
  }
  return `${tag}>`;
}

/**
 * Parses `open + html` into a body of its own. With `last` false, gives also
 * the start tags that the next piece must begin with, or null when the end falls inside
 * markup that cannot be opened again.
 */
function parse(open: string, html: string, last: boolean): { root: HTMLElement; open: string } | null {
  if (last) return { root: parseBody(open + html), open: '' };
  const root = parseBody(open + html + MARK);
  let end: Node = root;
  while (end.lastChild) end = end.lastChild;
  // Text after a table is moved before it, a comment holds it as its own: not the end then.
  if (end.nodeType !== Node.TEXT_NODE) return null;
  const text = end as Text;
  if (!text.data.endsWith(MARK)) return null;
  let next = '';
  // From the inside out: once a block is met, only blocks may stand around it. A block
  // inside a formatting element would be moved by the parser when that element closes in a
  // later piece, taking text of this piece with it.
  let inBlock = false;
  for (let el = text.parentElement; el && el !== root; el = el.parentElement) {
    // An element holding nothing before the marker was made for it: a formatting element
    // the parser would make again only for text, not for every tag that may follow.
    if (el.namespaceURI !== HTML_NS || el.childNodes.length < 2) return null;
    if (BLOCKS.has(el.localName)) inBlock = true;
    else if (inBlock || !INLINE.has(el.localName)) return null;
    next = startTag(el) + next;
  }
  text.data = text.data.slice(0, -MARK.length);
  if (text.data === '') text.remove();
  return { root, open: next };
}

export interface Piece {
  /** The sanitized content: parsed, in an inert document until it is moved into the page, or as text. */
  content: ParentNode | string;
  /** The line after the piece's last. */
  end: number;
  /** Start tags the next piece begins with. */
  open: string;
}

/**
 * Lines `start` to `start + size` (or more, see above) as one sanitized piece; `open` are
 * the start tags the previous piece left. Growing doubles the piece, so a text costs at
 * most about twice its parse however its markup falls.
 */
export function renderPiece(lines: readonly string[], start: number, size: number, open: string): Piece {
  let count = Math.max(1, size);
  for (;;) {
    const end = Math.min(lines.length, start + count);
    const html = lines.slice(start, end).join('');
    const parsed = parse(open, html, end === lines.length);
    // An element opened again holds an element of this piece, as it holds the line break of
    // the last: the sanitizer judges an element with text only more strictly.
    if (parsed)
      return { content: sanitizeTree(parsed.root, open.replaceAll('>', '><span></span>') + html), end, open: parsed.open };
    count *= 2;
  }
}

export interface ChunkOptions {
  /** Lines shown at once: a screenful. */
  first: number;
  /** Lines of each later piece. */
  size: number;
  /** How long one task of the rest may work before the page gets its turn, in ms. */
  budgetMs: number;
}

export const REPORT_CHUNKS: ChunkOptions = { first: 60, size: 200, budgetMs: 30 };

/** A line's height in the report area, for the room a piece not yet laid out takes. */
const LINE_PX = 22;

function place(container: HTMLElement, piece: Piece, lines: number): void {
  const box = document.createElement('div');
  box.className = 'rich-piece';
  // Off screen a piece is not laid out; it holds about the room its lines take.
  box.style.containIntrinsicSize = `auto ${lines * LINE_PX}px`;
  if (typeof piece.content === 'string') box.innerHTML = piece.content;
  else box.append(...piece.content.childNodes);
  container.append(box);
}

/** Runs `fn` in a task of its own, without the clamping of nested timeouts. */
function nextTask(fn: () => void): () => void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * Shows `lines` in `container`, replacing what it held: the first screenful at once, the
 * rest after the first frame, a few pieces per task. Gives a function that stops the rest
 * (a newer text, the screen left).
 */
export function showInPieces(
  container: HTMLElement,
  lines: readonly string[],
  options: ChunkOptions = REPORT_CHUNKS,
): () => void {
  container.replaceChildren();
  let piece = renderPiece(lines, 0, options.first, '');
  place(container, piece, piece.end);
  if (piece.end >= lines.length) return () => {};
  let stopped = false;
  let cancel = () => {};
  const work = () => {
    const t0 = performance.now();
    do {
      const start = piece.end;
      piece = renderPiece(lines, start, options.size, piece.open);
      place(container, piece, piece.end - start);
    } while (piece.end < lines.length && performance.now() - t0 < options.budgetMs);
    if (piece.end < lines.length && !stopped) cancel = nextTask(work);
  };
  const frame = requestAnimationFrame(() => {
    if (!stopped) cancel = nextTask(work);
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
    cancel();
  };
}
