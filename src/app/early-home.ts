import { HOME_PICTURE_KEY } from '../core/home-picture-key.ts';

/**
 * The picture of a home (src/home/picture.dom.ts), shown by the page's own script
 * (src/app/start-page.ts) at a start on that home before the app's script has run, as the plain login is shown on the login route:
 * only for the same build, route, account and language. A tap on it is held and made again on
 * the app's own home. It is dropped from storage as soon as the login shows.
 */

/** Drops a kept picture once the login shows: it names the account. */
export function dropHomePicture(storage: Pick<Storage, 'removeItem'>, path: string): void {
  if (path !== 'login') return;
  try {
    storage.removeItem(HOME_PICTURE_KEY);
  } catch {
    // Storage refused: the picture is shown only for the same account in any case.
  }
}

/**
 * Takes the picture away once the app shows a screen: the home has taken it over by then
 * (`adoptEarlyHome`, src/home/picture.dom.ts), and any other screen shows instead of it. So
 * too where the app cannot start.
 */
export function dropEarlyHome(doc: Document): void {
  doc.getElementById('early-home')?.remove();
  doc.getElementById('early-home-style')?.remove();
}
