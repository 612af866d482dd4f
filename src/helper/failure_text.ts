/** The two failure texts the app shows when a request gets no usable answer; each screen keeps the one it has always shown. */
export const GENERIC_FAILURE = 'متاسفانه مشکلی به وجود آمده است';
export const ERROR_OCCURRED = 'متاسفانه خطایی رخ داده است';

/** The titles of the message boxes that report an outcome: one name each, typed out nowhere else. */
export const SEND_FAILURE_TITLE = 'خطای ارسال اطلاعات';
export const REQUEST_FAILURE_TITLE = 'خطای درخواست';
export const ACTION_FAILURE_TITLE = 'عملیات ناموفق';
export const ACTION_SUCCESS_TITLE = 'عملیات موفق';
