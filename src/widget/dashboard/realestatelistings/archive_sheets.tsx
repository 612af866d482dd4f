import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { ResultMessage } from '../../../model/result_message';
import { archiveChange, exitArchiveProducts, purgeProducts, restoreProducts } from '../../../state/realestatelisting_queries';
import { useConfirmedAction } from '../../../state/action';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { confirmAction, exportTargets } from './file_action_sheet';
import { useSheetState } from '../../control/sheet_state';
import { targetIds } from './file_rows_state';
import { REQUEST_FAILED, type MessageState } from './files_state';
import { REQUEST_FAILURE_TITLE } from '../../../helper/failure_text';

/** The confirmations and calls of the archive and bin. */
export const ARCHIVE_ACTIONS = {
  exitArchive: { title: 'خارج کردن ملک از آرشیو', text: 'آیا از  خارج کردن آرشیو ملک های انتخاب شده اطمینان دارید؟', call: exitArchiveProducts },
  restore: { title: 'بازیابی ملک', text: 'آیا از  بازیابی ملک های انتخاب شده اطمینان دارید؟', call: restoreProducts },
  purge: { title: 'حذف کامل ملک', text: 'آیا از  حذف کامل ملک های انتخاب شده اطمینان دارید؟', call: purgeProducts },
} as const;

export type ArchiveAction = keyof typeof ARCHIVE_ACTIONS;
export type ArchiveKind = 'archived' | 'removed';

/** The archive sheet shows the server's refusal; the bin sheet always its fixed text. */
export function archiveSheetFailure(answer: ResultMessage | null, serverText: boolean): MessageState {
  if (serverText && answer && [401, 417, 422].includes(answer.statusCode)) return { success: false, title: REQUEST_FAILURE_TITLE, text: answer.message ?? '' };
  return REQUEST_FAILED;
}

/** What an archive or bin action came to; undefined when declined or ignored. */
export interface ArchiveOutcome {
  ok: boolean;
  answer: ResultMessage | null;
}

/**
 * The archive's or bin's actions: asked first, then sent, one at a time; an accepted one
 * (status 200) loads that list and the own files again.
 */
export function useArchiveActions(kind: ArchiveKind) {
  const answered = useRef<ResultMessage | null>(null);
  const action = useConfirmedAction(
    (name: ArchiveAction, _ids: number[]) => confirmAction(ARCHIVE_ACTIONS[name].title, ARCHIVE_ACTIONS[name].text),
    async (name: ArchiveAction, ids: number[]) => {
      const answer = await ARCHIVE_ACTIONS[name].call(ids);
      answered.current = answer;
      return answer?.statusCode === 200 ? answer : null;
    },
    archiveChange(kind),
  );
  const run = async (name: ArchiveAction, ids: number[]): Promise<ArchiveOutcome | undefined> => {
    const ok = await action.run(name, ids);
    if (ok === undefined) return undefined;
    return { ok: ok !== null, answer: ok ?? answered.current };
  };
  return { run, pending: action.pending };
}

interface Props {
  height: number;
  selectedIds: number[];
  id: number;
}

function useArchiveSheet(kind: ArchiveKind) {
  const { shown, closeBox } = useSlideUpSheet<void>();
  const state = useSheetState();
  const actions = useArchiveActions(kind);
  const { message, setMessage } = state;
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox();
    return true;
  });
  return { shown, closeBox, actions, ...state, isLoading: state.isLoading || actions.pending };
}

function run(action: ArchiveAction, ids: number[], s: ReturnType<typeof useArchiveSheet>, serverText: boolean) {
  void s.actions.run(action, ids).then((outcome) => {
    if (!outcome) return;
    if (outcome.ok) s.closeBox();
    else s.setMessage(archiveSheetFailure(outcome.answer, serverText));
  });
}

/** The sheet of an archived file; a change loads the archive again, a file saved from its editor closes it with true. */
export function RealestatelistingsArchivedMoreWidget({ height, userData, selectedIds, mlsCode, id }: Props & { userData: LoginOutput; mlsCode: string }) {
  const route = useRoute();
  const s = useArchiveSheet('archived');
  const targets = () => targetIds(selectedIds, id);
  const entries = [
    { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targets(), s.busy).then((m) => m && s.setMessage(m)) },
    {
      text: 'ویرایش ملک',
      onTap: () =>
        // one push per tap is the opener's own; a file saved from its editor closes this sheet with true, for its opener's lists
              void pages.push('EditRealestateWidget', { userData, mlsCode }).then((saved) => {
          if (saved === true) route.pop(true);
        }),
    },
    { text: 'نمایش صفحه ملک', onTap: () => void openListing(id) },
    { text: 'خارج کردن ملک از آرشیو', onTap: () => run('exitArchive', targets(), s, true) },
  ];
  return <ActionSheetFrame shown={s.shown} height={height} label="عملیات ملک آرشیو شده" entries={entries} onCancel={() => s.closeBox()} isLoading={s.isLoading} message={s.message} onMessageClose={() => s.setMessage(null)} />;
}

/** The sheet of a binned file; a change loads the bin again. */
export function RealestatelistingsRemovedMoreWidget({ height, selectedIds, id }: Props) {
  const s = useArchiveSheet('removed');
  const targets = () => targetIds(selectedIds, id);
  const entries = [
    { text: 'بازیابی ملک', onTap: () => run('restore', targets(), s, false) },
    { text: 'حذف کامل ملک', onTap: () => run('purge', targets(), s, false) },
  ];
  return <ActionSheetFrame shown={s.shown} height={height} label="عملیات ملک حذف شده" entries={entries} onCancel={() => s.closeBox()} isLoading={s.isLoading} message={s.message} onMessageClose={() => s.setMessage(null)} />;
}
