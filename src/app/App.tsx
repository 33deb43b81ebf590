import { effect } from '@preact/signals';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Device } from '../core/ports.ts';
import type { Counter } from '../counter/counter.ts';
import { DeferredPrinterPanel } from '../counter/printer/views.tsx';
import type { Receipt } from '../counter/receipt.ts';
import { receiptViews, sheetViews } from '../counter/views.tsx';
import type { ScreenPath } from '../families/paths.ts';
import type { MessageQueue } from '../frame/dialogs/dialog.ts';
import { MessageDialog } from '../frame/dialogs/MessageDialog.tsx';
import type { LockViews } from '../lock/code.tsx';
import type { LockSlot } from '../lock/slot.ts';
import type { Navigator } from './navigator.ts';

export function App({
  nav,
  dialog,
  counter,
  device,
  lock,
  onShown,
}: {
  nav: Navigator;
  dialog: MessageQueue;
  counter: Counter;
  device: Pick<Device, 'share' | 'print' | 'copy' | 'printer'>;
  /** This phone's lock, when its code has loaded. */
  lock?: LockSlot<LockViews>;
  onShown?: (path: string) => void;
}) {
  const cur = nav.current.value;
  const appLock = lock?.lock.value;
  const lockViews = lock?.views.value;
  // While locked the lock stands in place of every screen but the start-up one, which shows
  // nothing of the account; the dialogs over the screens wait, their queues as they were.
  const locked = !!appLock?.locked.value && !!lockViews && cur?.path !== 'index';
  const Frame = cur?.frame;
  // Runs once the screen is in the document, before the next frame is painted.
  useLayoutEffect(() => {
    if (cur) onShown?.(cur.path);
  }, [cur?.key]);
  // A screen opened from a receipt: the receipt is dismissed once the screen stands, so the
  // flow it ended (which would open its screen afresh) finds its screen left.
  const openFromReceipt = (path: ScreenPath) => {
    nav.navigate(path);
    const stop = effect(() => {
      if (nav.current.value?.path !== path) return;
      queueMicrotask(() => stop());
      dialog.dismiss();
    });
  };
  // A dispute opens the ticket form with the id.
  const onDispute = (receipt: Receipt, id: string) => {
    counter.dispute = { id };
    openFromReceipt(receipt.asked.dispute as ScreenPath);
  };
  // An open outcome opens its history, narrowed to the payment (the receipt has handed itself on).
  const onCheck = (path: ScreenPath) => openFromReceipt(path);
  const veil = appLock && lockViews && <lockViews.Veil lock={appLock} />;
  // The PIN set-up stands at the top of the screen it was opened on, and goes when that is left.
  const setupOn = useRef<number | null>(null);
  const setupOpen = !!appLock?.setupOpen.value && !!lockViews && !locked && !!Frame;
  if (!setupOpen) setupOn.current = null;
  else if (setupOn.current === null) setupOn.current = cur?.key ?? null;
  useLayoutEffect(() => {
    if (setupOpen && setupOn.current !== cur?.key) appLock?.closeSetup();
  }, [cur?.key]);
  const setup = setupOpen && appLock && lockViews && <lockViews.PinSetup lock={appLock} dialog={dialog} />;
  if (locked && appLock && lockViews) {
    return (
      <>
        <main key="lock" class="content">
          <lockViews.LockScreen lock={appLock} />
        </main>
        {veil}
      </>
    );
  }
  return (
    <>
      {cur &&
        (Frame ? (
          <Frame key={cur.key} kind={cur.route.frame} ctx={cur.ctx} balance={cur.screen.balance}>
            {setup}
            {cur.screen.render()}
          </Frame>
        ) : (
          <main key={cur.key} class="content">
            {cur.screen.render()}
          </main>
        ))}
      <DeferredSheet counter={counter} />
      <MessageDialog
        queue={dialog}
        receiptViews={receiptViews}
        device={device}
        counter={counter}
        onDispute={onDispute}
        onCheck={onCheck}
      />
      <DeferredPrinterPanel />
      {veil}
    </>
  );
}

/** The confirmation sheet, whose code loads once a signed-in screen shows (or when first asked for). */
function DeferredSheet({ counter }: { counter: Counter }) {
  const views = sheetViews.module.value;
  if (!views) {
    if (counter.confirm.current.value) sheetViews.load().catch(() => counter.confirm.answer(false));
    return null;
  }
  return <views.ConfirmSheet queue={counter.confirm} />;
}
