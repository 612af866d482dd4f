/*
 * Checks the property form in file, demand and ad mode, and its helper functions on their own.
 * Most file-mode tests build a model, turn it into sections with fileFormSections and render them
 * in a host that redraws on commit, so an edit travels from the control into the model and back to
 * the screen. Assertions therefore look at both the element and the model. The ad-mode test hands
 * the form a section built by hand, with a local variable as its store. Date and time wheels are
 * replaced by spies on formPickers, so no dialog opens.
 */
import { useReducer } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NewRealEstateEditModel } from '../../model/new_realestate/new_realestate_edit_model';
import { expandRepeatableGroups } from '../../model/new_realestate/repeat_groups';
import { fileFormSections } from '../dashboard/newrealestate/file_form_sections';
import { PropertyForm } from './property_form';
import { formPickers } from './form_pickers';
import { dateStart, fieldWarning, regroupPrice, timeStart, toggleOption, type FormField } from './property_form_fields';

/**
 * The first section has only an optional field and the second mixes required and optional ones,
 * which is what the show-all test needs. Tests reach fields by position: in the second section's
 * first group, features is 0, price 1 and visit 2, so reordering them breaks those tests.
 */
function model() {
  const m = NewRealEstateEditModel.fromMap({
    dynamic_properties: [
      { name: 'اختیاری', subDetails: [{ id: 1, name: 'نما', properties: [{ name: 'نوع نما', name_id: 'facade', input_type: 'singleselect', accepted_values: ['سنگ', 'آجر'] }] }] },
      {
        name: 'مشخصات',
        subDetails: [
          {
            id: 2,
            name: 'عمومی',
            properties: [
              { name: 'امکانات', name_id: 'features', input_type: 'multiselect', is_required: true, accepted_values: ['آسانسور', 'پارکینگ'] },
              { name: 'قیمت', name_id: 'price', input_type: 'input', value_type: 'price', is_required: true },
              { name: 'ساعت بازدید', name_id: 'visit', input_type: 'input', value_type: 'time', is_required: true, current_value: '9:5' },
              { name: 'توضیح', name_id: 'note', input_type: 'textarea' },
              { name: 'بازه', name_id: 'range', input_type: 'interval', is_required: true },
            ],
          },
          { id: 3, name: 'واحد', plus: true, plus_numbers: [1, 2], properties: [{ name: 'طبقه', name_id: 'floor', input_type: 'input', value_type: 'number', is_required: true, current_value: ['2', '3'] }] },
        ],
      },
    ],
  });
  // Has to run before the form is drawn: the floor group's values "2" and "3" become two copies,
  // each with its own value.
  expandRepeatableGroups(m);
  return m;
}

/**
 * The model is changed in place, which React can't notice, so raising a counter forces the draw.
 * The sections are built again from the model each time, and the same redraw serves both the
 * sections and the form's commits.
 */
function Host({ m, showAll }: { m: NewRealEstateEditModel; showAll: boolean }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return <PropertyForm sections={fileFormSections(m, redraw)} mode="file" showAll={showAll} onCommit={redraw} />;
}

const openSection = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

describe('PropertyForm in file mode', () => {
  it('shows only sections with required fields until show-all, and never an unknown kind', () => {
    const m = model();
    const { rerender } = render(<Host m={m} showAll={false} />);
    expect(screen.queryByRole('button', { name: 'اختیاری' })).toBeNull();
    openSection('مشخصات');
    expect(screen.queryByLabelText('توضیح')).toBeNull();
    // "بازه" is required, yet its kind "interval" is one the form doesn't draw, so it is missing
    // both here and after show-all.
    expect(screen.queryByText('بازه')).toBeNull();
    // The section opened above stays open across the rerender, so its optional note can be found
    // without another click.
    rerender(<Host m={m} showAll />);
    expect(screen.getByRole('button', { name: 'اختیاری' })).toBeInTheDocument();
    expect(screen.getByLabelText('توضیح')).toBeInTheDocument();
    expect(screen.queryByText('بازه')).toBeNull();
  });

  it('a multiselect toggles its chips and its warning', () => {
    const m = model();
    render(<Host m={m} showAll={false} />);
    openSection('مشخصات');
    // The field starts without a value, so its warning stands before anything is touched.
    expect(screen.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toBeInTheDocument();
    const lift = screen.getByRole('checkbox', { name: 'آسانسور' });
    fireEvent.click(lift);
    expect(lift).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('لطفا حداقل یک گزینه انتخاب کنید')).toBeNull();
    fireEvent.click(lift);
    // Taking off the last chip leaves an empty list, not undefined, and the warning must treat
    // that as nothing chosen.
    expect(m.dynamicProperties[1].subDetails[0].properties[0].values).toEqual([]);
    expect(screen.getByText('لطفا حداقل یک گزینه انتخاب کنید')).toBeInTheDocument();
  });

  it("a chip tap's redraw also draws another group whose model changed meanwhile", () => {
    const m = model();
    render(<Host m={m} showAll />);
    openSection('اختیاری');
    openSection('مشخصات');
    const stone = screen.getByRole('radio', { name: 'سنگ' });
    expect(stone).toHaveAttribute('aria-checked', 'false');
    // written from outside the form (a picked listing's values), drawn at the next redraw
    m.dynamicProperties[0].subDetails[0].properties[0].currentValue = 'سنگ';
    // The tap is in the other section. A group that skipped drawing because none of its own
    // controls were used would still show "سنگ" unchecked.
    fireEvent.click(screen.getByRole('checkbox', { name: 'آسانسور' }));
    expect(screen.getByRole('radio', { name: 'سنگ' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a price is regrouped as typed and written to the model', () => {
    const m = model();
    render(<Host m={m} showAll={false} />);
    openSection('مشخصات');
    const price = screen.getByLabelText('قیمت') as HTMLInputElement;
    // Persian digits go in; Latin digits grouped in threes come out. The model keeps that grouped
    // text, commas included, not a number.
    fireEvent.change(price, { target: { value: '۱۲۵۰۰۰۰' } });
    expect(price.value).toBe('1,250,000');
    expect(m.dynamicProperties[1].subDetails[0].properties[1].currentValue).toBe('1,250,000');
  });

  it('copies hold their own values; plus adds a copy with a minus, minus removes it', () => {
    const m = model();
    render(<Host m={m} showAll={false} />);
    openSection('مشخصات');
    const floors = () => screen.getAllByLabelText('طبقه').map((e) => (e as HTMLInputElement).value);
    expect(floors()).toEqual(['2', '3']);
    // The first copy has no minus, so two copies show one button and three show two.
    expect(screen.getAllByRole('button', { name: 'حذف تکرار' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'افزودن تکرار' }));
    expect(floors()).toEqual(['2', '3', '']);
    expect(screen.getAllByRole('button', { name: 'حذف تکرار' })).toHaveLength(2);
    // The first minus belongs to the second copy: "3" goes, while "2" and the new empty copy keep
    // their places.
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف تکرار' })[0]);
    expect(floors()).toEqual(['2', '']);
  });

  it('a time field opens its wheel at its own time; an untouched wheel changes nothing', async () => {
    const m = model();
    const seen: unknown[] = [];
    // The first answer, null, stands for a wheel closed untouched, the second for a picked 14:30;
    // further calls would get null too.
    const answers = [null, { hour: 14, minute: 30 }];
    vi.spyOn(formPickers, 'pickTime').mockImplementation(async (start) => {
      seen.push(start);
      return answers.shift() ?? null;
    });
    render(<Host m={m} showAll={false} />);
    openSection('مشخصات');
    const visit = screen.getByLabelText('ساعت بازدید') as HTMLInputElement;
    fireEvent.click(visit);
    // Lets the mocked answer settle first; checked straight after the click, the old value would
    // pass even if null were about to overwrite it.
    await new Promise((r) => setTimeout(r, 0));
    expect(visit.value).toBe('9:5');
    fireEvent.click(visit);
    expect(await within(document.body).findByDisplayValue('14:30')).toBeInTheDocument();
    expect(seen[0]).toEqual({ hour: 9, minute: 5 });
    expect(m.dynamicProperties[1].subDetails[0].properties[2].currentValue).toBe('14:30');
  });
});

describe('the untouched-wheel option', () => {
  // The columns are the untouchedPickWrites option, the mode, the field's value type and the wheel
  // expected. Demand mode alone switches a date to the start-keeping wheel but leaves a time on
  // the plain one; in file mode the option switches both.
  it.each<[string, boolean, 'file' | 'demand', string, keyof typeof formPickers]>([
    ['a time, by default', false, 'file', 'time', 'pickTime'],
    ['a date, by default', false, 'file', 'date', 'pickDate'],
    ['a date in demand mode', false, 'demand', 'date', 'pickDateKeepingStart'],
    ['a time in demand mode', false, 'demand', 'time', 'pickTime'],
    ['a time with the option', true, 'file', 'time', 'pickTimeKeepingStart'],
    ['a date with the option', true, 'file', 'date', 'pickDateKeepingStart'],
  ])('%s asks %s', async (_, option, mode, valueType, wheel) => {
    const m = NewRealEstateEditModel.fromMap({
      dynamic_properties: [{ name: 'بخش', subDetails: [{ id: 1, name: 'گروه', properties: [{ name: 'زمان', name_id: 't', input_type: 'input', value_type: valueType, is_required: true }] }] }],
    });
    const asked: string[] = [];
    // Every wheel is spied on, not just the expected one, so a wrong or second call ends up in the
    // list and fails the comparison.
    for (const k of Object.keys(formPickers) as Array<keyof typeof formPickers>) {
      vi.spyOn(formPickers, k).mockImplementation(async () => {
        asked.push(k);
        return null;
      });
    }
    render(<PropertyForm sections={fileFormSections(m, () => {})} mode={mode} onCommit={() => {}} untouchedPickWrites={option} />);
    openSection('بخش');
    fireEvent.click(screen.getByLabelText('زمان'));
    await waitFor(() => expect(asked).toEqual([wheel]));
  });
});

describe('form helpers', () => {
  // Old commas are dropped before grouping: "12,34", as left by deleting a digit from "12,345", is
  // read as 1234 and gives "1,234".
  it.each([
    ['1234567', '1,234,567'],
    ['12,345', '12,345'],
    ['12,34', '1,234'],
    ['', ''],
  ])('price %s gives %s', (typed, shown) => expect(regroupPrice(typed)).toBe(shown));

  // A missing list counts as empty, and a newly chosen option goes to the end.
  it.each([
    [undefined, 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['a'], 'b', ['a', 'b']],
  ])('toggling %j with %s', (list, option, next) => expect(toggleOption(list, option)).toEqual(next));

  // Only slashes separate the parts of a date; other text, the empty one included, gives null and
  // so no start.
  it.each([
    ['1403/2/5', { year: 1403, month: 2, day: 5 }],
    ['1403-2-5', null],
    ['', null],
  ])('date start of %s', (text, start) => expect(dateStart(text)).toEqual(start));

  it('time start parses hour:minute', () => {
    expect(timeStart('9:5')).toEqual({ hour: 9, minute: 5 });
    // An hour past the end of the day is refused, not wrapped round.
    expect(timeStart('25:00')).toBeNull();
  });

  // An optional text field holding two spaces; each row overrides only what it tests, so the rows
  // called blank have spaces as their text, not undefined.
  const field = (extra: Partial<FormField>): FormField => ({
    key: {},
    label: 'x',
    inputType: 'input',
    isRequired: false,
    isCommon: false,
    isLocked: false,
    options: [],
    getText: () => '  ',
    setText: () => undefined,
    getList: () => undefined,
    setList: () => undefined,
    ...extra,
  });
  // File mode warns only on required fields, ad mode on optional ones too. Spaces count as empty,
  // except in an ad's textarea, where only an empty or missing text warns.
  it.each([
    ['file, not required', field({}), 'file', ''],
    ['file, required blank', field({ isRequired: true }), 'file', 'لطفا فیلد را پر کنید'],
    ['ad, not required blank', field({}), 'ad', 'لطفا فیلد را پر کنید'],
    ['required "0" passes', field({ isRequired: true, getText: () => '0' }), 'file', ''],
    ['single without choice', field({ isRequired: true, inputType: 'singleselect', getText: () => undefined }), 'file', 'لطفا یک گزینه انتخاب کنید'],
    ['ad, textarea of spaces passes', field({ inputType: 'textarea' }), 'ad', ''],
    ['ad, empty textarea', field({ inputType: 'textarea', getText: () => '' }), 'ad', 'لطفا فیلد را پر کنید'],
    ['ad, textarea without value', field({ inputType: 'textarea', getText: () => undefined }), 'ad', 'لطفا فیلد را پر کنید'],
    ['file, required textarea of spaces', field({ inputType: 'textarea', isRequired: true }), 'file', 'لطفا فیلد را پر کنید'],
    ['ad, multiselect emptied', field({ inputType: 'multiselect', getList: () => [] }), 'ad', 'لطفا حداقل یک گزینه انتخاب کنید'],
    ['ad, singleselect chosen', field({ inputType: 'singleselect', getText: () => 'یک' }), 'ad', ''],
  ] as const)('warning: %s', (_n, f, mode, text) => expect(fieldWarning(f, mode)).toBe(text));
});

describe('PropertyForm in ad mode', () => {
  it('shows every field in fixed blocks, warns on every empty one and offers no repeats', () => {
    // The field's only store. Nothing redraws the form on commit here, so the last check reads
    // this variable and not the input.
    let text: string | undefined;
    const field: FormField = {
      key: {},
      label: 'متراژ',
      inputType: 'input',
      valueType: 'number',
      isRequired: false,
      isCommon: false,
      isLocked: false,
      options: [],
      getText: () => text,
      setText: (t) => {
        text = t;
      },
      getList: () => undefined,
      setList: () => undefined,
    };
    // canAdd and canRemove are both true, so the missing repeat buttons below are the mode's doing
    // and not the group's.
    const sections = [{ key: {}, title: 'مشخصات', heading: 'اطلاعات ملک', groups: [{ key: {}, title: '', fields: [field], canAdd: true, canRemove: true }] }];
    render(<PropertyForm sections={sections} mode="ad" onCommit={() => undefined} />);
    expect(screen.getByText('اطلاعات ملک')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مشخصات' })).toBeNull();
    expect(screen.getByText('لطفا فیلد را پر کنید')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'افزودن تکرار' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'حذف تکرار' })).toBeNull();
    // Persian digits are stored as Latin ones.
    fireEvent.change(screen.getByLabelText('متراژ'), { target: { value: '۱۲۰' } });
    expect(text).toBe('120');
  });
});
