import type { ComponentType } from 'preact';
import type { ScreenCtx } from '../frame/ctx.ts';

/** One screen: its logic factory and the view that renders the logic's state. */
export interface ScreenModule {
  create(ctx: ScreenCtx): unknown;
  View: ComponentType<{ screen: unknown; ctx: ScreenCtx }>;
}

/** Pairs a logic factory with its view, keeping their types matched. */
export function defineScreen<S>(create: (ctx: ScreenCtx) => S, View: ComponentType<{ screen: S; ctx: ScreenCtx }>): ScreenModule {
  return { create, View: View as ComponentType<{ screen: unknown; ctx: ScreenCtx }> };
}

export type ScreenTable = Readonly<Record<string, ScreenModule>>;
