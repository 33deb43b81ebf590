import { defineScreen, type ScreenModule } from '../frame/screen.tsx';

/** A screen that a later version builds; it says so on screen. */
export function placeholder(heading: string): ScreenModule<null> {
  return defineScreen(
    () => null,
    () => (
      <section class="card placeholder">
        <h1 class="heading-plain">{heading}</h1>
        <p>This screen is coming in a later version of Tandiva.</p>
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
        <p>This screen could not be loaded. Please check your internet connection and try again.</p>
        <button type="button" id="btnRetry" class="btn primary" onClick={retry}>
          Try again
        </button>
      </section>
    ),
  );
}
