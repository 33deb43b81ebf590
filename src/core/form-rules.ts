import { type Signal, signal } from '@preact/signals-core';
import { en } from '../lang/en/rules.ts';
import { separatorMessage } from './field-text.ts';
import { words } from './lang.ts';
import { type NumberRule, numberProblem } from './numbers.ts';
import { amountProblem } from './text.ts';

/** Field rules of the recharge and bill forms, tested in the order of the fields before sending. */

const w = words('rules', en);

/** A text given as it stands, or read in the language in use each time it is shown. */
export type Text = string | (() => string);

/** The text as it reads now. */
export const textOf = (text: Text): string => (typeof text === 'string' ? text : text());

export type FormFields = Readonly<Record<string, string>>;

export interface Rule {
  /** The element the prompt points at. */
  field: string;
  /** The prompt when the form's fields break the rule, else null. */
  check(fields: FormFields): string | null;
}

export interface Breach {
  field: string;
  prompt: string;
}

/** The first rule broken, in the order given, or null when all are met. */
export function firstBreach(rules: readonly Rule[], fields: FormFields): Breach | null {
  for (const rule of rules) {
    const prompt = rule.check(fields);
    if (prompt !== null) return { field: rule.field, prompt };
  }
  return null;
}

export const MOBILE_MAX_LENGTH = 10;

const value = (fields: FormFields, name: string) => fields[name] ?? '';

/** A field that must not be empty. */
export function required(field: string, prompt: Text): Rule {
  return { field, check: (f) => (value(f, field) === '' ? textOf(prompt) : null) };
}

/** The operator picker's field, pointed at when no operator has been chosen. */
export const OPERATOR_RULE: Rule = {
  field: 'txtOperator',
  check: (f) => (value(f, 'hdnOperator') === '' ? w().rules.chooseOperator : null),
};

/**
 * Texts the service later writes into "#"- and line-separated answers (reports, lists) must
 * not hold those separators, or they would split the answer where no field ends.
 */
export function noSeparators(field: string, label: Text): Rule {
  return { field, check: (f) => separatorMessage([[textOf(label), value(f, field)]]) ?? null };
}

const WHOLE = /^\d+$/;

/** The prepaid number: required, at most ten characters, a whole number not below 1000000000. */
export const MOBILE_NUMBER_RULE: Rule = {
  field: 'Mobile',
  check(f) {
    const v = value(f, 'Mobile');
    if (v === '') return w().rules.enterMobile;
    if (v.length > MOBILE_MAX_LENGTH || !WHOLE.test(v) || Number(v) < 1_000_000_000) return w().rules.validMobile;
    return null;
  },
};

/** The prepaid amount: required, a whole number from 10 to 10000. */
export const MOBILE_AMOUNT_RULE: Rule = {
  field: 'Amount',
  check(f) {
    const v = value(f, 'Amount');
    if (v === '') return w().rules.enterAmount;
    if (!WHOLE.test(v) || Number(v) < 10 || Number(v) > 10_000) return w().rules.wholeAmount;
    return null;
  },
};

/** An amount elsewhere: required, a positive number of rupees (at most two decimals), within the field's limit. */
export const AMOUNT_RULE: Rule = {
  field: 'Amount',
  check: (f) => amountProblem(value(f, 'Amount')),
};

/** `mobile`: the number, the operator and the amount, in the order of the form. */
export const MOBILE_RULES: readonly Rule[] = [MOBILE_NUMBER_RULE, OPERATOR_RULE, MOBILE_AMOUNT_RULE];

/** A customer's mobile that may be left empty, but when given is a valid ten-digit number. */
export const OPTIONAL_MOBILE_RULE: Rule = {
  field: 'Mobile',
  check(f) {
    const v = value(f, 'Mobile');
    return v === '' || MOBILE_NUMBER_RULE.check(f) === null ? null : w().rules.validMobile;
  },
};

/**
 * Every bill form, in the order of its fields: the operator, the number the bill is paid
 * for (named by the screen's label), the amount, the customer's name and mobile.
 */
export function billRules(numberLabel: Text, numberRule: NumberRule = 'any'): readonly Rule[] {
  // Read when a rule is checked: the label follows a language chosen after the form opened.
  const label = () => textOf(numberLabel).toLowerCase();
  return [
    OPERATOR_RULE,
    required('Number', () => w().rules.enterNumber(label())),
    noSeparators('Number', () => w().rules.theNumber(label())),
    { field: 'Number', check: (f) => numberProblem(numberRule, value(f, 'Number'), label()) },
    AMOUNT_RULE,
    noSeparators('Name', () => w().rules.theName),
    OPTIONAL_MOBILE_RULE,
  ];
}

/** The new DTH connection, in the order of its form: operator, name, mobile, amount. */
export const DTH_CONNECTION_RULES: readonly Rule[] = [
  OPERATOR_RULE,
  required('Name', () => w().rules.enterCustomerName),
  noSeparators('Name', () => w().rules.theName),
  MOBILE_NUMBER_RULE,
  AMOUNT_RULE,
];

/** The DTH recharge, in the order of its form: operator, subscriber number, amount. */
export const DTH_RULES: readonly Rule[] = [
  OPERATOR_RULE,
  required('Subscriber', () => w().rules.enterSubscriber),
  noSeparators('Subscriber', () => w().rules.theSubscriber),
  AMOUNT_RULE,
];

export interface FieldCheck {
  /** The field pointed at and its prompt, until the next attempt. */
  invalid: Signal<Breach | null>;
  /** Tests the rules in order; false (and the first failing field pointed at) when one breaks. */
  passes(): boolean;
}

/** The form's rules, tested before anything is sent; the view points at `invalid.field`. */
export function createFieldCheck(rules: readonly Rule[], fields: () => FormFields): FieldCheck {
  const invalid = signal<Breach | null>(null);
  return {
    invalid,
    passes() {
      invalid.value = firstBreach(rules, fields());
      return invalid.value === null;
    },
  };
}
