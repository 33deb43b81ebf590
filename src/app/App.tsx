import type { MessageQueue } from '../frame/dialog.ts';
import { MessageDialog } from '../frame/MessageDialog.tsx';
import type { Navigator } from './navigator.ts';

export function App({ nav, dialog }: { nav: Navigator; dialog: MessageQueue }) {
  const cur = nav.current.value;
  const Frame = cur?.frame;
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
