import type { ChosenPrinter, PrinterConnection, PrinterTransport } from '../../core/ports.ts';
import { PrinterFailure } from '../../core/printer-failure.ts';

/** The few parts of Web Bluetooth the printer uses. */
interface Characteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface Service {
  getCharacteristics(): Promise<Characteristic[]>;
}
interface Server {
  connected: boolean;
  connect(): Promise<Server>;
  disconnect(): void;
  getPrimaryServices(): Promise<Service[]>;
}
interface BleDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: Server;
}
export interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<BleDevice>;
  getDevices?(): Promise<BleDevice[]>;
}

/** Services receipt printers commonly offer their serial port on; a page may use only those it names. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae8-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fee7-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
  '0000ae00-0000-1000-8000-00805f9b34fb',
];

/** Web Bluetooth gives no packet size: 180 bytes, which the printer code lowers to 20 if the first is refused. */
const PACKET = 180;

const named = (e: unknown) => (e instanceof Error || e instanceof DOMException ? e.name : '');

/** The first characteristic of the printer's services that takes writes. */
async function writable(server: Server): Promise<Characteristic> {
  let services: Service[];
  try {
    services = await server.getPrimaryServices();
  } catch {
    throw new PrinterFailure(server.connected ? 'unsuitable' : 'notFound');
  }
  for (const service of services) {
    const found = (await service.getCharacteristics().catch(() => [])).find(
      (c) => c.properties.write || c.properties.writeWithoutResponse,
    );
    if (found) return found;
  }
  throw new PrinterFailure('unsuitable');
}

/** Receipt printers over the browser's Bluetooth Low Energy (Web Bluetooth). */
export function webBluetoothPrinter(bluetooth: WebBluetooth): PrinterTransport {
  // The browser gives back a device chosen in this page; after a reload only where it remembers them.
  const chosen = new Map<string, BleDevice>();
  const usable = async () => {
    if (bluetooth.getAvailability && !(await bluetooth.getAvailability().catch(() => true))) throw new PrinterFailure('off');
  };
  return {
    async choose(): Promise<ChosenPrinter> {
      await usable();
      try {
        const device = await bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
        chosen.set(device.id, device);
        return { id: device.id, name: device.name || device.id };
      } catch (e) {
        // The chooser closed without a choice reads as "not found".
        const n = named(e);
        throw new PrinterFailure(
          n === 'NotFoundError' ? 'cancelled' : n === 'NotAllowedError' || n === 'SecurityError' ? 'denied' : 'notFound',
        );
      }
    },
    async connect(id: string): Promise<PrinterConnection> {
      await usable();
      let device = chosen.get(id);
      if (!device && bluetooth.getDevices) device = (await bluetooth.getDevices().catch(() => [])).find((d) => d.id === id);
      if (!device?.gatt) throw new PrinterFailure('notFound');
      const gatt = device.gatt;
      try {
        await gatt.connect();
      } catch {
        throw new PrinterFailure('notFound');
      }
      const target = await writable(gatt);
      const listeners = new Set<() => void>();
      const gone = () => {
        for (const l of [...listeners]) l();
      };
      device.addEventListener('gattserverdisconnected', gone);
      const held = device;
      return {
        packet: PACKET,
        get connected() {
          return gatt.connected;
        },
        async write(bytes) {
          const copy = bytes.slice();
          if (target.properties.write) await target.writeValueWithResponse(copy);
          else await target.writeValueWithoutResponse(copy);
        },
        onDisconnect(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        async close() {
          held.removeEventListener('gattserverdisconnected', gone);
          listeners.clear();
          if (gatt.connected) gatt.disconnect();
        },
      };
    },
  };
}
