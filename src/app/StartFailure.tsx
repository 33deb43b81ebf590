import { words } from '../core/lang.ts';
import { en } from '../lang/en/app.ts';

const w = words('app', en);

/** Shown instead of a blank page when the app cannot start on this device; `retry` tries again. */
export function StartFailure({ retry }: { retry: () => void }) {
  return (
    <main class="content">
      <section class="card placeholder" id="startFailure">
        <h1 class="heading-plain">Tandiva</h1>
        <p>{w().storageFailed}</p>
        <button type="button" id="btnRetry" class="btn primary" onClick={retry}>
          {w().tryAgain}
        </button>
      </section>
    </main>
  );
}
