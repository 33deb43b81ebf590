/** English texts of the shared view pieces. */
export const en = {
  loading: 'Loading....',
};
