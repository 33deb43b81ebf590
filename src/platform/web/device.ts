import type { Device } from '../types.ts';

interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<Array<{ tel?: string[] }>>;
}

const contacts = (): ContactsManager | undefined => (navigator as { contacts?: ContactsManager }).contacts;

/** The text drawn as a picture, a narrow slip like a printed receipt, for apps that take files. */
async function picture(title: string, text: string): Promise<File | null> {
  const lines = text.split('\n').flatMap((line) => line.match(/.{1,34}(\s|$)|\S+/g) ?? ['']);
  const canvas = document.createElement('canvas');
  const scale = 2;
  canvas.width = 300 * scale;
  canvas.height = (24 + lines.length * 20) * scale;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.scale(scale, scale);
  g.fillStyle = '#fff';
  g.fillRect(0, 0, 300, canvas.height);
  g.fillStyle = '#000';
  g.font = '14px monospace';
  lines.forEach((line, i) => {
    g.fillText(line.trimEnd(), 12, 24 + i * 20);
  });
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  return blob && new File([blob], `${title.replace(/\W+/g, '-').toLowerCase()}.png`, { type: 'image/png' });
}

/** The browser's share sheet (Web Share), where it has one: the text, and its picture where files are taken. */
async function share(title: string, text: string): Promise<boolean> {
  try {
    const file = typeof navigator.canShare === 'function' ? await picture(title, text) : null;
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

/** The browser is ready at once; exit closes the window where the browser allows it. */
export const webDevice: Device = {
  ready: () => Promise.resolve(),
  platformName: 'web',
  exit: () => window.close(),
  print: () => window.print(),
  ...(typeof navigator.share === 'function' ? { share } : {}),
  ...(contacts() ? { pickPhoneNumber } : {}),
};
