/*
 * Slides up a sheet with a single entry for a file of the owner tab. The entry pushes the access
 * editor page by its name and leaves the sheet open beneath it; cancelling closes the sheet with
 * false.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { pages } from '../../../control/page_opener';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useSheetState } from '../../../control/sheet_state';

export interface ManageOwnerAccessMoreWidgetProps {
  height: number;
  userData: LoginOutput;
  mlsCode: string;
}

/** The owner tab's sheet: opens the access editor above it; always answers false. */
export function ManageOwnerAccessMoreWidget({ height, userData, mlsCode }: ManageOwnerAccessMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage } = useSheetState();
  // The result of the push is dropped, so nothing the editor page answers reaches this sheet or
  // its opener.
  const entries = [{ text: 'ویرایش ملک', onTap: () => void pages.push('AccessEditRealestateWidget', { userData, mlsCode }) }];
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات دسترسی مالک"
      entries={entries}
      onCancel={() => closeBox(false)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
