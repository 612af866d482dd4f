/*
 * Opens one editor chosen by the query, with its props read from JSON there. A name in the local
 * table is built here and pushed through `nav`; any other goes to `pages.push`, which relies on
 * the page table installed at start-up. Both ways hand the page the same signed-in user.
 */
import type { ReactNode } from 'react';
import { nav } from '../../src/widget/control/navigator';
import { pages } from '../../src/widget/control/page_opener';
import type { PageName } from '../../src/widget/page_props';
import { NewDemandWidget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_widget';
import { NewDemandStep2Widget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_2_widget';
import { NewDemandInput } from '../../src/model/demandrealetateservices/mydemand/new_demand_input';
import { NewDemandStep3Widget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/newdemand/new_demand_step_3_widget';
import { EditContactWidget } from '../../src/widget/dashboard/relationshipmanagement/contactmanagement/edit_contact_widget';
import { EditMarketerAgentWidget } from '../../src/widget/dashboard/customerregister/edit_marketer_agent_widget';
import { Opener } from './opener';
import { signIn } from './session';

// Every editor by name, for the table of failed loads: ?c=editor&page=<name>&as=<user>&props=<json>.

function EditorOpener() {
  const q = new URLSearchParams(window.location.search);
  const name = q.get('page') ?? '';
  // Absent props become an empty object, while malformed JSON throws during render, before the
  // opener is drawn. The cast checks nothing at run time.
  const props = JSON.parse(q.get('props') ?? '{}') as Record<string, unknown>;
  const userData = signIn();
  // editors that their sections push themselves, not by name
  const direct: Record<string, () => ReactNode> = {
    // The JSON may give the id as a number or as text: `"7"` becomes 7, and a missing or null
    // `serviceId` becomes 1.
    NewDemandWidget: () => <NewDemandWidget userData={userData} serviceRoleList={[]} serviceId={Number(props.serviceId ?? 1)} />,
    NewDemandStep2Widget: () => <NewDemandStep2Widget userData={userData} demandInput={new NewDemandInput()} serviceId={Number(props.serviceId ?? 1)} />,
    NewDemandStep3Widget: () => <NewDemandStep3Widget userData={userData} serviceId={Number(props.serviceId ?? 1)} />,
    EditContactWidget: () => <EditContactWidget userData={userData} contactId={Number(props.contactId ?? 1)} />,
    // Only a JSON `true` counts here; the text `"true"` or a 1 gives false.
    EditMarketerAgentWidget: () => <EditMarketerAgentWidget userData={userData} agentId={Number(props.agentId ?? 1)} fromList={props.fromList === true} />,
  };
  // The local table is looked up first. For the other names the JSON is spread last, so a
  // `userData` key in it replaces the signed-in user, and `as never` turns off the check of props
  // against the page.
  return <Opener open={() => (direct[name] ? nav.push(direct[name]()) : pages.push(name as PageName, { userData, ...props } as never))} />;
}

export const editorControls: Record<string, () => ReactNode> = {
  editor: () => <EditorOpener />,
};
