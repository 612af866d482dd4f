import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { useBackHandler } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../control/action_sheet_frame';

/**
 * A signed-up user's action sheet: his record in the editor. Once the editor was opened the
 * record may have changed: the sheet then closes with true, and its opener loads the report again.
 */
export function SignedUsersMoreWidget({ height, userData, id }: { height: number; userData: LoginOutput; id: number }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const changed = useRef(false);
  useBackHandler(() => {
    closeBox(changed.current);
    return true;
  });
  const edit = async () => {
    const saved = await pages.push<boolean, 'EditMarketerAgentWidget'>('EditMarketerAgentWidget', { userData, agentId: id, fromList: true });
    changed.current = true;
    if (saved === true) closeBox(true);
  };
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="ویرایش درخواست ثبت نام کارگزار"
      entries={[{ text: 'ویرایش درخواست ثبت نام کارگزار', onTap: () => void edit() }]}
      onCancel={() => closeBox(changed.current)}
      isLoading={false}
      message={null}
      onMessageClose={() => undefined}
    />
  );
}
