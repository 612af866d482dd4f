import type { LoginOutput } from '../../../model/login_output';
import { RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { relatedRequestList, requestChange } from '../../../state/request_queries';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';
import { nav } from '../../control/navigator';
import { useAskedQuery } from '../../control/asked_query';
import { RequestListFrame } from './request_list_frame';
import { RelatedRequestFilterWidget } from './related_request_filter_widget';
import { RelatedRequestSortWidget } from './related_request_sort_widget';
import { RelatedRequestMoreWidget } from './related_request_more_widget';

/** The requests others sent about the agent's listings, under the query its filter and sort sheets answer with. */
export function RelatedRequestWidget({ userData }: { userData: LoginOutput }) {
  // every answer of its sheets, the same query too, loads the list from its first page
  const { query: input, asked, openSheet } = useAskedQuery(() => new RelatedRequestInput());
  // a row's sheet closed after a sent action reloads the list
  const afterMore = useRefreshOnClose(requestChange.related);
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های مرتبط با ملک"
      query={relatedRequestList(input)}
      asked={asked}
      lastLine={{ label: 'ملک مرتبط', value: (r) => r.productDocument?.mlsCode }}
      openFilter={() => void openSheet(<RelatedRequestFilterWidget input={input} height={window.innerHeight - 200} />)}
      openSort={() => void openSheet(<RelatedRequestSortWidget input={input} height={window.innerHeight - 200} />)}
      openMore={(row) => afterMore(nav.push<boolean>(<RelatedRequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true }), saysChanged)}
    />
  );
}
