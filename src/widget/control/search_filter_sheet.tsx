/*
 * Draws the filter form as a slide-up sheet: three location pickers above collapsible groups of
 * schema fields. What is entered is written straight into the field objects, or through `picks`
 * for multi-choice fields, and stays there for the sheet's owner to read when the apply button is
 * pressed. React can't see such writes, so each level forces its own redraw: a typed text or
 * tapped chip redraws one field, and an extra field shown, hidden or removed redraws its
 * sub-group. Closing a group therefore loses no entered value.
 */
import { memo, useReducer, useRef, useState, type ReactNode } from 'react';
import { ButtonBase, Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import DeleteOutline from '@mui/icons-material/Delete';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { CircularProgress } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import { PickedBox } from './form_field_kit';
import { Chips } from './chips';
import { FilterTextBox } from './filter_boxes';
import { SlideUpSheet, useKeyboardAllowance } from './slide_up_sheet';
import { SheetButtonPair } from './regular_button';
import { PickField } from './pick_field';
import { PICK_FILTER_DELAY_MS } from './pick_list_dialog';
import { OVERLAY_Z } from './overlay_z';
import { isLocationField } from './search_filter_walk';
import type { LocationCascade } from './location_cascade';
import { hideKeyboard } from '../../platform/keyboard';
import { SKIPPABLE, useSkippedOffScreen } from './skipped_off_screen';

/** What the sheet draws and writes of a schema field. */
export interface SheetField {
  /**
   * Missing or below 1 turns a multi-choice field into a selector of extra fields: its taps go to
   * `onSelectorChip` instead of `picks`.
   */
  id?: number;
  name?: string;
  nameId?: string;
  inputType?: string;
  valueType?: string;
  tooltip?: string;
  /**
   * The chips of a choice field. The option text is at once the chip's key and the stored value,
   * so two equal texts would be chosen together.
   */
  acceptedValues: string[];
  /**
   * Holds the typed text, the picked date or the single chosen option, and is overwritten in
   * place. The choices of a multi-choice field are read through `picks` instead.
   */
  value?: string;
  /**
   * An extra field is drawn only while `isVisible` is true; a field without this mark ignores
   * `isVisible`.
   */
  isExtra?: boolean;
  isVisible?: boolean;
  itemKey?: string;
  parentKey?: string;
  removable?: boolean;
}

/**
 * A sub-group's `fields` array is handed as it is to `onSelectorChip` and `onRemove`. Their
 * changes must be reachable from the same sub-group object, because the redraw reads `sub.fields`
 * again and nothing else.
 */
export interface SheetGroup<F extends SheetField> {
  name?: string;
  subs: Array<{ name?: string; fields?: F[] }>;
}

export interface SearchFilterSheetProps<F extends SheetField> {
  height: number;
  shown: boolean;
  groups: SheetGroup<F>[];
  /** The chosen options of a multi-choice field, kept in the field itself. */
  picks: { get: (f: F) => string[] | undefined; set: (f: F, v: string[]) => void };
  /** Fields without an input type (the bare selector of a sub-group) are not drawn. */
  hideUntyped: boolean;
  /**
   * While `loading` is true a spinner replaces the whole form, so groups that were open come back
   * closed. A picker whose selected id is below 1 shows its placeholder.
   */
  cascade: LocationCascade;
  /** The action at the far end of the title row. */
  headerAction: ReactNode;
  /** A chip of a sub-group's selector of extra fields (its id is below 1). */
  onSelectorChip?: (fields: F[], selector: F, name: string) => void;
  /**
   * Must change the fields before it returns: the sub-group is redrawn right after the call, and a
   * later change would not be drawn until something else redraws it.
   */
  onRemove?: (fields: F[], field: F) => void;
  /** A date field was touched: resolves with the new text, or null to leave it. */
  pickDate: (current: string | undefined) => Promise<string | null>;
  onApply: () => void;
  onCancel: () => void;
  /** Busy overlay and message box of the sheet's own actions. */
  overlay?: ReactNode;
}

/**
 * The frame of a group. Inside `FieldViewOf` the same name is a ref to the control's wrapper, not
 * this style.
 */
const box = { border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10, background: '#fff', boxSizing: 'border-box' } as const;

/** A text field: typing stores the value in the field without redrawing the sheet. */
function TextBox<F extends SheetField>({ field, multiline, onDate }: { field: F; multiline: boolean; onDate?: () => Promise<string | null> }) {
  // Starts from the stored value, so a box mounted again when its group is reopened shows what was
  // typed before.
  const [text, setText] = useState(field.value ?? '');
  const vt = field.valueType;
  const digits = vt === 'number' || vt === 'price';
  const label = field.name ?? '';
  // Both writes are needed: the field's is the one that lasts, and the state's is what redraws
  // this box.
  const change = (v: string) => {
    field.value = v;
    setText(v);
  };
  // Tested before the value type, so a textarea stays a plain text box even when its value type is
  // a date or a number.
  if (multiline) return <FilterTextBox multiline label={label} value={text} onText={change} style={{ padding: 10 }} />;
  if (vt === 'date') return <PickedBox label={label} value={field.value ?? text} pick={onDate ?? (() => Promise.resolve(null))} onPicked={change} />;
  // digits hold digits alone; other texts read right to left
  return <FilterTextBox label={label} digits={digits} dir={digits ? 'ltr' : 'rtl'} value={field.value ?? text} onText={change} style={{ textAlign: digits ? 'center' : 'right' }} />;
}

interface FieldViewProps<F extends SheetField> {
  field: F;
  fields: F[];
  props: SearchFilterSheetProps<F>;
  /** Redraws the sub-group (an extra field shown or hidden). */
  redraw: () => void;
}

// Two chips a row, each the screen less 100, halved: the field's box is the screen less 66 (the
// sheet's and the group's margins and borders).
const CHIP_WIDTH = 'calc((100% - 34px) / 2)';

// A chip tap redraws its own field only; showing or hiding extra fields redraws the sub-group.
function FieldViewOf<F extends SheetField>({ field, fields, props, redraw }: FieldViewProps<F>) {
  // The field object stays the same when its value changes, so a counter is what makes React draw
  // the new choice.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // a sheet of hundreds of fields: the browser skips the controls far from the view
  const box = useRef<HTMLDivElement>(null);
  useSkippedOffScreen(box);
  let control: ReactNode;
  if (field.inputType === 'multiselect') {
    // For example, an id of 0 or none makes a selector, while an id of 7 is an ordinary
    // multi-choice field.
    const selector = field.id === undefined || field.id < 1;
    control = (
      <Chips
        multi
        boldChosenOnly
        label={field.name}
        width={CHIP_WIDTH}
        options={field.acceptedValues}
        keyOf={(o) => o}
        isChosen={(o) => props.picks.get(field)?.includes(o) ?? false}
        onTap={(o) => {
          if (selector) {
            // The owner changes the extra fields first, then the sub-group is drawn again, so the
            // newly visible ones appear with the same tap.
            props.onSelectorChip?.(fields, field, o);
            redraw();
          } else {
            const cur = props.picks.get(field) ?? [];
            // Stores a new array and leaves the old one untouched: with a and b chosen, tapping a
            // leaves b, and tapping c gives a, b, c.
            props.picks.set(field, cur.includes(o) ? cur.filter((x) => x !== o) : [...cur, o]);
          }
          // Needed after `redraw` too: the sub-group hands this memoized field the same props, so
          // its own chips would otherwise keep their old look.
          bump();
        }}
      />
    );
  } else if (field.inputType === 'singleselect') {
    control = (
      <Chips
        multi={false}
        boldChosenOnly
        label={field.name}
        width={CHIP_WIDTH}
        options={field.acceptedValues}
        keyOf={(o) => o}
        isChosen={(o) => field.value === o}
        onTap={(o) => {
          // Replaces the earlier choice; tapping the chosen option stores the same text again and
          // does not clear it.
          field.value = o;
          bump();
        }}
      />
    );
  } else {
    // Takes every remaining input type, a missing one included when `hideUntyped` is false. The
    // date is read at the tap, so the picker opens on the latest value.
    control = <TextBox field={field} multiline={field.inputType === 'textarea'} onDate={() => props.pickDate(field.value)} />;
  }
  return (
    <div data-testid="filter-field" style={{ marginBottom: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: field.inputType === 'singleselect' ? '10px 0' : '0 0 8px' }}>
        <span style={{ fontWeight: 700, fontSize: 14 }}>{field.name ?? '----'}</span>
        {field.tooltip && (
          <Tooltip title={field.tooltip} enterTouchDelay={0}>
            <InfoOutlined aria-label={field.tooltip} style={{ fontSize: 24, color: GREY }} />
          </Tooltip>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div ref={box} style={{ flex: 1, minWidth: 0, ...SKIPPABLE }}>
          {control}
        </div>
        {field.removable && (
          <ButtonBase
            aria-label={`حذف ${field.name ?? ''}`}
            onClick={() => {
              props.onRemove?.(fields, field);
              redraw();
            }}
            style={{ width: 36, height: 36, borderRadius: 18 }}
          >
            <DeleteOutline style={{ fontSize: 32, color: PRIMARY }} />
          </ButtonBase>
        )}
      </div>
    </div>
  );
}

/**
 * A redraw of the sub-group skips fields whose props are unchanged, while a redraw of the whole
 * sheet passes a new `props` object and so reaches all drawn fields. The cast keeps the type
 * parameter, which `memo` would lose.
 */
const FieldView = memo(FieldViewOf) as typeof FieldViewOf;

function SubGroupView<F extends SheetField>({ sub, props }: { sub: SheetGroup<F>['subs'][number]; props: SearchFilterSheetProps<F> }) {
  // The dispatch function keeps its identity between renders; a new function each time would
  // defeat the memo of the fields below.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fields = sub.fields ?? [];
  return (
    <div>
      <div style={{ height: 10 }} />
      <div style={{ fontWeight: 700, fontSize: 16, marginBottom: 10 }}>{sub.name ?? ''}</div>
      {fields.map((f, fi) => {
        // The pickers at the top stand for these fields, so drawing them here would offer the same
        // choice twice.
        if (isLocationField(f.nameId)) return null;
        if (props.hideUntyped && f.inputType === undefined) return null;
        if (f.isExtra && !f.isVisible) return null;
        // When a field is removed, those after it get new keys and are mounted anew: `1-b` becomes
        // `0-b`, and its text is read again from the field. Hidden fields still count in the
        // index, so showing one remounts no other.
        return <FieldView key={`${fi}-${f.nameId ?? ''}`} field={f} fields={fields} props={props} redraw={redraw} />;
      })}
    </div>
  );
}

/**
 * Starts closed and mounts its fields only while open, which keeps a large schema cheap until a
 * group is looked at.
 */
function Group<F extends SheetField>({ group, props }: { group: SheetGroup<F>; props: SearchFilterSheetProps<F> }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ ...box, marginTop: 10, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', height: 52, justifyContent: 'space-between', padding: '0 12px', fontFamily: 'inherit', fontSize: 14 }}
      >
        <span>{group.name ?? ''}</span>
        <ExpandMore style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
      </ButtonBase>
      {open && (
        <div style={{ padding: '0 12px' }}>
          {group.subs.map((sub, si) => (
            <SubGroupView key={si} sub={sub} props={props} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The filter sheet of both listing searches: location pickers, then the schema's groups. */
export function SearchFilterSheet<F extends SheetField>(props: SearchFilterSheetProps<F>) {
  const { height, shown, cascade, headerAction, onApply, onCancel, overlay } = props;
  // Added to the 70px spacer that ends the scroll box: an allowance of 300 gives 370px, so the
  // last fields can be scrolled clear of the keyboard and the buttons.
  const allowance = useKeyboardAllowance();
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: OVERLAY_Z, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="فیلتر ها">
        {cascade.loading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={50} aria-label="در حال بارگذاری" />
          </div>
        ) : (
          <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
            <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <div style={{ fontSize: 18, fontWeight: 700 }}>فیلتر ها</div>
                {headerAction}
              </div>
              <div style={{ fontSize: 12, marginTop: 8 }}>برای وارد کردن فیلد های قیمت باید نوع قرارداد را انتخاب کرده باشید.</div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
                <PickField label="استان" entries={cascade.province.entries} selected={cascade.province.selected} placeholder={cascade.province.selected.id < 1} onPick={cascade.chooseProvince} filterDelayMs={PICK_FILTER_DELAY_MS} />
                <PickField label="شهر" entries={cascade.city.entries} selected={cascade.city.selected} placeholder={cascade.city.selected.id < 1} onPick={cascade.chooseCity} filterDelayMs={PICK_FILTER_DELAY_MS} />
                <PickField label="منطقه" entries={cascade.district.entries} selected={cascade.district.selected} placeholder={cascade.district.selected.id < 1} onPick={cascade.chooseDistrict} filterDelayMs={PICK_FILTER_DELAY_MS} />
              </div>
              {props.groups.map((g, i) => (
                <Group key={i} group={g} props={props} />
              ))}
              <div style={{ height: allowance + 70 }} />
            </div>
            <SheetButtonPair okText="جستجو" onOk={onApply} cancelText="انصراف" onCancel={onCancel} blurOnCancel />
          </div>
        )}
      </SlideUpSheet>
      {overlay}
    </div>
  );
}
