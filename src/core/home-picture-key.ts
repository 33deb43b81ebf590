/** Where the picture of a home is kept in local storage; index.html's inline script reads the same key. */
export const HOME_PICTURE_KEY = 'tandiva-home';
