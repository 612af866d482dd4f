import type { ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { MyDemandListWidget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/my_demand_list_widget';
import { DemandRealetateServicesWidget } from '../../src/widget/dashboard/demandrealetateservices/demand_realetate_services_widget';
import { DemandChatListWidget } from '../../src/widget/dashboard/demandrealetateservices/demandchat/demand_chat_list_widget';
import { DemandChatDetailWidget } from '../../src/widget/dashboard/demandrealetateservices/demandchat/demand_chat_detail_widget';
import { AgentServiceChatWidget } from '../../src/widget/dashboard/demandrealetateservices/demanssearch/agent_service_chat_widget';
import { DemandSearchDetailWidget } from '../../src/widget/dashboard/demandrealetateservices/demanssearch/demand_search_detail_widget';

const q = () => new URLSearchParams(window.location.search);
const signIn = () => setAuthToken(q().get('t') ?? 'demo-token-agent');
const num = (k: string) => {
  const v = q().get(k);
  return v === null ? undefined : Number(v);
};

// The owner's demand list, the demand hub and its deeper pages: ?c=<name>&t=<token>[&id=..&m=..].
export const demandControls: Record<string, () => ReactNode> = {
  'my-demands': () => {
    signIn();
    return <MyDemandListWidget userData={new LoginOutput()} />;
  },
  'demand-hub': () => {
    signIn();
    return <DemandRealetateServicesWidget userData={new LoginOutput()} />;
  },
  'demand-chats': () => {
    signIn();
    return <DemandChatListWidget userData={new LoginOutput()} serviceId={num('id') ?? 1} />;
  },
  'demand-chat': () => {
    signIn();
    return <DemandChatDetailWidget userData={new LoginOutput()} chatId={num('id') ?? 34} messageId={num('m')} />;
  },
  'agent-chat': () => {
    signIn();
    return <AgentServiceChatWidget userData={new LoginOutput()} serviceId={num('id') ?? 40} />;
  },
  'demand-page': () => {
    signIn();
    return <DemandSearchDetailWidget userData={new LoginOutput()} serviceId={num('id') ?? 3} />;
  },
};
