import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Login } from './Login.tsx';
import { createLoginScreen } from './login.ts';
import { Startup } from './Startup.tsx';
import { createIndexScreen } from './startup.ts';

export const screens = {
  index: defineScreen(createIndexScreen, Startup),
  login: defineScreen(createLoginScreen, Login),
} satisfies ScreenTable;
