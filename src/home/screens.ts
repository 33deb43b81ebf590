import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Home } from './Home.tsx';
import { createCustomerHome, createRetailerHome } from './home.ts';

/** Screens of this subsystem; paths not listed here show as coming later. */
export const screens = {
  appmain: defineScreen(createRetailerHome, Home),
  'appmain-b2c': defineScreen(createCustomerHome, Home),
} satisfies ScreenTable;
