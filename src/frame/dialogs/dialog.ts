import { signal } from '@preact/signals-core';
import type { Receipt } from '../../counter/receipt.ts';
import type { Dialog } from '../ctx.ts';

interface Pending {
  text: string;
  receipt: Receipt | undefined;
  service: boolean;
  done: () => void;
}

/**
 * The one modal message dialog. Messages queue: each shows once the one before has been
 * dismissed, and each caller's promise resolves when its own message is dismissed.
 */
export class MessageQueue implements Dialog {
  /** The text shown, or null when the dialog is closed. */
  readonly current = signal<string | null>(null);
  /** The receipt standing around the text shown, if it is a payment's answer. */
  readonly receipt = signal<Receipt | undefined>(undefined);
  /** Whether the text shown is the service's own rather than the app's. */
  readonly fromService = signal(false);
  /** The message shown, one object per message even where two texts are the same; null when closed. */
  readonly showing = signal<object | null>(null);
  private queue: Pending[] = [];
  private shown: Pending | null = null;

  message(text: string, receipt?: Receipt): Promise<void> {
    return this.show(text, receipt, false);
  }

  answer(text: string, receipt?: Receipt): Promise<void> {
    return this.show(text, receipt, true);
  }

  private show(text: string, receipt: Receipt | undefined, service: boolean): Promise<void> {
    return new Promise<void>((done) => {
      this.queue.push({ text, receipt, service, done });
      if (!this.shown) this.next();
    });
  }

  notify(text: string, receipt?: Receipt): void {
    if (!receipt && (this.shown?.text === text || this.queue.some((p) => p.text === text))) return;
    void this.message(text, receipt);
  }

  dismiss(): void {
    const shown = this.shown;
    this.shown = null;
    this.current.value = null;
    this.showing.value = null;
    this.receipt.value = undefined;
    this.fromService.value = false;
    shown?.done();
    this.next();
  }

  private next(): void {
    if (this.shown) return;
    const item = this.queue.shift();
    if (!item) return;
    this.shown = item;
    this.receipt.value = item.receipt;
    this.fromService.value = item.service;
    this.showing.value = item;
    this.current.value = item.text;
  }
}
