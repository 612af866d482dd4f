/** The two failure texts the app shows when a request gets no usable answer; each screen keeps the one it has always shown. */
export const GENERIC_FAILURE = 'متاسفانه مشکلی به وجود آمده است';
export const ERROR_OCCURRED = 'متاسفانه خطایی رخ داده است';
