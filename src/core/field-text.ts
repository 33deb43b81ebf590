/**
 * Texts a user types that the service writes back into its answers: names, e-mail
 * addresses, remarks, messages. The service cuts those answers at "#" (between fields) and
 * at line breaks (between lines and records), so a typed text holding either would break
 * the record it lands in, for this user or another. Reports (and ticket texts) also draw
 * a run of dashes as a rule between records, so a typed run would draw a rule where no
 * record ends and let what follows pass for a record of its own. Screens check such fields
 * with `separatorMessage` before sending and show its message instead.
 *
 * The same check refuses what would make a shown text lie about itself or its neighbours:
 * the controls that turn the direction of text, a text of invisible characters only, NUL,
 * and a pile of combining marks on one letter that spills over the lines around it.
 */

import { en } from '../lang/en/core.ts';
import { BIDI_CONTROL } from './bidi.ts';
import { words } from './lang.ts';
import { RULE_DASHES } from './report.ts';

const w = words('core', en);

/** "#", and every character a reader may take for a line break. */
const SEPARATOR = /[#\r\n\u0085\u2028\u2029]/;
const LINE_BREAK = /[\r\n\u0085\u2028\u2029]/;
/** The shortest run of dashes that a report draws as a rule. */
const RULE_RUN = new RegExp(`-{${RULE_DASHES}}`);

/** The most combining marks that may stand on one letter; Hindi has at most three (nukta, a vowel sign, a nasal). */
export const MARKS_MAX = 4;
const MARK_PILE = new RegExp(`\\p{M}{${MARKS_MAX + 1}}`, 'u');
/** Nothing that shows: spaces, and the characters drawn as nothing (format controls, fillers, joiners). */
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}]+$/u;

/** What in a text would make it show other than it reads, or undefined when nothing does. */
export function deceitIn(text: string): 'direction' | 'invisible' | 'nul' | 'marks' | undefined {
  if (BIDI_CONTROL.test(text)) return 'direction';
  if (text.includes('\0')) return 'nul';
  if (MARK_PILE.test(text)) return 'marks';
  return INVISIBLE_ONLY.test(text) ? 'invisible' : undefined;
}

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
 * separator, naming the character and the field, is longer than the service keeps, or holds
 * what `deceitIn` finds; or undefined when every value is clean.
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
    const deceit = deceitIn(value);
    if (deceit === 'marks') return typed.marks(label, MARKS_MAX);
    if (deceit) return typed[deceit](label);
  }
  return undefined;
}
