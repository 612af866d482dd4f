/*
 * Shows an access tab's rows by passing the list and callbacks on to the shared file row list,
 * fixing the settings both tabs have in common.
 */
import type { RefObject } from 'react';
import type { AccessRow } from '../../../../model/manageaccess/manage_owner_access_output';
import type { RowsSource } from '../../../control/list_rows';
import { FileRowList, myLines } from '../file_rows';

export interface ManageAccessItemWidgetProps<T extends AccessRow> {
  list: RowsSource<T>;
  scroller?: RefObject<HTMLElement | null>;
  emptyText: string;
  onMore: (selectedIds: number[], mlsCode: string) => void;
  onEditDescription: (id: number) => void;
}

/** Both access tabs' rows: the own files' card, with no bulk buttons. */
export function ManageAccessItemWidget<T extends AccessRow>({ list, scroller, emptyText, onMore, onEditDescription }: ManageAccessItemWidgetProps<T>) {
  // With no buttons given, the action handler has nothing to do and is an empty function.
  return <FileRowList list={list} scroller={scroller} emptyText={emptyText} onMore={onMore} onEdit={onEditDescription} onAction={() => undefined} buttons={[]} lines={myLines} />;
}

/**
 * Both names are the same component, so a change above reaches both tabs.
 */
export const ManageOwnerAccessItemWidget = ManageAccessItemWidget;
export const ManageSupportAccessItemWidget = ManageAccessItemWidget;
