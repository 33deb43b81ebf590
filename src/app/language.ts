import { type Language, language, languageOf, loadLanguage, onLanguageChosen } from '../core/lang.ts';

/**
 * The language is kept on the device for every account on it, in plain local storage: it is
 * no secret, and the page's own script (app/start-page.ts) reads it before the first paint.
 */
export const LANGUAGE_KEY = 'tandiva-language';

function stored(): Language {
  try {
    return languageOf(localStorage.getItem(LANGUAGE_KEY));
  } catch {
    return 'en';
  }
}

function apply(lang: Language): void {
  document.documentElement.lang = lang;
  try {
    localStorage.setItem(LANGUAGE_KEY, lang);
  } catch {
    // Storage refused (private mode): the choice holds until the app is closed.
  }
}

/**
 * Applies the stored language before the app's first render: its catalogue is loaded first,
 * so the first frame is already in it. A catalogue that will not load leaves English.
 */
export async function startLanguage(): Promise<void> {
  const lang = stored();
  if (lang !== 'en') {
    try {
      await loadLanguage(lang);
      language.value = lang;
    } catch {
      // The app's own file failed to load: English rather than no app.
    }
  }
  document.documentElement.lang = language.value;
  onLanguageChosen(apply);
}
