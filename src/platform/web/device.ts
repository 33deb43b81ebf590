import type { Device, PrinterTransport } from '../../core/ports.ts';
import type { WebBluetooth } from './bluetooth.ts';

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<Array<{ tel?: string[] }>>;
}

const contacts = (): ContactsManager | undefined => (navigator as { contacts?: ContactsManager }).contacts;

/** The browser's share sheet (Web Share), where it has one: the text, and its picture where files are taken. */
async function share(title: string, text: string): Promise<boolean> {
  try {
    // The picture's code loads with the first share.
    const { pictureName, textPicture } = await import('./picture.ts');
    const blob = typeof navigator.canShare === 'function' ? await textPicture(text) : null;
    const file = blob && new File([blob], pictureName(title), { type: 'image/png' });
    const files = file && navigator.canShare({ files: [file] }) ? [file] : undefined;
    await navigator.share({ title, text, ...(files ? { files } : {}) });
    return true;
  } catch {
    // The user backed out, or the browser refused: nothing was shared.
    return false;
  }
}

/** The browser's contact picker (Contact Picker API), where it has one: the first number of the contact picked. */
async function pickPhoneNumber(): Promise<string | null> {
  try {
    const [picked] = (await contacts()?.select(['tel'], { multiple: false })) ?? [];
    return picked?.tel?.[0] ?? null;
  } catch {
    return null;
  }
}

/** Puts a text on the clipboard, where the browser allows it (a secure page, a tap). */
async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

const bluetooth = (): WebBluetooth | undefined => (navigator as { bluetooth?: WebBluetooth }).bluetooth;

/** The browser's Bluetooth printers, where it has Web Bluetooth; the code loads with the first use. */
function lazyPrinter(ble: WebBluetooth): PrinterTransport {
  const made = () => import('./bluetooth.ts').then((m) => m.webBluetoothPrinter(ble));
  let transport: Promise<PrinterTransport> | null = null;
  const get = () => {
    transport ??= made();
    return transport;
  };
  return {
    choose: () => get().then((t) => t.choose()),
    connect: (id) => get().then((t) => t.connect(id)),
  };
}

const paintSlip: NonNullable<Device['paintSlip']> = (slip, dots) =>
  import('./slip-picture.ts').then((m) => m.paintSlip(slip, dots));

/** The browser is ready at once; exit closes the window where the browser allows it. */
export const webDevice: Device = {
  ready: () => Promise.resolve(),
  platformName: 'web',
  exit: () => window.close(),
  print: () => window.print(),
  ...(typeof navigator.share === 'function' ? { share } : {}),
  ...(contacts() ? { pickPhoneNumber } : {}),
  ...(typeof navigator.clipboard?.writeText === 'function' ? { copy } : {}),
  ...(bluetooth() ? { printer: lazyPrinter(bluetooth() as WebBluetooth) } : {}),
  paintSlip,
};
