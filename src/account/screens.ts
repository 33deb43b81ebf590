import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Login } from './Login.tsx';
import { createLoginScreen } from './login.ts';

export const screens = {
  login: defineScreen(createLoginScreen, Login),
} satisfies ScreenTable;
