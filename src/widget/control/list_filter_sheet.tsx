/*
 * Draws a list's filter sheet from a field list and closes it with a changed query, or with
 * nothing on cancel. The query is read once into a set of form values, and the boxes edit those
 * values, not the query. Each edit passes through one update function that works out the errors
 * again, and the search button follows the resulting validity. The values turn back into a query
 * only on the way out, and only the first exit counts. The frame is exported apart from the form,
 * so other sheets can put their own fields in it.
 */
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { ButtonBase, CircularProgress, Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { RealEstateListingInput } from '../../model/realestatelisting/real_estate_listing_input';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from './slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from './regular_button';
import { ContractChips, FilterHeader, FilterTextBox, HALF_CHIP, NumberBox, PickBox, Section, fieldStyle } from './filter_boxes';
import { openPickList } from './pick_list_dialog';
import { showDateWheel } from './jalali_date_wheel';
import { jalaliText, parseJalaliText } from '../../helper/jalali';
import { debugLog } from '../../platform/debug_log';
import { DIVIDER, GREY, PRIMARY } from '../../theme';
import { LineBox, PickedBox } from './form_field_kit';
import { Chips } from './chips';
import { pickDateText } from './date_field';
import { SheetHeader } from './sheet_header';
import { applyFilters, clearFilters, LISTING_TEXTS, manageErrors, restoreFilterValues, toggleChoice, type FilterFieldDef, type FilterGroup, type FilterSheetConfig, type FilterSheetTexts, type FilterValues } from './list_filter_state';

/** A field's bold title, with its hint behind an info icon when it has one. */
function FieldTitle({ title, tooltip }: { title: string; tooltip?: string }) {
  // With enterTouchDelay at 0 the hint shows on the first touch, without a long press. Without a
  // tooltip only the bold title is drawn.
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 700, marginTop: 10 }}>
      {title}
      {tooltip && (
        <Tooltip title={tooltip} enterTouchDelay={0}>
          <span aria-label={tooltip} style={{ display: 'inline-flex', width: 40, justifyContent: 'center', color: GREY }}>
            <InfoOutlined fontSize="small" />
          </span>
        </Tooltip>
      )}
    </div>
  );
}

export interface FilterSheetFrameProps {
  shown: boolean;
  /** The screen height minus 200. */
  height: number;
  /**
   * An optional header in these texts adds a red bar with a close button above the fields and also
   * names the sheet; without it the title names the sheet.
   */
  texts: FilterSheetTexts;
  /** "جستجو" is enabled. */
  canApply: boolean;
  onApply: () => void;
  onClearAll: () => void;
  onCancel: () => void;
  onVeilTap?: () => void;
  /** A spinner in place of the sheet while what it needs loads. */
  busy?: boolean;
  /** Room kept under the fields above the foot's buttons. */
  footSpace?: number;
  children: ReactNode;
}

/** Every filter sheet's frame: the title with its clear-all, the fields scrolling, and "جستجو" and the way out at the foot. */
export function FilterSheetFrame({ shown, height, texts, canApply, onApply, onClearAll, onCancel, onVeilTap, busy = false, footSpace = 60, children }: FilterSheetFrameProps) {
  const keyboardSpace = useKeyboardAllowance();
  // The scrolling part takes what the foot and the optional header leave: for a height of 600 that
  // is 550 without a header and 500 with one. While busy, the header, fields and buttons are all
  // absent, so the veil is the only exit this frame offers then.
  return (
    <SlideUpSheet shown={shown} height={height} onVeilTap={onVeilTap} label={texts.header ?? texts.title}>
      {busy ? (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <CircularProgress size={50} />
        </div>
      ) : (
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          {texts.header !== undefined && <SheetHeader red title={texts.header} height={50} titleTop={0} onClose={onCancel} />}
          <div style={{ height: height - (texts.header !== undefined ? 100 : 50), overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
            <FilterHeader title={texts.title} onClearAll={onClearAll} />
            {children}
            <div style={{ height: keyboardSpace + footSpace }} />
          </div>
          <ButtonRow style={SHEET_FOOT}>
            <RegularButton text={texts.apply} isEnabled={canApply} onPressed={onApply} />
            <RegularLightButton text={texts.cancel} isEnabled onPressed={onCancel} />
          </ButtonRow>
        </div>
      )}
    </SlideUpSheet>
  );
}

export interface ListFilterSheetProps<Q> {
  /** The screen height minus 200. */
  height: number;
  /** The list's query: never written; "جستجو" and the clear-all return a changed copy of it. */
  listingInput: Q;
  config: FilterSheetConfig<Q>;
}

/** A list's filter sheet built from its field list; resolves with the query, or nothing when cancelled. */
export function ListFilterSheet<Q = RealEstateListingInput>({ height, listingInput, config }: ListFilterSheetProps<Q>) {
  const { shown, closeBox } = useSlideUpSheet<Q>();
  const texts = config.texts ?? LISTING_TEXTS;
  // The initializer runs on the first draw only, so a new listingInput arriving later does not
  // reset what the user has typed.
  const [v, setV] = useState<FilterValues>(() => restoreFilterValues(config, listingInput));
  // Every edit goes through here, so the errors and isFormValid always belong to the values beside
  // them. The function form matters for pick and pickDate, which wait on a dialog: their edit then
  // builds on the values of that moment, not on those from when the dialog opened.
  const update = (f: (cur: FilterValues) => FilterValues) => setV((cur) => manageErrors(config, f(cur)));
  // the query changes only by the first way out taken
  const closing = useRef(false);
  // A ref changes at once, where state would wait for the next draw, so a quick second tap is
  // already turned away. The edit comes as a function so that a refused exit never computes a
  // query. Called without one, it closes with undefined, which the caller reads as cancelled.
  const leave = (edit?: () => Q) => {
    if (closing.current) return;
    closing.current = true;
    closeBox(edit ? edit() : undefined);
  };

  const search = () => {
    if (!v.isFormValid) return;
    leave(() => applyFilters(config, v, listingInput));
  };
  // Unlike search, this does not ask whether the form is valid: wrong input in a box must not
  // block clearing it. It also closes the sheet with the cleared query, so there is no second step
  // to apply it.
  const clearAll = () => leave(() => clearFilters(config, listingInput));

  const pick = async (spec: Extract<FilterFieldDef, { kind: 'pick' }>) => {
    const current = v.picks[spec.field];
    // With nothing picked yet the list opens with 0 as its selected id. Its search waits 1000 ms
    // unless the field asks for an immediate one.
    const id = await openPickList({
      entries: spec.options,
      selectedId: current?.id ?? 0,
      look: 'radio',
      filterDelayMs: spec.immediateSearch ? undefined : 1000,
      offerPlaceholder: spec.offerPlaceholder,
    });
    // The answer is looked up among the field's own options, so an id that matches none of them,
    // as when no choice was made, changes nothing. Choosing the current option again is skipped
    // too.
    const chosen = spec.options.find((o) => o.id === id);
    if (chosen && chosen.id !== current?.id) update((cur) => ({ ...cur, picks: { ...cur.picks, [spec.field]: chosen } }));
  };
  const pickDate = async (field: string, side: 'from' | 'to') => {
    const text = v.ranges[field]?.[side] ?? '';
    const d = await showDateWheel({ initial: parseJalaliText(text) });
    // Leaving the wheel without a date keeps the one already stored.
    if (!d) return;
    try {
      // Only the chosen side is replaced. A range not touched before starts with both sides empty,
      // so the other side is a string and never undefined.
      update((cur) => ({ ...cur, ranges: { ...cur.ranges, [field]: { ...(cur.ranges[field] ?? { from: '', to: '' }), [side]: jalaliText(d) } } }));
    } catch {
      debugLog.write('date not stored');
    }
  };

  const setText = (field: string, text: string) => update((cur) => ({ ...cur, texts: { ...cur.texts, [field]: text } }));
  // the range boxes rewrite their digits themselves, once a keyboard's composition ends
  const setRange = (field: string, side: 'from' | 'to', text: string) =>
    update((cur) => ({ ...cur, ranges: { ...cur.ranges, [field]: { ...(cur.ranges[field] ?? { from: '', to: '' }), [side]: text } } }));

  // The field's kind decides both the control and where its value lives: texts for text, number
  // and single choices, lists for multiple choices, picks for pick and chips, ranges for price,
  // counts and dates. Each case returns an element keyed by the field name, because the ungrouped
  // form maps over this function directly.
  const fieldOf = (def: FilterFieldDef) => {
    switch (def.kind) {
      case 'text': {
        const value = v.texts[def.field] ?? '';
        const marked = def.marked?.(value) === true;
        const look = { ...fieldStyle, width: '100%', marginTop: 10, textAlign: def.numeric ? ('center' as const) : ('right' as const), ...(marked ? { borderColor: PRIMARY } : {}) };
        // A limit given as a function is asked again at each draw with the current text, so it can
        // change as the user types.
        const maxLength = typeof def.maxLength === 'function' ? def.maxLength(value) : def.maxLength;
        const box = def.multiline ? (
          <FilterTextBox key={def.field} multiline label={def.hint} value={value} onText={(t) => setText(def.field, t)} style={{ ...fieldStyle, height: 82, width: '100%', marginTop: 10, padding: 12 }} />
        ) : def.picker === 'date' ? (
          <PickedBox key={def.field} label={def.hint} dir="rtl" value={value} pick={() => pickDateText(value || undefined)} onPicked={(t) => setText(def.field, t)} style={look} />
        ) : (
          <FilterTextBox key={def.field} label={def.hint} digits={def.digits} maxLength={maxLength} dir={def.numeric ? 'ltr' : 'rtl'} value={value} onText={(t) => setText(def.field, t)} style={look} />
        );
        // A field with a tooltip needs a title to hang the icon on, so its hint stands in when no
        // title is given.
        if (def.tooltip !== undefined) {
          return (
            <div key={def.field}>
              <FieldTitle title={def.title ?? def.hint} tooltip={def.tooltip} />
              {box}
            </div>
          );
        }
        // Without a title the box itself is what gets returned, which is why each box above
        // carries the field's key as well.
        return def.title ? (
          <div key={def.field}>
            <div style={{ marginTop: 14, fontSize: 14 }}>{def.title}</div>
            {box}
          </div>
        ) : (
          box
        );
      }
      case 'choices': {
        // A multiple choice looks the option up in a list, with a missing list counting as empty;
        // a single choice compares it with the one stored text.
        const chosen = (o: string) => (def.multi ? (v.lists[def.field] ?? []).includes(o) : v.texts[def.field] === o);
        return (
          <div key={def.field}>
            <FieldTitle title={def.title} tooltip={def.tooltip} />
            <Chips
              pressable
              multi={def.multi}
              label={def.title}
              width={HALF_CHIP}
              marginTop={6}
              options={def.options}
              keyOf={(o) => o}
              isChosen={chosen}
              onTap={(o) => update((cur) => (def.multi ? toggleChoice(cur, def.field, o) : { ...cur, texts: { ...cur.texts, [def.field]: o } }))}
            />
          </div>
        );
      }
      case 'number': {
        // The message and the warning border both hang on this string, and a missing entry counts
        // as no error. The text is also cut before it is stored: with a maxLength of 4, "12345" is
        // kept as "1234", and with no maxLength the slice keeps it whole.
        const error = v.numberErrors[def.field] ?? '';
        return (
          <div key={def.field}>
            <LineBox
              value={v.texts[def.field] ?? ''}
              label={def.hint}
              kind="digits"
              inputMode="numeric"
              warn={error !== ''}
              maxLength={def.maxLength}
              onText={(t) => setText(def.field, t.slice(0, def.maxLength))}
              style={{ ...fieldStyle, width: '100%', marginTop: 10, textAlign: 'center', borderColor: error ? PRIMARY : '#cfd6d8', outline: undefined }}
            />
            {error && (
              <div dir="rtl" style={{ color: PRIMARY, fontSize: 12, textAlign: 'right', marginTop: 4 }}>
                {error}
              </div>
            )}
          </div>
        );
      }
      case 'pick': {
        const p = v.picks[def.field];
        // An id below 1 is drawn as a placeholder even though it has a text, so an option such as
        // { id: 0 } looks like nothing chosen.
        return <PickBox key={def.field} text={p?.text ?? ''} placeholder={!p || p.id < 1} label={def.options[0]?.text} onTap={() => void pick(def)} />;
      }
      case 'chips':
        return (
          <Section key={def.field} title={def.title}>
            <ContractChips
              types={def.options.map((o) => ({ id: o.id, name: o.text }))}
              chosenId={v.picks[def.field]?.id}
              onTap={(c) => update((cur) => ({ ...cur, picks: { ...cur.picks, [def.field]: { id: c.id, text: c.name } } }))}
            />
          </Section>
        );
      case 'price': {
        // Both sides fall back to empty strings, so the boxes stay controlled from the first draw.
        // Each side shows its own error, so a wrong maximum leaves the minimum unmarked.
        const r = v.ranges[def.field] ?? { from: '', to: '' };
        const e = v.errors[def.field] ?? { from: '', to: '' };
        return (
          <Section key={def.field} title={def.title}>
            <NumberBox label="حداقل قیمت" prefix="از - " hint="حداقل" value={r.from} error={e.from} maxLength={12} onChange={(t) => setRange(def.field, 'from', t)} />
            <div style={{ height: 10 }} />
            <NumberBox label="حداکثر قیمت" prefix="تا - " hint="حداکثر" value={r.to} error={e.to} maxLength={12} onChange={(t) => setRange(def.field, 'to', t)} />
          </Section>
        );
      }
      case 'counts': {
        const r = v.ranges[def.field] ?? { from: '', to: '' };
        const e = v.errors[def.field] ?? { from: '', to: '' };
        // The title joins the hint in the label, so that the same "از" and "تا" boxes of several
        // ranges can be told apart by a screen reader. When checked is 'mark' an error colours the
        // border but its message is not written; otherwise both appear. The undefined outline
        // overrides the 'none' that LineBox sets, so the browser's focus ring can show.
        const box = (side: 'from' | 'to', hint: string) => (
          <div style={{ flex: 1, minWidth: 0 }}>
            <LineBox
              value={r[side]}
              label={def.title ? `${def.title} ${hint}` : hint}
              placeholder={hint}
              kind="digits"
              inputMode="numeric"
              enterKeyHint="next"
              warn={e[side] !== ''}
              onText={(t) => setRange(def.field, side, t)}
              style={{ ...fieldStyle, width: '100%', textAlign: 'center', borderColor: e[side] ? PRIMARY : undefined, outline: undefined }}
            />
            {e[side] && def.checked !== 'mark' && <div style={{ color: PRIMARY, fontSize: 12, textAlign: 'right', marginTop: 4 }}>{e[side]}</div>}
          </div>
        );
        return <RangeRow key={def.field} title={def.title} folded={def.folded} from={box('from', def.hints?.[0] ?? 'از')} to={box('to', def.hints?.[1] ?? 'تا')} />;
      }
      case 'dates': {
        const r = v.ranges[def.field] ?? { from: '', to: '' };
        // These are buttons and not inputs: the date comes only from the wheel. An empty side
        // shows its hint in grey, and a filled one is set left to right so its parts keep their
        // order.
        const box = (side: 'from' | 'to', hint: string) => (
          <ButtonBase
            aria-label={hint}
            onClick={() => void pickDate(def.field, side)}
            style={{ ...fieldStyle, flex: 1, justifyContent: 'center', color: r[side] ? '#0C0E0E' : GREY }}
          >
            <span dir={r[side] ? 'ltr' : undefined}>{r[side] || hint}</span>
          </ButtonBase>
        );
        return <RangeRow key={def.field} title={def.title} folded={def.folded} from={box('from', def.hints?.[0] ?? 'از تاریخ')} to={box('to', def.hints?.[1] ?? 'تا تاریخ')} />;
      }
    }
  };

  const fieldByName = (name: string) => {
    const def = config.fields.find((f) => f.field === name);
    // A name that matches no field draws nothing. When the config has groups, only the fields they
    // name are drawn.
    return def ? fieldOf(def) : null;
  };
  // onCancel is wrapped so that no argument from the button can reach leave and be taken for its
  // edit function.
  return (
    <FilterSheetFrame shown={shown} height={height} texts={texts} canApply={v.isFormValid} onApply={search} onClearAll={clearAll} onCancel={() => leave()}>
      {config.note && <div style={{ fontSize: 12, marginTop: 8 }}>{config.note}</div>}
      <div style={{ marginTop: 4 }}>{config.groups ? config.groups.map((g, gi) => <GroupBox key={gi} group={g} fieldOf={(name) => fieldByName(name)} />) : config.fields.map(fieldOf)}</div>
    </FilterSheetFrame>
  );
}

/** The two boxes of a range side by side, under their title or folded in a section of it. */
function RangeRow({ title, folded, from, to }: { title?: string; folded?: boolean; from: ReactNode; to: ReactNode }) {
  // The gap above is 8 under a visible title, and 14 when the row has no title or is folded.
  const row = (
    <div role="group" aria-label={title} style={{ display: 'flex', gap: 10, marginTop: title && !folded ? 8 : 14 }}>
      {from}
      {to}
    </div>
  );
  // Folding needs a title to open the section by, so a folded range without one is drawn open.
  if (folded && title) return <Section title={title}>{row}</Section>;
  return (
    <div>
      {title && <div style={{ marginTop: 14, fontSize: 14, fontWeight: 700 }}>{title}</div>}
      {row}
    </div>
  );
}

/** A framed group that folds open, its parts under their titles. */
function GroupBox({ group, fieldOf }: { group: FilterGroup; fieldOf: (name: string) => ReactNode }) {
  // The parts name their fields and the drawing is passed in, so a grouped field works on the same
  // form values as an ungrouped one. The Fragment carries the key because a name may draw nothing.
  return (
    <div style={{ border: `1px solid ${DIVIDER}`, borderRadius: 10, marginTop: 10, padding: '0 10px' }}>
      <Section title={group.title}>
        {group.parts.map((part, pi) => (
          <div key={pi}>
            <div style={{ fontSize: 16, fontWeight: 700, color: GREY, marginTop: 8 }}>{part.title}</div>
            {part.fields.map((name) => (
              <Fragment key={name}>{fieldOf(name)}</Fragment>
            ))}
          </div>
        ))}
      </Section>
    </div>
  );
}
