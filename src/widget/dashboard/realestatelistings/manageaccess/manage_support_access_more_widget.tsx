/*
 * Offers the actions on supporter files and runs those that change or export files one at a time.
 * These work on the ticked files, or on the tapped one when none is ticked, while the entries that
 * open a page concern the tapped file only. An outcome is shown as a message over the sheet, which
 * stays open; a successful removal closes it instead.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { supportFilesChange, removeSupportAccess } from '../../../../state/realestate_access_queries';
import { useAction } from '../../../../state/action';
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { openListing } from '../../../searchmap/open_listing';
import { pages } from '../../../control/page_opener';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { confirmAction, exportTargets } from '../file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { targetIds } from '../file_rows_state';
import { REQUEST_FAILED, accepted, bulkOutcome, publishSheetText } from '../files_state';
import { useFileChanges } from '../file_changes';

export interface ManageSupportAccessMoreWidgetProps {
  height: number;
  userData: LoginOutput;
  /** The ticked supporter rows; may be empty. */
  selectedIds: number[];
  /**
   * Identifies the tapped file for the two edit pages; the listing page and the statistics page
   * take `productId` instead.
   */
  mlsCode: string;
  /** The tapped row's file id. */
  productId: number;
}

/** The supporter tab's sheet: nine actions; what changes the files loads the supporter list again. */
export function ManageSupportAccessMoreWidget({ height, userData, selectedIds, mlsCode, productId }: ManageSupportAccessMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<void>();
  const { isLoading: exporting, message, setMessage, busy, exclusive } = useSheetState();
  // Back closes an open message first and leaves the sheet up; only with no message showing does
  // it close the sheet.
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox();
    return true;
  });
  const changes = supportFilesChange;
  // The answer is reduced by `accepted`, so `removeAccess` below needs just a truth test to tell
  // success from failure.
  const removing = useAction(async (ids: number[]) => accepted(await removeSupportAccess(ids)), changes);
  const { move, publish: publishing, pending } = useFileChanges(changes);
  const isLoading = exporting || removing.pending || pending;

  // the ticked rows, else the tapped one
  const targets = () => targetIds(selectedIds, productId);
  const show = setMessage;
  // one action at a time, its confirmation included: a tap while one runs is ignored
  const once = (work: () => Promise<void>) => () => void exclusive(work);

  // The ids are fixed before the question is asked. Declining ends quietly, and a failed removal
  // keeps the sheet open with its message, so the action can be tapped again.
  const removeAccess = once(async () => {
    const ids = targets();
    if (!(await confirmAction('حذف دسترسی', 'آیا از حذف دسترسی پشتیبان اطمینان دارید؟'))) return;
    if (await removing.run(ids)) closeBox();
    else show(REQUEST_FAILED);
  });
  // Builds a handler and runs nothing by itself, which is why the entries can call it while
  // rendering. `moveTo('archive')` passes true to `move.run` and takes the archive title;
  // `moveTo('bin')` passes false and takes the delete title.
  const moveTo = (kind: 'bin' | 'archive') =>
    once(async () => {
      const archive = kind === 'archive';
      // The question to the user is part of `move.run`, so none is asked here. Only undefined
      // means he declined; whatever else comes back is shown through `bulkOutcome`.
      const answer = await move.run(targets(), archive);
      // declined
      if (answer === undefined) return;
      show(bulkOutcome(answer, archive ? 'آرشیو موفق' : 'حذف موفق'));
    });
  const publish = once(async () => {
    const ids = targets();
    const scope = await showPublishStatus(370);
    // 0 (confirmed without a choice) is no choice: nothing is sent
    if (scope === null || scope <= 0) return;
    // Reached only with a scope above 0. An empty answer is shown as a failed request, any other
    // as the text built from it.
    const answer = await publishing.run(ids, scope);
    show(answer ? publishSheetText(answer) : REQUEST_FAILED);
  });
  // `busy` is handed over so that the export can drive the sheet's loading state; when it returns
  // no message the sheet shows nothing.
  const exportData = once(async () => {
    const m = await exportTargets(targets(), busy);
    if (m) show(m);
  });

  // Five entries go through `once` and so exclude each other. The four that open a page do not,
  // and their results are dropped.
  const entries = [
    { text: 'حذف دسترسی پشتیبان', onTap: removeAccess },
    { text: 'خروجی اطلاعات ملک', onTap: exportData },
    // this spelling on purpose: the label has always read so
    { text: 'ویرایش آکهی ملک', onTap: () => void pages.push('EditProductWidget', { userData, mlsCode }) },
    { text: 'ویرایش ملک', onTap: () => void pages.push('EditRealestateWidget', { userData, mlsCode }) },
    { text: 'نمایش صفحه ملک', onTap: () => void openListing(productId) },
    { text: 'انتقال ملک به سطل زباله', onTap: moveTo('bin') },
    { text: 'ویرایش وضعیت انتشار ملک', onTap: publish },
    { text: 'آرشیو ملک', onTap: moveTo('archive') },
    { text: 'مشاهده آمار بازدید ملک', onTap: () => void pages.push('FlViewChartWidget', { userData, productId }) },
  ];
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات دسترسی پشتیبان"
      entries={entries}
      onCancel={() => closeBox()}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
