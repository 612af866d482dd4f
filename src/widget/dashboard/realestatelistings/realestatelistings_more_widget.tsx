import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { RealEstateListingItem } from '../../../model/realestatelisting/real_estate_listing_model';
import { RealestatelistingApi } from '../../../api/realestatelisting_api';
import { ProductListIntInput } from '../../../model/realestatelisting/product_list_int_input';
import { RealEstatePublishStatusInput } from '../../../model/realestatelisting/real_estate_publish_status_input';
import { useBackHandler, useRoute } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';
import { showPublishStatus } from '../../control/publish_status_widget';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { confirmAction, exportTargets } from './file_action_sheet';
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

/** The action sheet of one own file; resolves true when the own list must be reloaded. */
export function RealestatelistingsMoreWidget({ height, userData, selectedIds, item }: RealestatelistingsMoreWidgetProps) {
  const route = useRoute();
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy, exclusive } = useSheetState();
  const hasChanged = useRef(false);
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(hasChanged.current);
    return true;
  });

  const targets = () => targetIds(selectedIds, item.id);
  const api = () => RealestatelistingApi.getInstance();
  const show = setMessage;

  const moveFiles = (kind: 'archive' | 'bin') =>
    exclusive(async () => {
      const ids = targets();
      const archive = kind === 'archive';
      const ok = await confirmAction(archive ? 'آرشیو ملک' : 'حذف ملک', archive ? 'آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟' : 'آیا از حذف ملک های انتخاب شده اطمینان دارید؟');
      if (!ok) return;
      const input = new ProductListIntInput(ids);
      const answer = await busy(() => (archive ? api().archiveProducts(input) : api().removeProducts(input)));
      if (answer === undefined) return;
      if (answer?.statusCode === 200) {
        hasChanged.current = true;
        closeBox(true);
      } else show(REQUEST_FAILED);
    });

  const publish = async () => {
    const ids = targets();
    const scope = await showPublishStatus(370);
    // 0 is no choice, as in the editors: nothing is sent
    if (scope === null || scope === 0) return;
    const answer = await busy(() => api().updatePublishStatusProducts(new RealEstatePublishStatusInput(ids, scope)));
    if (answer === undefined) return;
    if (!answer || answer.statusCode !== 200) return show(REQUEST_FAILED);
    hasChanged.current = true;
    show(publishSheetText(answer));
  };

  /** An editor answering true closes the sheet at once. */
  const editor = async (open: () => Promise<unknown>) => {
    if ((await open()) === true) route.pop(true);
  };

  const id = item.id;
  const code = item.mlsCode ?? '';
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
      onCancel={() => closeBox(hasChanged.current)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
