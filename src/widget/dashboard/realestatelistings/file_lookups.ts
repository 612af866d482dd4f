import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { SearchMapFilterParams } from '../../../model/searchmap/search_map_filter_params';
import { useSearchMapParams } from '../../../state/search_map_queries';
import { useChangeEffect } from '../../control/change_effect';

export type FileLookups = Pick<SearchMapFilterParams, 'productTypes' | 'contractTypes' | 'publishStatuses' | 'documentStatuses'>;

const NONE: FileLookups = { productTypes: [], contractTypes: [], publishStatuses: [], documentStatuses: [] };

/**
 * The look-up lists the file screens' sheets offer, from the shared look-up (asked once for
 * the app); a failed load keeps the lists it had. `loadLookups` asks again only when none
 * are held. `_mounted` is no longer needed.
 */
export function useFileLookups(_mounted?: RefObject<boolean>) {
  const { data: p, loading, reload } = useSearchMapParams();
  const lookups = useMemo<FileLookups>(
    () => (p ? { productTypes: p.productTypes, contractTypes: p.contractTypes, publishStatuses: p.publishStatuses, documentStatuses: p.documentStatuses } : NONE),
    [p],
  );
  const loadLookups = useCallback(() => void reload(), [reload]);
  return { lookups, isLoadingLookups: loading, loadLookups };
}

/** The two tabs' row boxes; the tab that comes into view fades in over a second. */
export function useTabRowsFade(isFirstTab: boolean) {
  const firstRows = useRef<HTMLDivElement>(null);
  const secondRows = useRef<HTMLDivElement>(null);
  useChangeEffect(isFirstTab, (first) => void (first ? firstRows : secondRows).current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 1000 }));
  return { firstRows, secondRows };
}
