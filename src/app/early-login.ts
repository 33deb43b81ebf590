import { chooseLanguage, language, languageOf } from '../core/lang.ts';

/**
 * index.html carries the login as plain HTML (`#early`), made usable by the page's own script
 * (src/app/start-page.ts), so that on the login route the form works before the app's script
 * has loaded; a press of Login then is held. When the app shows its first screen, the plain form gives way to the app's
 * own: what was typed, the focus and a held press carry over to it.
 */
export function adoptEarlyLogin(doc: Document, path: string): void {
  const early = doc.getElementById('early');
  if (!early) return;
  const typed = ['UserName', 'Password'].map((id) => ({
    id,
    value: early.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '',
  }));
  const active = doc.activeElement;
  const focused = active instanceof HTMLInputElement && early.contains(active) ? active : null;
  const selection = focused && { start: focused.selectionStart, end: focused.selectionEnd };
  const held = 'held' in early.dataset;
  const chosen = languageOf(early.dataset.lang ?? language.value);
  early.remove();
  // A language chosen on the plain form after the app read the stored one.
  if (chosen !== language.value) chooseLanguage(chosen).catch(() => undefined);
  if (path !== 'login') return;
  for (const { id, value } of typed) {
    const input = doc.getElementById(id);
    if (!(input instanceof HTMLInputElement) || value === '') continue;
    // Through the input's own event, so the screen's value follows as if typed there.
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  const refocus = focused ? doc.getElementById(focused.id) : null;
  if (refocus instanceof HTMLInputElement) {
    refocus.focus();
    if (selection) refocus.setSelectionRange(selection.start, selection.end);
  }
  if (held) doc.querySelector<HTMLButtonElement>('#btnLogin')?.form?.requestSubmit();
}

/** Takes the plain login away where the app shows no screen (it cannot start). */
export function dropEarlyLogin(doc: Document): void {
  doc.getElementById('early')?.remove();
}
