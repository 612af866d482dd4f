import { useRef } from 'react';
import { useSignedUserVisited } from '../../../state/customer_register_queries';
import type { LoginOutput } from '../../../model/login_output';
import { nav, useBackHandler } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { EditMarketerAgentWidget } from './edit_marketer_agent_widget';

/**
 * A signed-up user's action sheet: his record in the editor. Once the editor was opened the
 * report loads again, since the record may have changed; the sheet then closes with true.
 */
export function SignedUsersMoreWidget({ height, userData, id }: { height: number; userData: LoginOutput; id: number }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const changed = useRef(false);
  const visited = useSignedUserVisited();
  useBackHandler(() => {
    closeBox(changed.current);
    return true;
  });
  const edit = async () => {
    const saved = await nav.push<boolean>(<EditMarketerAgentWidget userData={userData} agentId={id} fromList />);
    changed.current = true;
    visited();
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
