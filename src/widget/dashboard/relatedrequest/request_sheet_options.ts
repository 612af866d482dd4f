import type { PickOption } from '../../control/list_filter_state';

const numbered = (texts: readonly string[], from: number): PickOption[] => texts.map((text, i) => ({ id: i + from, text }));

/** The request types as both filters offer and send them; the placeholder sends nothing. */
export const REQUEST_TYPE_OPTIONS: PickOption[] = numbered(
  ['--نوع درخواست--', 'درخواست  تخلف در درج آگهی ملک', 'درخواست جزئیات ملک', 'درخواست همکاری ملک', 'درخواست بازدید از ملک', 'درخواست ثبت نام به عنوان مشاور ملک'],
  0,
);

const STATUSES = ['در انتظار پاسخ', 'در دست اقدام', 'اتمام اعتبار', 'تایید شده', 'منقضی شده'];

/** The user's own list: five statuses, none chosen at first. */
export const OWN_STATUS_CHIPS: PickOption[] = numbered(STATUSES, 1);

/** The agent's list adds the rejected one, after a chip for no status condition. */
export const RELATED_STATUS_CHIPS: PickOption[] = numbered(['--هیچ کدام--', ...STATUSES, 'رد شده'], 0);
