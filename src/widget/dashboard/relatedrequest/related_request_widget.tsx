import { useRef, type ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { relatedRequestList } from '../../../state/request_queries';
import { nav } from '../../control/navigator';
import { RequestListFrame } from './request_list_frame';
import { RelatedRequestFilterWidget } from './related_request_filter_widget';
import { RelatedRequestSortWidget } from './related_request_sort_widget';
import { RelatedRequestMoreWidget } from './related_request_more_widget';

/** The requests others sent about the agent's listings, under the query its filter and sort sheets edit. */
export function RelatedRequestWidget({ userData }: { userData: LoginOutput }) {
  const input = useRef(new RelatedRequestInput());
  const sheet = async (el: ReactNode) => (await nav.push<RelatedRequestInput>(el, { transparent: true })) !== undefined;
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های مرتبط با ملک"
      query={relatedRequestList(() => input.current)}
      lastLine={{ label: 'ملک مرتبط', value: (r) => r.productDocument?.mlsCode }}
      openFilter={() => sheet(<RelatedRequestFilterWidget input={input.current} height={window.innerHeight - 200} />)}
      openSort={() => sheet(<RelatedRequestSortWidget input={input.current} height={window.innerHeight - 200} />)}
      openMore={(row) => nav.push(<RelatedRequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true })}
    />
  );
}
