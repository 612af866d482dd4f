// The seven checks of the first step, in their order on the page.
export interface Step1Choices {
  categoryId: number;
  productTypeId: number;
  contractTypeId: number;
  stateId: number;
  cityId: number;
  regionId: number;
  expireDate: string;
}

/**
 * The fixed length lets the page take the texts apart by position, so a new check has to be added
 * in both places.
 */
export type Step1Errors = [string, string, string, string, string, string, string];

/**
 * Runs all checks instead of stopping at the first. Only an id of 0 counts as not chosen.
 */
export function step1Errors(c: Step1Choices): { errors: Step1Errors; isValid: boolean } {
  const errors: Step1Errors = [
    c.categoryId === 0 ? 'لطفا دسته بندی ملک را انتخاب کنید' : '',
    c.productTypeId === 0 ? 'لطفا نوع ملک را انتخاب کنید' : '',
    c.contractTypeId === 0 ? 'لطفا نوع قرارداد را انتخاب کنید' : '',
    c.stateId === 0 ? 'لطفا استان را انتخاب کنید' : '',
    c.cityId === 0 ? 'لطفا شهر را انتخاب کنید' : '',
    c.regionId === 0 ? 'لطفا منطقه را انتخاب کنید' : '',
    c.expireDate === '' ? 'لطفا تاریخ انقضا را انتخاب کنید' : '',
  ];
  return { errors, isValid: errors.every((e) => e === '') };
}

/**
 * Id 0 is the placeholder that `step1Errors` rejects.
 */
export const CATEGORIES = [
  { id: 0, text: 'دسته بندی ملک' },
  { id: 1, text: 'تجاری' },
  { id: 2, text: 'مسکونی' },
  { id: 3, text: 'زمین' },
];
