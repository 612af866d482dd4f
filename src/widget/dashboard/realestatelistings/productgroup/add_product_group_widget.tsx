/*
 * Lets the agent pick one of their partner groups and links it to the file. The pick list only
 * changes the selection; the button sends the link through the page's file requests, which the
 * surrounding frame also receives. After a successful link the group's permission page takes this
 * page's place, so going back does not return to the form.
 */
import { useState } from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { AgentGroupItem } from '../../../../model/realestatelisting/productgroup/agent_group_list';
import { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import { useRoute } from '../../../control/navigator';
import { RegularButton } from '../../../control/regular_button';
import { openPickList } from '../../../control/pick_list_dialog';
import { pages } from '../../../control/page_opener';
import { useAction } from '../../../../state/action';
import { fileGroupsChange, linkGroup, useAgentGroups } from '../../../../state/product_group_queries';
import { ADD_BOX, AddToFileFrame, useFileRequests } from '../productpartner/add_to_file_frame';
import { hideKeyboard } from '../../../../platform/keyboard';

export interface AddProductGroupWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
}

/**
 * Gives the button a text before any choice is made. It is never added to the entries of the pick
 * list.
 */
const PLACEHOLDER = new AgentGroupItem({ id: 0, name: '--نام گروه--' });

/** Links one of the agent's partner groups to the file and goes on to the group's permissions. */
export function AddProductGroupWidget({ userData, listingItem }: AddProductGroupWidgetProps) {
  const route = useRoute();
  const groups = useAgentGroups();
  // Empty until the groups have loaded, and the pick list is then opened without entries.
  const agentGroups = groups.data ?? [];
  const [selected, setSelected] = useState<AgentGroupItem>(PLACEHOLDER);
  // Shared by the link request and the frame, so both work with the same request state.
  const requests = useFileRequests();
  // a link the server took changes the file's groups
  const linking = useAction(async (fileId: number, groupId: number) => ((await requests.ask(() => linkGroup(fileId, groupId))) ? true : null), fileGroupsChange);

  const choose = async () => {
    hideKeyboard();
    // The pick list needs plain values, so a missing id becomes 0 and a missing name an empty
    // text.
    const entries = agentGroups.map((g) => ({ id: g.id ?? 0, text: g.name ?? '' }));
    const id = await openPickList({ entries, selectedId: selected.id ?? 0, look: 'plain' });
    // Closing the list without a choice, or picking the group already selected, changes nothing.
    if (id === undefined || id === selected.id) return;
    // The list answers with an id only, so the whole item is looked up again; its name and dates
    // are needed after linking.
    const g = agentGroups.find((x) => x.id === id);
    if (g) setSelected(g);
  };

  // held until the group's page is loaded, so a second tap never links twice
  const addGroup = useAction(async () => {
    const fileId = listingItem.id;
    // A file without an id ends the tap here, before the keyboard is hidden or anything is sent.
    if (fileId === undefined) return;
    hideKeyboard();
    const chosen = selected;
    // linking answers true only when the server took the link. Anything else keeps the page open
    // with the selection intact, so the user can try again.
    if ((await linking.run(fileId, chosen.id ?? 0)) !== true) return;
    // The permission page works with a PartnerGroupItem while the pick list holds an
    // AgentGroupItem, so the four shared values are copied over.
    const group = new PartnerGroupItem({ id: chosen.id, name: chosen.name, createdAt: chosen.createdAt, updatedAt: chosen.updatedAt });
    // a page that closed meanwhile is neither replaced nor popped
    if (!(await pages.replaceWith(route, 'PartnerGroupingPermissionWidget', { userData, group }))) route.pop();
  });

  return (
    <AddToFileFrame userData={userData} listingItem={listingItem} title="افزودن گروه" requests={requests}>
      <section aria-label="افزودن گروه" style={{ ...ADD_BOX, margin: '15px 20px 0', padding: 15 }}>
        <div style={{ fontWeight: 700, fontSize: 14 }}>افزودن گروه</div>
        <ButtonBase
          aria-label="نام گروه"
          onClick={() => void choose()}
          style={{ ...ADD_BOX, width: '100%', height: 52, margin: '12px 0', padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 16, color: '#222', boxSizing: 'border-box' }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{selected.name ?? ''}</span>
          <KeyboardArrowDown style={{ color: GREY }} />
        </ButtonBase>
        <div style={{ display: 'flex' }}>
          <RegularButton text="افزودن گروه" isEnabled onPressed={() => void addGroup.run()} />
        </div>
      </section>
    </AddToFileFrame>
  );
}
