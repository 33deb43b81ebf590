import { signal } from '@preact/signals-core';
import type { ScreenCtx } from '../frame/ctx.ts';
import { nextScreen } from './next-screen.ts';

export const STARTUP_DELAY_MS = 2000;

/** The start-up screen `index`: waits for the platform, then 2000 ms, then routes. */
export function createIndexScreen(ctx: ScreenCtx) {
  // Read once as the screen opens; the routing uses these values.
  const keyName = ctx.store.get('keyName');
  const keyType = ctx.store.get('keyType');
  const exitVisible = signal(false);

  function loadApp(): void {
    ctx.navigate(nextScreen(keyName, keyType));
  }

  function onDeviceReady(): void {
    if (ctx.device.platformName.toLowerCase() !== 'ios') exitVisible.value = true;
    const timer = ctx.clock.setTimeout(ctx.scope.guard(loadApp), STARTUP_DELAY_MS);
    ctx.scope.onEnd(() => ctx.clock.clearTimeout(timer));
  }

  function exitFromApp(): void {
    ctx.device.exit();
  }

  void ctx.scope.keep(ctx.device.ready()).then(onDeviceReady);

  return { exitVisible, onDeviceReady, loadApp, exitFromApp };
}
