import type { ReactNode } from 'react';
import { loadOnce } from '../../helper/load_once';
import { askedCode } from '../control/page_opener';
import type { MapFilterWidgetProps } from './map_filter_widget';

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
 * The filter sheet to open over a tab (it answers with a new query after a search or clear-all),
 * once its chunk is here. While the chunk is still on the way a second tap gets none, and a
 * chunk that cannot be fetched gives none.
 */
export async function mapFilterSheet(props: Omit<MapFilterWidgetProps, 'height'>): Promise<ReactNode | undefined> {
  let sheet = filterSheet.loaded();
  if (!sheet) {
    if (waiting) return undefined;
    waiting = true;
    try {
      sheet = await askedCode(loadMapFilter);
    } catch {
      return undefined;
    } finally {
      waiting = false;
    }
  }
  const { MapFilterWidget } = sheet;
  const { height } = screenSize();
  return <MapFilterWidget height={height - 200} {...props} />;
}
