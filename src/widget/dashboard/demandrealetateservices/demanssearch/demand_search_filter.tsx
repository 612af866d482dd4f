import { useState } from 'react';
import { Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { DemandSearchInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { Property, PropertyDetail } from '../../../../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { FilterHeader, Section, fieldStyle } from '../../../control/filter_boxes';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { useScreenWidth } from '../../../control/screen_width';
import { pickDateText } from '../../../control/date_field';
import { AreaBox, Chips, LineBox, PickedBox } from '../../../control/form_field_kit';
import { hideKeyboard } from '../../../control/map_base';
import { clearSearch, isHiddenField, toggleValue, writeSearchFilters } from './demand_search_filter_state';

function Label({ f }: { f: PropertyDetail }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, fontWeight: 700, marginTop: 10 }}>
      {f.name}
      {f.tooltip && (
        <Tooltip title={f.tooltip} enterTouchDelay={0}>
          <span aria-label={f.tooltip} style={{ display: 'inline-flex', width: 40, justifyContent: 'center', color: '#6B7E82' }}>
            <InfoOutlined fontSize="small" />
          </span>
        </Tooltip>
      )}
    </div>
  );
}

function FieldChips({ f, multi, redraw }: { f: PropertyDetail; multi: boolean; redraw: () => void }) {
  const width = (useScreenWidth() - 100) / 2;
  return (
    <Chips
      pressable
      multi={multi}
      label={f.name}
      width={width}
      marginTop={6}
      options={f.acceptedValues}
      keyOf={(v) => v}
      isChosen={(v) => (multi ? (f.values ?? []).includes(v) : f.value === v)}
      onTap={(v) => {
        if (multi) toggleValue(f, v);
        else f.value = v;
        redraw();
      }}
    />
  );
}

function TextBox({ f, redraw }: { f: PropertyDetail; redraw: () => void }) {
  const common = { ...fieldStyle, width: '100%', marginTop: 6, boxSizing: 'border-box' as const, fontSize: 14, color: '#0C0C0C' };
  const label = f.name ?? '';
  const write = (t: string) => (f.value = t);
  if (f.inputType === 'textarea') return <AreaBox label={label} defaultValue={f.value ?? ''} onText={write} style={{ ...common, height: 85 }} />;
  if (f.valueType === 'date') {
    const picked = (t: string) => {
      f.value = t;
      redraw();
    };
    return <PickedBox label={label} dir="rtl" value={f.value ?? ''} pick={() => pickDateText(f.value ?? undefined)} onPicked={picked} style={{ ...common, textAlign: 'right' }} />;
  }
  const numeric = f.valueType === 'number' || f.valueType === 'price';
  return (
    <LineBox
      label={label}
      kind={f.valueType === 'text' ? 'text' : 'digits'}
      dir={numeric ? 'ltr' : 'rtl'}
      defaultValue={f.value ?? ''}
      onText={write}
      style={{ ...common, textAlign: numeric ? 'center' : 'right' }}
    />
  );
}

function Field({ f, redraw }: { f: PropertyDetail; redraw: () => void }) {
  if (isHiddenField(f)) return null;
  return (
    <div>
      <Label f={f} />
      {f.inputType === 'multiselect' ? <FieldChips f={f} multi redraw={redraw} /> : f.inputType === 'singleselect' ? <FieldChips f={f} multi={false} redraw={redraw} /> : <TextBox f={f} redraw={redraw} />}
    </div>
  );
}

/** The demand search's server-defined filters; resolves with the edited query, or nothing when cancelled. */
export function DemandSearchFilter({ height, input, schema }: { height: number; input: DemandSearchInput; schema: readonly Property[] }) {
  const { shown, closeBox } = useSlideUpSheet<DemandSearchInput>();
  const allowance = useKeyboardAllowance();
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  return (
    <SlideUpSheet shown={shown} height={height} label="فیلتر ها">
      <div style={{ height: height - 50 - 64, overflowY: 'auto', padding: '20px 20px 0' }} onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <FilterHeader
          onClearAll={() => {
            hideKeyboard();
            closeBox(clearSearch(input));
          }}
        />
        <div style={{ fontSize: 12, marginTop: 8 }}>برای وارد کردن فیلد های قیمت باید نوع قرارداد را انتخاب کرده باشید.</div>
        {schema.map((p, pi) => (
          <div key={pi} style={{ border: '1px solid #ddd', borderRadius: 10, marginTop: 10, padding: '0 10px' }}>
            <Section title={p.name ?? ''}>
              {p.subDetails.map((sub, si) => (
                <div key={si}>
                  <div style={{ fontSize: 16, fontWeight: 700, color: '#6B7E82', marginTop: 8 }}>{sub.name}</div>
                  {sub.properties.map((f, fi) => (
                    <Field key={fi} f={f} redraw={redraw} />
                  ))}
                </div>
              ))}
            </Section>
          </div>
        ))}
        <div style={{ height: allowance }} />
      </div>
      <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RegularButton
            text="جستجو"
            isEnabled
            onPressed={() => {
              hideKeyboard();
              closeBox(writeSearchFilters(input, schema));
            }}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <RegularLightButton
            text="انصراف"
            isEnabled
            onPressed={() => {
              hideKeyboard();
              closeBox();
            }}
          />
        </div>
      </div>
    </SlideUpSheet>
  );
}
