/**
 * Rules for the texts users type that the service later writes back into its answers.
 *
 * The answers are plain texts cut at separators: "#" between the fields of a record (the
 * login, the account details), runs of "#" in lists (the retailer picker), line breaks
 * between the lines and records of the reports. A stored name or remark holding one of
 * them would forge fields or whole records for whoever reads the answer later. So every
 * endpoint that stores such a text refuses it, in words that name the character, before
 * it changes anything:
 *
 *   const refused = refuseSeparators([['Name', name], ['Remarks', remarks]]);
 *   if (refused) return text(refused);
 *
 * HTML escaping of what is shown stays where the answer is built (`esc`).
 */

/** "#", and every character a reader may take for a line break. */
const SEPARATOR = /[#\r\n\u0085\u2028\u2029]/;

/** The separator a text holds, as a user would name it, or undefined when it holds none. */
export function separatorIn(value: string): string | undefined {
  const m = SEPARATOR.exec(value);
  if (!m) return undefined;
  return m[0] === '#' ? '"#"' : 'a line break';
}

/**
 * The refusal for the first field (label, value) that holds a separator, or undefined
 * when none does. The label is the field's name as the user knows it.
 */
export function refuseSeparators(fields: ReadonlyArray<readonly [label: string, value: string]>): string | undefined {
  for (const [label, value] of fields) {
    const found = separatorIn(value);
    if (found) return `${label} must not contain ${found}`;
  }
  return undefined;
}

/** The refusal for the first field (label, value, most characters) that is too long, or undefined. */
export function refuseLonger(fields: ReadonlyArray<readonly [label: string, value: string, max: number]>): string | undefined {
  for (const [label, value, max] of fields) {
    if ([...value].length > max) return `${label} must have at most ${max} characters`;
  }
  return undefined;
}
