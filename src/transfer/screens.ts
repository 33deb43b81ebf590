import type { ScreenTable } from '../app/screen.ts';

/** Screens of this subsystem; paths not listed here show as coming later. */
export const screens: ScreenTable = {};
