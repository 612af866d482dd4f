import type { LoginOutput } from '../../../../model/login_output';
import { nav } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useSheetState } from '../../../control/sheet_state';
import { AccessEditRealestateWidget } from './access_edit_realestate_widget';

export interface ManageOwnerAccessMoreWidgetProps {
  height: number;
  userData: LoginOutput;
  mlsCode: string;
}

/** The owner tab's sheet: opens the access editor above it; always answers false. */
export function ManageOwnerAccessMoreWidget({ height, userData, mlsCode }: ManageOwnerAccessMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage } = useSheetState();
  const entries = [{ text: 'ویرایش ملک', onTap: () => void nav.push(<AccessEditRealestateWidget userData={userData} mlsCode={mlsCode} />) }];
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
