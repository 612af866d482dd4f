/*
 * Lets the user write a text about one listing and hands it back as a `ProductRequestInput`;
 * nothing is sent from here. The text lives in local state that starts from `draft`, and both
 * buttons leave through `closeBox`, one with the request and the other without a value. Sending is
 * thus up to whoever opened the sheet, who can pass an unsent text back in as the next `draft`.
 */
import { useState } from 'react';
import { FONT_FAMILY, GREY } from '../../theme';
import { ProductRequestInput } from '../../model/searchmap/product_request';
import { SheetButtonPair } from '../control/regular_button';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../control/slide_up_sheet';

export const REQUEST_HINT =
  'کاربر محترم، شما مینوانید متن زیر را جهت درخواست ارسال نمایید یا درخواست خود را در کادر زیر یادداشت نمایید و ارسال کنید.';

/** The request a sheet returns: the listing and the text without surrounding blanks. */
export function requestInputOf(productId: number, text: string): ProductRequestInput {
  // Only the ends are trimmed; blanks and line breaks inside the text stay. A box holding nothing
  // but blanks gives an empty text.
  return new ProductRequestInput(productId, text.trim());
}

export interface AddRequestWidgetProps {
  /**
   * Height of the whole sheet; the scrolling part is 50 less, so 420 leaves it 370.
   */
  sheetHeight: number;
  productId: number;
  /**
   * Used both as the sheet's label and as its heading, where a long title is cut to one line.
   */
  title: string;
  /** What the box starts with: the text of a send that did not go through, else empty. */
  draft?: string;
}

/** Sheet where the user writes a request about a listing; closes with the request or with none. */
export function AddRequestWidget({ sheetHeight, productId, title, draft = '' }: AddRequestWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<ProductRequestInput>();
  // Becomes the height of the spacer below the box, so the content can be scrolled clear of the
  // keyboard.
  const keyboardSpace = useKeyboardAllowance();
  // `draft` counts on the first render only; a later change of the prop does not overwrite what
  // the user has typed.
  const [text, setText] = useState(draft);

  return (
    <SlideUpSheet shown={shown} height={sheetHeight} label={title}>
      <div style={{ position: 'relative', height: '100%', fontFamily: FONT_FAMILY }}>
        <div dir="rtl" style={{ height: sheetHeight - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
          <p style={{ color: GREY, fontSize: 13, lineHeight: 1.8 }}>{REQUEST_HINT}</p>
          <textarea
            aria-label="متن درخواست"
            placeholder="متن درخواست خود را وارد کنید"
            dir="rtl"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{
              width: '100%',
              height: 140,
              boxSizing: 'border-box',
              border: `1px solid ${GREY}`,
              borderRadius: 10,
              padding: 10,
              resize: 'none',
              textAlign: 'right',
              fontFamily: FONT_FAMILY,
              fontSize: 14,
            }}
          />
          <div style={{ height: keyboardSpace }} />
        </div>
        <SheetButtonPair okText="ثبت درخواست" onOk={() => closeBox(requestInputOf(productId, text))} cancelText="رد کردن" onCancel={() => closeBox()} />
      </div>
    </SlideUpSheet>
  );
}
