import { words } from '../core/lang.ts';
import { en } from '../lang/en/account.ts';
import { CrossIcon } from '../ui/line-icons.tsx';
import type { createIndexScreen } from './startup.ts';

const w = words('account', en);

export function Startup({ screen }: { screen: ReturnType<typeof createIndexScreen> }) {
  const t = w().startup;
  return (
    <div class="startup">
      <header class="topbar fixed">
        <span class="brand">Tandiva</span>
        <button
          type="button"
          id="ExitButton"
          class="icon-btn"
          aria-label={t.exit}
          hidden={!screen.exitVisible.value}
          onClick={screen.exitFromApp}
        >
          <CrossIcon size={22} />
        </button>
      </header>
      <div class="startup-body">
        <h1 class="visually-hidden">Tandiva</h1>
        <img src="img/processing.svg" alt={t.processing} width="96" height="96" />
      </div>
    </div>
  );
}
