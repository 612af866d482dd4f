import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import { SlideUpSheet, useSlideUpSheet } from '../../control/slide_up_sheet';
import { RegularButton, RegularLightButton } from '../../control/regular_button';
import { GREY, PRIMARY } from '../../../theme';

/** An option of the sheet: its title, the value it returns, whether it is chosen. */
export interface StateOption {
  title: string;
  field: string;
  selected: boolean;
}

export function stateOptions(): StateOption[] {
  return [
    { title: 'تایید نهایی', field: 'confirm', selected: false },
    { title: 'رد قرارداد', field: 'reject', selected: false },
    { title: 'ارسال به طرفین قرارداد', field: 'send_signer', selected: false },
    { title: 'پیش نویس', field: 'draft', selected: false },
  ];
}

/** Single choice: only the tapped option is selected. */
export function selectOption(options: StateOption[], field: string): StateOption[] {
  return options.map((o) => ({ ...o, selected: o.field === field }));
}

/** The sheet on which the agent picks the contract's next state; closes with its value. */
export function ContractChangeStateWidget({ height }: { height: number }) {
  const { shown, closeBox } = useSlideUpSheet<string>();
  const [options, setOptions] = useState(stateOptions);
  const chosen = options.find((o) => o.selected);
  return (
    <SlideUpSheet shown={shown} height={height} label="ویرایش وضعیت قرارداد">
      <div style={{ height: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 20, flexShrink: 0 }} />
        <div dir="rtl" style={{ alignSelf: 'stretch', padding: '0 20px', fontSize: 18, fontWeight: 700, color: '#000', textAlign: 'right' }}>
          ویرایش وضعیت قرارداد
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {options.map((o) => (
          <ButtonBase
            key={o.field}
            role="radio"
            aria-checked={o.selected}
            onClick={() => setOptions((list) => selectOption(list, o.field))}
            style={{
              width: 'calc(100% - 40px)',
              height: 46,
              flexShrink: 0,
              marginTop: 10,
              borderRadius: 10,
              border: `1px solid ${o.selected ? PRIMARY : 'rgba(107,126,130,0.3)'}`,
              color: o.selected ? PRIMARY : GREY,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            {o.title}
          </ButtonBase>
        ))}
        <div style={{ height: 50, flexShrink: 0 }} />
      </div>
      <div dir="rtl" style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <RegularButton text="اعمال" isEnabled={chosen !== undefined} onPressed={() => chosen && closeBox(chosen.field)} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <RegularLightButton
            text="انصراف"
            isEnabled
            onPressed={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              closeBox();
            }}
          />
        </div>
      </div>
    </SlideUpSheet>
  );
}
