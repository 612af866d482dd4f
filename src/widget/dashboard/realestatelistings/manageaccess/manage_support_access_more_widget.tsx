import { useRef } from 'react';
import type { LoginOutput } from '../../../../model/login_output';
import { ManageAccessApi } from '../../../../api/manage_access_api';
import { RealestatelistingApi } from '../../../../api/realestatelisting_api';
import { ProductListIntInput } from '../../../../model/realestatelisting/product_list_int_input';
import { RealEstatePublishStatusInput } from '../../../../model/realestatelisting/real_estate_publish_status_input';
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { openListing } from '../../../searchmap/open_listing';
import { pages } from '../../../control/page_opener';
import { showPublishStatus } from '../../../control/publish_status_widget';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { confirmAction, exportTargets } from '../file_action_sheet';
import { useSheetState } from '../../../control/sheet_state';
import { targetIds } from '../file_rows_state';
import { REQUEST_FAILED, bulkOutcome, publishSheetText } from '../files_state';

export interface ManageSupportAccessMoreWidgetProps {
  height: number;
  userData: LoginOutput;
  /** The ticked supporter rows; may be empty. */
  selectedIds: number[];
  mlsCode: string;
  /** The tapped row's file id. */
  productId: number;
}

/** The supporter tab's sheet: nine actions; answers whether one of them changed the list. */
export function ManageSupportAccessMoreWidget({ height, userData, selectedIds, mlsCode, productId }: ManageSupportAccessMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy, exclusive } = useSheetState();
  const changed = useRef(false);
  useBackHandler(() => {
    if (message) setMessage(null);
    else closeBox(changed.current);
    return true;
  });

  // the ticked rows, else the tapped one
  const targets = () => targetIds(selectedIds, productId);
  const show = setMessage;
  // one action at a time, its confirmation included: a tap while one runs is ignored
  const once = (work: () => Promise<void>) => () => void exclusive(work);
  const listing = () => RealestatelistingApi.getInstance();

  const removeAccess = once(async () => {
    const ids = targets();
    if (!(await confirmAction('حذف دسترسی', 'آیا از حذف دسترسی پشتیبان اطمینان دارید؟'))) return;
    const answer = await busy(() => ManageAccessApi.getInstance().removeAccess(new ProductListIntInput(ids)));
    if (answer?.statusCode === 200) {
      changed.current = true;
      closeBox(true);
    } else show(REQUEST_FAILED);
  });
  const moveTo = (kind: 'bin' | 'archive') =>
    once(async () => {
      const ids = targets();
      const bin = kind === 'bin';
      const ok = bin
        ? await confirmAction('حذف ملک', 'آیا از حذف ملک های انتخاب شده اطمینان دارید؟')
        : await confirmAction('آرشیو ملک', 'آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟');
      if (!ok) return;
      const input = new ProductListIntInput(ids);
      const answer = await busy(() => (bin ? listing().removeProducts(input) : listing().archiveProducts(input)));
      const outcome = bulkOutcome(answer ?? null, bin ? 'حذف موفق' : 'آرشیو موفق');
      if (outcome.success) changed.current = true;
      show(outcome);
    });
  const publish = once(async () => {
    const ids = targets();
    const scope = await showPublishStatus(370);
    // 0 (confirmed without a choice) is no choice: nothing is sent
    if (scope === null || scope <= 0) return;
    const answer = await busy(() => listing().updatePublishStatusProducts(new RealEstatePublishStatusInput(ids, scope)));
    if (!answer || answer.statusCode !== 200) return show(REQUEST_FAILED);
    changed.current = true;
    show(publishSheetText(answer));
  });
  const exportData = once(async () => {
    const m = await exportTargets(targets(), busy);
    if (m) show(m);
  });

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
      onCancel={() => closeBox(changed.current)}
      isLoading={isLoading}
      message={message}
      onMessageClose={() => setMessage(null)}
    />
  );
}
