/*
 * Shows a sheet that asks for a name and a description before a search is saved. Both texts live
 * in local state while the user types and are written into the given body only on save, which then
 * goes back to the opener through closeBox. Cancelling closes the sheet with no value and leaves
 * the body untouched.
 */
import { useState } from 'react';
import { FONT_FAMILY, PRIMARY, DIVIDER } from '../../../../theme';
import type { SavedSearchInput } from '../../../../model/listingservices/saved_search_input';
import { SlideUpSheet, useKeyboardAllowance, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { SheetButtonPair } from '../../../control/regular_button';
import { OVERLAY_Z } from '../../../control/overlay_z';

/** Title and description of a search before it is saved; hands back the same body, or nothing. */
export function ListingSearchAddSavedWidget({ height, savedSearchInput }: { height: number; savedSearchInput: SavedSearchInput }) {
  const { shown, closeBox } = useSlideUpSheet<SavedSearchInput>();
  const allowance = useKeyboardAllowance();
  // A body that already has a name or description opens with them filled in.
  const [title, setTitle] = useState(savedSearchInput.listingName ?? '');
  const [description, setDescription] = useState(savedSearchInput.listingDescription ?? '');
  // the button and the frame follow every keystroke, so a title erased with the keyboard open cannot be saved
  const blank = title.trim() === '';
  // Shared by both boxes and spread first, so each can override it, as the textarea does with its
  // padding. The const assertion keeps literal types that the style prop accepts.
  const field = { width: '100%', boxSizing: 'border-box', borderRadius: 10, padding: '0 12px', fontFamily: 'inherit', fontSize: 14, outline: 'none' } as const;
  const save = () => {
    // Guards the handler itself, whatever state the button is in.
    if (title.trim() === '') return;
    // Trimming serves the test only; the title is stored as typed. This writes to the opener's own
    // object.
    savedSearchInput.listingName = title;
    savedSearchInput.listingDescription = description;
    closeBox(savedSearchInput);
  };
  // At a height of 500 the scrolling part takes 450. Its last element is a spacer of the keyboard
  // allowance plus 70, so with an allowance of 300 the fields can be scrolled up by a further 370.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: OVERLAY_Z + 10, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="ذخیره پارامترهای جستجو">
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
          <div style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <div style={{ fontSize: 16, fontWeight: 700 }}>ذخیره پارامترهای جستجو</div>
            <input
              aria-label="عنوان جستجو"
              placeholder="عنوان جستجو"
              value={title}
              enterKeyHint="done"
              dir="rtl"
              onChange={(e) => setTitle(e.target.value)}
              style={{ ...field, height: 52, marginTop: 10, border: `1px solid ${blank ? PRIMARY : DIVIDER}` }}
            />
            <textarea
              aria-label="توضیحات جستجو"
              placeholder="توضیحات جستجو"
              value={description}
              dir="rtl"
              onChange={(e) => setDescription(e.target.value)}
              style={{ ...field, height: 100, marginTop: 10, padding: 10, border: `1px solid ${DIVIDER}`, resize: 'none' }}
            />
            <div style={{ height: allowance + 70 }} />
          </div>
          <SheetButtonPair okText="ذخیره" okEnabled={!blank} onOk={save} cancelText="رد کردن" onCancel={() => closeBox()} />
        </div>
      </SlideUpSheet>
    </div>
  );
}
