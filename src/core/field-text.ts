/**
 * Texts a user types that the service writes back into its answers: names, e-mail
 * addresses, remarks, messages. The service cuts those answers at "#" (between fields) and
 * at line breaks (between lines and records), so a typed text holding either would break
 * the record it lands in, for this user or another. Screens check such fields with
 * `separatorMessage` before sending and show its message instead.
 */

/** "#", and every character a reader may take for a line break. */
const SEPARATOR = /[#\r\n\u0085\u2028\u2029]/;
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;

/**
 * Which separators a field must not hold: both, or only line breaks where the answer it
 * lands in is cut into lines but not at "#" (ticket texts).
 */
export type Separators = 'both' | 'line breaks';

/** The separator a text holds, as a user would name it, or undefined when it holds none. */
export function separatorIn(text: string, which: Separators = 'both'): '"#"' | 'line break' | undefined {
  const m = (which === 'both' ? SEPARATOR : LINE_BREAK).exec(text);
  if (!m) return undefined;
  return m[0] === '#' ? '"#"' : 'line break';
}

/**
 * The message for the first field (label, value) whose value holds a separator, naming the
 * character and the field, or undefined when every value is clean.
 */
export function separatorMessage(
  fields: ReadonlyArray<readonly [label: string, value: string]>,
  which: Separators = 'both',
): string | undefined {
  for (const [label, value] of fields) {
    const found = separatorIn(value, which);
    if (found === '"#"') return `The character "#" is not allowed in ${label}.`;
    if (found) return `Line breaks are not allowed in ${label}: please keep it on one line.`;
  }
  return undefined;
}
