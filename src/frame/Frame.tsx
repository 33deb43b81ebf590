import { useSignal } from '@preact/signals';
import { Bell, CircleUser } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { MenuEntry } from '../families/menus.ts';
import type { FrameKind } from '../families/types.ts';
import { Icon } from '../ui/icons.tsx';
import type { ScreenCtx } from './ctx.ts';
import { type BalanceHook, capitalizeWords, menuFor, runMenuEntry } from './menus.ts';

function Menu({
  entries,
  ctx,
  balance,
  onClose,
}: {
  entries: readonly MenuEntry[];
  ctx: ScreenCtx;
  balance: BalanceHook | null;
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
            runMenuEntry(entry, ctx, balance);
          }}
        >
          <Icon name={entry.icon} size={18} />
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
  balance,
  children,
}: {
  kind: FrameKind;
  ctx: ScreenCtx;
  /** The screen's balance hook, if it declared one. */
  balance: BalanceHook | null;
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
        {open.value && <Menu entries={entries} ctx={ctx} balance={balance} onClose={close} />}
      </header>
      <main class="content">{children}</main>
    </div>
  );
}
