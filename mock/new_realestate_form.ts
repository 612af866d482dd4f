// The property form the fake server offers every file: each input and value type,
// the flags, tooltips, a repeatable sub-group, and list and object values.

export interface FieldDef {
  /**
   * Also sent as the field's priority, so ids set the order as well.
   */
  id: number;
  name: string;
  /**
   * The key under which values are sent and stored. It must be unique across the whole form,
   * because applySave looks a field up by this name alone.
   */
  name_id: string;
  input_type: string;
  value_type?: string;
  is_required?: boolean;
  is_common?: boolean;
  /**
   * applySave ignores what is sent for such a field.
   */
  is_locked?: boolean;
  tooltip?: string;
  /**
   * Either a plain list of texts or an object of key to text; document_type uses the second form.
   */
  accepted_values?: string[] | Record<string, string>;
  /** The value every new file starts with (locked fields). */
  initial?: string;
}

export interface GroupDef {
  id: number;
  name: string;
  /**
   * When true, the group can be filled several times and its fields hold values keyed by copy
   * number, as in { 1: '2', 2: '3' }.
   */
  plus?: boolean;
  fields: FieldDef[];
}

export interface SectionDef {
  id: number;
  name: string;
  groups: GroupDef[];
}

/**
 * Drives the edit model, the saving of values and the required check, so a field added here
 * appears in all three. The sample file M1 has a value for each required field, so a final save of
 * it passes even with an empty list; a new required field needs a value there to keep that true.
 */
export const FILE_FORM: SectionDef[] = [
  {
    id: 1,
    name: 'مشخصات اصلی',
    groups: [
      {
        id: 11,
        name: 'اطلاعات پایه',
        fields: [
          { id: 101, name: 'عنوان آگهی', name_id: 'title', input_type: 'input', value_type: 'text', is_required: true, tooltip: 'عنوانی کوتاه که در فهرست ها دیده می شود' },
          { id: 102, name: 'قیمت کل', name_id: 'total_price', input_type: 'input', value_type: 'price', is_required: true, is_common: true },
          { id: 103, name: 'امکانات', name_id: 'features', input_type: 'multiselect', is_required: true, accepted_values: ['آسانسور', 'پارکینگ', 'انباری', 'بالکن'] },
          { id: 104, name: 'نوع سند', name_id: 'document_type', input_type: 'singleselect', is_required: true, accepted_values: { a: 'تک برگ', b: 'قولنامه ای' } },
        ],
      },
      {
        id: 12,
        name: 'بازدید',
        fields: [
          { id: 105, name: 'ساعت بازدید', name_id: 'visit_time', input_type: 'input', value_type: 'time', is_required: true },
          { id: 106, name: 'تاریخ تحویل', name_id: 'delivery_date', input_type: 'input', value_type: 'date' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'جزئیات',
    groups: [
      {
        id: 21,
        name: 'توضیحات',
        fields: [
          { id: 201, name: 'توضیحات تکمیلی', name_id: 'description', input_type: 'textarea' },
          { id: 202, name: 'سال ساخت', name_id: 'build_year', input_type: 'input', value_type: 'number' },
          { id: 203, name: 'کد داخلی', name_id: 'internal_code', input_type: 'input', value_type: 'text', is_locked: true, initial: 'A-17' },
          { id: 204, name: 'بازه قیمت', name_id: 'price_range', input_type: 'interval' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'واحد ها',
    groups: [
      {
        id: 31,
        name: 'واحد',
        plus: true,
        fields: [
          { id: 301, name: 'طبقه', name_id: 'floor', input_type: 'input', value_type: 'number', is_required: true },
          { id: 302, name: 'جهت واحد', name_id: 'side', input_type: 'singleselect', accepted_values: ['شمالی', 'جنوبی'] },
        ],
      },
    ],
  },
];

/** The required plain fields and the required fields of repeatable groups. */
export function requiredFields(): Array<{ def: FieldDef; repeat: boolean }> {
  // Keeps form order. The comparison with true turns a missing plus into false; floor is at
  // present the one entry with repeat set.
  return FILE_FORM.flatMap((s) => s.groups.flatMap((g) => g.fields.filter((f) => f.is_required).map((def) => ({ def, repeat: g.plus === true }))));
}
