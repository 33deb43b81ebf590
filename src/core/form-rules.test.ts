/*
 * Checks which field `firstBreach` reports for the mobile recharge form and the bill form, and
 * what the prompt says. Each group starts from a set of valid values and spoils one field, so the
 * reported field can only be the spoiled one. Further cases spoil several fields to fix the order,
 * or change the label after the rules are built.
 */
import { describe, expect, it } from 'vitest';
import { billRules, firstBreach, MOBILE_RULES } from './form-rules.ts';

const OK = { Mobile: '9810012345', hdnOperator: 'AT', txtOperator: 'Airtel', Amount: '10' };

describe('mobile recharge form', () => {
  // Ten characters are not enough: "98100 1234" and "9.81001234" have that length but are not ten
  // digits. Likewise "1e3" would convert to 1000, inside the range, yet is refused for its form. 9
  // and 10001 lie one step outside the amount limits.
  it.each([
    ['Mobile', ''],
    ['Mobile', '981001234'],
    ['Mobile', '0999999999'],
    ['Mobile', '98100123456'],
    ['Mobile', '98100 1234'],
    ['Mobile', '9.81001234'],
    ['Amount', ''],
    ['Amount', '9'],
    ['Amount', '10.5'],
    ['Amount', '10001'],
    ['Amount', '1e3'],
  ])('refuses %s %j', (field, value) => {
    expect(firstBreach(MOBILE_RULES, { ...OK, [field]: value })?.field).toBe(field);
  });

  // Both ends of each range are allowed: 10 and 10000 for the amount, and the lowest and highest
  // ten-digit numbers without a leading zero.
  it.each([
    ['Mobile', '1000000000'],
    ['Mobile', '9999999999'],
    ['Amount', '10'],
    ['Amount', '10000'],
  ])('accepts %s %j', (field, value) => {
    expect(firstBreach(MOBILE_RULES, { ...OK, [field]: value })).toBeNull();
  });

  it('points at the first failing field in the order of the form, the operator when none is chosen', () => {
    expect(firstBreach(MOBILE_RULES, { ...OK, hdnOperator: '', txtOperator: '' })?.field).toBe('txtOperator');
    // The operator keys are missing here and would fail too, but Mobile comes first in the form.
    // With Mobile filled in, the next case moves on to the operator before the amount.
    expect(firstBreach(MOBILE_RULES, { Mobile: '', Amount: '' })?.field).toBe('Mobile');
    expect(firstBreach(MOBILE_RULES, { Mobile: OK.Mobile, Amount: '' })?.field).toBe('txtOperator');
  });
});

describe('bill form rules', () => {
  const rules = billRules('Consumer Number');
  // There is no `txtOperator` here and the set still passes, so the operator rule is satisfied by
  // `hdnOperator` alone; a breach of it is nevertheless reported on `txtOperator`.
  const ok = { hdnOperator: 'MSEB', Number: '100200300', Name: 'Ravi', Amount: '842.5', Mobile: '9810000001' };

  it.each([
    ['txtOperator', { hdnOperator: '' }],
    ['Number', { Number: '' }],
    ['Number', { Number: '12#3' }],
    ['Name', { Name: 'A#B' }],
    ['Name', { Name: 'A\nB' }],
    ['Amount', { Amount: '0' }],
    ['Amount', { Amount: '-5' }],
    ['Amount', { Amount: '1.234' }],
    ['Amount', { Amount: 'abc' }],
    ['Mobile', { Mobile: '12345' }],
  ])('point at %s for %j', (field, change) => {
    expect(firstBreach(rules, { ...ok, ...change })?.field).toBe(field);
  });

  // Mobile may be left empty, but once filled it must be valid: '12345' is refused above. An
  // amount may have one decimal, as 842.5 does, but not three.
  it('accept an amount with paise, and an empty name and mobile', () => {
    expect(firstBreach(rules, ok)).toBeNull();
    expect(firstBreach(rules, { ...ok, Name: '', Mobile: '' })).toBeNull();
  });

  // The label appears in lower case within the sentence, and U+2028 counts as a line break just as
  // "\n" does.
  it('name the field and the character in the prompt', () => {
    expect(firstBreach(rules, { ...ok, Number: '' })?.prompt).toBe('Please enter the consumer number.');
    expect(firstBreach(rules, { ...ok, Name: 'A#B' })?.prompt).toBe('The character "#" is not allowed in the name.');
    expect(firstBreach(rules, { ...ok, Number: '1\u20282' })?.prompt).toBe(
      'Line breaks are not allowed in the consumer number: please keep it on one line.',
    );
  });

  it('read the number label when they are checked, so a label in another language is the one named', () => {
    let label = 'Consumer Number';
    const live = billRules(() => label);
    // Changed after the rules exist but before they are checked; a label copied by `billRules`
    // would still say consumer number.
    label = 'Account Number';
    expect(firstBreach(live, { ...ok, Number: '' })?.prompt).toBe('Please enter the account number.');
  });
});
