import { defineScreen, type ScreenTable } from '../ui/screen.ts';
import { Dth, DthConnection } from './Dth.tsx';
import { createDthConnectionScreen, createDthScreen } from './dth.ts';
import { Mobile } from './Mobile.tsx';
import { createMobileScreen } from './mobile.ts';

/** Screens of this subsystem: the prepaid, DTH and bill payments from the retailer's balance. */
export const screens: ScreenTable = {
  mobile: defineScreen(createMobileScreen, Mobile),
  dth: defineScreen(createDthScreen, Dth),
  DTHConnection: defineScreen(createDthConnectionScreen, DthConnection),
};
