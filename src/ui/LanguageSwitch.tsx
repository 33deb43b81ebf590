import { chooseLanguage, LANGUAGE_NAMES, type Language, language } from '../core/lang.ts';

const LANGUAGES = Object.keys(LANGUAGE_NAMES) as Language[];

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
          {LANGUAGE_NAMES[lang]}
        </button>
      ))}
    </fieldset>
  );
}
