import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { ownRequestList } from '../../../state/request_queries';
import { nav } from '../../control/navigator';
import { RequestListFrame } from '../relatedrequest/request_list_frame';
import { RequestFilterWidget } from './request_filter_widget';
import { RequestMoreWidget } from './request_more_widget';

/** The requests the user sent, under the filter kept for the screen's life. */
export function MyRequestsWidget({ userData }: { userData: LoginOutput }) {
  const filter = useRef(new RequestModelInput());
  return (
    <RequestListFrame
      userData={userData}
      title="درخواست های من"
      query={ownRequestList(() => filter.current)}
      lastLine={{ label: 'تاریخ تغییر وضعیت', value: (r) => r.updatedAt }}
      openFilter={async () =>
        (await nav.push<RequestModelInput>(<RequestFilterWidget input={filter.current} height={window.innerHeight - 200} />, { transparent: true })) !== undefined
      }
      openMore={(row) => nav.push(<RequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true })}
    />
  );
}
