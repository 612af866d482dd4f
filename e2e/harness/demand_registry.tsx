/*
 * Builds the demand pages straight from the address's query and mounts them without an opener, so
 * what they close with is not shown. Ids are read when an entry is called, and a missing `id`
 * falls back to that entry's own number, so the name alone is enough to open a page.
 */
import type { ReactNode } from 'react';
import { MyDemandListWidget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/my_demand_list_widget';
import { DemandRealetateServicesWidget } from '../../src/widget/dashboard/demandrealetateservices/demand_realetate_services_widget';
import { DemandChatListWidget } from '../../src/widget/dashboard/demandrealetateservices/demandchat/demand_chat_list_widget';
import { DemandChatDetailWidget } from '../../src/widget/dashboard/demandrealetateservices/demandchat/demand_chat_detail_widget';
import { AgentServiceChatWidget } from '../../src/widget/dashboard/demandrealetateservices/demanssearch/agent_service_chat_widget';
import { DemandSearchDetailWidget } from '../../src/widget/dashboard/demandrealetateservices/demanssearch/demand_search_detail_widget';
import { signIn } from './session';

const q = () => new URLSearchParams(window.location.search);
const num = (k: string) => {
  const v = q().get(k);
  // Absent has to stay apart from zero, because the callers use `??`: for `demand-page` no `id`
  // gives 3, while `id=0` gives 0. An empty `id=` also gives 0, and text that is no number gives
  // NaN, which `??` lets through.
  return v === null ? undefined : Number(v);
};

// The owner's demand list, the demand hub and its deeper pages: ?c=<name>&t=<token>[&id=..&m=..].
export const demandControls: Record<string, () => ReactNode> = {
  'my-demands': () => <MyDemandListWidget userData={signIn()} />,
  'demand-hub': () => <DemandRealetateServicesWidget userData={signIn()} />,
  'demand-chats': () => <DemandChatListWidget userData={signIn()} serviceId={num('id') ?? 1} />,
  'demand-chat': () => <DemandChatDetailWidget userData={signIn()} chatId={num('id') ?? 34} messageId={num('m')} />,
  'agent-chat': () => <AgentServiceChatWidget userData={signIn()} serviceId={num('id') ?? 40} />,
  'demand-page': () => <DemandSearchDetailWidget userData={signIn()} serviceId={num('id') ?? 3} />,
};
