/*
 * Describes the contact list's filter sheet: its fields, their choices and how values move between
 * the sheet and a ContactFilterInput. CONTACT_FILTER ties these together and hands over
 * CONTACT_QUERY for reading, writing and clearing the query's filters.
 */
import { ContactFilterInputFilter, type ContactFilterInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';
import type { FilterSheetConfig, PickOption, QueryAccess } from '../../../control/list_filter_state';

/**
 * The id is the position in the list: in REQUEST_TYPES the placeholder gets 0 and 'خرید ملک' gets
 * 2. Inserting or moving a label therefore renumbers those after it.
 */
const options = (labels: readonly string[]): PickOption[] => labels.map((text, id) => ({ id, text }));

export const REQUEST_TYPES = options(['--نوع درخواست--', 'بازدید ملک', 'خرید ملک', 'فروش ملک', 'تعمیرات', 'اخذ مجوز', 'اجاره کردن', 'اجاره دادن', 'اخذ استعلام های مربوطه', 'انعقاد قرارداد', 'مشارکت در ساخت', 'برگزاری جلسه مذاکره', 'ساخت ملک', 'قیمتگذاری ملک', 'سایر']);
export const FINAL_STATES = options(['--وضعیت نهایی--', 'تشکیل پرونده', 'بررسی های اولیه', 'در دست اقدام', 'تکمیل اطلاعات پرونده', 'قرار مذاکره', 'اقدام فوری', 'انعقاد قرارداد']);
export const CUSTOMER_CATEGORIES = options(['--دسته بندی--', 'خریدار', 'فروشنده', 'موجر', 'مستاجر', 'سازنده', 'سایر']);
// chips: ids from 1, so both are real choices
const GENDERS: PickOption[] = [{ id: 1, text: 'مرد' }, { id: 2, text: 'زن' }];

/** The gender goes as "male"/"female"; any stored value but "female" reads as "مرد". */
export const CONTACT_QUERY: QueryAccess<ContactFilterInput> = {
  // An absent filter gives undefined, which keeps "not filtered" apart from a stored null.
  read: (query, field) => {
    const f = query.filters?.find((x) => x.field === field);
    if (!f) return undefined;
    if (field === 'gender') return { field, value: f.value === 'female' ? 'زن' : 'مرد' };
    return { field, value: f.value };
  },
  // Replaces the whole filter list and returns the same query object, changed in place. 'زن' is
  // stored as 'female'; for the other fields a missing value becomes null.
  write: (query, entries) => {
    query.filters = entries.map((e) => new ContactFilterInputFilter(e.field, e.field === 'gender' ? (e.value === 'زن' ? 'female' : 'male') : (e.value ?? null)));
    return query;
  },
  clear: (query) => {
    query.filters = undefined;
    return query;
  },
};

/**
 * Both lists must name the same six fields. Their order differs: `writeOrder` puts
 * requirement_last_state before requirement_type.
 */
export const CONTACT_FILTER: FilterSheetConfig<ContactFilterInput> = {
  fields: [
    { kind: 'text', field: 'full_name', hint: 'نام کامل' },
    { kind: 'text', field: 'title', hint: 'عنوان گروه' },
    { kind: 'pick', field: 'requirement_type', options: REQUEST_TYPES, offerPlaceholder: true, immediateSearch: true },
    { kind: 'pick', field: 'requirement_last_state', options: FINAL_STATES, offerPlaceholder: true, immediateSearch: true },
    { kind: 'pick', field: 'category_customer', options: CUSTOMER_CATEGORIES, offerPlaceholder: true, immediateSearch: true },
    { kind: 'chips', field: 'gender', title: 'جنسیت', options: GENDERS },
  ],
  writeOrder: ['full_name', 'title', 'requirement_last_state', 'requirement_type', 'category_customer', 'gender'],
  query: CONTACT_QUERY,
};
