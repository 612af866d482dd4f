/*
 * Shows the users a search found as single-choice rows and closes with the one confirmed. A tap
 * runs through tapRow to a row position, and pickedUser turns that position back into a user, both
 * for enabling the confirm button and for the value handed back.
 */
import { useState } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import type { MarketerTransferUsersOutput } from '../../../../model/marketerproduct/marketer_transfer_users_output';
import { ChoiceRow } from '../../../control/choice_row';
import { SheetButtonPair } from '../../../control/regular_button';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { isRecipient, pickedUser, tapRow } from './transfer_state';

export interface TransferUserWidgetProps {
  /** The screen height minus 200. */
  height: number;
  /**
   * The choice is remembered as a position in this list, so its order must hold while the sheet is
   * open.
   */
  users: readonly MarketerTransferUsersOutput[];
}

/** Picks the recipient among a search's users; closes with the row, null for none, or nothing. */
export function TransferUserWidget({ height, users }: TransferUserWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<MarketerTransferUsersOutput | null>();
  // Null means no row; 0 is a valid choice, the first row.
  const [chosen, setChosen] = useState<number | null>(null);
  // "تایید" is offered at first; after a tap only while a real user is chosen
  const [nothingChosen, setNothingChosen] = useState(false);
  const tap = (i: number) => {
    // Kept in a local because `chosen` still holds the old value until the next render. Tapping
    // the chosen row 1 gives null, so pickedUser gives null and the confirm button goes off.
    const next = tapRow(chosen, i);
    setChosen(next);
    setNothingChosen(!isRecipient(pickedUser(users, next)));
  };
  return (
    <SlideUpSheet shown={shown} height={height} label="انتخاب کاربر">
      <div style={{ position: 'relative', height: '100%', fontFamily: FONT_FAMILY }}>
        <div dir="rtl" style={{ height: height - 84, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'right' }}>انتخاب کاربر</div>
          {users.map((u, i) => (
            <ChoiceRow key={i} text={u.label} selected={chosen === i} onTap={() => tap(i)} />
          ))}
        </div>
        <SheetButtonPair okText="تایید" okEnabled={!nothingChosen} onOk={() => closeBox(pickedUser(users, chosen))} cancelText="بستن" onCancel={() => closeBox()} blurOnCancel />
      </div>
    </SlideUpSheet>
  );
}
