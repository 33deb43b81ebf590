import type { ScreenCtx } from '../../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../../frame/screen.tsx';
import { Chpwd, ForgotPass } from '../Password.tsx';
import { Profile } from '../Profile.tsx';
import { createChpwdScreen, createForgotPassScreen } from '../password.ts';
import { createProfileScreen } from '../profile.ts';
import { Signup } from '../Signup.tsx';
import { createSignupScreen } from '../signup.ts';

/** The account's screens off the start-up path (sign-up, password, profile), loaded the first time one of them opens. */
export const screens = {
  forgotpass: defineScreen(createForgotPassScreen, ForgotPass),
  'B2C/signup': defineScreen(createSignupScreen, Signup),
  chpwd: defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain'), Chpwd),
  'B2C/chpwd': defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain-b2c'), Chpwd),
  profile: defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, 'retailer'), Profile),
  'B2C/profile': defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, 'customer'), Profile),
} satisfies ScreenTable;
