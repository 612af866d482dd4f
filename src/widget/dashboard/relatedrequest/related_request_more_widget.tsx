import type { LoginOutput } from '../../../model/login_output';
import type { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';

export interface RelatedRequestMoreProps {
  userData: LoginOutput;
  /** The list passes 400. */
  height: number;
  request: RelatedRequestItem;
}

/** The actions sheet of a request on the agent's listings; closes with true once an action was sent. */
export function RelatedRequestMoreWidget(_props: RelatedRequestMoreProps) {
  return null;
}
