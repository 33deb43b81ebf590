// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';
import { adoptEarlyHome, beforeLeaving, type HomePicture, keepHomePicture } from '../home/picture.dom.ts';
import { dropHomePicture } from './early-home.ts';

const HOME = `<div class="framed"><header><button id="btnMenu">Retailer1</button></header>
  <main class="content"><div class="offline-slot" role="status"><p>You are offline</p></div>
  <div class="tiles"><button class="tile">Recharge</button><button class="tile">DTH</button></div>
  <nav><a href="#/x">Profile</a></nav></main></div>`;

/** Runs index.html's inline script as the page would, on `hash`, with what `storage` holds. */
function startPage(hash: string, storage: Record<string, string>, build = 'index-abc.js'): Document {
  const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.documentElement.dataset.build = build;
  const local = {
    getItem: (k: string) => storage[k] ?? null,
    setItem: (k: string, v: string) => {
      storage[k] = v;
    },
  };
  const script = [...doc.querySelectorAll('script:not([src])')][0]?.textContent ?? '';
  new Function('document', 'localStorage', 'location', script)(doc, local, { hash });
  return doc;
}

function picture(over: Partial<HomePicture> = {}): string {
  return JSON.stringify({
    build: 'index-abc.js',
    route: '#/appmain',
    user: 'retailer1',
    lang: 'en',
    styles: ['./assets/home.css'],
    html: HOME,
    ...over,
  });
}

describe('the picture of the home', () => {
  beforeEach(() => {
    document.documentElement.dataset.build = 'index-abc.js';
    document.documentElement.lang = 'en';
    document.body.innerHTML = `<div id="app">${HOME}</div>`;
  });

  it('is the home as first rendered, without the connection state, written after the frame', () => {
    const storage = new Map<string, string>([['keyUserName', 'retailer1']]);
    const store = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
    const painted: (() => void)[] = [];
    keepHomePicture(window, store, '#/appmain', (run) => painted.push(run));
    // Changed after the first render: not in the picture.
    document.querySelector('.tiles')?.append(document.createElement('hr'));
    expect(storage.has(HOME_PICTURE_KEY)).toBe(false);
    for (const run of painted) run();
    const kept = JSON.parse(storage.get(HOME_PICTURE_KEY) ?? '') as HomePicture;
    expect(kept).toMatchObject({ build: 'index-abc.js', route: '#/appmain', user: 'retailer1', lang: 'en' });
    expect(kept.html).not.toContain('<hr>');
    expect(kept.html).not.toContain('You are offline');

    dropHomePicture(store, 'recharge');
    expect(storage.has(HOME_PICTURE_KEY)).toBe(true);
    dropHomePicture(store, 'login');
    expect(storage.has(HOME_PICTURE_KEY)).toBe(false);
  });

  it('is written once, after the paint or sooner when the page is left', () => {
    const painted: (() => void)[] = [];
    const paint = (run: () => void) => void painted.push(run);
    const write = vi.fn();
    beforeLeaving(window, paint, write);
    window.dispatchEvent(new Event('pagehide'));
    expect(write).toHaveBeenCalledTimes(1);
    for (const run of painted) run();
    expect(write).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    beforeLeaving(window, paint, second);
    for (const run of painted.slice(1)) run();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is shown by index.html on its home only for the same build, account and language', () => {
    const shown = (hash: string, stored: string, build?: string, lang?: string) => {
      const storage: Record<string, string> = { keyUserName: 'retailer1', [HOME_PICTURE_KEY]: stored };
      if (lang) storage['tandiva-language'] = lang;
      const doc = startPage(hash, storage, build);
      return doc.querySelector('#early-home .tiles') !== null;
    };
    expect(shown('#/appmain', picture())).toBe(true);
    expect(shown('#/appmain-b2c', picture({ route: '#/appmain-b2c' }))).toBe(true);
    expect(shown('#/appmain-b2c', picture())).toBe(false);
    expect(shown('#/recharge', picture())).toBe(false);
    expect(shown('#/appmain', picture(), 'index-new.js')).toBe(false);
    expect(shown('#/appmain', picture({ user: 'retailer2' }))).toBe(false);
    expect(shown('#/appmain', picture(), undefined, 'hi')).toBe(false);
    expect(shown('#/appmain', picture({ lang: 'hi' }), undefined, 'hi')).toBe(true);
    // A damaged entry shows nothing and stops nothing else.
    for (const bad of ['{', 'null', '{"build":"index-abc.js","route":"#/appmain","lang":"en","user":"retailer1"}']) {
      const doc = startPage('#/appmain', { keyUserName: 'retailer1', [HOME_PICTURE_KEY]: bad });
      expect(doc.getElementById('early-home')).toBeNull();
      expect(doc.getElementById('early')).toBeNull();
    }
  });

  it('holds one tap, and the app makes it on its own home', () => {
    const doc = startPage('#/appmain', { keyUserName: 'retailer1', [HOME_PICTURE_KEY]: picture() });
    const pic = doc.getElementById('early-home') as HTMLElement;
    expect(doc.head.querySelector('link[rel="stylesheet"][blocking="render"]')?.getAttribute('href')).toBe('./assets/home.css');
    const tiles = pic.querySelectorAll<HTMLElement>('.tile');
    tiles[1]?.click();
    tiles[0]?.click();
    expect(tiles[1]?.classList.contains('held')).toBe(true);
    expect(tiles[0]?.classList.contains('held')).toBe(false);

    document.body.replaceChildren(document.adoptNode(pic));
    document.body.insertAdjacentHTML('afterbegin', `<div id="app">${HOME}</div>`);
    const tapped = vi.fn();
    document.querySelectorAll('#app .tile')[1]?.addEventListener('click', tapped);
    adoptEarlyHome(document, '#/appmain');
    expect(document.getElementById('early-home')).toBeNull();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('is dropped without a tap made when the app shows another screen', () => {
    const doc = startPage('#/appmain', { keyUserName: 'retailer1', [HOME_PICTURE_KEY]: picture() });
    const pic = doc.getElementById('early-home') as HTMLElement;
    pic.querySelector<HTMLElement>('.tile')?.click();
    document.body.replaceChildren(document.adoptNode(pic));
    document.body.insertAdjacentHTML('afterbegin', `<div id="app">${HOME}</div>`);
    const tapped = vi.fn();
    document.querySelector('#app .tile')?.addEventListener('click', tapped);
    adoptEarlyHome(document, '#/login');
    expect(document.getElementById('early-home')).toBeNull();
    expect(tapped).not.toHaveBeenCalled();
  });
});
