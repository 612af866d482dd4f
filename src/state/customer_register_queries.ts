import { MarketerAgentApi } from '../api/marketer_agent_api';
import type { RegisterAgentOutput } from '../model/customerregister/register_agent_output';
import type { SignedUsersInput } from '../model/customerregister/signed_users_input';
import type { ZelmoraRole } from '../model/customerregister/zelmora_role';
import { listQuery } from './list_query';

export const customerRegisterKeys = {
  all: ['customer-register'] as const,
  signedUsers: () => ['customer-register', 'signed-users'] as const,
  /** The report under one filter. */
  signedUsersUnder: (input: SignedUsersInput) => ['customer-register', 'signed-users', input.toJson()] as const,
};

const api = () => MarketerAgentApi.getInstance();

/**
 * The users the marketer signed up under one filter (another filter is another list); each
 * first page also asks the roles beside it (neither waits for the other) and hands them on.
 */
export const signedUserList = (input: SignedUsersInput, onRoles: (roles: ZelmoraRole[]) => void) =>
  listQuery({
    queryKey: customerRegisterKeys.signedUsersUnder(input),
    first: () => {
      void api().getRoles().then(onRoles);
      return api().getSignedUsers(input);
    },
    next: (url) => api().getSignedUsersWithUrl(input, url),
    rowsOf: (a) => a.users,
    keyOf: (u) => u.id,
  });

/** A visit to a signed-up agent's record (a save, an upload, an agency step) may have changed the report: it loads again. */
export const signedUserVisited = { invalidates: [customerRegisterKeys.signedUsers()] };

// a sign-up (a code sent, checked, sent again) shows in no list open meanwhile: it refreshes nothing, the report loads when opened
export const preRegisterAgent = (mobile: string) => api().preRegisterAgent(mobile);
export const preRegisterClient = (mobile: string, firstName: string, lastName: string) => api().preRegisterClient(mobile, firstName, lastName);
export const resendSignUpCode = (preRegisterId: number) => api().resendCode(preRegisterId);

/** A code check's answer, and whether the server was heard at all (a wrong code is not a lost connection). */
export interface SignUpVerified {
  answer: RegisterAgentOutput | null;
  answered: boolean;
}

async function verified(check: (a: MarketerAgentApi) => Promise<RegisterAgentOutput | null>): Promise<SignUpVerified> {
  const a = api();
  const answer = await check(a);
  return { answer, answered: a.answered };
}

export const verifyAgentSignUp = (preRegisterId: number, code: string) => verified((a) => a.verifyAgent(preRegisterId, code));
export const verifyClientSignUp = (preRegisterId: number, code: string) => verified((a) => a.verifyClient(preRegisterId, code));
