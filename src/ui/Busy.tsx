import type { ReadonlySignal } from '@preact/signals';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/ui.ts';

const w = words('ui', en);

/** The busy indicator `divLoading`: a spinner and "Loading....", inside the content. */
export function Busy({ show }: { show: ReadonlySignal<boolean> }) {
  return (
    <div id="divLoading" class="busy" hidden={!show.value} role="status" aria-live="polite">
      <span class="spinner" aria-hidden="true" />
      <span>{w().loading}</span>
    </div>
  );
}
