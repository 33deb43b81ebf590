import { useSignal } from '@preact/signals';
import { WifiOff } from 'lucide-preact';
import { useEffect } from 'preact/hooks';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/frame.ts';
import type { Connectivity } from '../platform/types.ts';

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
          <WifiOff size={18} aria-hidden="true" />
          <span>{w().offlineBanner}</span>
        </p>
      )}
    </div>
  );
}
