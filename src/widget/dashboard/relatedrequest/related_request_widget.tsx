import { useState, type ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { relatedRequestList } from '../../../state/request_queries';
import { nav } from '../../control/navigator';
import { RequestListFrame } from './request_list_frame';
import { RelatedRequestFilterWidget } from './related_request_filter_widget';
import { RelatedRequestSortWidget } from './related_request_sort_widget';
import { RelatedRequestMoreWidget } from './related_request_more_widget';

/** The requests others sent about the agent's listings, under the query its filter and sort sheets answer with. */
export function RelatedRequestWidget({ userData }: { userData: LoginOutput }) {
  // a sheet's answer is a new query, so a new list: it loads under its own key
  const [input, setInput] = useState(() => new RelatedRequestInput());
  const sheet = async (el: ReactNode) => {
    const q = await nav.push<RelatedRequestInput>(el, { transparent: true });
    if (q) setInput(q);
  };
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های مرتبط با ملک"
      query={relatedRequestList(input)}
      lastLine={{ label: 'ملک مرتبط', value: (r) => r.productDocument?.mlsCode }}
      openFilter={() => void sheet(<RelatedRequestFilterWidget input={input} height={window.innerHeight - 200} />)}
      openSort={() => void sheet(<RelatedRequestSortWidget input={input} height={window.innerHeight - 200} />)}
      openMore={(row) => nav.push(<RelatedRequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true })}
    />
  );
}
