import type { Signal } from '@preact/signals';
import { keyPressFits } from '../core/form-rules.ts';
import { Field } from '../ui/fields.tsx';

/** A key press may not make the number longer than ten characters; a paste is judged on sending. */
function capTyping(e: InputEvent): void {
  const el = e.currentTarget as HTMLInputElement;
  if (e.inputType !== 'insertText' || e.data === null) return;
  const selected = (el.selectionEnd ?? 0) - (el.selectionStart ?? 0);
  if (!keyPressFits(el.value, selected, e.data)) e.preventDefault();
}

/**
 * The prepaid form's `Mobile`: a numeric keypad, typing stopped at ten characters, and a hint
 * saying so; what is pasted stays as it came and is refused on sending rather than cut to ten
 * digits, which could recharge another number.
 */
export function MobileField({ value }: { value: Signal<string> }) {
  return (
    <Field
      id="Mobile"
      type="tel"
      label="Mobile number"
      placeholder="Mobile"
      inputMode="numeric"
      autoComplete="off"
      value={value}
      hint="Ten digits"
      onBeforeInput={capTyping}
    />
  );
}
