import type { HttpTransport } from '../core/ports.ts';

/**
 * Holds the requests a screen sends as it opens until its first frame has been painted:
 * starting a request holds a slow phone's frame back by several milliseconds. An urgent
 * request leaves at once: the screen's main control waits for its answer, not for the frame.
 */
export function openingGate(afterPaint: (run: () => void) => void, setTimer: (run: () => void, ms: number) => void) {
  let opening: Promise<void> | null = null;
  return {
    /** A screen opens: what it sends waits for its first painted frame. */
    hold(): void {
      if (opening) return;
      const held: Promise<void> = new Promise((painted) => {
        const go = () => {
          if (opening === held) opening = null;
          painted();
        };
        afterPaint(go);
        // A hidden page paints no frame: a timer stands in for it.
        setTimer(go, 100);
      });
      opening = held;
    },
    /** `transport`, its requests held while a screen opens. */
    wrap(transport: HttpTransport): HttpTransport {
      return {
        send: (method, url, signal, options) =>
          (options?.urgent ? Promise.resolve() : (opening ?? Promise.resolve())).then(() =>
            transport.send(method, url, signal, options),
          ),
      };
    },
  };
}
