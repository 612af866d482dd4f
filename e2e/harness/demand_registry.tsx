import type { ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { MyDemandListWidget } from '../../src/widget/dashboard/demandrealetateservices/mydemand/my_demand_list_widget';

// The owner's demand list, until the demands hub opens it: ?c=my-demands&t=<token>.
export const demandControls: Record<string, () => ReactNode> = {
  'my-demands': () => {
    setAuthToken(new URLSearchParams(window.location.search).get('t') ?? 'demo-token-agent');
    return <MyDemandListWidget userData={new LoginOutput()} />;
  },
};
