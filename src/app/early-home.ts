/**
 * A picture of the home: the markup of a home's first render, kept on the device, so that the
 * next start on that home shows it before the app's script has run, as the plain login is shown
 * on the login route. index.html's inline script puts it up only for the same build, route,
 * account and language; a tap on it is held and made again on the app's own home.
 *
 * The picture is taken at the home's first render, before any answer of the service has come:
 * it holds only our own markup and the user name the header shows, which the device already
 * keeps. It goes as soon as a signed-out screen shows.
 */

export const HOME_PICTURE_KEY = 'tandiva-home';
const HOME_PATHS: ReadonlySet<string> = new Set(['appmain', 'appmain-b2c']);
/** What a held tap counts: the picture's and the app's controls, in document order. */
const CONTROLS = 'button, a';

export interface HomePicture {
  /** The build it was taken from (`data-build` of the page): markup of another build is not shown. */
  build: string;
  route: string;
  user: string;
  lang: string;
  /** The stylesheets the home had, asked for before the picture's first paint. */
  styles: string[];
  html: string;
}

interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch {
    // A full or blocked storage only costs the next start its picture.
  }
}

/**
 * Keeps the picture of the home just rendered, or drops a kept one once a screen without the
 * account shows. The copy is made now, at the first render; it is written out by `later`, off
 * the frame that shows the home.
 */
export function keepHomePicture(
  doc: Document,
  storage: Storage,
  path: string,
  later: (write: () => void) => void = (write) => write(),
): void {
  if (!HOME_PATHS.has(path)) {
    if (path === 'login') safely(() => storage.removeItem(HOME_PICTURE_KEY));
    return;
  }
  const build = doc.documentElement.dataset.build;
  const framed = doc.querySelector('#app > .framed');
  const user = safelyRead(storage, 'keyUserName');
  if (!build || !framed || !user) return;
  const copy = framed.cloneNode(true) as Element;
  const lang = doc.documentElement.lang;
  const styles = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.getAttribute('href') ?? '');
  later(() => {
    // The connection's state at this moment is not the next start's.
    for (const slot of copy.querySelectorAll('.offline-slot')) slot.replaceChildren();
    const picture: HomePicture = { build, route: `#/${path}`, user, lang, styles, html: copy.outerHTML };
    safely(() => storage.setItem(HOME_PICTURE_KEY, JSON.stringify(picture)));
  });
}

/**
 * Runs `write` once: after `paint`, or sooner when the page is left or hidden, so that an app
 * closed at once still keeps its picture.
 */
export function beforeLeaving(win: Window, paint: (run: () => void) => void): (write: () => void) => void {
  return (write) => {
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
  };
}

function safelyRead(storage: Storage, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The app's own home takes the picture's place: the picture goes, and a tap held on it is
 * made on the same control of the app's home (the same markup, so the same place in order).
 */
export function adoptEarlyHome(doc: Document, path: string): void {
  const picture = doc.getElementById('early-home');
  if (!picture) return;
  const held = picture.dataset.held;
  picture.remove();
  if (held === undefined || `#/${path}` !== picture.dataset.route) return;
  const own = doc.querySelector('#app > .framed')?.querySelectorAll<HTMLElement>(CONTROLS)[Number(held)];
  own?.click();
}

/** Takes the picture away where the app shows no screen (it cannot start). */
export function dropEarlyHome(doc: Document): void {
  doc.getElementById('early-home')?.remove();
}
