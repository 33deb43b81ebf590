import { type ReadonlySignal, signal } from '@preact/signals-core';

/**
 * A view module kept off the start-up path: `load()` fetches it once, and `module` holds it
 * when it has come. A view renders nothing of it until then, and loads it when it is first
 * needed; `load()` once a signed-in screen shows makes that wait none.
 */
export function deferred<M>(importer: () => Promise<M>): { module: ReadonlySignal<M | null>; load: () => Promise<M> } {
  const module = signal<M | null>(null);
  let pending: Promise<M> | null = null;
  const load = () => {
    pending ??= importer().then(
      (m) => {
        module.value = m;
        return m;
      },
      (e: unknown) => {
        // A failed fetch is tried again the next time the view is needed.
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  return { module, load };
}

export type Deferred<M> = ReturnType<typeof deferred<M>>;
