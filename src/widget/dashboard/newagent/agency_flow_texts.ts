/** The warning before leaving the present agency (two blanks before the question, as shown). */
export function leaveWarningText(agency: string, manager: string): string {
  return (
    'در صورت خروج از آژانس ' +
    agency +
    ' کلیهی دسترسیهای شما به فایلهای مدیر آژانس حذف میگردد و امتیاز و دسترسی پروندههای املاک شما نیز به صورت غیرقابل برگشت به ' +
    manager +
    ' انتقال مییابد.  آیا از ادامه فرآیند اطمینان دارید؟'
  );
}

export const JOIN_AGENCY_TEXT = 'آیا کارگزار گرامی در آژانس املاک انتخابی مشغول به کار می باشید ؟';

/** The code dialog's text: with names when an agency name is given. */
export function codeText(manager: string, agency: string): string {
  if (agency === '') return 'لطفا کد تایید پیامک شده برای مدیر آژانس انتخاب شده را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.';
  return 'لطفا کد تایید پیامک شده برای ' + manager + ' مدیر آژانس ' + agency + ' را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.';
}

/** The pieces of the invitation text; the two names are links. */
export function invitePieces(inviter: string, agency: string): { text: string; link: boolean }[] {
  return [
    { text: 'کارگزار گرامی شما توسط ', link: false },
    { text: inviter, link: true },
    { text: ' به آژانس ', link: false },
    { text: agency, link: true },
    { text: ' دعوت شده اید.', link: false },
  ];
}

/** A missing name of a pending request or invitation. */
export const orDashes = (v: string | undefined): string => v ?? '----';
