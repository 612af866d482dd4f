import { useMemo, useRef } from 'react';
import type { SearchMapFilterParams } from '../../../model/searchmap/search_map_filter_params';
import { useSearchMapParams } from '../../../state/search_map_queries';
import { useChangeEffect } from '../../control/change_effect';

export type FileLookups = Pick<SearchMapFilterParams, 'productTypes' | 'contractTypes' | 'publishStatuses' | 'documentStatuses'>;

const NONE: FileLookups = { productTypes: [], contractTypes: [], publishStatuses: [], documentStatuses: [] };

/**
 * The look-up lists the file screens' sheets offer, from the shared look-up (asked once for
 * the app, again on a connection while none is held); a failed load keeps the lists it had.
 */
export function useFileLookups() {
  const { data: p, loading } = useSearchMapParams();
  const lookups = useMemo<FileLookups>(
    () => (p ? { productTypes: p.productTypes, contractTypes: p.contractTypes, publishStatuses: p.publishStatuses, documentStatuses: p.documentStatuses } : NONE),
    [p],
  );
  return { lookups, isLoadingLookups: loading };
}

/** The two tabs' row boxes; the tab that comes into view fades in over a second. */
export function useTabRowsFade(isFirstTab: boolean) {
  const firstRows = useRef<HTMLDivElement>(null);
  const secondRows = useRef<HTMLDivElement>(null);
  useChangeEffect(isFirstTab, (first) => void (first ? firstRows : secondRows).current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 1000 }));
  return { firstRows, secondRows };
}
