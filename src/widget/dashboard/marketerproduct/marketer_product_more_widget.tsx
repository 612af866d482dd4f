import type { LoginOutput } from '../../../model/login_output';
import type { MarketerProduct } from '../../../model/marketerproduct/marketer_product_output';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame, type SheetEntry } from '../../control/action_sheet_frame';
import { pages } from '../../control/page_opener';
import { openListing } from '../../searchmap/open_listing';

interface MoreProps {
  /** The screen height minus 300. */
  height: number;
  userData: LoginOutput;
  product: MarketerProduct;
}

/** An actions sheet of one file; what it opens is pushed over it, so it is still there on the way back. */
function MarketerMoreSheet({ height, entries }: { height: number; entries: Array<SheetEntry | null> }) {
  // the system back closes it like "انصراف"
  const { shown, closeBox } = useSlideUpSheet<undefined>();
  return <ActionSheetFrame shown={shown} height={height} label="عملیات ملک" entries={entries.filter((e): e is SheetEntry => e !== null)} onCancel={() => closeBox()} isLoading={false} message={null} onMessageClose={() => undefined} />;
}

/**
 * The file list's sheet: the editor by code (only with one), the public page by id. Coming back
 * reloads nothing: the editor's own stored saves and transfers load the file lists again.
 */
export function MarketerProductMoreWidget({ height, userData, product }: MoreProps) {
  const code = product.mlsCode;
  const id = product.id;
  return (
    <MarketerMoreSheet
      height={height}
      entries={[
        code ? { text: 'ویرایش', onTap: () => void pages.push('EditMarketerProductWidget', { userData, mlsCode: code }) } : null,
        id !== undefined ? { text: 'نمایش', onTap: () => void openListing(id) } : null,
      ]}
    />
  );
}

/** The report's sheet: the public page by the file's id, the change history by the row's id. */
export function MarketerProductRecordsMoreWidget({ height, userData, product }: MoreProps) {
  const fileId = product.productDocumentId;
  const rowId = product.id;
  return (
    <MarketerMoreSheet
      height={height}
      entries={[
        fileId !== undefined ? { text: 'نمایش', onTap: () => void openListing(fileId) } : null,
        rowId !== undefined ? { text: 'نمایش تغییرات', onTap: () => void pages.push('MarketerReportWidget', { userData, id: rowId }) } : null,
      ]}
    />
  );
}
