import type { ReadonlySignal } from '@preact/signals';
import { useSignalEffect } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';

/**
 * Points at the field a form rule found broken: the field takes the focus and its prompt
 * stands on the field's own line (`FormPrompt`), never in the platform's bubble, which would
 * stand over the button. The field's validity carries the prompt too (for assistive
 * technology), cleared by the next edit. A read-only field (the operator) shows its prompt
 * beside it by its own view.
 */
export function usePointAt(invalid: ReadonlySignal<Breach | null>): void {
  useSignalEffect(() => {
    const breach = invalid.value;
    if (!breach) return;
    const el = document.getElementById(breach.field);
    if (!(el instanceof HTMLInputElement)) return;
    el.focus();
    if (!el.willValidate) return;
    el.setCustomValidity(breach.prompt);
    el.addEventListener('input', () => el.setCustomValidity(''), { once: true });
  });
}
