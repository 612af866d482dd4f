/*
 * Slides up the actions for one member's file: export, publish scope, visit chart and partner
 * management. Export and publishing act on the ticked rows, or on the card's own file when none is
 * ticked, while the chart and the partner page concern the card's file alone. Results appear as a
 * message inside the sheet, which stays open after them.
 */
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { pages } from '../../../control/page_opener';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { exportTargets } from '../../realestatelistings/file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { targetIds } from '../../realestatelistings/file_rows_state';
import { usePublishMemberFiles } from './agency_product_state';

export interface AgencyProductMoreWidgetProps {
  sheetHeight: number;
  userData: LoginOutput;
  /** The rows ticked in the list; the card's own file when none. */
  selectedIds: number[];
  item: RealEstateListingItem;
}

/** The sheet of one member's file. */
export function AgencyProductMoreWidget({ sheetHeight, userData, selectedIds, item }: AgencyProductMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy } = useSheetState();
  // With 'accepted', an answer that refused all files does not reload the list.
  const publishing = usePublishMemberFiles(setMessage, 'accepted');
  // While a message is shown, back closes only the message; the next press closes the sheet with
  // false.
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(false);
    return true;
  });
  const targets = () => targetIds(selectedIds, item.id);

  const publish = async () => {
    // The ids are fixed before the scope dialog opens, so the publish goes to the files that were
    // meant at the tap.
    const ids = targets();
    const scope = await showPublishStatus(370);
    // Both null and 0 count as no choice, and nothing is sent.
    if (scope === null || scope === 0) return;
    await busy(() => publishing.run(ids, scope));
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
      onCancel={() => closeBox(false)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
