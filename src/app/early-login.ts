import { chooseLanguage, language, languageOf } from '../core/lang.ts';

/**
 * index.html carries the login as plain HTML (`#early`) with a small inline script, so that
 * on the login route the form works before the app's script has loaded; a press of Login
 * then is held. When the app shows its first screen, the plain form gives way to the app's
 * own: what was typed, the focus and a held press carry over to it.
 */
export function adoptEarlyLogin(doc: Document, path: string): void {
  const early = doc.getElementById('early');
  if (!early) return;
  // Moved into the app by `moveEarlyLogin`: its fields are the app's own now, as typed.
  const moved = early.querySelector('#UserName') === null;
  const typed = ['UserName', 'Password'].map((id) => ({
    id,
    value: (moved ? doc : early).querySelector<HTMLInputElement>(`#${id}`)?.value ?? '',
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

/**
 * On the login route, moves the plain login into `root` for the app's first render to take
 * over as it stands (hydration): no second form is built, and what was typed and the focus stay
 * where they are. Not when the plain form has switched to another language than the app's.
 * A held press is the app's to show from here: the form is made idle, and the press is made
 * again once the app has taken over.
 */
export function moveEarlyLogin(doc: Document, root: HTMLElement, hash: string): boolean {
  const early = doc.getElementById('early');
  const plain = early?.firstElementChild;
  if (!early || !plain || hash !== '#/login') return false;
  if (languageOf(early.dataset.lang ?? language.value) !== language.value) return false;
  if ('held' in early.dataset) {
    const button = plain.querySelector<HTMLButtonElement>('#btnLogin');
    if (button) button.disabled = false;
    plain.querySelector<HTMLElement>('#divLoading')?.setAttribute('hidden', '');
  }
  // The markup's line breaks are no part of the app's: without them the app takes the form
  // over without moving a node (a moved field would lose its focus).
  const walk = doc.createTreeWalker(plain, NodeFilter.SHOW_TEXT);
  const blank: Node[] = [];
  while (walk.nextNode()) if (walk.currentNode.textContent?.trim() === '') blank.push(walk.currentNode);
  for (const node of blank) node.parentNode?.removeChild(node);
  // Moving a field out of the page takes its focus: it is given back as it was.
  const active = doc.activeElement;
  const focused = active instanceof HTMLInputElement && plain.contains(active) ? active : null;
  const selection = focused && { start: focused.selectionStart, end: focused.selectionEnd };
  root.append(plain);
  if (focused) {
    focused.focus();
    if (selection) focused.setSelectionRange(selection.start, selection.end);
  }
  return true;
}

/** Takes the plain login away where the app shows no screen (it cannot start). */
export function dropEarlyLogin(doc: Document): void {
  doc.getElementById('early')?.remove();
}
