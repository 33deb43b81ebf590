// @vitest-environment jsdom
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { flush } from '../../testing/settle.ts';
import { deferred } from '../deferred.tsx';
import { MessageQueue } from './dialog.ts';
import { MessageDialog } from './MessageDialog.tsx';

/** jsdom has no modal dialogs: open and close set the attribute, as a browser does. */
function dialogs(): void {
  // A plain function, not an arrow, so that `this` is the dialog element it is called on.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}

async function back(): Promise<void> {
  // Listens before going back, because the traversal finishes asynchronously and its `popstate`
  // marks the end.
  const landed = new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));
  history.back();
  await landed;
  await act(flush);
}

describe('the message dialog and the back action', () => {
  it('dismisses one queued message per back, each going on with its flow', async () => {
    dialogs();
    // Puts a known entry beneath the screen's own, so the last back has somewhere to land.
    history.replaceState(null, '', '#/before');
    history.pushState(null, '', '#/mobile');
    const queue = new MessageQueue();
    const host = document.createElement('div');
    document.body.append(host);
    // The receipt views never load here; messages without a receipt do not wait for them.
    await act(() => render(<MessageDialog queue={queue} receiptViews={deferred(() => new Promise<never>(() => {}))} />, host));
    const done: string[] = [];
    // Both are queued in one turn: the first shows at once, the second waits for its dismissal.
    await act(() => {
      void queue.message('first').then(() => done.push('first'));
      void queue.message('second').then(() => done.push('second'));
    });
    const text = () => host.querySelector('#messageText')?.textContent;
    expect(text()).toBe('first');

    await back();
    expect(done).toEqual(['first']);
    expect(text()).toBe('second');
    // The back was spent on the message, so the screen's address is unchanged.
    expect(location.hash).toBe('#/mobile');
    await back();
    expect(done).toEqual(['first', 'second']);
    expect(host.querySelector('dialog')?.hasAttribute('open')).toBe(false);
    expect(location.hash).toBe('#/mobile');
    // With no message left, back leaves the screen, which shows the dialog left no extra history
    // entry behind.
    await back();
    expect(location.hash).toBe('#/before');
  });
});
