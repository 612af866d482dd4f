/** Where every map of the app opens when it has nothing else to show. */
export const DEFAULT_LATITUDE = 35.7449;
export const DEFAULT_LONGITUDE = 51.375;
