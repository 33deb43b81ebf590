import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Startup } from './Startup.tsx';
import { createIndexScreen } from './startup.ts';

/**
 * The start-up screen, a chunk of its own: it waits 2 seconds in any case, and the login
 * route's first script need not carry it.
 */
export const screens = {
  index: defineScreen(createIndexScreen, Startup),
} satisfies ScreenTable;
