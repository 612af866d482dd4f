/*
 * A slide-up sheet that has the user pick a status and hands the picked text, not its id, back to
 * whoever pushed it. The choice stays in local state until the confirm button closes the sheet
 * with it. The header's close and the second button close it without a value, so a caller tells a
 * cancel by an empty result.
 */
import { useState } from 'react';
import { SlideUpSheet, SHEET_QUICK_SLIDE_MS, useSlideUpSheet } from '../../control/slide_up_sheet';
import { SheetHeader } from '../../control/sheet_header';
import { PickBox } from '../../control/pick_box';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';

/**
 * Id 0 is the placeholder: it starts selected and keeps confirm disabled, so its text is not
 * returned as a status. Picking id 2 closes the sheet with 'حل نشده'.
 */
const OPTIONS = [
  { id: 0, text: 'وضعیت تیکت' },
  { id: 1, text: 'حل شده' },
  { id: 2, text: 'حل نشده' },
  { id: 3, text: 'انصراف متقاضی' },
];
const HEIGHT = 250;

/** Chooses the status a ticket is closed with; resolves with its text, or nothing. */
export function TicketChangeStatusWidget() {
  const { shown, closeBox } = useSlideUpSheet<string>({ closeAtOnce: true });
  const [chosen, setChosen] = useState(0);
  return (
    <SlideUpSheet shown={shown} height={HEIGHT} label="تغییر وضعیت" slideMs={SHEET_QUICK_SLIDE_MS}>
      <SheetHeader red title="تغییر وضعیت" height={50} titleTop={0} onClose={() => closeBox()} />
      <div style={{ padding: '14px 20px 0' }}>
        <div style={{ fontSize: 14 }}>لطفا وضعیت تیکت را انتخاب و سپس تایید کنید</div>
        <PickBox label="وضعیت تیکت" entries={OPTIONS} selectedId={chosen} onPicked={(id) => id !== chosen && setChosen(id)} immediateFilter />
        <ButtonRow style={{ marginTop: 16 }}>
          <RegularButton text="تغییر وضعیت" isEnabled={chosen !== 0} onPressed={() => closeBox(OPTIONS.find((o) => o.id === chosen)?.text)} />
          <RegularLightButton text="رد کردن" isEnabled onPressed={() => closeBox()} />
        </ButtonRow>
      </div>
    </SlideUpSheet>
  );
}
