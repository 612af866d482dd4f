import { useEffect, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { useSharedProduct } from '../../../state/realestatelisting_queries';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';
import { debugLog } from '../../../platform/debug_log';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { exportTargets } from './file_action_sheet';
import { useSheetState } from '../../control/sheet_state';
import { targetIds } from './file_rows_state';
import { ShowSharedDetailWidget } from './show_shared_detail_widget';

export interface RealestatelistingsSharedMoreWidgetProps {
  height: number;
  userData: LoginOutput;
  selectedIds: number[];
  mlsCode: string;
  id: number;
  /** The user's role on the file; only "دستیار" may edit it. */
  roleName: string;
}

/** The action sheet of a file shared with the user; a file saved from its editor closes it with true, and its opener loads the shared list again. */
export function RealestatelistingsSharedMoreWidget({ height, userData, selectedIds, mlsCode, id, roleName }: RealestatelistingsSharedMoreWidgetProps) {
  const route = useRoute();
  const { shown, closeBox } = useSlideUpSheet<void>();
  const { isLoading, message, setMessage, busy } = useSheetState();
  const [detailVisible, setDetailVisible] = useState(false);
  const detail = useSharedProduct(id);
  useEffect(() => {
    debugLog.write('shared file sheet opened');
  }, []);
  useBackHandler(() => {
    if (detailVisible) setDetailVisible(false);
    else if (message) setMessage(null);
    else closeBox();
    return true;
  });

  // each opening asks again; a failed ask keeps the detail shown before
  const loadItem = async () => {
    setDetailVisible(true);
    await detail.ask();
  };

  const entries = [
    { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targetIds(selectedIds, id), busy).then((m) => m && setMessage(m)) },
    ...(roleName === 'دستیار'
      ? [
          {
            text: 'ویرایش ملک',
            onTap: () =>
              // one push per tap is the opener's own; a file saved from its editor closes this sheet with true, for its opener's lists
              void pages.push('EditRealestateWidget', { userData, mlsCode }).then((saved) => {
                if (saved === true) route.pop(true);
              }),
          },
        ]
      : []),
    { text: 'نمایش صفحه ملک', onTap: () => void openListing(id) },
    { text: 'نمایش جزئیات ملک', onTap: () => void loadItem() },
  ];
  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات ملک اشتراکی"
      entries={entries}
      onCancel={() => closeBox()}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
      overlay={detailVisible ? <ShowSharedDetailWidget onClose={() => setDetailVisible(false)} product={detail.data ?? null} isLoading={detail.isFetching} /> : undefined}
    />
  );
}
