import { signal } from '@preact/signals';
import { Scope } from '../core/scope.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { isSignedInFrame } from '../frame/frame.ts';
import { placeholder } from '../ui/Placeholder.tsx';
import type { ScreenModule } from '../ui/screen.ts';
import { CHUNKS, pathOfHash, ROUTES, type Route } from './routes.ts';

export interface Mounted {
  /** Changes on every build, so the view is built afresh too. */
  key: number;
  path: string;
  route: Route;
  module: ScreenModule;
  screen: unknown;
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

  constructor(private readonly makeCtx: (scope: Scope, navigate: (path: string) => void) => ScreenCtx) {}

  start(): void {
    window.addEventListener('hashchange', () => void this.mount(pathOfHash(location.hash)));
    if (!location.hash) history.replaceState(null, '', '#/index');
    void this.mount(pathOfHash(location.hash));
  }

  readonly navigate = (path: string): void => {
    const here = pathOfHash(location.hash);
    if (here === path) void this.mount(path);
    // The start-up screen only hands over: the back action from the screen it opens leaves
    // the app instead of returning to it (which would hand over again).
    else if (here === 'index') location.replace(`#/${path}`);
    else location.hash = `#/${path}`;
  };

  private async mount(path: string): Promise<void> {
    const generation = ++this.generation;
    // The screen being left loses its state at once: its answers are dropped from now on.
    this.scope?.end();
    this.scope = null;
    let route = ROUTES[path];
    if (!route) {
      history.replaceState(null, '', '#/index');
      path = 'index';
      route = ROUTES.index as Route;
    }
    const scope = new Scope();
    const ctx = this.makeCtx(scope, this.navigate);
    if (isSignedInFrame(route.frame) && !ctx.store.isSignedIn()) {
      // Reached by the back action after logout: nothing to sign requests with.
      history.replaceState(null, '', '#/login');
      void this.mount('login');
      return;
    }
    const table = await CHUNKS[route.chunk]();
    if (generation !== this.generation) return;
    const module = table[path] ?? placeholder(route.heading);
    this.scope = scope;
    document.title = route.title;
    const screen = module.create(ctx);
    this.current.value = { key: generation, path, route, module, screen, ctx };
    window.scrollTo(0, 0);
  }
}
