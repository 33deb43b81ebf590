import { type ComponentChild, type ComponentType, h } from 'preact';
import type { ScreenPath } from '../families/paths.ts';
import type { BalanceType, ScreenCtx } from './ctx.ts';
import type { BalanceHook } from './shell/menus.ts';

/** What a screen declares beside its logic and view, where it is registered. */
export interface ScreenHooks<S> {
  /** Where the menu's "Balance" answer goes on this screen; absent, it goes to the message dialog. */
  balance?: (screen: S, type: BalanceType) => void;
}

/** One opening of a screen, as the navigator and the frame hold it. */
export interface OpenScreen {
  /** The view of this opening's state. */
  render(): ComponentChild;
  /** The screen's balance hook, bound to this opening; null: the frame's own query. */
  balance: BalanceHook | null;
}

/** What the registry holds for a path: a way to open the screen, whatever its state's type. */
export interface RegisteredScreen {
  open(ctx: ScreenCtx): OpenScreen;
}

/** One screen: its logic factory, the view that renders the logic's state, and its hooks. */
export interface ScreenModule<S> extends RegisteredScreen {
  create(ctx: ScreenCtx): S;
  View: ComponentType<{ screen: S; ctx: ScreenCtx }>;
  hooks: ScreenHooks<S>;
}

/** Pairs a logic factory with its view and hooks; the screen's type `S` ties all three. */
export function defineScreen<S>(
  create: (ctx: ScreenCtx) => S,
  View: ComponentType<{ screen: S; ctx: ScreenCtx }>,
  hooks: ScreenHooks<S> = {},
): ScreenModule<S> {
  return {
    create,
    View,
    hooks,
    open(ctx) {
      const screen = create(ctx);
      const { balance } = hooks;
      return {
        render: () => h(View, { screen, ctx }),
        balance: balance ? (type) => balance(screen, type) : null,
      };
    },
  };
}

/** A chunk's screens by path; paths it does not list show as coming later. */
export type ScreenTable = Readonly<Partial<Record<ScreenPath, RegisteredScreen>>>;
