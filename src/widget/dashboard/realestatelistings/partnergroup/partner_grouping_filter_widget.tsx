import { useRef, useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { jalaliText, parseJalaliText, type JalaliDate } from '../../../../helper/jalali';
import type { PartnerGroupingInput } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_input';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { useBackHandler } from '../../../control/navigator';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { showDateWheel } from '../../../control/jalali_date_wheel';
import { applyFields, clearFields, fieldsOf } from './partner_grouping_filter_state';

export interface PartnerGroupingFilterWidgetProps {
  /** The screen's query; edited in place and handed back. */
  input: PartnerGroupingInput;
  /** The screen passes its height minus 200. */
  height: number;
}

const fieldStyle: React.CSSProperties = {
  height: 52,
  boxSizing: 'border-box',
  border: `1px solid ${GREY}`,
  borderRadius: 10,
  padding: '0 12px',
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  textAlign: 'right',
  background: '#fff',
};

/** Filters the groups by name and creation date; closes with the query, or with nothing when dismissed. */
export function PartnerGroupingFilterWidget({ input, height }: PartnerGroupingFilterWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<PartnerGroupingInput>();
  const [fields, setFields] = useState(() => fieldsOf(input));
  // restored texts leave these empty, so the wheels open on today
  const [picked, setPicked] = useState<{ from: JalaliDate | null; to: JalaliDate | null }>({ from: null, to: null });
  const [open, setOpen] = useState(false);
  // the query changes only by the way out that is taken first
  const closing = useRef(false);
  const leave = (edit?: (q: PartnerGroupingInput) => PartnerGroupingInput) => {
    if (closing.current) return;
    closing.current = true;
    closeBox(edit ? edit(input) : undefined);
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  const pick = async (side: 'from' | 'to') => {
    (document.activeElement as HTMLElement | null)?.blur();
    const date = await showDateWheel({ initial: picked[side] });
    if (!date) return;
    const text = jalaliText(date);
    setFields((f) => ({ ...f, [side]: text }));
    setPicked((p) => ({ ...p, [side]: parseJalaliText(text) }));
  };

  const dateBox = (side: 'from' | 'to', label: string) => (
    <ButtonBase
      aria-label={label}
      onClick={() => void pick(side)}
      style={{ ...fieldStyle, flex: 1, minWidth: 0, justifyContent: 'flex-start', color: fields[side] ? '#222' : GREY }}
    >
      {fields[side] ? <span dir="ltr">{fields[side]}</span> : label}
    </ButtonBase>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="فیلتر">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <div style={{ fontWeight: 700, fontSize: 18 }}>فیلتر</div>
              <ButtonBase
                onClick={() => leave(clearFields)}
                style={{ color: GREY, fontWeight: 700, fontSize: 12, fontFamily: FONT_FAMILY, padding: 6 }}
              >
                پاک کردن همه فیلترها
              </ButtonBase>
            </div>
            <input
              value={fields.name}
              onChange={(e) => setFields((f) => ({ ...f, name: e.target.value }))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
              }}
              placeholder="نام"
              aria-label="نام"
              enterKeyHint="done"
              style={{ ...fieldStyle, width: '100%', marginTop: 20 }}
            />
            <div style={{ height: 10 }} />
            <div style={{ border: `1px solid ${GREY}`, borderRadius: 10, background: '#fff' }}>
              <ButtonBase
                aria-expanded={open}
                onClick={() => setOpen((o) => !o)}
                style={{ width: '100%', height: 48, padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 14 }}
              >
                <span>تاریخ ایجاد</span>
                <ExpandMore style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
              </ButtonBase>
              {open && (
                <div style={{ display: 'flex', gap: 10, padding: '0 12px 20px' }}>
                  {dateBox('from', 'از تاریخ')}
                  {dateBox('to', 'تا تاریخ')}
                </div>
              )}
            </div>
            <div style={{ height: 120 }} />
          </div>
          <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularButton text="اعمال فیلتر" isEnabled width={1000} onPressed={() => leave((q) => applyFields(q, fields))} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularLightButton text="رد کردن" isEnabled width={1000} onPressed={() => leave()} />
            </div>
          </div>
        </div>
      </SlideUpSheet>
    </div>
  );
}
