import type { ReadonlySignal } from '@preact/signals';

/** The busy indicator `divLoading`: a spinner and "Loading....", inside the content. */
export function Busy({ show }: { show: ReadonlySignal<boolean> }) {
  return (
    <div id="divLoading" class="busy" hidden={!show.value} role="status" aria-live="polite">
      <span class="spinner" aria-hidden="true" />
      <span>Loading....</span>
    </div>
  );
}
