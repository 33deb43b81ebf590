/**
 * Direction in shown texts. A text of a user or of the service may hold right-to-left
 * characters or controls that turn the order of what follows; shown inside an isolate, it
 * reorders at most itself and never runs into the texts beside it.
 */

/** First-strong isolate and its end: the text between takes its own direction. */
export const FSI = '\u2068';
export const PDI = '\u2069';

/** The controls that embed, override or isolate a direction (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI). */
export const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;

const LINE_BREAK = /(\r\n|[\n\r\u0085\u2028\u2029])/;
const OPENS = new Set(['\u2066', '\u2067', FSI]);

/**
 * A line in one isolate: an isolate-end of the text's own that would end this one early is
 * left out, and isolates the text leaves open are ended. Embeddings and overrides inside
 * end with the isolate.
 */
function isolateLine(line: string): string {
  let depth = 0;
  let out = FSI;
  for (const c of line) {
    if (OPENS.has(c)) depth++;
    else if (c === PDI) {
      if (depth === 0) continue;
      depth--;
    }
    out += c;
  }
  return `${out}${PDI.repeat(depth + 1)}`;
}

/**
 * The text isolated for plain text (a shared receipt, an option's label): each line apart,
 * since a line break ends every isolate.
 */
export function isolated(text: string): string {
  return text
    .split(LINE_BREAK)
    .map((part, i) => (i % 2 === 1 ? part : isolateLine(part)))
    .join('');
}
