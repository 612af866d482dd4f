import { useEffect, useRef, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { SharedProduct } from '../../../model/realestatelisting/shared_product';
import { RealestatelistingApi } from '../../../api/realestatelisting_api';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pushPage } from '../../pages';
import { openListing } from '../../searchmap/open_listing';
import { debugLog } from '../../../platform/debug_log';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { exportTargets, useSheetState } from './file_action_sheet';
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

/** The action sheet of a file shared with the user; resolves true only when its editor saved the file. */
export function RealestatelistingsSharedMoreWidget({ height, userData, selectedIds, mlsCode, id, roleName }: RealestatelistingsSharedMoreWidgetProps) {
  const route = useRoute();
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy, alive } = useSheetState();
  const [detailVisible, setDetailVisible] = useState(false);
  const [detailLoading, setDetailLoading] = useState(false);
  const [sharedProduct, setSharedProduct] = useState<SharedProduct | null>(null);
  const detailCall = useRef(0);
  useEffect(() => {
    alive.current = true;
    debugLog.write('shared file sheet opened');
    return () => {
      alive.current = false;
    };
  }, [alive]);
  useBackHandler(() => {
    if (detailVisible) setDetailVisible(false);
    else if (message) setMessage(null);
    else closeBox(false);
    return true;
  });

  const loadItem = async () => {
    const call = ++detailCall.current;
    setDetailVisible(true);
    setDetailLoading(true);
    const answer = await RealestatelistingApi.getInstance().getSharedProduct(id);
    if (!alive.current) return;
    // answers land in the order they come; the last one decides
    if (answer) setSharedProduct(answer);
    if (call === detailCall.current) setDetailLoading(false);
  };

  const entries = [
    { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targetIds(selectedIds, id), busy).then((m) => m && alive.current && setMessage(m)) },
    ...(roleName === 'دستیار'
      ? [
          {
            text: 'ویرایش ملک',
            onTap: () =>
              void pushPage('EditRealestateWidget', { userData, mlsCode }).then((r) => {
                if (r === true && alive.current) route.pop(true);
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
      onCancel={() => closeBox(false)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
      overlay={detailVisible ? <ShowSharedDetailWidget onClose={() => setDetailVisible(false)} product={sharedProduct} isLoading={detailLoading} /> : undefined}
    />
  );
}
