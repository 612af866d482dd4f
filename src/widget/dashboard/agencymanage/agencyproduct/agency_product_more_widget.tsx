import { useRef } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { RealestatelistingApi } from '../../../../api/realestatelisting_api';
import { RealEstatePublishStatusInput } from '../../../../model/realestatelisting/real_estate_publish_status_input';
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { pages } from '../../../control/page_opener';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { exportTargets } from '../../realestatelistings/file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { targetIds } from '../../realestatelistings/file_rows_state';
import { REQUEST_FAILED } from '../../realestatelistings/files_state';
import { agencyPublishOutcome } from './agency_product_state';

export interface AgencyProductMoreWidgetProps {
  sheetHeight: number;
  userData: LoginOutput;
  /** The rows ticked in the list; the card's own file when none. */
  selectedIds: number[];
  item: RealEstateListingItem;
}

/** The sheet of one member's file; resolves true when a publish change took. */
export function AgencyProductMoreWidget({ sheetHeight, userData, selectedIds, item }: AgencyProductMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy } = useSheetState();
  const isChanged = useRef(false);
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(isChanged.current);
    return true;
  });
  const targets = () => targetIds(selectedIds, item.id);

  const publish = async () => {
    const ids = targets();
    const scope = await showPublishStatus(370);
    if (scope === null || scope === 0) return;
    const answer = await busy(() => RealestatelistingApi.getInstance().updatePublishStatusProducts(new RealEstatePublishStatusInput(ids, scope)));
    if (answer === undefined) return;
    if (!answer || answer.statusCode !== 200) return setMessage(REQUEST_FAILED);
    const outcome = agencyPublishOutcome(answer);
    if (outcome.success) isChanged.current = true;
    setMessage(outcome);
  };

  const id = item.id;
  return (
    <ActionSheetFrame
      shown={shown}
      height={sheetHeight}
      label="عملیات ملک"
      entries={[
        { text: 'خروجی اطلاعات ملک', onTap: () => void exportTargets(targets(), busy).then((m) => m && setMessage(m)) },
        { text: 'ویرایش وضعیت انتشار ملک', onTap: () => void publish() },
        { text: 'مشاهده آمار بازدید ملک', onTap: () => void (id !== undefined && pages.push('FlViewChartWidget', { userData, productId: id })) },
        { text: 'مدیریت همکاران و دستیاران', onTap: () => void pages.push('ProductPartnerWidget', { userData, item }) },
      ]}
      onCancel={() => closeBox(isChanged.current)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
