import type { SearchMapInput } from '../../model/searchmap/search_map_input';
import type { SearchMapFilterParams } from '../../model/searchmap/search_map_filter_params';
import type { PublicType } from '../../helper/public_type';
import { nav } from '../control/navigator';
import { loadOnce } from '../../helper/load_once';

// The filter sheet (its fields, pickers and date wheel) is no part of the home's first view:
// it loads in a chunk of its own, fetched once the home is up (`loadMapFilter`) or at the
// first tap on "فیلتر".
type MapFilterModule = typeof import('./map_filter_widget');

const filterSheet = loadOnce<MapFilterModule>(() => import('./map_filter_widget'));

/** The filter sheet's chunk, loaded once; a failed load is tried again on the next call. */
export const loadMapFilter = filterSheet.load;

/** The sheet's size follows the app frame (the phone's screen). */
export function screenSize(): { width: number; height: number } {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  return { width: root?.clientWidth || window.innerWidth, height: root?.clientHeight || window.innerHeight };
}

let waiting = false;

/**
 * Opens the filter sheet over a tab; resolves with the query after a search or clear-all. While
 * its chunk is still on the way a second tap opens nothing more, and a chunk that cannot be
 * fetched opens nothing.
 */
export async function openMapFilter(
  searchInput: SearchMapInput,
  filterParams: SearchMapFilterParams | undefined,
  roomMinList: PublicType[],
  roomMaxList: PublicType[],
): Promise<SearchMapInput | undefined> {
  let sheet = filterSheet.loaded();
  if (!sheet) {
    if (waiting) return undefined;
    waiting = true;
    try {
      sheet = await loadMapFilter();
    } catch {
      return undefined;
    } finally {
      waiting = false;
    }
  }
  const { MapFilterWidget } = sheet;
  const { height } = screenSize();
  return nav.push<SearchMapInput>(
    <MapFilterWidget
      height={height - 200}
      searchInput={searchInput}
      filterParams={filterParams}
      roomMinList={roomMinList}
      roomMaxList={roomMaxList}
    />,
    { transparent: true },
  );
}
