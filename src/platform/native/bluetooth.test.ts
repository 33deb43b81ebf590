/*
 * Drives both printer transports, the phone plugin's and the browser's, against in-memory doubles
 * of the Bluetooth side. The failure tables change one step of a double that otherwise works and
 * compare the trouble carried by the rejection. The two remaining cases follow a connection that
 * succeeds: where its bytes go and in what packet size, and how a lost link is noticed.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterTrouble } from '../../core/ports.ts';
import { PrinterFailure } from '../../core/printer-failure.ts';
import { type WebBluetooth, webBluetoothPrinter } from '../web/bluetooth.ts';
import { type BlePlugin, blePrinter } from './bluetooth.ts';

/**
 * Turns the outcome into one comparable string. A success gives 'none' and a foreign error gives
 * its own text, so neither can pass for an expected trouble, and the failed assertion shows what
 * really happened.
 */
const trouble = (p: Promise<unknown>) =>
  p.then(
    () => 'none',
    (e: unknown) => (e instanceof PrinterFailure ? e.trouble : `not a printer failure: ${String(e)}`),
  );

type Service = Awaited<ReturnType<BlePlugin['getServices']>>[number];
/**
 * Neither write property is set, so `blePrinter` has to look past this service; alone, it leaves
 * nothing to print to.
 */
const NOTIFY_ONLY: Service = {
  uuid: 's1',
  characteristics: [{ uuid: 'c0', properties: { write: false, writeWithoutResponse: false } }],
};
/**
 * With `write` false, bytes go out through `writeWithoutResponse`, the one double method that
 * records them.
 */
const WRITABLE: Service = {
  uuid: 's2',
  characteristics: [{ uuid: 'c1', properties: { write: false, writeWithoutResponse: true } }],
};

/**
 * `over` is spread last, so a case replaces just the methods it names.
 */
function plugin(over: Partial<BlePlugin> = {}): BlePlugin & { writes: string[] } {
  const writes: string[] = [];
  return {
    writes,
    initialize: async () => undefined,
    isEnabled: async () => true,
    requestDevice: async () => ({ deviceId: 'AA:BB', name: 'RPP02' }),
    setDisplayStrings: async () => undefined,
    connect: async () => undefined,
    disconnect: async () => undefined,
    getServices: async () => [NOTIFY_ONLY, WRITABLE],
    // Less the three header bytes, this gives the expected packet: 185 - 3 = 182.
    getMtu: async () => 185,
    write: async () => undefined,
    writeWithoutResponse: async (_id, s, c, v) => {
      writes.push(`${s}/${c}:${v.byteLength}`);
    },
    ...over,
  };
}

describe('the phone’s Bluetooth printers', () => {
  it('writes to the first writable characteristic, in packets of the link’s MTU less its header', async () => {
    const ble = plugin();
    const c = await blePrinter(async () => ble).connect('AA:BB');
    expect(c.packet).toBe(182);
    await c.write(new Uint8Array(20));
    expect(ble.writes).toEqual(['s2/c1:20']);
  });

  // The plugin's errors are told apart by their message. "Permission denied." matches the
  // permission pattern, "BLE unsupported" does not and falls to 'unsupported', and "cancelled" in
  // the chooser's error gives 'cancelled'.
  it.each<[string, Partial<BlePlugin>, 'choose' | 'connect', PrinterTrouble]>([
    ['permission refused', { initialize: () => Promise.reject(new Error('Permission denied.')) }, 'choose', 'denied'],
    ['no Bluetooth Low Energy', { initialize: () => Promise.reject(new Error('BLE unsupported')) }, 'choose', 'unsupported'],
    ['Bluetooth off', { isEnabled: async () => false }, 'connect', 'off'],
    ['the chooser closed', { requestDevice: () => Promise.reject(new Error('requestDevice cancelled.')) }, 'choose', 'cancelled'],
    ['out of range', { connect: () => Promise.reject(new Error('Connection timeout')) }, 'connect', 'notFound'],
    ['nothing to write to', { getServices: async () => [NOTIFY_ONLY] }, 'connect', 'unsuitable'],
  ])('%s', async (_, over, step, expected) => {
    // A new transport for each case, because `blePrinter` keeps its initialized plugin between
    // calls.
    const t = blePrinter(async () => plugin(over));
    expect(await trouble(step === 'choose' ? t.choose() : t.connect('AA:BB'))).toBe(expected);
  });
});

describe('the browser’s Bluetooth printers', () => {
  const device = (over: Record<string, unknown> = {}) =>
    Object.assign(new EventTarget(), {
      id: 'd1',
      name: 'RPP02',
      gatt: {
        connected: false,
        // `this` is the `gatt` object, so the flag set here is the one read through `d.gatt`.
        async connect() {
          this.connected = true;
          return this;
        },
        disconnect() {
          this.connected = false;
        },
        getPrimaryServices: async () => [
          {
            getCharacteristics: async () => [
              { properties: { write: true, writeWithoutResponse: false }, writeValueWithResponse: async () => undefined },
            ],
          },
        ],
        ...over,
      },
    });
  // The cases here differ by the error's `name`, as browser errors do, so it is set over the
  // inherited "Error".
  const named = (name: string) => Object.assign(new Error(name), { name });

  it.each<[string, Partial<WebBluetooth>, 'choose' | 'connect', PrinterTrouble]>([
    ['Bluetooth off', { getAvailability: async () => false }, 'choose', 'off'],
    ['the chooser closed', { requestDevice: () => Promise.reject(named('NotFoundError')) }, 'choose', 'cancelled'],
    ['not allowed', { requestDevice: () => Promise.reject(named('SecurityError')) }, 'choose', 'denied'],
    ['a printer the browser no longer knows', { getDevices: async () => [] }, 'connect', 'notFound'],
  ])('%s', async (_, over, step, expected) => {
    const t = webBluetoothPrinter({
      requestDevice: async () => device() as never,
      getDevices: async () => [device() as never],
      ...over,
    });
    expect(await trouble(step === 'choose' ? t.choose() : t.connect('d1'))).toBe(expected);
  });

  it('reconnects to a printer chosen before, by its id, and finds it gone when it disconnects', async () => {
    const d = device();
    const c = await webBluetoothPrinter({ requestDevice: async () => d as never, getDevices: async () => [d as never] }).connect(
      'd1',
    );
    let lost = false;
    c.onDisconnect(() => {
      lost = true;
    });
    expect(c.connected).toBe(true);
    // The double's `disconnect` only clears the flag; the event a browser would fire has to be
    // dispatched by hand.
    d.gatt.disconnect();
    d.dispatchEvent(new Event('gattserverdisconnected'));
    expect([c.connected, lost]).toEqual([false, true]);
  });
});
