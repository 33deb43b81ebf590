import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';
import { lockSettingsKey } from '../core/lock-keys.ts';
import { afterPaint } from '../ui/after-paint.ts';

/**
 * The picture of a home: the markup of its first render, kept in local storage so that the next
 * start on that home shows it (src/app/start-page.ts) before the app's script has run; the login drops it
 * (src/app/early-home.ts). It is taken before any answer of the service has come: it holds only
 * our own markup and the user name the header shows, which the device already keeps.
 */
export interface HomePicture {
  /** The build it was taken from (`data-build` of the page): markup of another build is not shown. */
  build: string;
  route: string;
  user: string;
  lang: string;
  /**
   * The rules of the stylesheets the home had beyond the start-up one, set in the page with the
   * picture: it paints without waiting for their files.
   */
  css: string;
  html: string;
}

type PictureStorage = Pick<Storage, 'getItem' | 'setItem'>;

function safely<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch {
    // A full or blocked storage only costs the next start its picture.
    return null;
  }
}

/**
 * Takes the picture of the home just rendered (`route`): the copy is made now, at its first
 * render, and written after `paint`, off the frame that shows the home, or sooner when the page
 * is left or hidden, so that an app closed at once still keeps it.
 */
export function keepHomePicture(
  win: Window,
  storage: PictureStorage,
  route: string,
  paint: (run: () => void) => void = afterPaint,
): void {
  const doc = win.document;
  const build = doc.documentElement.dataset.build;
  const framed = doc.querySelector('#app > .framed');
  const user = safely(() => storage.getItem('keyUserName'));
  // An account with a PIN shows nothing of itself before the lock: no picture is kept.
  if (!build || !framed || !user || safely(() => storage.getItem(lockSettingsKey(user))) !== null) return;
  const about = { build, route, user, lang: doc.documentElement.lang };
  // Not the start-up stylesheet's disabled link: its rules are written into index.html.
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]:not([disabled])')];
  const copy = framed.cloneNode(true) as Element;
  beforeLeaving(win, paint, () => {
    // A picture without its rules would show unstyled: none is kept then.
    const css = sheetText(links);
    if (css === null) return;
    // The connection's state at this moment is not the next start's.
    for (const slot of copy.querySelectorAll('.offline-slot')) slot.replaceChildren();
    // Nor is the PIN offered after a sign-in: the next start does not offer it.
    copy.querySelector('#pinSetup')?.remove();
    const picture: HomePicture = { ...about, css, html: copy.outerHTML };
    safely(() => storage.setItem(HOME_PICTURE_KEY, JSON.stringify(picture)));
  });
}

/** The rules of the stylesheets of `links`, in order; null if one of them cannot be read. */
export function sheetText(links: readonly Pick<HTMLLinkElement, 'sheet' | 'href'>[]): string | null {
  let text = '';
  for (const link of links) {
    const sheet = link.sheet;
    if (!sheet) return null;
    const rules = safely(() => sheet.cssRules);
    if (!rules) return null;
    const base = sheet.href ?? link.href;
    for (const rule of rules) text += absoluteUrls(rule.cssText, base);
  }
  return text;
}

/**
 * The relative `url(...)` references of `css` made absolute against `base`, the stylesheet's own
 * address: set in the page, the rules no longer sit in their file's folder.
 */
export function absoluteUrls(css: string, base: string): string {
  return css.replace(/url\(\s*(["']?)([^"')]*)\1\s*\)/g, (whole, _quote: string, ref: string) => {
    // A reference within the document stays as it is.
    if (ref.startsWith('#')) return whole;
    const url = safely(() => new URL(ref, base).href);
    // A parsed address is percent-encoded: no quote or backslash can end the string early.
    return url ? `url("${url}")` : whole;
  });
}

/** What a held tap counts: the picture's and the app's controls, in document order. */
const CONTROLS = 'button, a';

/**
 * The app's own home takes the picture's place: the picture goes, and a tap held on it is
 * made on the same control of the app's home (the same markup, so the same place in order).
 */
export function adoptEarlyHome(doc: Document, route: string): void {
  const picture = doc.getElementById('early-home');
  if (!picture) return;
  const held = picture.dataset.held;
  picture.remove();
  // The home's own stylesheets are in the page by now, with the same rules.
  doc.getElementById('early-home-style')?.remove();
  if (held === undefined || route !== picture.dataset.route) return;
  const own = doc.querySelector('#app > .framed')?.querySelectorAll<HTMLElement>(CONTROLS)[Number(held)];
  own?.click();
}

/** Runs `write` once: after `paint`, or sooner when the page is left or hidden. */
export function beforeLeaving(win: Window, paint: (run: () => void) => void, write: () => void): void {
  let done = false;
  const hidden = () => {
    if (win.document.visibilityState === 'hidden') once();
  };
  const once = () => {
    if (done) return;
    done = true;
    win.removeEventListener('pagehide', once);
    win.document.removeEventListener('visibilitychange', hidden);
    write();
  };
  win.addEventListener('pagehide', once);
  win.document.addEventListener('visibilitychange', hidden);
  paint(once);
}
