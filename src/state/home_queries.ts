export const homeKeys = {
  /** The home's first load: the new listings (and, with them, the first search). */
  first: ['home', 'first'] as const,
};
