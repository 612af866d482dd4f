/*
 * Shows who shares a property file and lets the user filter, add to and act on those lists. Each
 * tab has its own filter, list and refresh; the filter's query keys the list, and its sheet's
 * answer makes the list load again. The three lists share one scroll box, so each is told whether
 * its tab is the shown one. Adding, filtering and row actions all pass through once, which stays
 * taken until the opened page or sheet has closed and its follow-up is done. The matching refresh
 * then reloads the tab the action started from.
 */
import { useRef, useState, type ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import FilterAlt from '@mui/icons-material/FilterAlt';
import { ButtonBase, Fade } from '@mui/material';
import { useAction } from '../../../../state/action';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../../theme';
import { partnerList, partnersChange } from '../../../../state/product_partner_queries';
import { assistantList, assistantsChange } from '../../../../state/product_assistant_queries';
import { fileGroupList, fileGroupsChange } from '../../../../state/product_group_queries';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { ProductPartnerInput } from '../../../../model/realestatelisting/productpartner/product_partner_input';
import { ProductAssistantInput } from '../../../../model/realestatelisting/productassistant/product_asistant_input';
import { ProductGroupInput } from '../../../../model/realestatelisting/productgroup/product_group_input';
import { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import { nav } from '../../../control/navigator';
import { useHiddenPane } from '../../../control/hidden_pane';
import { pages } from '../../../control/page_opener';
import { BackTopMenu } from '../../../control/list_page_frame';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { ButtonRow, RegularLightButton } from '../../../control/regular_button';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { displayName, EMPTY_TAB, priceText, SHARE_TABS, type ShareTab } from './share_state';
import { ProductPartnerItemWidget } from './product_partner_item_widget';
import { ProductAssistantItemWidget } from '../productassistant/product_assistant_item_widget';
import { ProductGroupItemWidget } from '../productgroup/product_group_item_widget';
import { ProductPartnerFilterWidget } from './product_partner_filter_widget';
import { ProductAssistantFilterWidget } from '../productassistant/product_assistant_filter_widget';
import { ProductGroupFilterWidget } from '../productgroup/product_group_filter_widget';
import { ProductPartnerMoreWidget } from './product_partner_more_widget';
import { ProductAssistantMoreWidget } from '../productassistant/product_assistant_more_widget';
import { ProductGroupMoreWidget } from '../productgroup/partner_grouping_more_widget';
import { TAB_LOOKS, TabHeader } from '../../../control/tab_header';

export interface ProductPartnerWidgetProps {
  userData: LoginOutput;
  /** The file's list row; handed on to the add pages, sheets and editors. */
  item: RealEstateListingItem;
}

/**
 * Built once from SHARE_TABS, the same list that the panels are mapped from, so headers and panels
 * keep the same order and texts.
 */
const TABS = SHARE_TABS.map(({ tab, text }) => ({ value: tab, label: text }));

/** One tab's panel, kept mounted: hidden, a hidden pane with no room; shown, its list fades in. */
function SharePanel({ tab, label, shown, children }: { tab: ShareTab; label: string; shown: boolean; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // The returned props are spread after the panel's own attributes, so where both set the same
  // one, the hook's value wins.
  const { props } = useHiddenPane(panel, !shown, undefined, 'flow');
  return (
    <div ref={panel} id={`share-panel-${tab}`} role="tabpanel" aria-label={label} {...props}>
      {/* it leaves at once: a fade out would stand paused in the hidden pane */}
      <Fade in={shown} timeout={{ enter: 1000, exit: 0 }} appear>
        <div>{children}</div>
      </Fade>
    </div>
  );
}

/** Who shares one property file: its partners, linked groups and assistants, in three tabs. */
export function ProductPartnerWidget({ userData, item }: ProductPartnerWidgetProps) {
  const mls = item.mlsCode ?? '';
  // The screen opens on the partners tab. This state picks the visible panel, the list that
  // follows the scroll box, and the target of the add and filter buttons.
  const [tab, setTab] = useState<ShareTab>('partners');
  // each tab's filter: every answer of its sheet, the same filter too, loads that tab from its first page
  const partnerInput = useAskedQuery(() => new ProductPartnerInput());
  const assistantInput = useAskedQuery(() => new ProductAssistantInput());
  const groupInput = useAskedQuery(() => new ProductGroupInput());
  // The single scroll box of the page, heading and prices included. The lists page by it and the
  // cards are drawn by it, so it must stay the element that really scrolls.
  const scroller = useRef<HTMLDivElement>(null);

  // each tab's list is keyed by its filter; the end of the box asks the shown tab's next page
  const partners = useScreenList(partnerList(mls, partnerInput.query), { scroller, shown: tab === 'partners', asked: partnerInput.asked });
  // The query says what to load and asked tells that the sheet has answered; both are needed,
  // since an unchanged filter must reload the list too.
  const assistants = useScreenList(assistantList(mls, assistantInput.query), { scroller, shown: tab === 'assistants', asked: assistantInput.asked });
  const groups = useScreenList(fileGroupList(mls, groupInput.query), { scroller, shown: tab === 'groups', asked: groupInput.asked });
  // an add page closing loads its tab again, whatever it closed with; a row's sheet, once it says it changed something
  const afterPartners = useRefreshOnClose(partnersChange(mls));
  const afterAssistants = useRefreshOnClose(assistantsChange(mls));
  // Passed as it stands, not built from mls like the other two, so this refresh is not narrowed to
  // the current file here.
  const afterGroups = useRefreshOnClose(fileGroupsChange);

  // one page or sheet at a time
  const { run: once } = useAction((fn: () => Promise<void>) => fn());

  // The promise of the pushed page goes unawaited into the refresh helper, which waits for the
  // page to close. Awaiting the helper keeps once taken all that time, so a second tap opens
  // nothing.
  const openAdd = () =>
    once(async () => {
      // This is the tab of the render whose button was pressed. Page and refresh are both chosen
      // from it, so they cannot end up belonging to different tabs.
      const t = tab;
      const props = { userData, listingItem: item };
      if (t === 'partners') await afterPartners(pages.push('AddProductPartnerWidget', props));
      else if (t === 'groups') await afterGroups(pages.push('AddProductGroupWidget', props));
      else await afterAssistants(pages.push('AddProductAssistantWidget', props));
    });

  const openFilter = () =>
    once(async () => {
      const t = tab;
      // Measured at each opening, so a resized window counts: 800 pixels give a 600 pixel filter
      // sheet, and a 500 pixel sheet in openMore.
      const height = window.innerHeight - 200;
      if (t === 'partners') await partnerInput.openSheet(<ProductPartnerFilterWidget input={partnerInput.query} height={height} />);
      else if (t === 'groups') await groupInput.openSheet(<ProductGroupFilterWidget input={groupInput.query} height={height} />);
      else await assistantInput.openSheet(<ProductAssistantFilterWidget input={assistantInput.query} height={height} />);
    });

  // Takes the tab from the row's own list rather than from state. The id is that of the link
  // between file and person or group, not of the person or group itself.
  const openMore = (t: ShareTab, id: number) =>
    once(async () => {
      const height = window.innerHeight - 300;
      let sheet: ReactNode = null;
      if (t === 'partners') {
        // Looks the row up again among the rows loaded now. If a reload has removed it, sheet
        // stays null and the tap does nothing.
        const row = partners.items.find((r) => r.id === id);
        // Two ids meet here: the link's id finds the row, but the sheet works on partnerId, the
        // user behind it. With link 7 and partnerId 42, the sheet receives userId 42. A row
        // without partnerId opens no sheet.
        if (row?.partnerId !== undefined) {
          const name = displayName(row.user?.firstName, row.user?.lastName);
          sheet = <ProductPartnerMoreWidget height={height} userData={userData} listingItem={item} userId={row.partnerId} name={name} />;
        }
      } else if (t === 'assistants') {
        // Assistant rows carry their user in partnerId as well, so the same field is read as for
        // partners.
        const row = assistants.items.find((r) => r.id === id);
        if (row?.partnerId !== undefined) {
          const name = displayName(row.user?.firstName, row.user?.lastName);
          sheet = <ProductAssistantMoreWidget height={height} userData={userData} listingItem={item} userId={row.partnerId} name={name} />;
        }
      } else {
        // Unlike the person tabs, the sheet needs the nested group; a row that has none opens
        // nothing.
        const g = groups.items.find((r) => r.id === id)?.group;
        if (g) {
          // The group sheet takes a PartnerGroupItem, so one is built from the four fields copied
          // here. Its id is the group's own, while the file is passed separately as fileId.
          const group = new PartnerGroupItem({ id: g.id, name: g.name, createdAt: g.createdAt, updatedAt: g.updatedAt });
          sheet = <ProductGroupMoreWidget height={height} userData={userData} group={group} fileId={item.id} />;
        }
      }
      if (!sheet) return;
      // Must follow the same tab as the sheet above; a mismatch would reload another list and
      // leave the changed one stale.
      const after = t === 'partners' ? afterPartners : t === 'assistants' ? afterAssistants : afterGroups;
      // The sheet closes with a boolean, and saysChanged decides from it whether to reload, so a
      // sheet that was merely dismissed costs no request.
      await after(nav.push<boolean>(sheet, { transparent: true }), saysChanged);
    });

  // Called for all three tabs on every render, not just the shown one, because hidden panels stay
  // mounted with their lists.
  const tabList = (t: ShareTab): ReactNode => {
    // Binding t here is what lets openMore search the right list: ids of different tabs may
    // coincide.
    const common = { emptyText: EMPTY_TAB, onMore: (id: number) => void openMore(t, id), scroller };
    if (t === 'partners') return <ProductPartnerItemWidget list={partners} {...common} />;
    if (t === 'groups') return <ProductGroupItemWidget list={groups} {...common} />;
    return <ProductAssistantItemWidget list={assistants} {...common} />;
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} />
      <div ref={scroller} data-testid="share-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <h1 style={{ margin: '20px 20px 0', textAlign: 'start' }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>مدیریت همکاران و دستیاران</span>
          <span style={{ fontSize: 13, fontWeight: 700 }}>{` - ملک ${mls}`}</span>
        </h1>
        <div style={{ margin: '10px 20px 0', fontSize: 13 }}>
          {'نوع قرارداد: '}
          {item.contractType ?? ''}
        </div>
        {item.price.map((p, i) => (
          <div key={i} data-testid="price-row" style={{ display: 'flex', margin: '8px 20px 0', fontSize: 13 }}>
            <div style={{ width: '30%' }}>{p.name ?? ''}</div>
            <div style={{ width: '70%' }}>{priceText(p.value)}</div>
          </div>
        ))}
        <div style={{ margin: '15px 20px 0' }}>
          <TabHeader {...TAB_LOOKS.sharing} tabs={TABS} value={tab} onChange={setTab} idPrefix="share" />
        </div>
        <ButtonRow
          style={{ margin: '15px 20px' }}
          trailing={
            <ButtonBase aria-label="فیلتر" onClick={() => void openFilter()} style={{ width: 46, height: 46, border: `1px solid ${GREY}`, borderRadius: 10, flexShrink: 0 }}>
              <FilterAlt style={{ color: PRIMARY }} />
            </ButtonBase>
          }
        >
          <RegularLightButton text="افزودن" isEnabled icon={<Add style={{ fontSize: 18 }} />} onPressed={() => void openAdd()} />
        </ButtonRow>
        {SHARE_TABS.map(({ tab: t, text }) => (
          <SharePanel key={t} tab={t} label={text} shown={tab === t}>
            {tabList(t)}
          </SharePanel>
        ))}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
