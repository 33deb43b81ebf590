/**
 * The page's own script: the build (vite.config.ts) compiles this module and writes it into
 * index.html, where it runs as the body is read, before the first paint and before the app's
 * script. It applies the stored language; on a home's route it shows the picture of that home
 * kept at the last start (src/home/picture.dom.ts); on the login route it makes the plain login
 * work: a press is held (busy, button disabled) for the app to send when it takes over, and the
 * language switch works. Should the app's script not load, what the page shows gives way to a
 * message with a retry.
 *
 * It imports nothing at run time: it is written into the page on its own.
 */

import type { HomePicture } from '../home/picture.dom.ts';

/** What the build tells the page. */
export interface StartConfig {
  /** The message and its button where the app's script does not load, by language. */
  notLoaded: Readonly<Record<'en' | 'hi', readonly [message: string, retry: string]>>;
}

/** The device as the page sees it; tests hand in their own. */
export interface PageEnv {
  doc: Document;
  storage: Pick<Storage, 'getItem'> & Partial<Pick<Storage, 'setItem'>>;
  hash: string;
  reload: () => void;
}

/** The keys of local storage the page reads; the app's own names (a test holds them equal). */
export const PAGE_KEYS = { language: 'tandiva-language', picture: 'tandiva-home', user: 'keyUserName' } as const;

const HOMES = ['#/appmain', '#/appmain-b2c'];

export function startPage(config: StartConfig, env: PageEnv = browserEnv()): void {
  const { doc, storage, hash } = env;
  const early = doc.getElementById('early');
  let lang: 'en' | 'hi' = 'en';
  try {
    if (storage.getItem(PAGE_KEYS.language) === 'hi') lang = 'hi';
  } catch {
    // Storage refused: the page starts in English, as the app does.
  }
  if (lang === 'hi') doc.documentElement.lang = lang;
  if (HOMES.includes(hash)) {
    try {
      showPicture(env, lang);
    } catch {
      // A damaged entry shows nothing and stops nothing else.
    }
  }

  // The app's script is the page's module script; it fails as a whole when any of its files
  // cannot be fetched.
  doc.querySelector('script[type="module"][src]')?.addEventListener('error', () => notLoaded(doc, config.notLoaded, env.reload));
  if (!early) return;
  if (hash !== '#/login') {
    early.remove();
    return;
  }
  plainLogin(env, early, lang);
}

/** Shows the kept picture of the home on its route, where one fits. */
function showPicture(env: PageEnv, lang: string): void {
  const { doc, storage, hash } = env;
  const build = doc.documentElement.dataset.build;
  const p = JSON.parse(storage.getItem(PAGE_KEYS.picture) ?? 'null') as HomePicture | null;
  // Only a picture of this build, route, account and language.
  if (!p || !build || p.build !== build || p.route !== hash || p.lang !== lang) return;
  if (p.user !== storage.getItem(PAGE_KEYS.user) || typeof p.css !== 'string' || typeof p.html !== 'string') return;
  // The home's own rules come with the picture: its paint waits for no file.
  const style = doc.createElement('style');
  style.id = 'early-home-style';
  style.textContent = p.css;
  doc.head.appendChild(style);
  const pic = doc.createElement('div');
  pic.id = 'early-home';
  pic.dataset.route = p.route;
  pic.innerHTML = p.html;
  // One tap is held, and made again on the app's own home when it takes the picture's place.
  pic.addEventListener(
    'click',
    (e) => {
      const control = (e.target as Element | null)?.closest('button, a');
      e.preventDefault();
      if (!control || pic.dataset.held !== undefined) return;
      pic.dataset.held = String([...pic.querySelectorAll('button, a')].indexOf(control));
      control.classList.add('held');
    },
    true,
  );
  const early = doc.getElementById('early');
  doc.body.insertBefore(pic, early);
}

/** The plain login: its language switch, a press held for the app, and its button enabled. */
function plainLogin(env: PageEnv, early: HTMLElement, stored: 'en' | 'hi'): void {
  const { doc } = env;
  const texts = [...early.querySelectorAll<HTMLElement>('[data-hi], [data-hi-label]')].map((el) => ({
    el,
    en: el.textContent,
    enLabel: el.getAttribute('aria-label'),
  }));
  const show = (l: 'en' | 'hi') => {
    early.dataset.lang = l;
    doc.documentElement.lang = l;
    for (const { el, en, enLabel } of texts) {
      if (el.dataset.hi) el.textContent = l === 'hi' ? el.dataset.hi : en;
      if (el.dataset.hiLabel) el.setAttribute('aria-label', l === 'hi' ? el.dataset.hiLabel : (enLabel ?? ''));
    }
    for (const b of early.querySelectorAll<HTMLElement>('.lang-option')) {
      b.classList.toggle('chosen', b.dataset.lang === l);
      b.setAttribute('aria-pressed', String(b.dataset.lang === l));
    }
  };
  early.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest<HTMLElement>('.lang-option');
    if (!b) return;
    const l = b.dataset.lang === 'hi' ? 'hi' : 'en';
    try {
      env.storage.setItem?.(PAGE_KEYS.language, l);
    } catch {
      // Not kept: the app takes over in the language shown all the same.
    }
    show(l);
  });
  if (stored === 'hi') show('hi');
  const button = doc.getElementById('btnLogin') as HTMLButtonElement;
  early.addEventListener('submit', (e) => {
    e.preventDefault();
    button.disabled = true;
    (doc.getElementById('divLoading') as HTMLElement).hidden = false;
    early.dataset.held = '';
  });
  early.hidden = false;
  button.disabled = false;
}

/** The app's script did not load: what the page shows gives way to a message with a retry. */
function notLoaded(doc: Document, texts: StartConfig['notLoaded'], reload: () => void): void {
  const [message, retry] = texts[doc.documentElement.lang === 'hi' ? 'hi' : 'en'];
  for (const id of ['early', 'early-home']) doc.getElementById(id)?.remove();
  const main = doc.createElement('main');
  main.className = 'content';
  main.innerHTML =
    '<section class="card placeholder" id="startFailure" role="alert"><h1 class="heading-plain">Tandiva</h1><p></p><button type="button" id="btnRetry" class="btn primary"></button></section>';
  (main.querySelector('p') as HTMLElement).textContent = message;
  const button = main.querySelector('button') as HTMLButtonElement;
  button.textContent = retry;
  button.addEventListener('click', reload);
  doc.getElementById('app')?.replaceChildren(main);
}

function browserEnv(): PageEnv {
  return {
    doc: document,
    // Read at each use: where storage is blocked, naming it throws.
    storage: { getItem: (k) => localStorage.getItem(k), setItem: (k, v) => localStorage.setItem(k, v) },
    hash: location.hash,
    reload: () => location.reload(),
  };
}
