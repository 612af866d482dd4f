export const listingServicesKeys = {
  /** The type lists of the listing search's first step. */
  searchTypes: ['listingServices', 'searchTypes'] as const,
};
