import type { Device } from '../types.ts';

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

/** The browser is ready at once; exit closes the window where the browser allows it. */
export const webDevice: Device = {
  ready: () => Promise.resolve(),
  platformName: 'web',
  exit: () => window.close(),
  print: () => window.print(),
  ...(typeof navigator.share === 'function' ? { share } : {}),
  ...(contacts() ? { pickPhoneNumber } : {}),
};
