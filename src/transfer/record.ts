import { splitAnswer } from '../core/split.ts';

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
  /** Neither status text nor a record with its list field: an error text from the service. */
  | { kind: 'unreadable'; text: string };

/**
 * The beneficiary list: entries at "####", fields at "##"; missing fields read as empty,
 * further fields are ignored. An empty list gives no entries, and so does an empty entry
 * (a trailing "####"), which holds nothing to show or to send.
 */
export function readBeneficiaries(list: string): BeneficiaryEntry[] {
  if (list === '') return [];
  return splitAnswer(list, '####')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [id = '', name = '', mobile = '', accNo = '', bank = ''] = splitAnswer(entry, '##');
      return { id, name, mobile, accNo, bank };
    });
}

/**
 * The sender record, split at "#####" before its list is split: mobile, name, list,
 * consumed and remaining limit. Null when the answer has no list field (fewer than three).
 */
export function readSenderRecord(text: string): SenderRecord | null {
  const fields = splitAnswer(text, '#####');
  if (fields.length < 3) return null;
  const [mobile = '', name = '', list = '', consumed = '', remaining = ''] = fields;
  return { mobile, name, beneficiaries: readBeneficiaries(list), consumed, remaining };
}

/** Reads a lookup answer; the two status texts are matched exactly, case included. */
export function readLookup(text: string): Lookup {
  if (text === '') return { kind: 'empty' };
  if (text === OTP_RESEND) return { kind: 'otp' };
  if (text === NOT_REGISTERED) return { kind: 'unregistered' };
  const record = readSenderRecord(text);
  return record ? { kind: 'sender', record } : { kind: 'unreadable', text };
}

/** A block's label: the word padded with spaces to seven characters, a colon and a space. */
const label = (word: string) => `${word.padEnd(7)}: `;

/** The five lines of a beneficiary block, bank above account number, as [label, value]. */
export function beneficiaryLines(b: BeneficiaryEntry): Array<readonly [label: string, value: string]> {
  return [
    [label('Id'), b.id],
    [label('Name'), b.name],
    [label('Mobile'), b.mobile],
    [label('Bank'), b.bank],
    [label('Acc No'), b.accNo],
  ];
}
