/*
 * Lists the requests to join the agency as cards, under filter and sort buttons whose sheets work
 * on the same query as the list. requestRows turns a request into pairs of label and text, and the
 * row callback then replaces the first pair's text with the name and a button that opens the
 * answer sheet. A request without an id gets no button, as there would be nothing to send the
 * answer to.
 */
import { IconButton } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { LoginOutput } from '../../../../model/login_output';
import { AgencyJoinRequestInput } from '../../../../model/agencymanage/agency_join_request_input';
import type { AgencyJoinRequest } from '../../../../model/agencymanage/agency_join_request_output';
import { useScreenList } from '../../../control/screen_list';
import { agencyJoinRequestList } from '../../../../state/agency_queries';
import { RecordCard } from '../../../control/list_page_frame';
import { nav } from '../../../control/navigator';
import { AgencyListFrame, FilterSortButtons, screenHeight } from '../agency_list_parts';
import { useAskedQuery } from '../../../control/asked_query';
import { AgencyJoinRequestMoreWidget } from './agency_join_request_more_widget';
import { AgencyJoinRequestFilterWidget } from './agency_join_request_filter_widget';
import { AgencyJoinRequestSortWidget } from './agency_join_request_sort_widget';

/** A request's card rows; each absent value has its own mark. */
export function requestRows(r: AgencyJoinRequest): Array<[string, string]> {
  // A request can come without a user, so each value is read through optional chaining. The marks
  // replace only null and undefined; an empty string is shown as it is.
  const u = r.user;
  return [
    ['نام و نام خانوادگی', u?.name ?? '-----'],
    ['شماره همراه', u?.mobile ?? '----='],
    ['تاریخ تولد', u?.birthDate ?? '-----'],
    ['کد ملی', u?.nationalCode ?? '-----'],
    ['استان', u?.state?.name ?? '--'],
    ['شهر', u?.city?.name ?? '--'],
  ];
}

/** The requests to join the agency; answering one reloads the list. */
export function AgencyJoinRequestWidget({ userData }: { userData: LoginOutput }) {
  const { query, asked, openSheet } = useAskedQuery(() => new AgencyJoinRequestInput());
  // Passing asked on lets a sheet's answer load the list again even when the query came out the
  // same.
  const list = useScreenList(agencyJoinRequestList(query), { asked });
  const sheetHeight = screenHeight() - 200;

  // an answered request reloads the list through its key
  const respond = (id: number) => nav.push<boolean>(<AgencyJoinRequestMoreWidget height={sheetHeight} requestId={id} />, { transparent: true });

  return (
    <AgencyListFrame
      userData={userData}
      title="مدیریت درخواست اعضا"
      list={list}
      scrollTestId="requests-scroll"
      buttons={
        <FilterSortButtons
          onFilter={() => void openSheet(<AgencyJoinRequestFilterWidget height={sheetHeight} input={query} />)}
          onSort={() => void openSheet(<AgencyJoinRequestSortWidget height={sheetHeight} input={query} />)}
        />
      }
      keyOf={(r) => r.id}
      estimate={232}
      row={(r) => {
        // The wider type is needed because the first cell may become an element instead of a
        // string. requestRows builds a new array on each call, so changing rows[0] does not touch
        // the request.
        const rows: Array<[string, React.ReactNode]> = requestRows(r);
        // Held in a constant so that the undefined check below still counts inside the click
        // handler.
        const id = r.id;
        // The button goes to index 0, so the name has to stay the first row of requestRows.
        if (id !== undefined)
          rows[0] = [
            rows[0][0],
            <span key="n" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
              <span>{rows[0][1]}</span>
              <IconButton aria-label={`پاسخ به درخواست ${r.user?.name ?? ''}`} size="small" onClick={() => void respond(id)} style={{ width: 28, height: 28 }}>
                <MoreHoriz fontSize="small" />
              </IconButton>
            </span>,
          ];
        return (
          <div data-testid="request-card">
            <RecordCard rows={rows} />
          </div>
        );
      }}
    />
  );
}
