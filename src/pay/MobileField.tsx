import type { Signal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/pay.ts';
import { MobileNumberField } from '../ui/form-fields.tsx';

const w = words('pay', en);

/**
 * The prepaid form's `Mobile`: typing stops at the tenth digit; a number pasted with spaces,
 * hyphens, +91 or a leading 0 is cleaned to its ten digits in sight, anything else stays as
 * it came and is refused on sending, never cut to ten digits (that could recharge another number).
 */
export function MobileField({ value, beside }: { value: Signal<string>; beside?: ComponentChildren }) {
  return (
    <MobileNumberField id="Mobile" type="tel" label={w().mobileNumber} placeholder={w().mobile} value={value} beside={beside} />
  );
}
