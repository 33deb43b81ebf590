/**
 * The service writes some typed texts back into answers that it splits at "#" (records)
 * or at line feeds (ticket texts). Such a character in a typed text would shift every
 * field after it, so the screens refuse it before sending and say which one it is.
 */
export type Separator = '#' | 'line break';

const FOUND: Record<Separator, RegExp> = { '#': /#/, 'line break': /[\r\n]/ };

/** The message for the first field holding one of `separators`, or null when every field is clear. */
export function separatorProblem(
  fields: ReadonlyArray<readonly [label: string, value: string]>,
  separators: readonly Separator[],
): string | null {
  for (const [label, value] of fields) {
    for (const s of separators) {
      if (!FOUND[s].test(value)) continue;
      return s === '#'
        ? `The character "#" is not allowed in ${label}. Please remove it.`
        : `Line breaks are not allowed in ${label}. Please write it on one line.`;
    }
  }
  return null;
}
