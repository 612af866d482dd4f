import type { UpdateAgentOutput } from './update_agent_output';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/**
 * The lock flags of a form: every key locked until a record arrives (`list` undefined
 * for "no record yet"); then locked exactly when the server lists it.
 */
export function lockFlags<K extends string>(keys: readonly K[], list: readonly string[] | null | undefined, loaded: boolean): Record<K, boolean> {
  const out = {} as Record<K, boolean>;
  for (const k of keys) out[k] = loaded ? (list ?? []).includes(k) : true;
  return out;
}


/** What a refused save shows: its errors one a line, else its message, else the generic text. */
export function refusalText(answer: Pick<UpdateAgentOutput, 'errors' | 'message'>): string {
  if (answer.errors.length > 0) return answer.errors.join('\n');
  if (answer.message) return answer.message;
  return GENERIC_FAILURE;
}
