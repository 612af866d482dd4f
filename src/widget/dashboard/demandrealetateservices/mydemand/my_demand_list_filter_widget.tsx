/*
 * Binds the shared ListFilterSheet to the three demand lists. The wrappers differ in the field
 * config they build from the looked-up statuses, while the height and the current query pass
 * straight through.
 */
import type { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import type { PublicStatus } from '../../../../model/searchmap/search_map_filter_params';
import { ListFilterSheet } from '../../../control/list_filter_sheet';
import { activeFilterConfig, otherFilterConfig } from './my_demand_sheet_fields';

interface Props {
  sheetHeight: number;
  input: MyDemandListInput;
  /**
   * Turned into the options of the status field, behind a placeholder.
   */
  statusList: readonly PublicStatus[];
}

/** The active list's filter sheet; resolves with the query, or nothing when cancelled. */
export function MyDemandListFilterWidget({ sheetHeight, input, statusList, publishStatusList }: Props & { publishStatusList: readonly PublicStatus[] }) {
  // Needs both lookups, as this config alone has a publish status field.
  return <ListFilterSheet height={sheetHeight} listingInput={input} config={activeFilterConfig(statusList, publishStatusList)} />;
}

/**
 * Uses the config without a publish status, so no such lookup is asked of the caller.
 */
export function MyDemandListArchivedFilterWidget({ sheetHeight, input, statusList }: Props) {
  return <ListFilterSheet height={sheetHeight} listingInput={input} config={otherFilterConfig(statusList)} />;
}

/**
 * The same config as the archive's sheet, so a change to otherFilterConfig shows in both.
 */
export function MyDemandListRemovedFilterWidget({ sheetHeight, input, statusList }: Props) {
  return <ListFilterSheet height={sheetHeight} listingInput={input} config={otherFilterConfig(statusList)} />;
}
