/*
 * Offers the actions for one of the agent's own files in a slide-up sheet, with three ways of
 * ending. Archive and bin moves close the sheet on success, and an editor that answers true closes
 * it too. Publishing and exporting leave it open and put their result in the sheet's message.
 * Moves, publishing and editing share one change key, that of the own list, so the list behind is
 * refreshed without the sheet passing anything back to its opener.
 */
import type { LoginOutput } from '../../../model/login_output';
import type { RealEstateListingItem } from '../../../model/realestatelisting/real_estate_listing_model';
import { fileListChange } from '../../../state/realestatelisting_queries';
import { useAction } from '../../../state/action';
import { useFileChanges } from './file_changes';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';
import { showPublishStatus } from '../../control/publish_status_widget';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { exportTargets } from './file_action_sheet';
import { useSheetState } from '../../control/sheet_state';
import { targetIds } from './file_rows_state';
import { REQUEST_FAILED, publishSheetText } from './files_state';

export interface RealestatelistingsMoreWidgetProps {
  /** The screen height minus 200. */
  height: number;
  userData: LoginOutput;
  /** The rows ticked in the list when "more" was tapped; may be empty. */
  selectedIds: number[];
  /** The row the sheet was opened for. */
  item: RealEstateListingItem;
}

/** The action sheet of one own file; what changes the file loads the own list again. */
export function RealestatelistingsMoreWidget({ height, userData, selectedIds, item }: RealestatelistingsMoreWidgetProps) {
  const route = useRoute();
  const { shown, closeBox } = useSlideUpSheet<void>();
  const { isLoading: exporting, message, setMessage, busy } = useSheetState();
  // One back step undoes one layer: an open message goes first, and the sheet closes at the next.
  // True is answered in both cases.
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox();
    return true;
  });

  // Worked out at each tap from the ticks and this file. Export, publish and the two moves use it;
  // the other entries concern this file alone.
  const targets = () => targetIds(selectedIds, item.id);
  const show = setMessage;
  const changes = fileListChange('mine');
  const { move, publish: publishing, pending } = useFileChanges(changes);

  const moveFiles = async (kind: 'archive' | 'bin') => {
    // True archives and false sends to the bin, as in the bulk buttons of the files page.
    const answer = await move.run(targets(), kind === 'archive');
    if (answer === undefined) return;
    // A failed move keeps the sheet open under its message, so the entry can be tapped again.
    if (answer) closeBox();
    else show(REQUEST_FAILED);
  };

  const publish = async () => {
    // Taken before the dialog is awaited, so the choice applies to the files that were meant at
    // the tap.
    const ids = targets();
    const scope = await showPublishStatus(370);
    // 0 is no choice, as in the editors: nothing is sent
    if (scope === null || scope === 0) return;
    const answer = await publishing.run(ids, scope);
    // Undefined passes in silence, while any other falsy answer is shown as a failed request.
    if (answer === undefined) return;
    show(answer ? publishSheetText(answer) : REQUEST_FAILED);
  };

  // an editor answering true saved the file: the sheet closes at once
  const editing = useAction(async (open: () => Promise<unknown>) => ((await open()) === true ? true : null), changes);
  // Takes a function rather than a promise, so the page is pushed inside the action. Anything but
  // true becomes null there, and the sheet stays open after an editor is left unsaved.
  const editor = async (open: () => Promise<unknown>) => {
    if ((await editing.run(open)) === true) route.pop();
  };
  // The editing action is not counted, so the sheet shows no loading state merely because an
  // editor is open above it.
  const isLoading = exporting || pending;

  // May be undefined. The page view and the statistics entries then do nothing when tapped.
  const id = item.id;
  const code = item.mlsCode ?? '';
  // The fifth label depends on an exact match of the status title: an unpublished file offers a
  // preview, while any other title, or none, offers the page itself.
  const entries = [
    { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targets(), busy).then((m) => m && show(m)) },
    { text: 'ویرایش آگهی ملک', onTap: () => void editor(() => pages.push('EditProductWidget', { userData, mlsCode: code })) },
    { text: 'ویرایش ملک', onTap: () => void editor(() => pages.push('EditRealestateWidget', { userData, mlsCode: code })) },
    { text: 'قراردادهای ملک', onTap: () => void editor(() => pages.push('ProductContractWidget', { userData, productId: id })) },
    { text: item.publishStatus?.title === 'منتشر نشده' ? 'پیش نمایش صفحه ملک' : 'نمایش صفحه ملک', onTap: () => void (id !== undefined && openListing(id)) },
    { text: 'انتقال ملک به سطل زباله', onTap: () => void moveFiles('bin') },
    { text: 'ویرایش وضعیت انتشار ملک', onTap: () => void publish() },
    { text: 'آرشیو ملک', onTap: () => void moveFiles('archive') },
    { text: 'مشاهده آمار بازدید ملک', onTap: () => void (id !== undefined && pages.push('FlViewChartWidget', { userData, productId: id })) },
    { text: 'مدیریت همکاران و دستیاران', onTap: () => void pages.push('ProductPartnerWidget', { userData, item }) },
  ];
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات ملک"
      entries={entries}
      onCancel={() => closeBox()}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
