import { useSignal } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { words } from '../../core/lang.ts';
import type { Connectivity } from '../../core/ports.ts';
import { en } from '../../lang/en/frame.ts';
import { NoSignalIcon } from '../../ui/line-icons.tsx';

const w = words('frame', en);

/** A banner while the device says it is offline; the region stays, so its change is announced. */
export function OfflineBanner({ network }: { network: Connectivity }) {
  const online = useSignal(network.online());
  useEffect(() => {
    online.value = network.online();
    return network.onChange((now) => {
      online.value = now;
    });
  }, [network]);
  return (
    <div class="offline-slot" role="status">
      {!online.value && (
        <p id="offlineBanner" class="offline-banner">
          <NoSignalIcon size={18} />
          <span>{w().offlineBanner}</span>
        </p>
      )}
    </div>
  );
}
