import type { LoginOutput } from '../../../../model/login_output';
import { useAction } from '../../../../state/action';
import { removeContact } from '../../../../state/contact_book_queries';
import { pages } from '../../../control/page_opener';
import { useShareSheet } from '../../realestatelistings/productpartner/share_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';

const DELETE_DIALOG = { title: 'حذف مخاطب', text: 'آیا از حذف مخاطب اطمینان دارید؟', confirm: 'حذف مخاطب' };

/** A contact's actions; after a delete or a visit to the editor it closes with true, and its opener loads the contacts again. */
export function ContactMoreWidget({ height, contactId, userData }: { height: number; contactId: number; userData: LoginOutput }) {
  // a refused delete shows the fixed text, whatever the server said
  const sheet = useShareSheet({ fixedRefusal: true });
  // a refusal reads as no answer: the sheet shows the same fixed text for both
  const remove = useAction(async () => {
    const answer = await removeContact(contactId);
    return answer?.statusCode === 200 ? answer : null;
  });
  const rows = [
    {
      text: 'ویرایش',
      onTap: () =>
        void sheet.exclusive(async () => {
          // the editor may have changed the contact, saved or not
          await pages.push('EditContactWidget', { userData, contactId });
          sheet.changed.current = true;
        }),
    },
    { text: 'حذف مخاطب', onTap: () => void sheet.remove(DELETE_DIALOG, async () => (await remove.run()) ?? null) },
  ];
  return <ActionSheetFrame {...sheet.frame} look="grey" height={height} label="عملیات مخاطب" entries={rows} cancelText="بستن" />;
}
