import { ValidationInput } from '../../../helper/validation';
import type { SignedUsersInput } from '../../../model/customerregister/signed_users_input';
import type { ZelmoraRole } from '../../../model/customerregister/zelmora_role';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { SHORT_TEXTS, withPlaceholder, type FilterSheetConfig } from '../../control/list_filter_state';

export const ROLE_PLACEHOLDER = '--نقش--';

/** A mobile the report cannot match in full: marked red, still sent as typed. */
export function mobileMarked(text: string): boolean {
  const check = text.trim().startsWith('0') ? ValidationInput.validationMobileWithZeroNorequired : ValidationInput.validationMobileNorequired;
  return check(text) !== '';
}

/** The report's six conditions; the roles get the placeholder on a copy, the report's list stays as it came. */
export function signedUsersFilterConfig(roles: readonly ZelmoraRole[]): FilterSheetConfig<SignedUsersInput> {
  const named = roles.filter((r) => (r.id ?? 0) >= 1).map((r) => ({ id: r.id, name: r.persianName }));
  return {
    texts: { ...SHORT_TEXTS, title: 'فیلتر ها' },
    fields: [
      { kind: 'text', field: 'mobile', hint: 'شماره همراه', digits: true, maxLength: (t) => (t.trim().startsWith('0') ? 11 : 10), marked: mobileMarked },
      { kind: 'text', field: 'name', hint: 'نام و نام خانوادگی' },
      { kind: 'text', field: 'agency', hint: 'آژانس' },
      { kind: 'pick', field: 'role', options: withPlaceholder(ROLE_PLACEHOLDER, named), immediateSearch: true },
      { kind: 'counts', field: 'product_count', title: 'تعداد ملک ثبت شده', checked: 'mark', folded: true },
      { kind: 'dates', field: 'created_at', title: 'تاریخ ایجاد', folded: true },
    ],
    writeOrder: ['mobile', 'name', 'agency', 'role', 'created_at', 'product_count'],
  };
}

export interface SignedUsersFilterProps {
  /** The report's query; the sheet answers with a copy. */
  input: SignedUsersInput;
  /** The screen height minus 200. */
  height: number;
  roles: readonly ZelmoraRole[];
}

/** The report's filter sheet; resolves with the query, or nothing when cancelled. */
export function SignedUsersFilterWidget({ input, height, roles }: SignedUsersFilterProps) {
  return <ListFilterSheet<SignedUsersInput> height={height} listingInput={input} config={signedUsersFilterConfig(roles)} />;
}
