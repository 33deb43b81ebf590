import type { MessageQueue } from '../frame/dialog.ts';
import { Frame } from '../frame/Frame.tsx';
import { MessageDialog } from '../frame/MessageDialog.tsx';
import type { Navigator } from './navigator.ts';

export function App({ nav, dialog }: { nav: Navigator; dialog: MessageQueue }) {
  const cur = nav.current.value;
  return (
    <>
      {cur && (
        <Frame key={cur.key} kind={cur.route.frame} ctx={cur.ctx} balance={cur.screen.balance}>
          {cur.screen.render()}
        </Frame>
      )}
      <MessageDialog queue={dialog} />
    </>
  );
}
