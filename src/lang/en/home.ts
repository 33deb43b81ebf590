/** English texts of both homes: heading, balance button, notice, shortcuts and the slide show. */
export const en = {
  skip: 'Skip to services',
  heading: 'Recharge & Pay Bills',
  balance: 'Balance..',
  notice: 'Notice',
  shortcuts: 'Shortcuts',
  offers: 'Offers',
  carousel: 'carousel',
  slide: 'slide',
  slideAlt: 'Recharge',
  previous: 'Previous slide',
  next: 'Next slide',
  /** A slide's place in the show. */
  slideOf: (n: number, count: number) => `${n} of ${count}`,
  /** A position mark's name. */
  mark: (n: number) => `Slide ${n}`,
};
