/** A picker entry; id 0 is the placeholder that names the field. */
export interface Choice {
  id: number;
  name: string;
}

export type Step2Field = 'productType' | 'contract' | 'category' | 'state' | 'city';

export const STEP2_FIELDS: { field: Step2Field; label: string; message: string }[] = [
  { field: 'productType', label: 'نوع ملک', message: 'لطفا نوع ملک را انتخاب کنید' },
  { field: 'contract', label: 'نوع قرارداد', message: 'لطفا نوع قرارداد را انتخاب کنید' },
  { field: 'category', label: 'دسته بندی', message: 'لطفا دسته بندی را انتخاب کنید' },
  { field: 'state', label: 'استان', message: 'لطفا استان را انتخاب کنید' },
  { field: 'city', label: 'شهر', message: 'لطفا شهر را انتخاب کنید' },
];

export const placeholderOf = (field: Step2Field): Choice => ({ id: 0, name: STEP2_FIELDS.find((f) => f.field === field)?.label ?? '' });

/** The five messages at once: a choice counts when its id is not 0. */
export function step2Errors(chosen: Record<Step2Field, Choice>): Record<Step2Field, string> {
  const out = {} as Record<Step2Field, string>;
  for (const f of STEP2_FIELDS) out[f.field] = chosen[f.field].id === 0 ? f.message : '';
  return out;
}

/** Lookup entries as choices, behind the field's placeholder. */
export function choicesOf(field: Step2Field, items: ReadonlyArray<{ id?: number; name?: string }>): Choice[] {
  return [placeholderOf(field), ...items.map((i) => ({ id: i.id ?? 0, name: i.name ?? '' }))];
}

/** The entry with the saved id, or the placeholder when the list lacks it. */
export function choiceById(list: readonly Choice[], id: number | undefined): Choice {
  return (id !== undefined && id >= 1 ? list.find((c) => c.id === id) : undefined) ?? list[0];
}
