import type { ScreenCtx } from '../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { RaiseTicket } from './RaiseTicket.tsx';
import { Support } from './Support.tsx';
import { createRaiseTicketScreen, createSupportScreen } from './tickets.ts';

/** The ticket list and form of each side; each leads only to the screens of its own side. */
export const screens: ScreenTable = {
  Support: defineScreen((ctx: ScreenCtx) => createSupportScreen(ctx, ''), Support),
  'B2C/Support': defineScreen((ctx: ScreenCtx) => createSupportScreen(ctx, 'B2C/'), Support),
  RaiseTicket: defineScreen((ctx: ScreenCtx) => createRaiseTicketScreen(ctx, ''), RaiseTicket),
  'B2C/RaiseTicket': defineScreen((ctx: ScreenCtx) => createRaiseTicketScreen(ctx, 'B2C/'), RaiseTicket),
};
