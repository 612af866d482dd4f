import type { ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { nav } from '../../src/widget/control/navigator';
import { pages } from '../../src/widget/control/page_opener';
import type { PageName } from '../../src/widget/page_props';
import { NewDemandWidget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_widget';
import { NewDemandStep2Widget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_2_widget';
import { NewDemandInput } from '../../src/model/demandrealetateservices/mydemand/new_demand_input';
import { NewDemandStep3Widget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_3_widget';
import { EditContactWidget } from '../../src/widget/dashboard/relationshipmanagement/contactmanagement/edit_contact_widget';
import { EditMarketerAgentWidget } from '../../src/widget/dashboard/customerregister/edit_marketer_agent_widget';

// Every editor by name, for the table of failed loads: ?c=editor&page=<name>&as=<user>&props=<json>.

const USERS = {
  agent: { token: 'demo-token-agent', user: { id: 1, mobile: '09121234567', first_name: 'علی', last_name: 'رضایی', is_logged_in_agent: true } },
  manager: { token: 'demo-token-manager', user: { id: 5, mobile: '09124445566', first_name: 'رضا', last_name: 'حسینی', is_logged_in_agent: true, is_logged_in_agency_manager: true } },
  marketer: { token: 'demo-token-marketer', user: { id: 3, mobile: '09190001122', first_name: 'حسین', last_name: 'کریمی' } },
  user: { token: 'demo-token-user', user: { id: 2, mobile: '09351112233', first_name: 'مریم', last_name: 'احمدی' } },
} as const;

function Opener() {
  const q = new URLSearchParams(window.location.search);
  const who = USERS[(q.get('as') ?? 'agent') as keyof typeof USERS] ?? USERS.agent;
  const name = q.get('page') ?? '';
  const props = JSON.parse(q.get('props') ?? '{}') as Record<string, unknown>;
  setAuthToken(who.token);
  const userData = LoginOutput.fromMap(who.user);
  // editors that their sections push themselves, not by name
  const direct: Record<string, () => ReactNode> = {
    NewDemandWidget: () => <NewDemandWidget userData={userData} serviceRoleList={[]} serviceId={Number(props.serviceId ?? 1)} />,
    NewDemandStep2Widget: () => <NewDemandStep2Widget userData={userData} demandInput={new NewDemandInput()} serviceId={Number(props.serviceId ?? 1)} />,
    NewDemandStep3Widget: () => <NewDemandStep3Widget userData={userData} serviceId={Number(props.serviceId ?? 1)} />,
    EditContactWidget: () => <EditContactWidget userData={userData} contactId={Number(props.contactId ?? 1)} />,
    EditMarketerAgentWidget: () => <EditMarketerAgentWidget userData={userData} agentId={Number(props.agentId ?? 1)} fromList={props.fromList === true} />,
  };
  const open = () => (direct[name] ? nav.push(direct[name]()) : pages.push(name as PageName, { userData, ...props } as never));
  return (
    <div dir="rtl" style={{ padding: 20 }}>
      <button type="button" onClick={() => void open()}>
        باز کردن
      </button>
    </div>
  );
}

export const editorControls: Record<string, () => ReactNode> = {
  editor: () => <Opener />,
};
