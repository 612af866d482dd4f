import type { LoginOutput } from '../../../model/login_output';
import type { Request } from '../../../model/request/request_model';

export interface RequestMoreProps {
  userData: LoginOutput;
  /** The list passes 400. */
  height: number;
  request: Request;
}

/** The actions sheet of one of the user's own requests; closes with true once an action was sent. */
export function RequestMoreWidget(_props: RequestMoreProps) {
  return null;
}
