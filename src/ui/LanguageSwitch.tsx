import { chooseLanguage, LANGUAGE_NAMES, type Language, language } from '../core/lang.ts';

const LANGUAGES = Object.keys(LANGUAGE_NAMES) as Language[];

/**
 * A language's own name. Hindi's is drawn from a picture of the word while Hindi's face is
 * not loaded (a phone without a Devanagari font would draw boxes); its text stays for
 * screen readers.
 */
export function LanguageName({ lang }: { lang: Language }) {
  return lang === 'hi' ? <span class="hindi-name">{LANGUAGE_NAMES.hi}</span> : LANGUAGE_NAMES[lang];
}

/**
 * "English" / "हिन्दी": each name in its own language and script, so either reader finds
 * theirs. The choice holds for every account on the device.
 */
export function LanguageSwitch({ id = 'languageSwitch' }: { id?: string }) {
  const current = language.value;
  return (
    <fieldset id={id} class="language-switch">
      <legend class="visually-hidden">{current === 'hi' ? 'भाषा' : 'Language'}</legend>
      {LANGUAGES.map((lang) => (
        <button
          key={lang}
          type="button"
          lang={lang}
          class={lang === current ? 'lang-option chosen' : 'lang-option'}
          aria-pressed={lang === current}
          data-lang={lang}
          onClick={() => {
            if (lang !== current) chooseLanguage(lang).catch(() => undefined);
          }}
        >
          <LanguageName lang={lang} />
        </button>
      ))}
    </fieldset>
  );
}
