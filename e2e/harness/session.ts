import { setAuthToken } from '../../src/files/globals';
import { LoginOutput } from '../../src/model/login_output';

/** Seeded sessions: token and the user record as the fake server answers it. */
export const ROLES = {
  agent: { token: 'demo-token-agent', user: { id: 1, mobile: '09121234567', first_name: 'علی', last_name: 'رضایی', nick_name: 'مشاور نمونه', email: 'ali@example.com', is_logged_in_agent: true, is_logged_in_agency_manager: false } },
  user: { token: 'demo-token-user', user: { id: 2, mobile: '09351112233', first_name: 'مریم', last_name: 'احمدی', is_logged_in_agent: false, is_logged_in_agency_manager: false } },
  marketer: { token: 'demo-token-marketer', user: { id: 3, mobile: '09190001122', first_name: 'حسین', last_name: 'کریمی', is_logged_in_agent: false, is_logged_in_agency_manager: false } },
  providerMarketer: { token: 'demo-token-provider-marketer', user: { id: 4, mobile: '09123330000', first_name: 'زهرا', last_name: 'محمدی', is_logged_in_agent: true, is_logged_in_agency_manager: false } },
  manager: { token: 'demo-token-manager', user: { id: 5, mobile: '09124445566', first_name: 'رضا', last_name: 'حسینی', is_logged_in_agent: true, is_logged_in_agency_manager: true } },
} as const;

export type Role = keyof typeof ROLES;

const isRole = (name: string | null | undefined): name is Role => name != null && Object.hasOwn(ROLES, name);

/** Signs the bench in as a seeded role (signed out for none; by default the one the address names) and gives its user. */
export function signIn(role: Role | null = roleFromQuery()): LoginOutput {
  const session = role ? ROLES[role] : null;
  setAuthToken(session?.token ?? '');
  return LoginOutput.fromMap(session?.user ?? {});
}

/** The role the page's address names, by ?as=<role> or by ?t=<its token>; the agent when neither does. */
function roleFromQuery(): Role {
  const q = new URLSearchParams(window.location.search);
  const named = q.get('as') ?? (Object.keys(ROLES) as Role[]).find((r) => ROLES[r].token === q.get('t'));
  return isRole(named) ? named : 'agent';
}
