/*
 * Lets the marketer search for a user, pick one and hand the file's transfer to them. A search
 * either shows a toast when it has no users to offer or opens the picker over this sheet, and the
 * picked user is kept in `chosen`. Confirming turns the chosen user and the scope into a
 * `TrasferReturn` and closes with it; nothing is sent from here, since the page that pushed the
 * sheet makes the transfer request.
 */
import { useState } from 'react';
import { CircularProgress } from '@mui/material';
import { FONT_FAMILY, PRIMARY } from '../../../../theme';
import type { MarketerTransferUsersOutput } from '../../../../model/marketerproduct/marketer_transfer_users_output';
import { useAction } from '../../../../state/action';
import { findTransferUsers } from '../../../../state/marketer_product_queries';
import { LineBox } from '../../../control/form_field_kit';
import { hideKeyboard } from '../../../../platform/keyboard';
import { nav } from '../../../control/navigator';
import { RegularButton, SheetButtonPair } from '../../../control/regular_button';
import { SlideUpSheet, useKeyboardLift, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { clearToasts, showToast } from '../../../control/toast';
import { PublishScopeRows } from '../../../control/publish_status_widget';
import { FIRST_SCOPE, isRecipient, searchOutcome, transferReturnOf, TrasferReturn } from './transfer_state';
import { TransferUserWidget } from './transfer_user_widget';

/**
 * Passed on so that callers can take the result type from the same module as the sheet.
 */
export { TrasferReturn };

const LONG_TOAST_MS = 3500;

export interface TransferPointProps {
  /** The screen height minus 100. */
  height: number;
  /** The file's code. */
  mlsCode: string;
  /** Whether the file passed the completeness check: only then is the publish scope offered. */
  isComplete: boolean;
}

/** The recipient sheet of a file's transfer; closes with a `TrasferReturn`, or nothing. */
export function TransferPointWidget({ height, mlsCode, isComplete }: TransferPointProps) {
  // `closeBox` with a value confirms; without one it cancels, and the opener receives nothing.
  const { shown, closeBox } = useSlideUpSheet<TrasferReturn>();
  const lift = useKeyboardLift();
  // Both texts live here and not in the boxes, because the spinner unmounts the boxes during a
  // search and the typed text must come back afterwards.
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [scope, setScope] = useState<number>(FIRST_SCOPE);
  // kept through later searches until the picker hands back another
  const [chosen, setChosen] = useState<MarketerTransferUsersOutput | null>(null);
  // Reads the two texts as they stood at the render whose button was pressed.
  const search = useAction(async () => searchOutcome(await findTransferUsers(mlsCode, mobile, name)));

  const loadData = async () => {
    hideKeyboard();
    // the last search's "nobody" must not linger over this one's answer
    clearToasts();
    // Without an outcome there is nothing to show, and the earlier recipient stays.
    const found = await search.run();
    if (!found) return;
    if (found.users.length === 0) {
      // An empty note stays silent, as a blank toast would tell the user nothing.
      if (found.note !== '') showToast(found.note, 'hint', LONG_TOAST_MS);
      return;
    }
    // The picker is transparent and lower than this sheet: the editor opens the sheet at the
    // window height minus 100, the picker takes minus 200, so the sheet's top remains visible
    // behind it.
    const picked = await nav.push<MarketerTransferUsersOutput | null>(<TransferUserWidget height={window.innerHeight - 200} users={found.users} />, { transparent: true });
    // Closing the picker or confirming it without a choice must not wipe out a recipient chosen
    // before.
    if (picked) setChosen(picked);
  };

  const confirm = () => {
    // For user 2, a complete file with the starting scope gives status 18, while an incomplete one
    // gives null whatever `scope` holds. Without a result the sheet stays open.
    const result = transferReturnOf(isComplete, scope, chosen);
    if (result) closeBox(result);
  };

  // While a search is pending the spinner replaces the form and both buttons, so neither a second
  // search nor a confirm can be pressed midway. The scrolling part leaves 84 pixels for the button
  // pair: a height of 744 gives it 660.
  return (
    <SlideUpSheet shown={shown} height={height} label="انتقال امتیاز" lift={lift}>
      <div style={{ position: 'relative', height: '100%', fontFamily: FONT_FAMILY }}>
        {search.pending ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress style={{ color: PRIMARY }} aria-label="جستجوی کاربر" />
          </div>
        ) : (
          <>
            <div dir="rtl" style={{ height: height - 84, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
              <div style={{ fontWeight: 700, fontSize: 16, textAlign: 'right' }}>انتقال امتیاز</div>
              <LineBox label="شماره موبایل" kind="digits" value={mobile} onText={setMobile} />
              <LineBox label="نام" kind="text" value={name} onText={setName} />
              <RegularButton text="جستجوی کاربر" isEnabled onPressed={() => void loadData()} />
              <div style={{ fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{`نام کاربر: ${chosen ? chosen.label : '---'}`}</div>
              {isComplete && (
                <div>
                  <PublishScopeRows chosen={scope} onChoose={setScope} />
                </div>
              )}
              <div style={{ height: 20, flexShrink: 0 }} />
            </div>
            <SheetButtonPair okText="انتقال امتیاز" okEnabled={isRecipient(chosen)} onOk={confirm} cancelText="انصراف" onCancel={() => closeBox()} blurOnCancel />
          </>
        )}
      </div>
    </SlideUpSheet>
  );
}
