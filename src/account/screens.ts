import { defineScreen, type ScreenTable } from '../app/screen.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { Login } from './Login.tsx';
import { createLoginScreen } from './login.ts';
import { Chpwd, ForgotPass } from './Password.tsx';
import { Profile } from './Profile.tsx';
import { createChpwdScreen, createForgotPassScreen } from './password.ts';
import { createProfileScreen } from './profile.ts';
import { Signup } from './Signup.tsx';
import { Startup } from './Startup.tsx';
import { createSignupScreen } from './signup.ts';
import { createIndexScreen } from './startup.ts';

export const screens = {
  index: defineScreen(createIndexScreen, Startup),
  login: defineScreen(createLoginScreen, Login),
  'B2C/signup': defineScreen(createSignupScreen, Signup),
  forgotpass: defineScreen(createForgotPassScreen, ForgotPass),
  chpwd: defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain'), Chpwd),
  'B2C/chpwd': defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain-b2c'), Chpwd),
  profile: defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, false), Profile),
  'B2C/profile': defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, true), Profile),
} satisfies ScreenTable;
