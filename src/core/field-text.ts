/**
 * Texts a user types that the service writes back into its answers: names, e-mail
 * addresses, remarks, messages. The service cuts those answers at "#" (between fields) and
 * at line breaks (between lines and records), so a typed text holding either would break
 * the record it lands in, for this user or another. Reports (and ticket texts) also draw
 * a run of dashes as a rule between records, so a typed run would draw a rule where no
 * record ends and let what follows pass for a record of its own. Screens check such fields
 * with `separatorMessage` before sending and show its message instead.
 */

import { en } from '../lang/en/core.ts';
import { words } from './lang.ts';
import { RULE_DASHES } from './report.ts';

const w = words('core', en);

/** "#", and every character a reader may take for a line break. */
const SEPARATOR = /[#\r\n\u0085\u2028\u2029]/;
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;
/** The shortest run of dashes that a report draws as a rule. */
const RULE_RUN = new RegExp(`-{${RULE_DASHES}}`);

/**
 * Which separators a field must not hold: both, or only line breaks where the answer it
 * lands in is cut into lines but not at "#" (ticket texts).
 */
export type Separators = 'both' | 'line breaks';

/** The separator a text holds, as a user would name it, or undefined when it holds none. */
export function separatorIn(text: string, which: Separators = 'both'): '"#"' | 'line break' | 'dashes' | undefined {
  const m = (which === 'both' ? SEPARATOR : LINE_BREAK).exec(text);
  if (m) return m[0] === '#' ? '"#"' : 'line break';
  return RULE_RUN.test(text) ? 'dashes' : undefined;
}

/**
 * The message for the first field (label, value, most characters) whose value holds a
 * separator, naming the character and the field, or is longer than the service keeps; or
 * undefined when every value is clean.
 */
export function separatorMessage(
  fields: ReadonlyArray<readonly [label: string, value: string, max?: number]>,
  which: Separators = 'both',
): string | undefined {
  for (const [label, value, max] of fields) {
    const { typed } = w();
    if (max !== undefined && [...value].length > max) return typed.tooLong(label, max);
    const found = separatorIn(value, which);
    if (found === '"#"') return typed.hash(label);
    if (found === 'dashes') return typed.dashes(label, RULE_DASHES);
    if (found) return typed.lineBreak(label);
  }
  return undefined;
}
