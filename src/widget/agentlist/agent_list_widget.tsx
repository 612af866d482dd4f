import { useEffect, useRef } from 'react';
import Place from '@mui/icons-material/Place';
import { ButtonBase } from '@mui/material';
import { AgentSearchInput } from '../../model/agent_list/agent_search_input';
import { copyQuery } from '../../helper/copy_query';
import type { AgentListIDS } from '../../model/agent_list/agent_list_result';
import { agentList } from '../../state/agent_list_queries';
import { useAction } from '../../state/action';
import { askedCode, pages } from '../control/page_opener';
import { FakePublic } from '../control/fake_public';
import { FilterSortRow } from '../control/filter_sort_row';
import { useScreenList } from '../control/screen_list';
import { useAskedQuery } from '../control/asked_query';
import { GREY, PRIMARY } from '../../theme';
import { AgentItemWidget } from './agent_item_widget';
import { loadOnce } from '../../helper/load_once';
import { useAfterFirstFrame } from '../control/after_first_frame';
import { loadInBackground } from '../../state/connection_back';
import { showToast } from '../control/toast';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import type { DistrictChip } from './agent_filter_state';

// The filter and sort sheets are not part of the tab's first view: they come in a chunk of
// their own once the list is drawn and the thread is idle, or at their first tap.
const sheets = loadOnce(() =>
  Promise.all([import('./agent_list_filter'), import('./agent_list_sort')]).then(([f, s]) => ({ AgentListFilter: f.AgentListFilter, AgentListSort: s.AgentListSort })),
);

export const NO_AGENTS = 'کارگزاری یافت نشد';

/** The home screen's agent search: anyone finds agents by the filter, order and place. */
export function AgentListWidget() {
  // every answer of the sheets or the map, the same search too, loads the list from its first page
  const { query: input, asked, ask, openSheet } = useAskedQuery(() => new AgentSearchInput());
  // the districts chosen in other cities than the current one are kept here by name
  const districts = useRef<DistrictChip[]>([]);
  const markers = useRef<AgentListIDS[]>([]);
  const flow = useAction((fn: () => Promise<void>) => fn());
  const list = useScreenList(agentList(input), { onFirstAnswer: (r) => (markers.current = r?.ids ?? []), asked });
  const { scroller } = list;

  // once the list's first view is on its way to the screen, and the main thread is idle
  const drawn = useAfterFirstFrame(!list.loading, { idleWithin: 2000 });
  useEffect(() => {
    if (drawn) return loadInBackground(sheets.load);
  }, [drawn]);

  const sheet = (which: 'filter' | 'sort') =>
    flow.run(async () => {
      const came = await askedCode(sheets.load).catch(() => null);
      if (!came) {
        showToast(GENERIC_FAILURE, 'error');
        return;
      }
      const { AgentListFilter, AgentListSort } = came;
      const height = window.innerHeight - 200;
      const page =
        which === 'filter' ? <AgentListFilter height={height} input={input} districts={districts.current} onDistricts={(d) => (districts.current = d)} /> : <AgentListSort height={height} input={input} />;
      await openSheet(page);
    });

  const openMap = () =>
    flow.run(async () => {
      const b = input.mapBounds;
      const result = await pages.push('AgentMapDrawPolygons', {
        polygons: input.polys ?? [],
        ids: markers.current,
        bounds: b ? { northEast: { lat: b.northEastLat, lng: b.northEastLng }, southWest: { lat: b.southWestLat, lng: b.southWestLng } } : null,
      });
      if (!result) return;
      const q = copyQuery(input);
      q.polys = result.polygons;
      q.mapBounds = { northEastLat: result.bounds.northEast.lat, northEastLng: result.bounds.northEast.lng, southWestLat: result.bounds.southWest.lat, southWestLng: result.bounds.southWest.lng };
      ask(q);
    });

  return (
    // focusable and named: while the skeleton stands in for the list, nothing inside takes the focus to scroll it
    <div ref={scroller} data-testid="agent-search-tab" role="region" aria-label="جستجوی کارگزار" tabIndex={0} dir="rtl" style={{ height: '100%', overflowY: 'auto', background: '#fff', padding: '0 20px', boxSizing: 'border-box' }}>
      {list.loading ? (
        <FakePublic />
      ) : (
        <>
          <h2 style={{ fontSize: 16, fontWeight: 700, margin: '16px 0 6px' }}>جستجوی کارگزار</h2>
          <div style={{ fontSize: 12, color: GREY }}>شما میتوانید برحسب نیاز، کارگزار مورد نظر خود را بر اساس نام، آدرس، محدوده فعالیت و یا تخصص جستجو نمایید.</div>
          <FilterSortRow
            funnel
            margin="12px 0 0"
            onFilter={() => void sheet('filter')}
            onSort={() => void sheet('sort')}
            trailing={
              <ButtonBase aria-label="جستجو روی نقشه" onClick={() => void openMap()} style={{ width: 44, height: 44, flex: 'none', borderRadius: 10, border: `1px solid ${PRIMARY}`, color: PRIMARY }}>
                <Place />
              </ButtonBase>
            }
          />
          <AgentItemWidget
            list={list}
            scroller={scroller}
            emptyText={NO_AGENTS}
            onOpen={(a) => {
              if (a.mobile) void pages.push('AgentDetailWidget', { mobile: a.mobile });
            }}
          />
          <div style={{ height: 160 }} />
        </>
      )}
    </div>
  );
}
