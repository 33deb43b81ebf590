import type { ScreenCtx } from '../../frame/ctx.ts';
import { defineScreen, type ScreenTable } from '../../frame/screen.tsx';
import { Chpwd, ForgotPass } from '../Password.tsx';
import { Profile } from '../Profile.tsx';
import { createChpwdScreen, createForgotPassScreen } from '../password.ts';
import { createProfileScreen } from '../profile.ts';

/** The account's screens off the start-up path, loaded the first time one of them opens. */
export const screens = {
  forgotpass: defineScreen(createForgotPassScreen, ForgotPass),
  chpwd: defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain'), Chpwd),
  'B2C/chpwd': defineScreen((ctx: ScreenCtx) => createChpwdScreen(ctx, 'appmain-b2c'), Chpwd),
  profile: defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, false), Profile),
  'B2C/profile': defineScreen((ctx: ScreenCtx) => createProfileScreen(ctx, true), Profile),
} satisfies ScreenTable;
