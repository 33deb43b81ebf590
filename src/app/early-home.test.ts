// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';
import {
  absoluteUrls,
  adoptEarlyHome,
  beforeLeaving,
  type HomePicture,
  keepHomePicture,
  sheetText,
} from '../home/picture.dom.ts';
import { dropHomePicture } from './early-home.ts';
import { startPage as runPage, type StartConfig } from './start-page.ts';

const PAGE_CONFIG: StartConfig = { notLoaded: { en: ['', ''], hi: ['', ''] } };

const HOME = `<div class="framed"><header><button id="btnMenu">Retailer1</button></header>
  <main class="content"><div class="offline-slot" role="status"><p>You are offline</p></div>
  <div class="tiles"><button class="tile">Recharge</button><button class="tile">DTH</button></div>
  <nav><a href="#/x">Profile</a></nav></main></div>`;

/** Runs the page's own script as index.html would, on `hash`, with what `storage` holds. */
function startPage(hash: string, storage: Record<string, string>, build = 'index-abc.js'): Document {
  const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.documentElement.dataset.build = build;
  runPage(PAGE_CONFIG, {
    doc,
    storage: { getItem: (k: string) => storage[k] ?? null },
    hash,
    reload: () => undefined,
  });
  return doc;
}

function picture(over: Partial<HomePicture> = {}): string {
  return JSON.stringify({
    build: 'index-abc.js',
    route: '#/appmain',
    user: 'retailer1',
    lang: 'en',
    css: '.tiles{display:grid}',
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
    // The home's rules come with it, so that its paint waits for no stylesheet's file.
    expect(doc.getElementById('early-home-style')?.textContent).toBe('.tiles{display:grid}');
    expect(doc.head.querySelector('link[rel="stylesheet"]')).toBeNull();
    const tiles = pic.querySelectorAll<HTMLElement>('.tile');
    tiles[1]?.click();
    tiles[0]?.click();
    expect(tiles[1]?.classList.contains('held')).toBe(true);
    expect(tiles[0]?.classList.contains('held')).toBe(false);

    document.body.replaceChildren(document.adoptNode(pic));
    document.body.insertAdjacentHTML('afterbegin', `<div id="app">${HOME}</div>`);
    const tapped = vi.fn();
    document.querySelectorAll('#app .tile')[1]?.addEventListener('click', tapped);
    document.head.append(doc.getElementById('early-home-style') as HTMLElement);
    adoptEarlyHome(document, '#/appmain');
    expect(document.getElementById('early-home')).toBeNull();
    expect(document.getElementById('early-home-style')).toBeNull();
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

describe("the picture's rules", () => {
  const sheet = (href: string, ...rules: string[]) => ({
    href,
    sheet: { href, cssRules: rules.map((cssText) => ({ cssText })) } as unknown as CSSStyleSheet,
  });

  it("are the rules of the home's stylesheets in order, their addresses made absolute", () => {
    const links = [
      sheet('http://app.test/assets/home.css', '.a { color: red; }', '.b { background: url("../img/b.png"); }'),
      sheet('http://app.test/assets/frame.css', '.c { mask: url(icons/c.svg) center; }'),
    ];
    expect(sheetText(links)).toBe(
      '.a { color: red; }.b { background: url("http://app.test/img/b.png"); }' +
        '.c { mask: url("http://app.test/assets/icons/c.svg") center; }',
    );
  });

  it.each([
    ["url('x.png')", 'url("http://app.test/assets/x.png")'],
    ['url( "/img/y.png" )', 'url("http://app.test/img/y.png")'],
    ['url("https://cdn.test/z.png")', 'url("https://cdn.test/z.png")'],
    ['url(data:image/png;base64,AAAA)', 'url("data:image/png;base64,AAAA")'],
    // A reference within the document is left alone.
    ['url(#clip)', 'url(#clip)'],
  ])('%s becomes %s', (from, to) => {
    expect(absoluteUrls(`.x { background: ${from}; }`, 'http://app.test/assets/home.css')).toBe(`.x { background: ${to}; }`);
  });

  it('are none, and no picture is kept, when a stylesheet cannot be read', () => {
    const unreadable = {
      href: 'http://app.test/assets/home.css',
      sheet: {
        get cssRules(): CSSRuleList {
          throw new DOMException('not allowed', 'SecurityError');
        },
      } as unknown as CSSStyleSheet,
    };
    expect(sheetText([unreadable])).toBeNull();
    expect(sheetText([{ href: 'http://app.test/assets/home.css', sheet: null }])).toBeNull();

    document.head.insertAdjacentHTML('beforeend', '<link rel="stylesheet" href="./assets/home.css">');
    const storage = new Map<string, string>([['keyUserName', 'retailer1']]);
    const store = { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => void storage.set(k, v) };
    document.body.innerHTML = `<div id="app">${HOME}</div>`;
    keepHomePicture(window, store, '#/appmain', (run) => run());
    expect(storage.has(HOME_PICTURE_KEY)).toBe(false);
    document.head.querySelector('link')?.remove();
  });
});
