import type { LoginOutput } from '../../../model/login_output';

export interface EditMarketerAgentProps {
  userData: LoginOutput;
  /** The signed-up agent's user id. */
  agentId: number;
  /** True when opened from the signed-users report. */
  fromList: boolean;
}

/** The marketer's editor of an agent's record; closes with true after a final save. */
export function EditMarketerAgentWidget(_props: EditMarketerAgentProps) {
  return null;
}
