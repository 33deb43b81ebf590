/** The plans and bill lookup: requests, the JSON inside an answer, and readers of each variant. */
import { en } from '../lang/en/rules.ts';
import type { Request } from './encode.ts';
import { words } from './lang.ts';

const w = words('rules', en);

/** A plan tab: its label is read in the language in use each time. */
const tab = <const M extends keyof typeof en.planTabs, const P extends string>(member: M, pane: P) => ({
  get label(): string {
    return w().planTabs[member];
  },
  member,
  pane,
});

export const PLANS_PATH = '/rofferAPI/getplans.aspx';

/** The telecom circles, each sent exactly as written. */
export const CIRCLES = [
  'Andhra Pradesh Telangana',
  'Assam',
  'Bihar Jharkhand',
  'Chennai',
  'Delhi NCR',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Madhya Pradesh Chhattisgarh',
  'Maharashtra Goa',
  'Mumbai',
  'North East',
  'Orissa',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'UP East',
  'UP West',
  'West Bengal',
] as const;

export const DEFAULT_CIRCLE = 'Kolkata';

/** The mobile plan categories in the order of their tabs: label, member of `records`, pane id. */
export const PLAN_CATEGORIES = [
  tab('FULLTT', 'divFULLTT'),
  tab('3G/4G', 'div3G4G'),
  tab('RATE CUTTER', 'divRATECUTTER'),
  tab('2G', 'div2G'),
  tab('SMS', 'divSMS'),
  tab('COMBO', 'divCOMBO'),
  tab('TOPUP', 'divTOPUP'),
  tab('Romaing', 'divRomaing'),
] as const;

export type PlanCategory = (typeof PLAN_CATEGORIES)[number]['member'];

export type DthLookup = 'dthplans' | 'dth_plans';

const lookup = (params: Array<[string, string]>): Request => ({ method: 'POST', path: PLANS_PATH, params });

export function mobilePlansRequest(circle: string, operatorName: string): Request {
  return lookup([
    ['type', 'plans'],
    ['cricle', circle],
    ['operator', operatorName],
  ]);
}

export function dthPlansRequest(type: DthLookup, operatorName: string): Request {
  return lookup([
    ['type', type],
    ['operator', operatorName],
  ]);
}

export function electricityBillRequest(operatorCode: string, consumerNumber: string): Request {
  return lookup([
    ['type', 'electricinfo'],
    ['code', '1'],
    ['operator', operatorCode],
    ['tel', consumerNumber],
  ]);
}

/**
 * The JSON document of an answer: its first line, when that line holds a "{" followed later
 * on the line, after at least one other character, by a "}". The whole line is parsed;
 * nothing after it is. Null when the answer is empty, has no such line or does not parse.
 */
export function extractJson(text: string): unknown {
  if (text === '') return null;
  const line = text.split(/\r?\n|\r/, 1)[0] ?? '';
  const open = line.indexOf('{');
  if (open < 0 || line.lastIndexOf('}') < open + 2) return null;
  try {
    return JSON.parse(line);
  } catch {
    return null;
  }
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A member shown as text: a text as it is, a number by its own digits, anything else empty. */
function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/**
 * A price in any of the shapes the service sends: a text whole, a number by its text, an
 * object by its members' values joined in order (one member gives that member's value).
 */
export function priceText(v: unknown): string {
  if (isObject(v)) return Object.values(v).map(textOf).join('');
  return textOf(v);
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export interface MobilePlan {
  rs: string;
  validity: string;
  desc: string;
}

export type MobilePlans = Record<PlanCategory, MobilePlan[]>;

/** The mobile plans by category; a category the answer lacks is empty. Null: the answer is dropped. */
export function readMobilePlans(text: string): MobilePlans | null {
  const doc = extractJson(text);
  if (!isObject(doc) || !isObject(doc.records)) return null;
  const records = doc.records;
  const plans = {} as MobilePlans;
  for (const { member } of PLAN_CATEGORIES) {
    plans[member] = listOf(records[member]).map((p) => {
      const plan = isObject(p) ? p : {};
      return { rs: priceText(plan.rs), validity: textOf(plan.validity), desc: textOf(plan.desc) };
    });
  }
  return plans;
}

export interface DthPlan {
  rs: string;
  name: string;
  desc: string;
}

/** The plans of `records.Plan`, or none when it is absent. Null: the answer is dropped. */
export function readDthPlans(text: string): DthPlan[] | null {
  const doc = extractJson(text);
  if (!isObject(doc) || !isObject(doc.records)) return null;
  return listOf(doc.records.Plan).map((p) => {
    const plan = isObject(p) ? p : {};
    return { rs: priceText(plan.rs), name: textOf(plan.plan_name), desc: textOf(plan.desc) };
  });
}

export type ElectricityBill =
  { form: 'bill'; customerName: string; amount: string; billDate: string; dueDate: string } | { form: 'message'; desc: string };

/**
 * The last entry of `records`, in the bill form when the answer's text anywhere holds
 * "CustomerName", else the message form. Absent members read as empty. Null: dropped.
 */
export function readElectricityBill(text: string): ElectricityBill | null {
  const doc = extractJson(text);
  if (!isObject(doc)) return null;
  const last = Array.isArray(doc.records) ? doc.records.at(-1) : undefined;
  const entry = isObject(last) ? last : {};
  if (text.includes('CustomerName')) {
    return {
      form: 'bill',
      customerName: textOf(entry.CustomerName),
      amount: priceText(entry.Billamount),
      billDate: textOf(entry.Billdate),
      dueDate: textOf(entry.Duedate),
    };
  }
  return { form: 'message', desc: textOf(entry.desc) };
}

/**
 * What a tapped amount writes into `Amount`: the text read as a decimal number in its
 * shortest form ("199.00" gives "199", "10.50" gives "10.5", "007" gives "7"). Worked on
 * the digits, so no precision is lost. A text that is no decimal number stays as it is, for
 * the form's rules to refuse.
 */
export function planAmount(text: string): string {
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return text;
  const whole = (m[2] ?? '').replace(/^0+(?=\d)/, '') || '0';
  const frac = (m[3] ?? '').replace(/0+$/, '');
  const digits = frac ? `${whole}.${frac}` : whole;
  return m[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}
