import { useRef } from 'react';
import { RequestApi } from '../../../api/request_api';
import type { LoginOutput } from '../../../model/login_output';
import type { Request } from '../../../model/request/request_model';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { nav } from '../../control/navigator';
import { RequestListFrame } from '../relatedrequest/request_list_frame';
import { RequestFilterWidget } from './request_filter_widget';
import { RequestMoreWidget } from './request_more_widget';

/** The requests the user sent, under the filter kept for the screen's life. */
export function MyRequestsWidget({ userData }: { userData: LoginOutput }) {
  const filter = useRef(new RequestModelInput());
  const api = () => RequestApi.getInstance();
  return (
    <RequestListFrame<Request>
      userData={userData}
      title="درخواست های من"
      first={() => api().getRequestList(filter.current)}
      next={(url) => api().getRequestListWithUrl(filter.current, url)}
      lastLine={{ label: 'تاریخ تغییر وضعیت', value: (r) => r.updatedAt }}
      openFilter={async () =>
        (await nav.push<RequestModelInput>(<RequestFilterWidget input={filter.current} height={window.innerHeight - 200} />, { transparent: true })) !== undefined
      }
      openMore={(row) => nav.push<boolean>(<RequestMoreWidget userData={userData} height={400} request={row} />, { transparent: true })}
    />
  );
}
