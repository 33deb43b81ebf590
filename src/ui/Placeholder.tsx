import type { ScreenModule } from './screen.ts';

/** A screen that a later version builds; it says so on screen. */
export function placeholder(heading: string): ScreenModule {
  return {
    create: () => null,
    View: () => (
      <section class="card placeholder">
        <h1 class="heading-plain">{heading}</h1>
        <p>This screen is coming in a later version of Tandiva.</p>
      </section>
    ),
  };
}
