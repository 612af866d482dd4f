import { useState } from 'react';
import { ButtonBase, Tooltip } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { PRIMARY } from '../../../../theme';
import type { DemandSearchInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { Property, PropertyDetail } from '../../../../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';
import { asciiDigits } from '../../../../helper/digit_input';
import { debugLog } from '../../../../platform/debug_log';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { FilterHeader, Section, fieldStyle } from '../../../control/filter_boxes';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { useScreenWidth } from '../../../control/screen_width';
import { pickDateText } from '../../../control/date_field';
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

function Chips({ f, multi, redraw }: { f: PropertyDetail; multi: boolean; redraw: () => void }) {
  const width = (useScreenWidth() - 100) / 2;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 6 }}>
      {f.acceptedValues.map((v) => {
        const on = multi ? (f.values ?? []).includes(v) : f.value === v;
        return (
          <ButtonBase
            key={v}
            aria-pressed={on}
            onClick={() => {
              if (multi) toggleValue(f, v);
              else f.value = v;
              redraw();
            }}
            style={{ width, height: 52, borderRadius: 10, border: `1px solid ${PRIMARY}`, background: on ? PRIMARY : '#fff', color: on ? '#fff' : PRIMARY, fontFamily: 'inherit', fontSize: 12, fontWeight: 700 }}
          >
            {v}
          </ButtonBase>
        );
      })}
    </div>
  );
}

function TextBox({ f, redraw }: { f: PropertyDetail; redraw: () => void }) {
  const common = { ...fieldStyle, width: '100%', marginTop: 6, boxSizing: 'border-box' as const, fontSize: 14, color: '#0C0C0C' };
  if (f.inputType === 'textarea') {
    return <textarea aria-label={f.name} placeholder={f.name} dir="rtl" defaultValue={f.value ?? ''} onChange={(e) => (f.value = e.target.value)} style={{ ...common, height: 85, resize: 'none', textAlign: 'right' }} />;
  }
  if (f.valueType === 'date') {
    return (
      <input
        aria-label={f.name}
        placeholder={f.name}
        readOnly
        dir="rtl"
        value={f.value ?? ''}
        onClick={() => {
          void pickDateText(f.value ?? undefined)
            .then((t) => {
              if (t !== null) {
                f.value = t;
                redraw();
              }
            })
            .catch(() => debugLog.write('date pick failed'));
        }}
        style={{ ...common, height: 52, textAlign: 'right' }}
      />
    );
  }
  const numeric = f.valueType === 'number' || f.valueType === 'price';
  const digits = f.valueType !== 'text';
  return (
    <input
      aria-label={f.name}
      placeholder={f.name}
      inputMode={f.valueType === 'text' ? 'text' : 'numeric'}
      enterKeyHint="done"
      dir={numeric ? 'ltr' : 'rtl'}
      defaultValue={f.value ?? ''}
      onChange={(e) => {
        if (digits) e.target.value = asciiDigits(e.target.value);
        f.value = e.target.value;
      }}
      style={{ ...common, height: 52, textAlign: numeric ? 'center' : 'right' }}
    />
  );
}

function Field({ f, redraw }: { f: PropertyDetail; redraw: () => void }) {
  if (isHiddenField(f)) return null;
  return (
    <div>
      <Label f={f} />
      {f.inputType === 'multiselect' ? <Chips f={f} multi redraw={redraw} /> : f.inputType === 'singleselect' ? <Chips f={f} multi={false} redraw={redraw} /> : <TextBox f={f} redraw={redraw} />}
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
