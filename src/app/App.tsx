import { useLayoutEffect } from 'preact/hooks';
import type { MessageQueue } from '../frame/dialog.ts';
import { MessageDialog } from '../frame/MessageDialog.tsx';
import type { Navigator } from './navigator.ts';

export function App({ nav, dialog, onShown }: { nav: Navigator; dialog: MessageQueue; onShown?: (path: string) => void }) {
  const cur = nav.current.value;
  const Frame = cur?.frame;
  // Runs once the screen is in the document, before the next frame is painted.
  useLayoutEffect(() => {
    if (cur) onShown?.(cur.path);
  }, [cur?.key]);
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
      <MessageDialog queue={dialog} />
    </>
  );
}
