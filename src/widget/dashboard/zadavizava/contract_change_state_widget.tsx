/*
 * Lets the user pick one contract state and hands its field value back as the sheet's result. A
 * tap only marks a row in local state; the value leaves through closeBox when the confirm button
 * is pressed, and cancelling closes without one. No request is sent from here, so whoever opened
 * the sheet has to act on the result.
 */
import { useState } from 'react';
import type { SortOption } from '../../control/list_sort_state';
import { ButtonBase } from '@mui/material';
import { SlideUpSheet, useSlideUpSheet } from '../../control/slide_up_sheet';
import { SheetButtonPair } from '../../control/regular_button';
import { GREY, PRIMARY } from '../../../theme';

/** The four states, in the sheet's order; none is chosen when it opens. */
export const STATE_OPTIONS: readonly SortOption[] = [
  { text: 'تایید نهایی', field: 'confirm' },
  { text: 'رد قرارداد', field: 'reject' },
  { text: 'ارسال به طرفین قرارداد', field: 'send_signer' },
  { text: 'پیش نویس', field: 'draft' },
];

/** The sheet on which the agent picks the contract's next state; closes with its value. */
export function ContractChangeStateWidget({ height }: { height: number }) {
  // Cancel calls closeBox with no argument, so the opener must be ready for a missing value as
  // well as for one of the field strings.
  const { shown, closeBox } = useSlideUpSheet<string>();
  // single choice: a tap selects its option, the selected one stays selected
  const [chosen, setChosen] = useState<string | null>(null);
  // The confirm button stays off until a row is chosen, and the null check in onOk also narrows
  // the type, so closeBox gets a string: tapping the 'draft' row and confirming closes with
  // 'draft'. The rows scroll inside a box of 300 pixels, while the button pair lies outside it and
  // does not scroll away.
  return (
    <SlideUpSheet shown={shown} height={height} label="ویرایش وضعیت قرارداد">
      <div style={{ height: 300, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 20, flexShrink: 0 }} />
        <div dir="rtl" style={{ alignSelf: 'stretch', padding: '0 20px', fontSize: 18, fontWeight: 700, color: '#000', textAlign: 'right' }}>
          ویرایش وضعیت قرارداد
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {STATE_OPTIONS.map((o) => (
          <ButtonBase
            key={o.field}
            role="radio"
            aria-checked={o.field === chosen}
            onClick={() => setChosen(o.field)}
            style={{
              width: 'calc(100% - 40px)',
              height: 46,
              flexShrink: 0,
              marginTop: 10,
              borderRadius: 10,
              border: `1px solid ${o.field === chosen ? PRIMARY : 'rgba(107,126,130,0.3)'}`,
              color: o.field === chosen ? PRIMARY : GREY,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            {o.text}
          </ButtonBase>
        ))}
        <div style={{ height: 50, flexShrink: 0 }} />
      </div>
      <SheetButtonPair okText="اعمال" okEnabled={chosen !== null} onOk={() => chosen !== null && closeBox(chosen)} cancelText="انصراف" onCancel={() => closeBox()} blurOnCancel />
    </SlideUpSheet>
  );
}
