/*
 * Shows one contract list as a full page, with the differences between the kinds read from
 * CONTRACT_LISTS. One query object feeds the list request and is handed to the filter and sort
 * sheets, whose answer replaces it and starts the list again. The status choices are a query of
 * their own and reach only the filter sheet. Archived and trashed lists open as further pages of
 * this same component, and a card's button opens the action sheet over the list.
 */
import type { ReactNode } from 'react';
import ArchiveIcon from '@mui/icons-material/Archive';
import DeleteIcon from '@mui/icons-material/Delete';
import FilterAlt from '@mui/icons-material/FilterAlt';
import SortIcon from '@mui/icons-material/Sort';
import type { LoginOutput } from '../../../model/login_output';
import { ClientContractListInput } from '../../../model/clientcontract/client_contract_list_input';
import { contractList, contractListVisited, contractStatusesAsked, useContractListStatuses } from '../../../state/contract_queries';
import { nav, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakeDashboard } from '../../control/fake_dashboard';
import { ButtonRow, RegularLightButton } from '../../control/regular_button';
import { DIconButton } from '../../control/dicon_button';
import { useScreenList } from '../../control/screen_list';
import { useAskedQuery } from '../../control/asked_query';
import { answered, useRefreshOnClose } from '../../control/closing_refresh';
import { ListFilterSheet } from '../../control/list_filter_sheet';
import { ListSortSheet } from '../../control/list_sort_sheet';
import { pages } from '../../control/page_opener';
import { FONT_FAMILY, PRIMARY, WHITE } from '../../../theme';
import { CONTRACT_LISTS, type ContractListKind } from './contract_list_config';
import { CONTRACT_SORT_OPTIONS, contractFilterConfig } from './contract_sheet_fields';
import { ContractItemList } from './contract_item_widget';
import { ContractMoreWidget } from './contract_more_widget';
import { sheetHeight } from './contract_actions';
import { hideKeyboard } from '../../../platform/keyboard';

export interface ContractListWidgetProps {
  userData: LoginOutput;
  /**
   * Picks the entry of CONTRACT_LISTS and goes into the list query, the status query and both
   * refresh rules, so these have to be given the same kind.
   */
  kind: ContractListKind;
  /** The property file of the one-file list. */
  productId?: number;
}

/**
 * The fallback uses "||" rather than "??", so a root element that measures 0 also gives way to the
 * window's height, not just a missing one.
 */
function screenHeight(): number {
  return document.getElementById('root')?.clientHeight || window.innerHeight;
}

/** A contract list: the first page with the status choices, further pages at the end, sheets to filter, sort and act. */
export function ContractListWidget({ userData, kind, productId = 0 }: ContractListWidgetProps) {
  const route = useRoute();
  const config = CONTRACT_LISTS[kind];
  // every answer of its sheets, the same query too, loads the list from its first page
  const { query, asked, openSheet } = useAskedQuery(() => new ClientContractListInput());

  // a contract changed by a sheet or a page opened from here invalidates the list's key: it loads again
  const list = useScreenList(contractList(kind, query, productId), { asked });
  // The data is undefined until the choices arrive; openFilter then passes an empty list and the
  // sheet offers the placeholder alone.
  const statuses = useContractListStatuses(kind, productId);
  // This ref has to sit on the div with overflowY auto below, because that div scrolls and not the
  // window.
  const { scroller } = list;
  const afterList = useRefreshOnClose(contractListVisited(kind, productId));
  const afterSheet = useRefreshOnClose(contractStatusesAsked(kind, productId));

  // leaving the archived or trashed list reloads this one and its choices, whatever was done there
  const openList = (next: ContractListKind) => afterList(pages.push('ContractListWidget', { userData, kind: next }));
  // the choices are asked again with each list a sheet asks for
  const ask = async (sheet: ReactNode) => {
    // The "answered" test makes the refresh depend on what the sheet returned. openList passes no
    // such test, since a visit to another list counts whatever came of it.
    await afterSheet(openSheet(sheet), answered);
  };
  // The screen is measured at the tap, so a resized window gets a fitting sheet: 844 gives 644.
  // The config is also built at the tap, from the choices loaded by then.
  const openFilter = () => ask(<ListFilterSheet height={screenHeight() - 200} listingInput={query} config={contractFilterConfig(statuses.data ?? [])} />);
  const openSort = () => ask(<ListSortSheet height={screenHeight() - 200} listingInput={query} options={CONTRACT_SORT_OPTIONS} />);
  // The same config.sheet sets both the height and the actions, so the two can't drift apart. No
  // refresh is chained here, because a move marks the lists for reloading through its own action.
  const openMore = (id: number) => nav.push(<ContractMoreWidget height={sheetHeight(config.sheet, screenHeight())} userData={userData} contractId={id} kind={config.sheet} />, { transparent: true });

  // Kept in a const so that the null check in the markup also holds, for the type checker, inside
  // the onPressed callbacks; a check on config.toolbar would not carry into them.
  const toolbar = config.toolbar;
  // Three states exclude each other: the loading dummy, a message, and the list. A message takes
  // the place of the title and buttons too, whereas list.failed leaves them standing, so the user
  // can still change the filter, and only alters the note where the cards would be.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          // The keyboard is put away first, while the page that may hold the focused field is
          // still open.
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div ref={scroller} data-testid="contract-list-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {list.loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeDashboard />
          </div>
        ) : list.message !== '' ? (
          <div dir="rtl" style={{ padding: 20, fontWeight: 700, textAlign: 'right' }}>
            {list.message}
          </div>
        ) : (
          <>
            <h1 dir="rtl" style={{ margin: '20px 20px 0', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
              {config.title(productId)}
            </h1>
            <ButtonRow
              style={{ margin: '15px 20px 5px' }}
              trailing={
                <div style={{ display: 'flex', gap: 10 }}>
                  <DIconButton label="فیلتر" width={42} height={42} icon={<FilterAlt style={{ color: PRIMARY }} />} onPressed={() => void openFilter()} />
                  <DIconButton label="مرتب سازی" width={42} height={42} icon={<SortIcon style={{ color: PRIMARY }} />} onPressed={() => void openSort()} />
                </div>
              }
            >
              {toolbar && <RegularLightButton text="آرشیو" isEnabled height={42} icon={<ArchiveIcon fontSize="small" />} onPressed={() => void openList(toolbar.archived)} />}
              {toolbar && <RegularLightButton text="حذف شده" isEnabled height={42} icon={<DeleteIcon fontSize="small" />} onPressed={() => void openList(toolbar.removed)} />}
              {/* with no buttons, the icons still stand at the row's far end */}
              {!toolbar && <span />}
            </ButtonRow>
            <ContractItemList contracts={list.items} isLastPage={list.nextPageUrl === undefined} moreFailed={list.moreFailed} emptyText="موردی یافت نشد" failed={list.failed} kind={config.card} onMore={(id) => void openMore(id)} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * These three leave productId at its default of 0; the titles of their kinds ignore it, and the
 * queries receive the 0.
 */
export const AgentContractWidget = ({ userData }: { userData: LoginOutput }) => <ContractListWidget userData={userData} kind="agent" />;
export const ClientContractWidget = ({ userData }: { userData: LoginOutput }) => <ContractListWidget userData={userData} kind="client" />;
export const AgencyContractWidget = ({ userData }: { userData: LoginOutput }) => <ContractListWidget userData={userData} kind="agency" />;

/** The contracts of one property file; opened from the file's action sheet. */
export function ProductContractWidget({ userData, productId }: { userData: LoginOutput; productId: number | undefined }) {
  // An undefined id becomes 0, the same value the parameter's default gives, so the queries are
  // handed a number either way.
  return <ContractListWidget userData={userData} kind="product" productId={productId ?? 0} />;
}
