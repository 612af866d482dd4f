import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { ResultMessage } from '../../../model/result_message';
import { RealestatelistingApi } from '../../../api/realestatelisting_api';
import { ProductListIntInput } from '../../../model/realestatelisting/product_list_int_input';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { confirmAction, exportTargets } from './file_action_sheet';
import { useSheetState } from '../../control/sheet_state';
import { targetIds } from './file_rows_state';
import { REQUEST_FAILED, type MessageState } from './files_state';

/** The confirmations and calls of the archive and bin. */
export const ARCHIVE_ACTIONS = {
  exitArchive: { title: 'خارج کردن ملک از آرشیو', text: 'آیا از  خارج کردن آرشیو ملک های انتخاب شده اطمینان دارید؟', call: (i: ProductListIntInput) => RealestatelistingApi.getInstance().exitArchiveProducts(i) },
  restore: { title: 'بازیابی ملک', text: 'آیا از  بازیابی ملک های انتخاب شده اطمینان دارید؟', call: (i: ProductListIntInput) => RealestatelistingApi.getInstance().exitRemoveProducts(i) },
  purge: { title: 'حذف کامل ملک', text: 'آیا از  حذف کامل ملک های انتخاب شده اطمینان دارید؟', call: (i: ProductListIntInput) => RealestatelistingApi.getInstance().forceDeleteProducts(i) },
} as const;

export type ArchiveAction = keyof typeof ARCHIVE_ACTIONS;

/** The archive sheet shows the server's refusal; the bin sheet always its fixed text. */
export function archiveSheetFailure(answer: ResultMessage | null, serverText: boolean): MessageState {
  if (serverText && answer && [401, 417, 422].includes(answer.statusCode)) return { success: false, title: 'خطای درخواست', text: answer.message ?? '' };
  return REQUEST_FAILED;
}

interface Props {
  height: number;
  selectedIds: number[];
  id: number;
}

function useArchiveSheet() {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const state = useSheetState();
  const changed = useRef(false);
  const { message, setMessage } = state;
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(changed.current);
    return true;
  });
  return { shown, closeBox, changed, ...state };
}

function run(action: ArchiveAction, ids: number[], s: ReturnType<typeof useArchiveSheet>, serverText: boolean) {
  const a = ARCHIVE_ACTIONS[action];
  void s.exclusive(async () => {
    if (!(await confirmAction(a.title, a.text))) return;
    const answer = await s.busy(() => a.call(new ProductListIntInput(ids)));
    if (answer === undefined) return;
    if (answer?.statusCode === 200) {
      s.changed.current = true;
      s.closeBox(true);
    } else s.setMessage(archiveSheetFailure(answer, serverText));
  });
}

/** The sheet of an archived file; resolves true after a change. */
export function RealestatelistingsArchivedMoreWidget({ height, userData, selectedIds, mlsCode, id }: Props & { userData: LoginOutput; mlsCode: string }) {
  const route = useRoute();
  const s = useArchiveSheet();
  const targets = () => targetIds(selectedIds, id);
  const entries = [
    { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targets(), s.busy).then((m) => m && s.setMessage(m)) },
    {
      text: 'ویرایش ملک',
      onTap: () =>
        void pages.push('EditRealestateWidget', { userData, mlsCode }).then((r) => {
          if (r === true) route.pop(true);
        }),
    },
    { text: 'نمایش صفحه ملک', onTap: () => void openListing(id) },
    { text: 'خارج کردن ملک از آرشیو', onTap: () => run('exitArchive', targets(), s, true) },
  ];
  return <ActionSheetFrame shown={s.shown} height={height} label="عملیات ملک آرشیو شده" entries={entries} onCancel={() => s.closeBox(s.changed.current)} isLoading={s.isLoading} message={s.message} onMessageClose={() => s.setMessage(null)} />;
}

/** The sheet of a binned file; resolves true after a change. */
export function RealestatelistingsRemovedMoreWidget({ height, selectedIds, id }: Props) {
  const s = useArchiveSheet();
  const targets = () => targetIds(selectedIds, id);
  const entries = [
    { text: 'بازیابی ملک', onTap: () => run('restore', targets(), s, false) },
    { text: 'حذف کامل ملک', onTap: () => run('purge', targets(), s, false) },
  ];
  return <ActionSheetFrame shown={s.shown} height={height} label="عملیات ملک حذف شده" entries={entries} onCancel={() => s.closeBox(s.changed.current)} isLoading={s.isLoading} message={s.message} onMessageClose={() => s.setMessage(null)} />;
}
