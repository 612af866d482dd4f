import type { LoginOutput } from '../../../../model/login_output';
import { RelationManagementApi } from '../../../../api/relation_management_api';
import { nav } from '../../../control/navigator';
import { useShareSheet } from '../../realestatelistings/productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { EditContactWidget } from './edit_contact_widget';

const DELETE_DIALOG = { title: 'حذف مخاطب', text: 'آیا از حذف مخاطب اطمینان دارید؟', confirm: 'حذف مخاطب' };

/** A contact's actions; closes with true after a delete or a visit to the editor. */
export function ContactMoreWidget({ height, contactId, userData }: { height: number; contactId: number; userData: LoginOutput }) {
  // a refused delete shows the fixed text, whatever the server said
  const sheet = useShareSheet({ fixedRefusal: true });
  const rows = [
    {
      text: 'ویرایش',
      onTap: () =>
        void sheet.exclusive(async () => {
          await nav.push(<EditContactWidget userData={userData} contactId={contactId} />);
          sheet.changed.current = true;
        }),
    },
    { text: 'حذف مخاطب', onTap: () => void sheet.remove(DELETE_DIALOG, () => RelationManagementApi.getInstance().removeContact(contactId)) },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات مخاطب" entries={rows} cancelText="بستن" />;
}
