/** Shown instead of a blank page when the app cannot start on this device; `retry` tries again. */
export function StartFailure({ retry }: { retry: () => void }) {
  return (
    <main class="content">
      <section class="card placeholder" id="startFailure">
        <h1 class="heading-plain">Tandiva</h1>
        <p>Tandiva could not open its storage on this device. Please close other Tandiva windows and try again.</p>
        <button type="button" id="btnRetry" class="btn primary" onClick={retry}>
          Try again
        </button>
      </section>
    </main>
  );
}
