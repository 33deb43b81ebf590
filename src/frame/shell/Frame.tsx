import { useSignal } from '@preact/signals';
import { Bell, CircleUser } from 'lucide-preact';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { chooseLanguage, LANGUAGE_NAMES, type Language, language, words } from '../../core/lang.ts';
import type { MenuEntry } from '../../families/menus.ts';
import type { FrameKind } from '../../families/types.ts';
import { en } from '../../lang/en/frame.ts';
import { en as uiTexts } from '../../lang/en/ui.ts';
import { Icon } from '../../ui/icons.tsx';
import { LanguageName, languageLabel } from '../../ui/LanguageSwitch.tsx';
import type { ScreenCtx } from '../ctx.ts';
import { type BalanceHook, capitalizeWords, menuFor, runMenuEntry } from './menus.ts';
import { OfflineBanner } from './OfflineBanner.tsx';

// Said in both languages when Hindi's texts will not load: the language is then in doubt.
const failed = uiTexts.languageFailed;

const w = words('frame', en);

/** The first, last, next or previous entry of the menu for a navigation key, if it is one. */
function entryFor(key: string, entries: HTMLElement[], at: number): HTMLElement | undefined {
  const last = entries.length - 1;
  switch (key) {
    case 'ArrowDown':
      return entries[at >= last ? 0 : at + 1];
    case 'ArrowUp':
      return entries[at <= 0 ? last : at - 1];
    case 'Home':
      return entries[0];
    case 'End':
      return entries[last];
    default:
      return undefined;
  }
}

/**
 * The role menu, following the menu pattern: the first entry takes the focus, arrow keys,
 * Home and End move it, Escape and Tab close the menu and give the focus back to `#btnMenu`.
 */
function Menu({
  entries,
  ctx,
  balance,
  onClose,
}: {
  entries: readonly MenuEntry[];
  ctx: ScreenCtx;
  balance: BalanceHook | null;
  /** Closes the menu; `refocus` puts the focus back on `#btnMenu`. */
  onClose: (refocus: boolean) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const closeMenu = useRef(onClose);
  closeMenu.current = onClose;
  useEffect(() => {
    const outside = (e: Event) => {
      if (ref.current && !ref.current.contains(e.target as Node) && !(e.target as Element).closest?.('#btnMenu')) {
        closeMenu.current(false);
      }
    };
    const esc = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      closeMenu.current(true);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', esc);
    ref.current?.querySelector('button')?.focus();
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', esc);
    };
  }, []);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Tab') {
      onClose(true);
      return;
    }
    const items = [...(ref.current?.querySelectorAll<HTMLElement>('[role^="menuitem"]') ?? [])];
    const next = entryFor(e.key, items, items.indexOf(document.activeElement as HTMLElement));
    if (!next) return;
    e.preventDefault();
    next.focus();
  };
  // The first entry is the menu's one stop of the Tab key (the arrows move between entries),
  // so a menu taller than the screen, which scrolls, can be reached by keyboard.
  const entryButton = (entry: MenuEntry) => (
    <button
      type="button"
      role="menuitem"
      tabIndex={entry === entries[0] ? 0 : -1}
      key={entry.text}
      id={entry.id}
      class={'logout' in entry.action ? 'menu-entry menu-logout' : 'menu-entry'}
      onClick={() => {
        // The focus goes back to the menu button first, so a dialog the entry opens returns it there.
        onClose(true);
        runMenuEntry(entry, ctx, balance);
      }}
    >
      <Icon name={entry.icon} size={18} />
      <span>{entry.text}</span>
    </button>
  );
  return (
    <div id="menu" class="menu" role="menu" aria-labelledby="btnMenu" ref={ref} onKeyDown={onKeyDown}>
      {entries.filter((entry) => !('logout' in entry.action)).map(entryButton)}
      {/* The language for every account on the phone, each name in its own script. */}
      {/* biome-ignore lint/a11y/useSemanticElements: a group of menu items, which a fieldset inside a menu may not hold */}
      <div class="menu-languages" role="group" aria-label={w().language}>
        {(Object.keys(LANGUAGE_NAMES) as Language[]).map((lang) => (
          <button
            type="button"
            role="menuitemradio"
            tabIndex={-1}
            key={lang}
            lang={lang}
            data-lang={lang}
            aria-label={languageLabel(lang)}
            aria-checked={language.value === lang}
            class={language.value === lang ? 'menu-entry menu-language chosen' : 'menu-entry menu-language'}
            onClick={() => {
              onClose(true);
              // Hindi's texts that will not load (no connection) are said in both languages; English stays.
              if (language.value !== lang) chooseLanguage(lang).catch(() => ctx.dialog.message(`${failed.en}\n${failed.hi}`));
            }}
          >
            <LanguageName lang={lang} />
          </button>
        ))}
      </div>
      {entries.filter((entry) => 'logout' in entry.action).map(entryButton)}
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
  const main = useRef<HTMLElement>(null);
  const menuButton = useRef<HTMLButtonElement>(null);
  // A new screen: the focus goes to its heading, so a screen reader announces it once and
  // the keyboard starts from the top of the new content. After the first paint, so as not to
  // hold it back; unless the user has already reached into the screen by then.
  useEffect(() => {
    const content = main.current;
    const heading = content?.querySelector<HTMLElement>('h1');
    if (!content || !heading) return;
    const active = document.activeElement;
    if (active && active !== content && content.contains(active)) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, []);
  if (kind === 'none') {
    return (
      <main class="content" ref={main}>
        <OfflineBanner network={ctx.network} />
        {children}
      </main>
    );
  }
  const scrolling = kind === 'retailer-scroll' || kind === 'customer-scroll';
  const entries = menuFor(kind);
  const close = (refocus: boolean) => {
    open.value = false;
    if (refocus) menuButton.current?.focus();
  };
  return (
    <div class={scrolling ? 'framed scrolling' : 'framed'}>
      <header class={scrolling ? 'topbar' : 'topbar fixed'}>
        {kind === 'signed-out' ? (
          <span class="account">
            <CircleUser size={22} />
            <span>{w().hi}</span>
          </span>
        ) : (
          <button
            type="button"
            id="btnMenu"
            ref={menuButton}
            class="account"
            aria-haspopup="menu"
            aria-expanded={open.value}
            onClick={() => {
              open.value = !open.value;
            }}
          >
            <CircleUser size={22} />
            <span id="spanusername" dir="auto" translate={false}>
              {capitalizeWords(ctx.store.get('keyUserName') ?? '')}
            </span>
          </button>
        )}
        <span class="bell" role="img" aria-label={w().notifications}>
          <Bell size={20} />
        </span>
        {open.value && <Menu entries={entries} ctx={ctx} balance={balance} onClose={close} />}
      </header>
      <main class="content" ref={main}>
        <OfflineBanner network={ctx.network} />
        {children}
      </main>
    </div>
  );
}
