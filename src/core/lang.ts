import { signal } from '@preact/signals-core';
import type { Area, Catalogue, English, Translation } from '../lang/catalogue.ts';

export type Language = 'en' | 'hi';

/** Each language by its own name, as the switch offers it. */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', hi: 'हिन्दी' };

/** The language the app's own texts are shown in; the service's texts stay as they come. */
export const language = signal<Language>('en');

let hindi: Catalogue | null = null;

/**
 * An area's texts in the language in use. Call it where the text is shown: a view reading it
 * while it renders is drawn again when the language changes.
 */
// Pure, so that a module importing nothing else but its texts can be left out where unused.
/*#__NO_SIDE_EFFECTS__*/
export function words<A extends Area>(area: A, english: English[A]): () => English[A] {
  return () => (language.value === 'hi' && hindi ? (hindi[area] as English[A]) : english);
}

/**
 * An area's texts when the language in use is not English, else null: for a table whose
 * English is its keys (the circles), read without loading the English area.
 */
export function translated<A extends Area>(area: A): Translation<English[A]> | null {
  return language.value === 'hi' && hindi ? hindi[area] : null;
}

/** Loads a language's catalogue; English is always there. */
export async function loadLanguage(lang: Language): Promise<void> {
  if (lang === 'hi' && !hindi) hindi = (await import('../lang/hi/index.ts')).hindi;
}

const listeners = new Set<(lang: Language) => void>();

/** Runs `fn` each time a language is chosen (the page's `lang`, the font, the stored choice). */
export function onLanguageChosen(fn: (lang: Language) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

/**
 * Switches the app's texts to `lang` once its catalogue has loaded. Rejects, leaving the
 * language as it was, when the catalogue cannot be loaded.
 */
export async function chooseLanguage(lang: Language): Promise<void> {
  await loadLanguage(lang);
  language.value = lang;
  for (const fn of listeners) fn(lang);
}

/** The stored choice read as a language: anything else is English. */
export function languageOf(stored: string | null | undefined): Language {
  return stored === 'hi' ? 'hi' : 'en';
}
