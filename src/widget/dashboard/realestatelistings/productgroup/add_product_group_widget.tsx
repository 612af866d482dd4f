import { useEffect, useRef, useState } from 'react';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import { ProductGroupApi } from '../../../../api/product_group_api';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import { AgentGroupItem } from '../../../../model/realestatelisting/productgroup/agent_group_list';
import { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';
import { useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { RegularButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { openPickList } from '../../../control/pick_list_dialog';
import { clearToasts } from '../../../control/toast';
import { loadPage, pushPage } from '../../../pages';
import { REQUEST_FAILED } from '../productpartner/share_state';

export interface AddProductGroupWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
}

const PLACEHOLDER = new AgentGroupItem({ id: 0, name: '--نام گروه--' });
const box: React.CSSProperties = { border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10 };

/** Links one of the agent's partner groups to the file and goes on to the group's permissions. */
export function AddProductGroupWidget({ userData, listingItem }: AddProductGroupWidgetProps) {
  const route = useRoute();
  const [agentGroups, setAgentGroups] = useState<AgentGroupItem[]>([PLACEHOLDER]);
  const [selected, setSelected] = useState<AgentGroupItem>(PLACEHOLDER);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    setAgentGroups([]);
    void ProductGroupApi.getInstance()
      .getAllAgentGroups()
      .then((list) => {
        if (mounted.current) setAgentGroups(list);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const entries = agentGroups.map((g) => ({ id: g.id ?? 0, text: g.name ?? '' }));
    const id = await openPickList({ entries, selectedId: selected.id ?? 0, look: 'plain' });
    if (id === undefined || id === selected.id || !mounted.current) return;
    const g = agentGroups.find((x) => x.id === id);
    if (g) setSelected(g);
  };

  const addGroup = async () => {
    if (busy.current || listingItem.id === undefined) return;
    busy.current = true;
    try {
      (document.activeElement as HTMLElement | null)?.blur();
      setLoading(true);
      const chosen = selected;
      const answer = await ProductGroupApi.getInstance().addGroup(listingItem.id, chosen.id ?? 0);
      // an answer after the page closed is dropped
      if (!mounted.current) return;
      setLoading(false);
      if (!answer) {
        setMessage(REQUEST_FAILED);
        return;
      }
      if (answer.statusCode !== 200) {
        setMessage(answer.message ?? REQUEST_FAILED);
        return;
      }
      const group = new PartnerGroupItem({ id: chosen.id, name: chosen.name, createdAt: chosen.createdAt, updatedAt: chosen.updatedAt });
      const editor = await loadPage('PartnerGroupingPermissionWidget', { userData, group });
      if (!mounted.current) return;
      if (editor) route.replace(editor);
      else route.pop();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          route.pop();
        }}
        onNotificationPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          void pushPage('NotificationWidget', { userData });
        }}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <h1 style={{ margin: '20px 20px 0', textAlign: 'start' }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>افزودن گروه</span>
          <span style={{ fontSize: 13, fontWeight: 700 }}>{` / ملک ${listingItem.mlsCode ?? ''}`}</span>
        </h1>
        <section aria-label="افزودن گروه" style={{ ...box, margin: '15px 20px 0', padding: 15 }}>
          <div style={{ fontWeight: 700, fontSize: 14 }}>افزودن گروه</div>
          <ButtonBase
            aria-label="نام گروه"
            onClick={() => void choose()}
            style={{ ...box, width: '100%', height: 52, margin: '12px 0', padding: '0 12px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontSize: 16, color: '#222', boxSizing: 'border-box' }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{selected.name ?? ''}</span>
            <KeyboardArrowDown style={{ color: GREY }} />
          </ButtonBase>
          <div style={{ display: 'flex' }}>
            <RegularButton text="افزودن گروه" isEnabled onPressed={() => void addGroup()} />
          </div>
        </section>
      </div>
      {loading && <LoadingControl />}
      {message !== null && (
        <MessageBoxWidget
          title="خطای درخواست"
          text={message}
          isSuccess={false}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}
