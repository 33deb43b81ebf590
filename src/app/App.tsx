import { effect } from '@preact/signals';
import { useLayoutEffect } from 'preact/hooks';
import type { Device } from '../core/ports.ts';
import type { Counter } from '../counter/counter.ts';
import { DeferredPrinterPanel } from '../counter/printer/views.tsx';
import type { Receipt } from '../counter/receipt.ts';
import { receiptViews, sheetViews } from '../counter/views.tsx';
import type { ScreenPath } from '../families/paths.ts';
import type { MessageQueue } from '../frame/dialogs/dialog.ts';
import { MessageDialog } from '../frame/dialogs/MessageDialog.tsx';
import type { Navigator } from './navigator.ts';

export function App({
  nav,
  dialog,
  counter,
  device,
  onShown,
}: {
  nav: Navigator;
  dialog: MessageQueue;
  counter: Counter;
  device: Pick<Device, 'share' | 'print' | 'copy' | 'printer'>;
  onShown?: (path: string) => void;
}) {
  const cur = nav.current.value;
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
  return (
    <>
      {cur &&
        (Frame ? (
          <Frame key={cur.key} kind={cur.route.frame} ctx={cur.ctx} balance={cur.screen.balance}>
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
