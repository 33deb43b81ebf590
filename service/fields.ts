/**
 * The one set of rules for the texts users type that the service keeps and later writes
 * back into its answers.
 *
 * The answers are plain texts cut at separators: "#" between the fields of a record (the
 * login, the account details), runs of "#" in lists (the retailer picker, the sender
 * record), line breaks between the lines and records of the reports, and runs of dashes
 * that the app's report screens turn into rules. A stored name or remark holding one of
 * them would forge fields or whole records for whoever reads the answer later. So every
 * endpoint that stores such a text checks it against its field's rule, and refuses it in
 * words that name the field before it changes anything:
 *
 *   const refused = refuseTexts([[FIELDS.name, name], [FIELDS.remarks, remarks]]);
 *   if (refused) return text(refused);
 *
 * The same rules refuse what would make a stored text read other than it is wherever it is
 * shown (`disguiseIn`). HTML escaping of what is shown stays where the answer is built (`esc`).
 */

/** What a field may hold. */
export interface TextRule {
  /** The field's name as the user knows it, used in the refusal. */
  label: string;
  /** Most characters (code points, so an emoji counts once). */
  max: number;
  /** "#" is refused too: the text goes into a "#"-separated answer. Line breaks and rule dashes are always refused. */
  hash: boolean;
}

const rule = (label: string, max: number, hash = true): TextRule => ({ label, max, hash });

/**
 * Every typed text the service keeps, with its limit. Endpoints take their rules from here,
 * and `service/README.md` lists them for the app's fields.
 */
export const FIELDS = {
  name: rule('Name', 50),
  email: rule('Email', 100),
  company: rule('Company', 50),
  address: rule('Address', 200),
  city: rule('City', 50),
  postalCode: rule('Postal Code', 10),
  /** The name on the account a fund request was paid from. */
  accountName: rule('Name', 50),
  refNo: rule('Ref Number', 40),
  fundMessage: rule('Message', 500),
  remarks: rule('Remarks', 500),
  customerName: rule('Customer name', 60),
  customerMobile: rule('Customer mobile', 10),
  /** Ticket texts are cut at line breaks and rules only: a "#" may stand in them. */
  ticketMessage: rule('Message', 500, false),
  rechargeId: rule('Recharge Id', 20, false),
  firstName: rule('First name', 30),
  middleName: rule('Middle name', 30),
  lastName: rule('Last name', 30),
  beneficiaryName: rule('Beneficiary name', 50),
  bank: rule('Bank', 50),
  branch: rule('Branch', 50),
} as const satisfies Record<string, TextRule>;

/** Passwords are never written into an answer; they only need a length and something besides blanks. */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 64;

/**
 * The shortest run of dashes that a report screen takes for a rule. The account report and
 * the commission details turn runs of 15 into rules, the other reports and the tickets runs
 * of 27 (a line feed before them is refused anyway), so any run of 15 or more would end a
 * record where none ends.
 */
export const RULE_DASHES = 15;

/** "#", and every character a reader may take for a line break. */
const HASH = /#/;
const LINE_BREAK = /[\r\n\v\f\u0085\u2028\u2029]/;
const RULE_RUN = new RegExp(`-{${RULE_DASHES}}`);

/** The separator a text holds, as a user would name it, or undefined when it holds none. */
export function separatorIn(value: string, hash = true): string | undefined {
  if (hash && HASH.test(value)) return '"#"';
  if (LINE_BREAK.test(value)) return 'a line break';
  if (RULE_RUN.test(value)) return `${RULE_DASHES} or more dashes in a row`;
  return undefined;
}

/** Combining marks one letter may carry; scripts in use stack at most three. */
export const MAX_MARKS = 4;

/** The controls that embed, override or isolate a direction, reversing how the text around them reads. */
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const MARK_PILE = new RegExp(`\\p{M}{${MAX_MARKS + 1}}`, 'u');
/** What shows nothing on its own: blanks, controls, format characters, lone marks, fillers. */
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Cc}\p{Cf}\p{M}\p{Default_Ignorable_Code_Point}\u2800]+$/u;
const BLANKS_ONLY = /^\p{White_Space}*$/u;

/**
 * What in a text would make it read other than it is, as a user would name it, or undefined:
 * a direction control (which shows the rest of a line backwards: a name could make a reference
 * or an amount beside it read reversed), a NUL, a pile of combining marks over one letter (which
 * spills over the lines around it), or nothing visible at all.
 */
export function disguiseIn(value: string): string | undefined {
  if (BIDI_CONTROL.test(value)) return 'contain a text-direction control';
  if (value.includes('\0')) return 'contain a NUL character';
  if (MARK_PILE.test(value)) return `stack more than ${MAX_MARKS} marks on one letter`;
  // Blanks alone are left to each field's own rule: most are trimmed, and a required one is then empty.
  if (INVISIBLE_ONLY.test(value) && !BLANKS_ONLY.test(value)) return 'be made of invisible characters only';
  return undefined;
}

/** The refusal of one text by its rule, or undefined when it may be kept. */
export function refuseText(r: TextRule, value: string): string | undefined {
  if ([...value].length > r.max) return `${r.label} must have at most ${r.max} characters`;
  const found = separatorIn(value, r.hash);
  if (found) return `${r.label} must not contain ${found}`;
  const disguise = disguiseIn(value);
  return disguise ? `${r.label} must not ${disguise}` : undefined;
}

/** The refusal for the first (rule, value) that breaks its rule, or undefined when none does. */
export function refuseTexts(fields: ReadonlyArray<readonly [rule: TextRule, value: string]>): string | undefined {
  for (const [r, value] of fields) {
    const refused = refuseText(r, value);
    if (refused) return refused;
  }
  return undefined;
}

/**
 * The refusal of a password to be kept, or undefined. `label` names the field ("Password",
 * "New password"); sign-up has never asked for a least length (`min` 1), the others ask 6.
 */
export function refusePassword(label: string, password: string, min = PASSWORD_MIN): string | undefined {
  if (password.trim() === '') return `${label} must not be blank`;
  if ([...password].length < min) return `${label} must have at least ${min} characters`;
  if ([...password].length > PASSWORD_MAX) return `${label} must have at most ${PASSWORD_MAX} characters`;
  return undefined;
}
