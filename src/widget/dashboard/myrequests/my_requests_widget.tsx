import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { ownRequestList } from '../../../state/request_queries';
import { nav } from '../../control/navigator';
import { RequestListFrame } from '../relatedrequest/request_list_frame';
import { RequestFilterWidget } from './request_filter_widget';
import { RequestMoreWidget } from './request_more_widget';

/** The requests the user sent, under the filter its sheet answers with. */
export function MyRequestsWidget({ userData }: { userData: LoginOutput }) {
  // the filter sheet's answer is a new list: it loads under its own key
  const [filter, setFilter] = useState(() => new RequestModelInput());
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های من"
      query={ownRequestList(filter)}
      lastLine={{ label: 'تاریخ تغییر وضعیت', value: (r) => r.updatedAt }}
      openFilter={() =>
        void nav.push<RequestModelInput>(<RequestFilterWidget input={filter} height={window.innerHeight - 200} />, { transparent: true }).then((f) => f && setFilter(f))
      }
      openMore={(row) => nav.push(<RequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true })}
    />
  );
}
