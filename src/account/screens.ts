import { defineScreen, type ScreenTable } from '../frame/screen.tsx';
import { Login } from './Login.tsx';
import { createLoginScreen } from './login.ts';
import { Signup } from './Signup.tsx';
import { Startup } from './Startup.tsx';
import { createSignupScreen } from './signup.ts';
import { createIndexScreen } from './startup.ts';

export const screens = {
  index: defineScreen(createIndexScreen, Startup),
  login: defineScreen(createLoginScreen, Login),
  'B2C/signup': defineScreen(createSignupScreen, Signup),
} satisfies ScreenTable;
