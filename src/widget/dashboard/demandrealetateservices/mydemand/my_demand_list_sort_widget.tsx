/*
 * Binds the shared ListSortSheet to the three demand lists, which differ here in their sort
 * options alone.
 */
import type { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import { ListSortSheet } from '../../../control/list_sort_sheet';
import { ACTIVE_SORT_OPTIONS, OTHER_SORT_OPTIONS } from './my_demand_sheet_fields';

interface Props {
  sheetHeight: number;
  /**
   * The query the list is currently loaded with, handed to the sheet as its starting point.
   */
  input: MyDemandListInput;
}

/** The active list's sort sheet. */
export function MyDemandListSortWidget({ sheetHeight, input }: Props) {
  // These options include the publish status, which the other two sheets leave out.
  return <ListSortSheet height={sheetHeight} listingInput={input} options={ACTIVE_SORT_OPTIONS} />;
}

/**
 * Shares its options with the trash's sheet below.
 */
export function MyDemandListArchivedSortWidget({ sheetHeight, input }: Props) {
  return <ListSortSheet height={sheetHeight} listingInput={input} options={OTHER_SORT_OPTIONS} />;
}

/**
 * Kept as its own component although it renders the same sheet as the archive's.
 */
export function MyDemandListRemovedSortWidget({ sheetHeight, input }: Props) {
  return <ListSortSheet height={sheetHeight} listingInput={input} options={OTHER_SORT_OPTIONS} />;
}
