import { AgentApi } from '../api/agent_api';
import type { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';

const api = () => AgentApi.getInstance();

/** A step of the become-agent record: a draft, or the final request. */
export const saveAgentBecome = (body: UpdateAgentBecomeInput) => api().updateAgentBecome(body);

/** The signed-in user's own document, as the document tiles read the answer. */
export async function uploadAgentDoc(key: string, file: Blob) {
  const answer = await api().updateAgentDocs(key, file);
  return answer && { statusCode: answer.statusCode, url: answer.data, message: answer.message };
}

// the agency change and the invitation answer: the user's own, or a marketer's for his agent
export const agencyChangeWarning = (agentId?: number) => (agentId === undefined ? api().agencyPrerequestWarning() : api().agencyPrerequestWarningMarketer(agentId));
export const selectAgency = (agencyId: number, agentId?: number) => (agentId === undefined ? api().agencySelectionUpdate(agencyId) : api().agencySelectionUpdateMarketer(agencyId, agentId));
/** The SMS code that confirms an agency change: the user's own, or a marketer's for his agent. */
export const confirmAgencyCode = (code: string, agentId?: number) => api().agencySelectionUpdateConfirm(code, agentId);
export const answerAgencyInvite = (accept: boolean, agentId?: number) => (agentId === undefined ? api().agencyInvite(accept) : api().agencyInviteMarketer(accept, agentId));
