import type { ReactNode } from 'react';
import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';
import { ContractsWidget } from '../../src/widget/dashboard/contracts/contracts_widget';
import { ProductContractWidget } from '../../src/widget/dashboard/contracts/contract_list_widget';

// The contracts section root for each kind of user, and one property file's
// contracts until the file's action sheet opens them.

const USERS: Record<string, { token: string; json: Record<string, unknown> }> = {
  agent: { token: 'demo-token-agent', json: { id: 1, mobile: '09121234567', first_name: 'علی', last_name: 'رضایی', is_logged_in_agent: true, is_logged_in_agency_manager: false } },
  manager: { token: 'demo-token-manager', json: { id: 5, mobile: '09124445566', first_name: 'رضا', last_name: 'حسینی', is_logged_in_agent: true, is_logged_in_agency_manager: true } },
  user: { token: 'demo-token-user', json: { id: 2, mobile: '09351112233', first_name: 'مریم', last_name: 'احمدی', is_logged_in_agent: false, is_logged_in_agency_manager: false } },
};

const param = (k: string, d: string) => new URLSearchParams(window.location.search).get(k) ?? d;

function signIn(): LoginOutput {
  const u = USERS[param('as', 'agent')] ?? USERS.agent;
  setAuthToken(u.token);
  return LoginOutput.fromMap(u.json);
}

export const contractListControls: Record<string, () => ReactNode> = {
  contracts: () => <ContractsWidget userData={signIn()} />,
  'product-contracts': () => <ProductContractWidget userData={signIn()} productId={Number(param('id', '125'))} />,
};
