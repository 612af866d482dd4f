import type { AccessRow } from '../../../../model/manageaccess/manage_owner_access_output';
import { FileRowList, myLines } from '../file_rows';

export interface ManageAccessItemWidgetProps<T extends AccessRow> {
  items: T[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onMore: (selectedIds: number[], mlsCode: string) => void;
  onEditDescription: (id: number) => void;
}

/** Both access tabs' rows: the own files' card, with no bulk buttons. */
export function ManageAccessItemWidget<T extends AccessRow>({ items, isLastPage, emptyText, failed, onMore, onEditDescription }: ManageAccessItemWidgetProps<T>) {
  return <FileRowList items={items} isLastPage={isLastPage} emptyText={emptyText} failed={failed} onMore={onMore} onEdit={onEditDescription} onAction={() => undefined} buttons={[]} lines={myLines} />;
}

export const ManageOwnerAccessItemWidget = ManageAccessItemWidget;
export const ManageSupportAccessItemWidget = ManageAccessItemWidget;
