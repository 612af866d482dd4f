import { useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import MapIcon from '@mui/icons-material/Map';
import ViewList from '@mui/icons-material/ViewList';
import LocationOn from '@mui/icons-material/LocationOn';
import { FONT_FAMILY, PRIMARY, WHITE } from '../../../../theme';
import { useSearchSchema } from '../../../../state/demand_queries';
import { demandSearchList, toggleDemandBookmark } from '../../../../state/demand_agent_queries';
import { copyQuery } from '../../../../helper/copy_query';
import type { LoginOutput } from '../../../../model/login_output';
import { authToken } from '../../../../files/globals';
import { Coordinate, DemandSearchInput, type DemandSearchDynamicParametersInput } from '../../../../model/demandrealetateservices/demandsearch/demand_search_input';
import type { DemandSearchService, DemandSearchServiceLocation } from '../../../../model/demandrealetateservices/demandsearch/demand_search_output';
import { useRoute } from '../../../control/navigator';
import { useAskedQuery } from '../../../control/asked_query';
import { editRow, type EditableRows } from '../../../control/row_edits';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakePublic } from '../../../control/fake_public';
import { RegularLightButton } from '../../../control/regular_button';
import { FilterSortRow } from '../../../control/filter_sort_row';
import type { ResultLocation } from '../../../control/result_location';
import { useScreenList } from '../../../control/screen_list';
import { useHiddenPane } from '../../../control/hidden_pane';
import { showToast } from '../../../control/toast';
import { useToggleGuard } from '../../../control/toggle_guard';
import { hideKeyboard } from '../../../../platform/keyboard';
import { pages } from '../../../control/page_opener';
import { DemandSearchItemWidget } from './demand_search_item_widget';
import { DemandSearchMapWidget } from './demand_search_map_widget';
import { DemandSearchFilter } from './demand_search_filter';
import { noRowsText } from '../../../control/load_failed';
import { GENERIC_FAILURE } from '../../../../helper/failure_text';

/** The results query of step 1: only the three type ids travel; role, province and city go to the schema alone. */
export function initialSearchInput(step1: DemandSearchDynamicParametersInput): DemandSearchInput {
  const input = new DemandSearchInput();
  if (step1.categoryTypeId != null) input.categoryTypeId = step1.categoryTypeId;
  if (step1.contractTypeId != null) input.contractTypeId = step1.contractTypeId;
  if (step1.productTypeId != null) input.productTypeId = step1.productTypeId;
  return input;
}

/** Drawn areas into the query: "show_map" true and the areas as coordinates (written into the query given). */
export function applyAreas(input: DemandSearchInput, result: ResultLocation): DemandSearchInput {
  input.showMap = true;
  input.polygons = result.polygons.map((p) => p.map((c) => new Coordinate(c.lat, c.lng)));
  return input;
}

// a load under way shows no points of the list before it
const NO_POINTS: DemandSearchServiceLocation[] = [];

/** The text of a bookmark toggle that got no answer: a guest is asked to sign in. */
export function noAnswerText(): string {
  return authToken() === '' ? 'لطفا وارد اپلیکیشن شوید' : GENERIC_FAILURE;
}

/** Toggles a demand's bookmark; on 200 its card in `list` flips where it stands (no reload). */
export async function toggleBookmark(id: number, list: EditableRows<DemandSearchService>): Promise<void> {
  const answer = await toggleDemandBookmark(id);
  if (!answer) return showToast(noAnswerText(), 'hint');
  if (answer.statusCode === 200) {
    editRow(list, (s) => s.id === id, (s) => ({ isBookmark: !s.isBookmark }));
    showToast(answer.message ?? '', 'success');
  } else showToast(answer.message ?? '', 'error');
}

/** The found demands as cards or on the map, with the server-defined filter and drawn areas. */
export function DemandSearchResultWidget({ userData, input: step1 }: { userData: LoginOutput; input: DemandSearchDynamicParametersInput }) {
  const route = useRoute();
  const guard = useToggleGuard();
  // every answer of the filter or the area drawing, the same query too, loads the list from its first page
  const { query: search, asked, ask, openSheet } = useAskedQuery(() => initialSearchInput(step1));
  const [mapMode, setMapMode] = useState(step1.showMap);
  const [locations, setLocations] = useState<DemandSearchServiceLocation[]>([]);
  const schemaAnswer = useSearchSchema(step1);
  const schema = schemaAnswer.data?.properties ?? [];

  // the map's points come with each first page
  const list = useScreenList(demandSearchList(search), { onFirstAnswer: (a) => setLocations(a?.productLocations ?? []), asked });
  const { scroller } = list;
  // under the map the rows keep their room, so the list comes back where it was scrolled and pages as it would shown;
  // they fade in, and go at once (a fade out would stand paused in the hidden pane)
  const rowsBox = useRef<HTMLDivElement>(null);
  const rowsPane = useHiddenPane(rowsBox, mapMode, undefined, 'laidOut').props;

  const loading = list.loading || schemaAnswer.isFetching;

  const openFilter = () => openSheet(<DemandSearchFilter height={window.innerHeight - 150} input={search} schema={schema} />);

  const openAreas = async () => {
    const polygons = (search.polygons ?? []).map((p) => p.map((c) => ({ lat: c.lat, lng: c.lng })));
    const out = await pages.push('MapDrawPolygons', { polygons });
    if (out) ask(applyAreas(copyQuery(search), out));
  };

  const onBookmark = (id: number) => void guard(`bookmark-${id}`, () => toggleBookmark(id, list));

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div
        aria-hidden={!mapMode}
        style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, opacity: mapMode ? 1 : 0, transition: 'opacity 1s', pointerEvents: mapMode ? 'auto' : 'none' }}
      >
        <DemandSearchMapWidget isLoading={list.loading} locations={list.loading ? NO_POINTS : locations} onMarkerTap={(id) => id !== undefined && void pages.push('DemandSearchDetailWidget', { userData, serviceId: id })} />
      </div>
      <div ref={scroller} style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: mapMode ? 'hidden' : 'auto', pointerEvents: mapMode ? 'none' : 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 20, background: WHITE }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <div style={{ display: 'flex', gap: 10, height: 50, alignItems: 'center', padding: '10px 20px 0', pointerEvents: 'auto' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <FilterSortRow onFilter={() => void openFilter()} funnel margin="0" />
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <RegularLightButton text={mapMode ? 'نمایش لیست' : 'نمایش نقشه'} isEnabled icon={mapMode ? <ViewList /> : <MapIcon />} onPressed={() => setMapMode((m) => !m)} />
              </div>
              {step1.showMap && (
                <ButtonBase aria-label="ترسیم محدوده" onClick={() => void openAreas()} style={{ width: 52, height: 52, flexShrink: 0, borderRadius: 10, border: `1px solid ${PRIMARY}`, background: WHITE, color: PRIMARY }}>
                  <LocationOn style={{ fontSize: 30 }} />
                </ButtonBase>
              )}
            </div>
            <div ref={rowsBox} aria-hidden={mapMode} className={rowsPane.className} data-hidden={rowsPane['data-hidden']} style={{ ...rowsPane.style, opacity: mapMode ? 0 : 1, transition: mapMode ? undefined : 'opacity 1s', paddingBottom: 20 }}>
              <DemandSearchItemWidget services={list.items} isLastPage={list.nextPageUrl === undefined} moreFailed={list.moreFailed} emptyText={noRowsText(list.failed, 'موردی یافت نشد')} failed={list.failed} onBookmark={onBookmark} userData={userData} scroller={scroller} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
