import type { ReadonlySignal } from '@preact/signals';
import { useSignalEffect } from '@preact/signals';
import type { Breach } from '../core/form-rules.ts';

/**
 * Points at the field a form rule found broken: the platform's own validation bubble on the
 * field, cleared by the next edit. A read-only field (the operator) is not validated by the
 * platform; it is focused and its prompt shown beside it by its own view.
 */
export function usePointAt(invalid: ReadonlySignal<Breach | null>): void {
  useSignalEffect(() => {
    const breach = invalid.value;
    if (!breach) return;
    const el = document.getElementById(breach.field);
    if (!(el instanceof HTMLInputElement)) return;
    if (!el.willValidate) {
      el.focus();
      return;
    }
    el.setCustomValidity(breach.prompt);
    el.reportValidity();
    el.addEventListener('input', () => el.setCustomValidity(''), { once: true });
  });
}
