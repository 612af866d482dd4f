/*
 * Lets the user pick one hit from a search result in a slide-up sheet. A tap marks the hit in the
 * caller's own array through selectHit, and a version counter then forces the redraw. Both buttons
 * leave through one guarded function: applying returns the whole array, in which chosenHit can
 * find the marked entry, while cancelling returns undefined.
 */
import { useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../../theme';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ButtonRow, RegularButton, RegularLightButton, SHEET_FOOT } from '../../../control/regular_button';
import { hitText, selectHit } from './share_state';
import { hideKeyboard } from '../../../../platform/keyboard';

export interface SearchHit {
  firstName?: string;
  lastName?: string;
  mobile?: string;
  /**
   * Written in place by selectHit, so the objects must be mutable. Cancelling does not undo a
   * mark.
   */
  isSelected: boolean;
}

export interface ShareSearchResultSheetProps<T extends SearchHit> {
  height: number;
  /** The answer's own list: the sheet marks the hit picked. */
  hits: T[];
}

/** The colleagues a search found, for one choice; closes with the list on "اعمال", with nothing otherwise. */
export function ShareSearchResultSheet<T extends SearchHit>({ height, hits }: ShareSearchResultSheetProps<T>) {
  const { shown, closeBox } = useSlideUpSheet<T[]>();
  // The value is never read. Marks change inside the same array, which React cannot notice, so
  // raising the counter is what triggers a render.
  const [, setVersion] = useState(0);
  // A ref changes at once, without waiting for a render, so a second tap during the closing is
  // already stopped. It is never reset, as the sheet closes once.
  const closing = useRef(false);
  const leave = (result?: T[]) => {
    if (closing.current) return;
    closing.current = true;
    hideKeyboard();
    closeBox(result);
  };
  // Worked out again on every render, so the first tap enables the apply button. With no hits it
  // is false and cancelling is the way out.
  const anySelected = hits.some((h) => h.isSelected);

  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="انتخاب کاربر">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ fontWeight: 700, fontSize: 18, textAlign: 'right' }}>انتخاب کاربر</div>
            {hits.length === 0 ? (
              <div style={{ marginTop: 50, textAlign: 'center', color: PRIMARY, fontWeight: 700, fontSize: 16 }}>موردی یافت نشد!</div>
            ) : (
              <div role="listbox" aria-label="کاربران یافت شده">
                {hits.map((h, i) => (
                  <ButtonBase
                    key={i}
                    role="option"
                    aria-selected={h.isSelected}
                    onClick={() => {
                      // Mark first, then redraw: the render reads isSelected for the border, the
                      // text colour and aria-selected.
                      selectHit(hits, i);
                      setVersion((v) => v + 1);
                    }}
                    style={{
                      display: 'flex',
                      width: '100%',
                      height: 46,
                      marginTop: 10,
                      borderRadius: 10,
                      border: h.isSelected ? `1px solid ${PRIMARY}` : '1px solid rgba(107,126,130,0.3)',
                      color: h.isSelected ? PRIMARY : GREY,
                      fontFamily: FONT_FAMILY,
                      fontWeight: 700,
                      fontSize: 14,
                    }}
                  >
                    {hitText(h)}
                  </ButtonBase>
                ))}
              </div>
            )}
            <div style={{ height: 120 }} />
          </div>
          <ButtonRow style={SHEET_FOOT}>
            <RegularButton text="اعمال" isEnabled={anySelected} onPressed={() => leave(hits)} />
            <RegularLightButton text="انصراف" isEnabled onPressed={() => leave()} />
          </ButtonRow>
        </div>
      </SlideUpSheet>
    </div>
  );
}
