import { signal } from '@preact/signals';
import { deferred } from '../../frame/deferred.tsx';
import type { SlipDesk } from './desk.ts';

/** The set-up panel's view, loaded when the panel first opens. */
const panelView = deferred(() => import('./PrinterPanel.tsx'));

/** The printer, once its code has loaded (its first use): until then no panel can be open. */
export const printerDesk = signal<SlipDesk | null>(null);

/** The printer's set-up panel, once it has been opened; nothing before. */
export function DeferredPrinterPanel() {
  const desk = printerDesk.value;
  const views = panelView.module.value;
  if (!desk) return null;
  if (!views) {
    if (desk.panel.value) panelView.load().catch(() => desk.closeSetup());
    return null;
  }
  return <views.PrinterPanel desk={desk} />;
}
