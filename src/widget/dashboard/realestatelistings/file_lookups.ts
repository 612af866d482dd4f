import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SearchMapApi } from '../../../api/search_map_api';
import type { SearchMapFilterParams } from '../../../model/searchmap/search_map_filter_params';

export type FileLookups = Pick<SearchMapFilterParams, 'productTypes' | 'contractTypes' | 'publishStatuses' | 'documentStatuses'>;

/**
 * The look-up lists the file screens' sheets offer. Only the newest load lands, and none
 * after the screen has gone; a failed load keeps the lists it had.
 */
export function useFileLookups(mounted: RefObject<boolean>) {
  const [lookups, setLookups] = useState<FileLookups>({ productTypes: [], contractTypes: [], publishStatuses: [], documentStatuses: [] });
  const [isLoadingLookups, setIsLoadingLookups] = useState(true);
  const call = useRef(0);
  const loadLookups = useCallback(() => {
    const mine = ++call.current;
    setIsLoadingLookups(true);
    void SearchMapApi.getInstance()
      .getSearchMapParams()
      .then((p) => {
        if (!mounted.current || mine !== call.current) return;
        if (p) setLookups({ productTypes: p.productTypes, contractTypes: p.contractTypes, publishStatuses: p.publishStatuses, documentStatuses: p.documentStatuses });
        setIsLoadingLookups(false);
      });
  }, [mounted]);
  return { lookups, isLoadingLookups, loadLookups };
}

/** The two tabs' row boxes; the tab that comes into view fades in over a second. */
export function useTabRowsFade(isFirstTab: boolean) {
  const firstRows = useRef<HTMLDivElement>(null);
  const secondRows = useRef<HTMLDivElement>(null);
  const opening = useRef(true);
  useEffect(() => {
    if (opening.current) {
      opening.current = false;
      return;
    }
    (isFirstTab ? firstRows : secondRows).current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 1000 });
  }, [isFirstTab]);
  return { firstRows, secondRows };
}
