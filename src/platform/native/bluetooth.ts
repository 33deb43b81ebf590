import { words } from '../../core/lang.ts';
import type { ChosenPrinter, PrinterConnection, PrinterTransport } from '../../core/ports.ts';
import { PrinterFailure } from '../../core/printer-failure.ts';
import { en } from '../../lang/en/printer.ts';
import { PRINTER_SERVICES } from '../web/bluetooth.ts';

/** The parts of the phone's Bluetooth Low Energy plugin the printer uses. */
export interface BlePlugin {
  initialize(options?: { androidNeverForLocation?: boolean }): Promise<void>;
  isEnabled(): Promise<boolean>;
  requestDevice(options: { optionalServices: string[] }): Promise<{ deviceId: string; name?: string }>;
  setDisplayStrings(strings: {
    scanning: string;
    cancel: string;
    availableDevices: string;
    noDeviceFound: string;
  }): Promise<void>;
  connect(deviceId: string, onDisconnect?: (deviceId: string) => void, options?: { timeout?: number }): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  getServices(deviceId: string): Promise<
    ReadonlyArray<{
      uuid: string;
      characteristics: ReadonlyArray<{ uuid: string; properties: { write: boolean; writeWithoutResponse: boolean } }>;
    }>
  >;
  getMtu(deviceId: string): Promise<number>;
  write(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
  writeWithoutResponse(deviceId: string, service: string, characteristic: string, value: DataView): Promise<void>;
}

const w = words('printer', en);

/** How long a connection to a printer may take before it counts as not found (out of range). */
const CONNECT_MS = 10_000;

const said = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Receipt printers over the phone's Bluetooth Low Energy. Bluetooth is readied (and its
 * permission asked for) with the first use, not at start.
 */
export function blePrinter(load: () => Promise<BlePlugin>): PrinterTransport {
  let ready: Promise<BlePlugin> | null = null;
  const plugin = async (): Promise<BlePlugin> => {
    ready ??= load().then(async (ble) => {
      // The app never reads a location from Bluetooth; Android 12 and later then ask for no location.
      await ble.initialize({ androidNeverForLocation: true });
      return ble;
    });
    let ble: BlePlugin;
    try {
      ble = await ready;
    } catch (e) {
      ready = null;
      throw new PrinterFailure(/permission|denied|unauthori[sz]ed/i.test(said(e)) ? 'denied' : 'unsupported');
    }
    if (!(await ble.isEnabled().catch(() => true))) throw new PrinterFailure('off');
    return ble;
  };
  return {
    async choose(): Promise<ChosenPrinter> {
      const ble = await plugin();
      // The phone's list of printers speaks the language in use.
      await ble.setDisplayStrings({ ...w().chooser }).catch(() => undefined);
      try {
        const d = await ble.requestDevice({ optionalServices: PRINTER_SERVICES });
        return { id: d.deviceId, name: d.name || d.deviceId };
      } catch (e) {
        throw new PrinterFailure(/cancel/i.test(said(e)) ? 'cancelled' : 'notFound');
      }
    },
    async connect(id: string): Promise<PrinterConnection> {
      const ble = await plugin();
      const listeners = new Set<() => void>();
      let connected = false;
      try {
        await ble.connect(
          id,
          () => {
            connected = false;
            for (const l of [...listeners]) l();
          },
          { timeout: CONNECT_MS },
        );
        connected = true;
      } catch {
        throw new PrinterFailure('notFound');
      }
      const services = await ble.getServices(id).catch(() => []);
      const target = services
        .flatMap((s) => s.characteristics.map((c) => ({ service: s.uuid, c })))
        .find(({ c }) => c.properties.write || c.properties.writeWithoutResponse);
      if (!target) {
        await ble.disconnect(id).catch(() => undefined);
        throw new PrinterFailure('unsuitable');
      }
      // The packet the link takes is its MTU less the three bytes of the write's own header.
      const mtu = await ble.getMtu(id).catch(() => 23);
      return {
        packet: mtu - 3,
        get connected() {
          return connected;
        },
        write(bytes) {
          const view = new DataView(bytes.slice().buffer);
          return target.c.properties.write
            ? ble.write(id, target.service, target.c.uuid, view)
            : ble.writeWithoutResponse(id, target.service, target.c.uuid, view);
        },
        onDisconnect(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        async close() {
          listeners.clear();
          connected = false;
          await ble.disconnect(id).catch(() => undefined);
        },
      };
    },
  };
}
