/*
 * Shows the agent's partner groups and runs what can be done from the list. The applied filter
 * gives the query, the query gives the list, and the cards draw it. Creating, filtering and
 * opening a group's actions all pass through one shared flow. A created group is added to the
 * loaded list and its permission page opens, while a rename or delete goes through the refresh
 * that waits for the actions sheet to close.
 */
import { useState } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import { PartnerGroupingInput } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_input';
import { nav, useRoute } from '../../../control/navigator';
import { BackTopMenu } from '../../../control/list_page_frame';
import { TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { FakeTickets } from '../../../control/fake_tickets';
import { RegularLightButton } from '../../../control/regular_button';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { addRow } from '../../../control/row_edits';
import { useAction } from '../../../../state/action';
import { createGroup, partnerGroupList, partnerGroupsChange } from '../../../../state/partner_grouping_queries';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { clearToasts } from '../../../control/toast';
import { pages } from '../../../control/page_opener';
import { PartnerGroupingItemWidget } from './partner_grouping_item_widget';
import { PartnerGroupingMoreWidget } from './partner_grouping_more_widget';
import { PartnerGroupingFilterWidget } from './partner_grouping_filter_widget';
import { LabelledFilterRow } from '../../../control/labelled_filter_row';
import { hideKeyboard } from '../../../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/** The agent's partner groups: paged cards, a filter, creating a group and each group's actions. */
export function PartnerGroupingWidget({ userData }: { userData: LoginOutput }) {
  // Lets a finished creation find out whether this page is still the current one.
  const route = useRoute();
  // every applied filter, the same one too, loads the list from its first page
  const { query, asked, openSheet } = useAskedQuery(() => new PartnerGroupingInput());
  const [message, setMessage] = useState<{ title: string; text: string } | null>(null);
  // a created group is appended here, without a reload
  const create = useAction(createGroup);
  // Hides the cards behind the placeholder and marks the list as not shown for as long as the
  // request runs.
  const creating = create.pending;
  // one sheet or creation at a time
  const flow = useAction((fn: () => Promise<void>) => fn());
  // addGroup, openActions and openFilter must all use this wrapper; one that skipped it could open
  // a sheet over another's. The create action is separate because it runs inside the flow.
  const once = (fn: () => Promise<void>) => flow.run(fn);

  // asked goes along with the query because applying an identical filter leaves the query's
  // content the same and still has to load.
  const list = useScreenList(partnerGroupList(query), { shown: !creating, asked });
  // Attached to the outer scrolling element, which stays mounted while the cards and the
  // placeholder take turns inside it.
  const { scroller } = list;
  const loading = list.loading || creating;

  const addGroup = () =>
    once(async () => {
      hideKeyboard();
      const name = await pages.push<string, 'AddPartnerGroupWidget'>('AddPartnerGroupWidget', { height: 350 }, { transparent: true });
      // The name page was closed without a name, so nothing is created.
      if (name === undefined) return;
      const group = await create.run(name);
      // a page left meanwhile opens nothing more
      if (!route.isCurrent()) return;
      // No group came back, so the list stays as it was and the message box reports the failure.
      if (!group) {
        setMessage({ title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE });
        return;
      }
      // Done before the permission page opens, so the group is already in the list when the user
      // returns. The id serves as the row's key.
      addRow(list, group, { keyOf: (g) => g.id });
      // Not awaited: the flow ends here instead of staying busy for as long as the permission page
      // is open.
      void pages.push('PartnerGroupingPermissionWidget', { userData, group });
    });

  // Takes the promise of the opened sheet, and saysChanged judges the value it closes with.
  const afterActions = useRefreshOnClose(partnerGroupsChange);
  const openActions = (id: number) =>
    once(async () => {
      // The card reports only an id, so the row is looked up again. The list's own object goes to
      // the sheet, which lets a rename there show on this very row; an id no longer in the list
      // opens nothing.
      const group = list.items.find((g) => g.id === id);
      if (!group) return;
      // a rename or a delete made there reloads the list as the sheet closes
      await afterActions(nav.push<boolean>(<PartnerGroupingMoreWidget height={window.innerHeight - 300} userData={userData} group={group} />, { transparent: true }), saysChanged);
    });

  const openFilter = () =>
    once(async () => {
      // Awaited, so the flow stays taken until the filter sheet is done. The height is read from
      // the window at the moment of the tap.
      await openSheet(<PartnerGroupingFilterWidget input={query} height={window.innerHeight - 200} />);
    });

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <BackTopMenu userData={userData} />
      <div ref={scroller} data-testid="groups-scroll" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: 10 }}>
            <FakeTickets />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <h1 style={{ margin: '0 20px', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>گروه بندی همکاران</h1>
            <div style={{ height: 15 }} />
            <div style={{ margin: '0 20px', display: 'flex' }}>
              <RegularLightButton text="ایجاد گروه جدید" isEnabled onPressed={() => void addGroup()} />
            </div>
            <LabelledFilterRow onFilter={() => void openFilter()} />
            <PartnerGroupingItemWidget list={list} scroller={scroller} onAction={(id) => void openActions(id)} />
          </>
        )}
      </div>
      {message && (
        <MessageBoxWidget
          title={message.title}
          text={message.text}
          onClose={() => {
            // Closing the box also clears the toasts, so none is left behind from the failed
            // creation.
            setMessage(null);
            clearToasts();
          }}
        />
      )}
    </div>
  );
}
