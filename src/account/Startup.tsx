import { CrossIcon } from '../ui/line-icons.tsx';
import type { createIndexScreen } from './startup.ts';

export function Startup({ screen }: { screen: ReturnType<typeof createIndexScreen> }) {
  return (
    <div class="startup">
      <header class="topbar fixed">
        <span class="brand">Tandiva</span>
        <button
          type="button"
          id="ExitButton"
          class="icon-btn"
          aria-label="Exit"
          hidden={!screen.exitVisible.value}
          onClick={screen.exitFromApp}
        >
          <CrossIcon size={22} />
        </button>
      </header>
      <div class="startup-body">
        <h1 class="visually-hidden">Tandiva</h1>
        <img src="img/processing.svg" alt="Processing..." width="96" height="96" />
      </div>
    </div>
  );
}
