// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';
import { STORE_KEYS } from '../core/store.ts';
import { LANGUAGE_KEY } from './language.ts';
import { PAGE_KEYS, type PageEnv, type StartConfig, startPage } from './start-page.ts';

const CONFIG: StartConfig = { notLoaded: { en: ['Not loaded', 'Try again'], hi: ['लोड नहीं', 'फिर से'] } };

const INDEX = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');

/** index.html on `hash` with the page's script run. */
function page(hash: string, stored: Record<string, string> = {}) {
  const doc = new DOMParser().parseFromString(INDEX, 'text/html');
  const env: PageEnv = {
    doc,
    storage: {
      getItem: (k) => stored[k] ?? null,
      setItem: (k, v) => {
        stored[k] = v;
      },
    },
    hash,
    reload: vi.fn(),
  };
  startPage(CONFIG, env);
  return { doc, env, stored };
}

describe("the page's own script", () => {
  it("reads the app's own storage keys", () => {
    expect(PAGE_KEYS.language).toBe(LANGUAGE_KEY);
    expect(PAGE_KEYS.picture).toBe(HOME_PICTURE_KEY);
    expect(STORE_KEYS).toContain(PAGE_KEYS.user);
  });

  it('makes the plain login usable, and holds a press for the app', () => {
    const { doc } = page('#/login');
    const early = doc.getElementById('early') as HTMLElement;
    const button = doc.getElementById('btnLogin') as HTMLButtonElement;
    expect(early.hidden).toBe(false);
    expect(button.disabled).toBe(false);
    early.querySelector('form')?.dispatchEvent(new Event('submit', { cancelable: true, bubbles: true }));
    expect(button.disabled).toBe(true);
    expect((doc.getElementById('divLoading') as HTMLElement).hidden).toBe(false);
    expect('held' in early.dataset).toBe(true);
  });

  it('takes the plain login away off the login route', () => {
    expect(page('#/recharge').doc.getElementById('early')).toBeNull();
    expect(page('#/appmain').doc.getElementById('early')).toBeNull();
  });

  it("switches the plain login's language, keeps the choice, and starts in the stored one", () => {
    const p = page('#/login');
    const doc = p.doc;
    doc.querySelector<HTMLElement>('.lang-option[data-lang="hi"]')?.click();
    expect(p.stored[LANGUAGE_KEY]).toBe('hi');
    expect(doc.documentElement.lang).toBe('hi');
    expect(doc.getElementById('btnLogin')?.textContent).toBe('लॉगिन');
    expect(doc.getElementById('UserName')?.getAttribute('aria-label')).toBe('यूज़र नेम');
    expect(doc.querySelector('.lang-option[data-lang="hi"]')?.getAttribute('aria-pressed')).toBe('true');
    doc.querySelector<HTMLElement>('.lang-option[data-lang="en"]')?.click();
    expect(doc.getElementById('btnLogin')?.textContent).toBe('Login');
    expect(doc.getElementById('UserName')?.getAttribute('aria-label')).toBe('User name');
    expect(doc.getElementById('early')?.dataset.lang).toBe('en');

    const hindi = page('#/login', { [LANGUAGE_KEY]: 'hi' }).doc;
    expect(hindi.documentElement.lang).toBe('hi');
    expect(hindi.getElementById('btnLogin')?.textContent).toBe('लॉगिन');
  });

  it('works where storage is blocked', () => {
    const doc = new DOMParser().parseFromString(INDEX, 'text/html');
    const blocked = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    startPage(CONFIG, { doc, hash: '#/login', reload: vi.fn(), storage: { getItem: blocked, setItem: blocked } });
    expect((doc.getElementById('btnLogin') as HTMLButtonElement).disabled).toBe(false);
    doc.querySelector<HTMLElement>('.lang-option[data-lang="hi"]')?.click();
    expect(doc.getElementById('btnLogin')?.textContent).toBe('लॉगिन');
  });

  it.each([
    ['en', 'Not loaded', 'Try again'],
    ['hi', 'लोड नहीं', 'फिर से'],
  ] as const)("gives way to a message with a retry in %s when the app's script does not load", (lang, message, retry) => {
    const p = page('#/login', { [LANGUAGE_KEY]: lang });
    expect(p.doc.getElementById('startFailure')).toBeNull();
    p.doc.querySelector('script[type="module"][src]')?.dispatchEvent(new Event('error'));
    expect(p.doc.getElementById('early')).toBeNull();
    expect(p.doc.querySelector('#app #startFailure p')?.textContent).toBe(message);
    const button = p.doc.getElementById('btnRetry') as HTMLButtonElement;
    expect(button.textContent).toBe(retry);
    button.click();
    expect(p.env.reload).toHaveBeenCalledTimes(1);
  });
});
