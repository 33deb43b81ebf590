import { words } from '../core/lang.ts';
import { splitAnswer } from '../core/split.ts';
import { en } from '../lang/en/transfer.ts';

const w = words('transfer', en);

/** One beneficiary entry: id, name, mobile, account number, bank. */
export interface BeneficiaryEntry {
  id: string;
  name: string;
  mobile: string;
  accNo: string;
  bank: string;
}

/** The sender record of a lookup. */
export interface SenderRecord {
  mobile: string;
  name: string;
  beneficiaries: BeneficiaryEntry[];
  consumed: string;
  remaining: string;
}

export const OTP_RESEND = 'OTP Resend';
export const NOT_REGISTERED = 'Not Registered';

/** What a "CheckUser" answer means. */
export type Lookup =
  | { kind: 'empty' }
  | { kind: 'otp' }
  | { kind: 'unregistered' }
  | { kind: 'sender'; record: SenderRecord }
  /** A sender record whose empty fields made its separators run together beyond a sure reading. */
  | { kind: 'unsure' }
  /** Neither status text nor a record with its list field: an error text from the service. */
  | { kind: 'unreadable'; text: string };

const RECORD = 5;
const ENTRY = 4;
const FIELD = 2;
const ENTRY_FIELDS = 5;

/**
 * The beneficiary list read at its separators alone: entries at "####", fields at "##";
 * missing fields read as empty, further fields are ignored, an empty entry is no entry.
 */
function readBeneficiaries(list: string): BeneficiaryEntry[] {
  if (list === '') return [];
  return splitAnswer(list, '####')
    .filter((entry) => entry !== '')
    .map((entry) => entryOf(splitAnswer(entry, '##')));
}

function entryOf(fields: readonly string[]): BeneficiaryEntry {
  const [id = '', name = '', mobile = '', accNo = '', bank = ''] = fields;
  return { id, name, mobile, accNo, bank };
}

/** The text as its values and the number of "#" before each: "a##b" is [["a", 0], ["b", 2]]. */
function valuesAt(text: string): Array<readonly [value: string, hashesBefore: number]> {
  const out: Array<readonly [string, number]> = [];
  let hashes = 0;
  for (const [piece] of text.matchAll(/#+|[^#]+/g)) {
    if (piece.startsWith('#')) hashes += piece.length;
    else out.push([piece, hashes]);
  }
  return out;
}

/**
 * The record as the service writes it: five fields, the list's entries five fields each.
 * An empty field makes its neighbouring separators run together ("##" and "####" give
 * "######"), but no value holds "#", so the number of "#" tells how many entries there
 * are, and the number of "#" before a value tells which field it is. Null when the text
 * does not have that form.
 */
function readWhole(text: string): SenderRecord | null {
  const total = [...text].filter((c) => c === '#').length;
  // Four record separators, and per entry four field separators, between entries one more.
  const listHashes = total - 4 * RECORD;
  const perEntry = (ENTRY_FIELDS - 1) * FIELD + ENTRY;
  if (listHashes !== 0 && (listHashes < 0 || (listHashes + ENTRY) % perEntry !== 0)) return null;
  const entries = listHashes === 0 ? 0 : (listHashes + ENTRY) / perEntry;
  // The separators in order: after the mobile and the name; within the list (without
  // entries the list is one field); after the list and after the consumed limit.
  const separators = [RECORD, RECORD];
  for (let e = 0; e < entries; e++) {
    if (e > 0) separators.push(ENTRY);
    for (let f = 1; f < ENTRY_FIELDS; f++) separators.push(FIELD);
  }
  separators.push(RECORD, RECORD);
  // Each field's index by the number of "#" before it.
  const place = new Map<number, number>([[0, 0]]);
  let before = 0;
  separators.forEach((s, i) => {
    before += s;
    place.set(before, i + 1);
  });
  const fields: string[] = separators.map(() => '');
  fields.push('');
  for (const [value, at] of valuesAt(text)) {
    const index = place.get(at);
    if (index === undefined) return null;
    fields[index] = value;
  }
  const [mobile = '', name = ''] = fields;
  const [consumed = '', remaining = ''] = fields.slice(-2);
  const listFields = fields.slice(2, -2);
  const beneficiaries =
    entries === 0
      ? readBeneficiaries(listFields[0] ?? '')
      : Array.from({ length: entries }, (_, e) => entryOf(listFields.slice(e * ENTRY_FIELDS, (e + 1) * ENTRY_FIELDS)));
  return { mobile, name, beneficiaries, consumed, remaining };
}

/**
 * Whether every run of "#" is one separator: no field next to it was empty, so splitting
 * at "#####", then "####", then "##" cannot take one separator for another.
 */
const separatorsApart = (text: string) => (text.match(/#+/g) ?? []).every((run) => [FIELD, ENTRY, RECORD].includes(run.length));

/**
 * The sender record: mobile, name, list, consumed and remaining limit. Read in the
 * service's form first (empty fields anywhere stay empty fields); a record of another
 * form is read at its separators when none of them ran together. Null when it cannot be
 * read for sure, rather than show limits or entries taken from the wrong fields.
 */
export function readSenderRecord(text: string): SenderRecord | null {
  const whole = readWhole(text);
  if (whole) return whole;
  if (!separatorsApart(text)) return null;
  const fields = splitAnswer(text, '#####');
  const [mobile = '', name = '', list = '', consumed = '', remaining = ''] = fields;
  return { mobile, name, beneficiaries: readBeneficiaries(list), consumed, remaining };
}

/** Reads a lookup answer; the two status texts are matched exactly, case included. */
export function readLookup(text: string): Lookup {
  if (text === '') return { kind: 'empty' };
  if (text === OTP_RESEND) return { kind: 'otp' };
  if (text === NOT_REGISTERED) return { kind: 'unregistered' };
  // A sender record holds at least its list field.
  if (splitAnswer(text, '#####').length < 3) return { kind: 'unreadable', text };
  const record = readSenderRecord(text);
  return record ? { kind: 'sender', record } : { kind: 'unsure' };
}

/** The five lines of a beneficiary block, bank above account number, as [label, value], in the language in use. */
export function beneficiaryLines(b: BeneficiaryEntry): Array<readonly [label: string, value: string]> {
  const { lineLabel: label, lines } = w();
  return [
    [label(lines.id), b.id],
    [label(lines.name), b.name],
    [label(lines.mobile), b.mobile],
    [label(lines.bank), b.bank],
    [label(lines.accNo), b.accNo],
  ];
}
