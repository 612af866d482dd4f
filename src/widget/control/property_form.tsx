import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ButtonBase, ClickAwayListener, Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PeopleAlt from '@mui/icons-material/PeopleAlt';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import { DIconButton } from './dicon_button';
import { formPickers } from './form_pickers';
import { AreaBox, FIELD_BORDER, LineBox, PickedBox } from './form_field_kit';
import { Chips } from './chips';
import { SKIPPABLE, useSkippedOffScreen } from './skipped_off_screen';
import {
  allVisibility,
  clockText,
  containValues,
  dateStart,
  dateText,
  fieldWarning,
  FIXED_TEXT_FIELDS,
  timeStart,
  toggleOption,
  visibilitySubdetail,
  type FormField,
  type FormGroup,
  type FormMode,
  type FormSection,
} from './property_form_fields';

export interface PropertyFormProps {
  sections: readonly FormSection[];
  mode: FormMode;
  /** File mode: also draw the fields that are not required. */
  showAll?: boolean;
  /**
   * The host's redraw after a committed change (a chip tap, a picked date, leaving
   * a text box). Typing writes the model without calling it.
   */
  onCommit: () => void;
  /** "تایید" on an untouched date or time wheel writes what the wheel shows (demand mode: dates alone). */
  untouchedPickWrites?: boolean;
}

const GREEN = '#2E9B4F';

// React keys for model objects: stable for the object's life.
const ids = new WeakMap<object, number>();
let nextId = 1;
function keyOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

/** A function of constant identity that always calls the latest `fn`. */
function useLatest(fn: () => void): () => void {
  const ref = useRef(fn);
  useLayoutEffect(() => {
    ref.current = fn;
  });
  return useCallback(() => ref.current(), []);
}

/** The server-defined form: sections of groups of fields, edited in place through the field interface. */
export function PropertyForm({ sections, mode, showAll = false, onCommit, untouchedPickWrites = false }: PropertyFormProps) {
  // stable, so an unchanged field can skip its redraw
  const commit = useLatest(onCommit);
  const picks: UntouchedPicks = untouchedPickWrites ? 'both' : mode === 'demand' ? 'date' : 'none';
  return (
    <div dir="rtl" data-testid="property-form">
      {sections.map((s) => (
        <SectionBlock key={keyOf(s.key)} section={s} mode={mode} showAll={mode === 'ad' || showAll} onCommit={commit} picks={picks} />
      ))}
    </div>
  );
}

/** Which wheels write what they show when confirmed untouched. */
type UntouchedPicks = 'none' | 'date' | 'both';

const SectionHeader = memo(function SectionHeader({ title, open, onToggle }: { title: string; open: boolean; onToggle: () => void }) {
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={onToggle}
      style={{ width: '100%', minHeight: 50, padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: 700, color: GREY }}
    >
      <span>{title}</span>
      <ExpandMore style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
    </ButtonBase>
  );
});

function SectionBlock({ section, mode, showAll, onCommit, picks }: { section: FormSection; mode: FormMode; showAll: boolean; onCommit: () => void; picks: UntouchedPicks }) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  if (section.groups.length === 0) return null;
  if (!showAll && !allVisibility(section.groups)) return null;
  const body = section.groups.map((g) => <GroupBlock key={keyOf(g.key)} group={g} values={g.fields.map(valuesOf)} mode={mode} showAll={showAll} onCommit={onCommit} picks={picks} />);
  if (mode === 'ad') {
    const hasFields = section.groups.some((g) => g.fields.length > 0);
    return (
      <section data-testid="form-section" style={{ border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, padding: '10px 20px', marginTop: 15, background: 'rgba(107,126,130,0.05)' }}>
        {/* a block without fields stays an empty frame */}
        {hasFields && section.heading !== undefined && <div style={{ fontSize: 16, fontWeight: 700, color: GREY }}>{section.heading}</div>}
        {hasFields && <div style={{ fontSize: 14, fontWeight: 700, color: GREY, marginTop: 15 }}>{section.title}</div>}
        {body}
      </section>
    );
  }
  return (
    <section data-testid="form-section" style={{ border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, marginTop: 10, background: open ? '#FAFAFA' : '#fff' }}>
      <SectionHeader title={section.title} open={open} onToggle={toggle} />
      {open && <div style={{ padding: '0 12px 12px' }}>{body}</div>}
    </section>
  );
}

const RepeatButton = memo(function RepeatButton({ kind, onPressed }: { kind: 'add' | 'remove'; onPressed: () => void }) {
  return kind === 'add' ? (
    <DIconButton label="افزودن تکرار" icon={<Add style={{ color: PRIMARY }} />} onPressed={onPressed} />
  ) : (
    <DIconButton label="حذف تکرار" icon={<Remove style={{ color: PRIMARY }} />} onPressed={onPressed} />
  );
});

// A long form: the browser skips style, layout and paint of the groups out of view, each at
// the size it was laid out at, so a group coming into view moves nothing under the finger. A
// box per group, not per field: each such box is checked against the view in every frame that
// changes the layout, a keystroke's too.

interface GroupBlockProps {
  group: FormGroup;
  /** Its fields' values when the section was drawn, one for each field. */
  values: readonly FieldValues[];
  mode: FormMode;
  showAll: boolean;
  onCommit: () => void;
  picks: UntouchedPicks;
}

/**
 * A group is drawn again only when something it shows changed, so a chip tap's redraw goes
 * down to the tapped group alone. A group with repeat buttons is always drawn again: their
 * handlers know the group by its place in the section, which an add or remove above moves.
 */
function sameGroupFace(prev: GroupBlockProps, next: GroupBlockProps): boolean {
  const a = prev.group;
  const b = next.group;
  if (b.canAdd || b.canRemove) return false;
  return (
    sameMembers(prev, next, ['mode', 'showAll', 'onCommit', 'picks']) &&
    sameMembers(a, b, ['key', 'title', 'canAdd', 'canRemove']) &&
    a.fields.length === b.fields.length &&
    a.fields.every((f, i) => sameField(f, b.fields[i]) && sameValues(prev.values[i], next.values[i]))
  );
}

const GroupBlock = memo(function GroupBlock({ group, values, mode, showAll, onCommit, picks }: GroupBlockProps) {
  const add = useLatest(() => group.add?.());
  const remove = useLatest(() => group.remove?.());
  const required = visibilitySubdetail(group);
  const hasFields = group.fields.length > 0;
  const repeats = mode !== 'ad';
  const header = mode !== 'ad' && (showAll || (hasFields && required));
  const addShown = repeats && hasFields && group.canAdd && (showAll || required);
  const shown = group.fields.flatMap((f, i) => (showAll || f.isRequired ? [{ f, v: values[i] }] : []));
  const box = useRef<HTMLDivElement>(null);
  useSkippedOffScreen(box);
  return (
    <div ref={box} data-testid="form-group" style={SKIPPABLE}>
      {header && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40, marginTop: 10 }}>
          <div style={{ fontSize: 15, fontWeight: 700, flex: 1 }}>{group.title}</div>
          {repeats && group.canRemove && (
            <RepeatButton kind="remove" onPressed={remove} />
          )}
        </div>
      )}
      {shown.map(({ f, v }) => (
        <FieldBlock key={keyOf(f.key)} field={f} mode={mode} onCommit={onCommit} picks={picks} text={v.text} list={v.list} />
      ))}
      {addShown && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <RepeatButton kind="add" onPressed={add} />
        </div>
      )}
    </div>
  );
}, sameGroupFace);

function Mark({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const face = (
    <button type="button" aria-label={title} onClick={() => setOpen((o) => !o)} style={markStyle}>
      {children}
    </button>
  );
  // the tooltip and its outside-tap listener exist only while shown: a big form has hundreds of marks
  if (!open) return face;
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip title={title} open disableHoverListener disableFocusListener disableTouchListener onClose={() => setOpen(false)}>
          {face}
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

const markStyle = { width: 26, height: 26, borderRadius: 13, border: 'none', background: 'transparent', padding: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;

function LabelRow({ field }: { field: FormField }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 12, marginBottom: 6 }}>
      <span style={{ fontSize: 14, fontWeight: 700, color: '#000' }}>{field.label}</span>
      {field.isRequired && (
        <Mark title="فیلد اجباری">
          <InfoOutlined style={{ fontSize: 18, color: PRIMARY }} />
        </Mark>
      )}
      {field.tooltip !== undefined && (
        <Mark title={field.tooltip}>
          <ChatBubbleOutline style={{ fontSize: 18, color: '#888888' }} />
        </Mark>
      )}
      {field.isCommon && (
        <Mark title="فیلد عمومی">
          <PeopleAlt style={{ fontSize: 18, color: GREEN }} />
        </Mark>
      )}
    </div>
  );
}

interface FieldBlockProps {
  field: FormField;
  mode: FormMode;
  onCommit: () => void;
  picks: UntouchedPicks;
  /** The field's values when its group was drawn: the model changes in place, so the props keep what was shown. */
  text: string | undefined;
  list: readonly string[] | undefined;
}

function sameMembers<T>(a: T, b: T, names: readonly (keyof T)[]): boolean {
  return names.every((n) => a[n] === b[n]);
}

function sameList(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

/** What a field shows of its model: the model changes in place, so a drawing keeps what it showed. */
interface FieldValues {
  text: string | undefined;
  list: readonly string[] | undefined;
}
const valuesOf = (f: FormField): FieldValues => ({ text: f.getText(), list: f.getList()?.slice() });
const sameValues = (a: FieldValues | undefined, b: FieldValues | undefined) => a !== undefined && b !== undefined && a.text === b.text && sameList(a.list, b.list);

/** The same field (one key edits the same model object) with the same label, kind, flags and options. */
const sameField = (a: FormField, b: FormField) =>
  sameMembers(a, b, ['key', 'label', 'inputType', 'valueType', 'isRequired', 'isCommon', 'isLocked', 'tooltip']) && sameList(a.options, b.options);

/**
 * A field is drawn again only when something it shows changed. The host builds
 * new field objects on every redraw, but one with the same key edits the same
 * model object, so the handlers of the last drawing stay right.
 */
const sameFieldFace = (prev: FieldBlockProps, next: FieldBlockProps) =>
  sameMembers(prev, next, ['mode', 'onCommit', 'picks', 'text']) && sameList(prev.list, next.list) && sameField(prev.field, next.field);

const FieldBlock = memo(function FieldBlock({ field, mode, onCommit, picks }: FieldBlockProps) {
  let control: ReactNode;
  switch (field.inputType) {
    case 'multiselect':
    case 'singleselect':
      control =
        mode === 'demand' && field.inputType === 'singleselect' && FIXED_TEXT_FIELDS.includes(field.label) ? (
          <div style={{ fontSize: 14, fontWeight: 700, color: GREY }}>{field.getText() ?? '--'}</div>
        ) : (
          <FieldChips field={field} onCommit={onCommit} />
        );
      break;
    case 'textarea':
      control = <AreaBox label={field.label} locked={field.isLocked} warn={fieldWarning(field, mode) !== ''} defaultValue={field.getText() ?? ''} onText={(t) => field.setText(t)} onCommit={onCommit} />;
      break;
    case 'input':
      control = <LineInput field={field} warn={fieldWarning(field, mode) !== ''} onCommit={onCommit} picks={picks} />;
      break;
    default:
      return null;
  }
  const warning = fieldWarning(field, mode);
  return (
    <div data-testid="form-field" data-name={field.label}>
      <LabelRow field={field} />
      {control}
      {warning !== '' && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 6 }}>{warning}</div>}
    </div>
  );
}, sameFieldFace);

function FieldChips({ field, onCommit }: { field: FormField; onCommit: () => void }) {
  const multi = field.inputType === 'multiselect';
  return (
    <Chips
      options={field.options}
      multi={multi}
      label={field.label}
      locked={field.isLocked}
      isChosen={(option) => (multi ? containValues(field.getList(), option) : field.getText() === option)}
      onTap={(option) => {
        if (multi) field.setList(toggleOption(field.getList(), option));
        else field.setText(option);
        onCommit();
      }}
    />
  );
}

function LineInput({ field, warn, onCommit, picks }: { field: FormField; warn: boolean; onCommit: () => void; picks: UntouchedPicks }) {
  const kind = field.valueType;
  if (kind === 'date' || kind === 'time') {
    const pick = async (): Promise<string | null> => {
      if (kind === 'time') {
        const start = timeStart(field.getText());
        const t = await (picks === 'both' ? formPickers.pickTimeKeepingStart(start) : formPickers.pickTime(start));
        return t ? clockText(t) : null;
      }
      const start = dateStart(field.getText());
      const d = await (picks !== 'none' ? formPickers.pickDateKeepingStart(start) : formPickers.pickDate(start));
      return d ? dateText(d) : null;
    };
    const picked = (text: string) => {
      field.setText(text);
      onCommit();
    };
    return <PickedBox label={field.label} value={field.getText() ?? ''} pick={pick} onPicked={picked} locked={field.isLocked} warn={warn} />;
  }
  // a Persian text reads right to left; digits alone may read either way
  const dir = kind === 'text' || kind === 'number' ? 'rtl' : 'ltr';
  const align = kind === 'number' || kind === 'price' ? 'center' : 'right';
  return (
    <LineBox
      label={field.label}
      kind={kind === 'text' ? 'text' : kind === 'price' ? 'price' : 'digits'}
      dir={dir}
      locked={field.isLocked}
      warn={warn}
      defaultValue={field.getText() ?? ''}
      onText={(t) => field.setText(t)}
      onCommit={onCommit}
      style={{ textAlign: align }}
    />
  );
}
