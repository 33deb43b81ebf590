/** Where the picture of a home is kept in local storage; the page's own script (app/start-page.ts) reads the same key. */
export const HOME_PICTURE_KEY = 'tandiva-home';
