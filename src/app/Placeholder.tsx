import { words } from '../core/lang.ts';
import { defineScreen, type ScreenModule } from '../frame/screen.tsx';
import { en } from '../lang/en/app.ts';

const w = words('app', en);

/** A screen that a later version builds; it says so on screen. */
export function placeholder(heading: string): ScreenModule<null> {
  return defineScreen(
    () => null,
    () => (
      <section class="card placeholder">
        <h1 class="heading-plain">{heading}</h1>
        <p>{w().comingLater}</p>
      </section>
    ),
  );
}

/** Shown in place of a screen whose code could not be loaded; `retry` tries again. */
export function loadFailure(heading: string, retry: () => void): ScreenModule<null> {
  return defineScreen(
    () => null,
    () => (
      <section class="card placeholder" id="loadFailure">
        <h1 class="heading-plain">{heading}</h1>
        <p>{w().loadFailed}</p>
        <button type="button" id="btnRetry" class="btn primary" onClick={retry}>
          {w().tryAgain}
        </button>
      </section>
    ),
  );
}
