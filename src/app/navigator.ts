import { signal } from '@preact/signals';
import { Scope } from '../core/scope.ts';
import type { ScreenCtx, ScreenPath } from '../frame/ctx.ts';
import { loadFailure, placeholder } from './Placeholder.tsx';
import { CHUNKS, pathOfHash, type Route, resolveRoute } from './routes.ts';
import type { OpenScreen, RegisteredScreen } from './screen.ts';

export interface Mounted {
  /** Changes on every build, so the view is built afresh too. */
  key: number;
  path: ScreenPath;
  route: Route;
  screen: OpenScreen;
  ctx: ScreenCtx;
}

/**
 * Hash routes: every opening builds the screen anew and pushes a history entry (the
 * start-up screen's own is replaced); the platform's back action returns to the screen
 * before, which opens anew as well.
 */
export class Navigator {
  readonly current = signal<Mounted | null>(null);
  private generation = 0;
  private scope: Scope | null = null;

  constructor(private readonly makeCtx: (scope: Scope, navigate: (path: ScreenPath) => void) => ScreenCtx) {}

  start(): void {
    window.addEventListener('hashchange', () => void this.mount(pathOfHash(location.hash)));
    if (!location.hash) history.replaceState(null, '', '#/index');
    void this.mount(pathOfHash(location.hash));
  }

  readonly navigate = (path: ScreenPath): void => {
    const here = pathOfHash(location.hash);
    if (here === path) void this.mount(path);
    // The start-up screen only hands over: the back action from the screen it opens leaves
    // the app instead of returning to it (which would hand over again).
    else if (here === 'index') location.replace(`#/${path}`);
    else location.hash = `#/${path}`;
  };

  private async mount(asked: string): Promise<void> {
    const generation = ++this.generation;
    // The screen being left loses its state at once: its answers are dropped from now on.
    this.scope?.end();
    this.scope = null;
    const scope = new Scope();
    const ctx = this.makeCtx(scope, this.navigate);
    const { path, route, redirected } = resolveRoute(asked, ctx.store.hasCredentials());
    if (redirected) history.replaceState(null, '', `#/${path}`);
    let module: RegisteredScreen = placeholder(route.heading);
    try {
      const table = await CHUNKS[route.chunk]();
      module = table[path] ?? module;
    } catch {
      // The chunk could not be fetched (no connection, a new version deployed): say so, offer a retry.
      module = loadFailure(route.heading, () => this.navigate(path));
    }
    if (generation !== this.generation) return;
    this.scope = scope;
    document.title = route.title;
    const screen = module.open(ctx);
    this.current.value = { key: generation, path, route, screen, ctx };
    window.scrollTo(0, 0);
  }
}
