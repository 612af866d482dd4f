import type { LoginOutput } from '../../../model/login_output';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { ownRequestList, requestChange } from '../../../state/request_queries';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';
import { nav } from '../../control/navigator';
import { useAskedQuery } from '../../control/asked_query';
import { RequestListFrame } from '../relatedrequest/request_list_frame';
import { RequestFilterWidget } from './request_filter_widget';
import { RequestMoreWidget } from './request_more_widget';

/** The requests the user sent, under the filter its sheet answers with. */
export function MyRequestsWidget({ userData }: { userData: LoginOutput }) {
  // every answer of the filter, the same one too, loads the list from its first page
  const { query: filter, asked, openSheet } = useAskedQuery(() => new RequestModelInput());
  // a row's sheet closed after a sent action reloads the list
  const afterMore = useRefreshOnClose(requestChange.own);
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های من"
      query={ownRequestList(filter)}
      asked={asked}
      lastLine={{ label: 'تاریخ تغییر وضعیت', value: (r) => r.updatedAt }}
      openFilter={() => void openSheet(<RequestFilterWidget input={filter} height={window.innerHeight - 200} />)}
      openMore={(row) => afterMore(nav.push<boolean>(<RequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true }), saysChanged)}
    />
  );
}
