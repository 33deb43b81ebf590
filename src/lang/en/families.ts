/** English texts of this area. */
export const en = {};
