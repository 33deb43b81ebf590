import { useSignal } from '@preact/signals';
import { chooseLanguage, LANGUAGE_NAMES, type Language, language, words } from '../core/lang.ts';
import { en } from '../lang/en/ui.ts';

const LANGUAGES = Object.keys(LANGUAGE_NAMES) as Language[];

const w = words('ui', en);

/**
 * A language's own name. Hindi's is written by the stylesheet once Hindi's face is loaded,
 * and drawn from a picture of the word before: no text of it needs a Devanagari font the
 * phone may not have (looking for one costs the first paint, and without one it draws boxes).
 * Its choice carries the name as its label.
 */
export function LanguageName({ lang }: { lang: Language }) {
  return lang === 'hi' ? <span class="hindi-name" data-name={LANGUAGE_NAMES.hi} /> : LANGUAGE_NAMES[lang];
}

/** The accessible name of a language's choice, where its name is drawn rather than written. */
export const languageLabel = (lang: Language) => (lang === 'hi' ? LANGUAGE_NAMES.hi : undefined);

/**
 * "English" / "हिन्दी": each name in its own language and script, so either reader finds
 * theirs. The choice holds for every account on the device. A language whose texts cannot
 * be loaded (no connection) is said so in both languages, the choice being in doubt.
 */
export function LanguageSwitch({ id = 'languageSwitch' }: { id?: string }) {
  const current = language.value;
  const failed = useSignal(false);
  const t = w();
  return (
    <fieldset id={id} class="language-switch">
      <legend class="visually-hidden">{t.language}</legend>
      {LANGUAGES.map((lang) => (
        <button
          key={lang}
          type="button"
          lang={lang}
          class={lang === current ? 'lang-option chosen' : 'lang-option'}
          aria-pressed={lang === current}
          data-lang={lang}
          aria-label={languageLabel(lang)}
          onClick={() => {
            if (lang === current) return;
            failed.value = false;
            chooseLanguage(lang).catch(() => {
              failed.value = true;
            });
          }}
        >
          <LanguageName lang={lang} />
        </button>
      ))}
      {failed.value && (
        <p id={`${id}Failed`} class="language-failed" role="alert">
          <span lang="en">{t.languageFailed.en}</span> <span lang="hi">{t.languageFailed.hi}</span>
        </p>
      )}
    </fieldset>
  );
}
