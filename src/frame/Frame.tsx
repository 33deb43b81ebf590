import { useSignal } from '@preact/signals';
import { Bell, CircleUser } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { ScreenCtx } from './ctx.ts';
import { capitalizeWords, type FrameKind, getBal, logout, type MenuEntry, menuFor, ownsBalance } from './frame.ts';
import { MenuIconView } from './Icon.tsx';

function runEntry(entry: MenuEntry, ctx: ScreenCtx, screen: unknown): void {
  const a = entry.action;
  if ('open' in a) ctx.navigate(a.open);
  else if ('balance' in a) {
    if (ownsBalance(screen)) screen.getBal(a.balance);
    else void getBal(ctx, a.balance);
  } else void logout(ctx);
}

function Menu({
  entries,
  ctx,
  screen,
  onClose,
}: {
  entries: readonly MenuEntry[];
  ctx: ScreenCtx;
  screen: unknown;
  onClose: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const outside = (e: Event) => {
      if (ref.current && !ref.current.contains(e.target as Node) && !(e.target as Element).closest?.('#btnMenu')) onClose();
    };
    const esc = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', esc);
    ref.current?.querySelector('button')?.focus();
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', esc);
    };
  }, [onClose]);
  return (
    <div id="menu" class="menu" role="menu" ref={ref}>
      {entries.map((entry) => (
        <button
          type="button"
          role="menuitem"
          key={entry.text}
          class={'logout' in entry.action ? 'menu-entry menu-logout' : 'menu-entry'}
          onClick={() => {
            onClose();
            runEntry(entry, ctx, screen);
          }}
        >
          <MenuIconView icon={entry.icon} />
          <span>{entry.text}</span>
        </button>
      ))}
    </div>
  );
}

/** The header bar and role menu around a screen's content. */
export function Frame({
  kind,
  ctx,
  screen,
  children,
}: {
  kind: FrameKind;
  ctx: ScreenCtx;
  screen: unknown;
  children: ComponentChildren;
}) {
  const open = useSignal(false);
  if (kind === 'none') return <main class="content">{children}</main>;
  const scrolling = kind === 'retailer-scroll' || kind === 'customer-scroll';
  const entries = menuFor(kind);
  const close = () => {
    open.value = false;
  };
  return (
    <div class={scrolling ? 'framed scrolling' : 'framed'}>
      <header class={scrolling ? 'topbar' : 'topbar fixed'}>
        {kind === 'signed-out' ? (
          <span class="account">
            <CircleUser size={22} aria-hidden="true" />
            <span>Hi</span>
          </span>
        ) : (
          <button
            type="button"
            id="btnMenu"
            class="account"
            aria-haspopup="menu"
            aria-expanded={open.value}
            onClick={() => {
              open.value = !open.value;
            }}
          >
            <CircleUser size={22} aria-hidden="true" />
            <span id="spanusername">{capitalizeWords(ctx.store.get('keyUserName') ?? '')}</span>
          </button>
        )}
        <span class="bell" role="img" aria-label="Notifications">
          <Bell size={20} aria-hidden="true" />
        </span>
        {open.value && <Menu entries={entries} ctx={ctx} screen={screen} onClose={close} />}
      </header>
      <main class="content">{children}</main>
    </div>
  );
}
