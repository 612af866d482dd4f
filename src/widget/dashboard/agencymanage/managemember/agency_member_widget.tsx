/*
 * Lists an agency's members and runs the changes offered on them: removing one, inviting a
 * registered user and inviting a new one. Each change takes the same path: a pushed page or sheet
 * resolves with a value, a missing value ends the flow, and otherwise the request goes through one
 * shared action. The outcome becomes the message box text, and the action's boolean result says
 * whether the members must be loaded again. The filter and sort sheets receive the same query
 * object the list is built from.
 */
import { IconButton } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import type { LoginOutput } from '../../../../model/login_output';
import { AgencyMembersInput } from '../../../../model/agencymanage/agency_members_input';
import { useScreenList } from '../../../control/screen_list';
import { RecordCard } from '../../../control/list_page_frame';
import { ButtonRow, RegularButton, RegularLightButton } from '../../../control/regular_button';
import { nav } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { useAction } from '../../../../state/action';
import { agencyMemberList, agencyChange, inviteExistingUser, inviteNewUser, removeAgencyMember } from '../../../../state/agency_queries';
import { AgencyListFrame, FilterSortButtons, ROW_HEIGHT, actionOutcome, screenHeight, useMessageBox } from '../agency_list_parts';
import { useAskedQuery } from '../../../control/asked_query';
import { AgencyMemberDeleteWidget, removalQuestion } from './agency_member_delete_widget';
import { AgencyMemberFilterWidget } from './agency_member_filter_widget';
import { AgencyMemberSortWidget } from './agency_member_sort_widget';

/**
 * Only undefined turns into "-": a count of 0 prints as "0", and an empty string stays empty.
 */
const shown = (v: string | number | undefined) => (v === undefined ? '-' : String(v));

/** The agency's members: removal, invitations, filter and sort. */
export function AgencyMemberWidget({ userData }: { userData: LoginOutput }) {
  const { query, asked, openSheet } = useAskedQuery(() => new AgencyMembersInput());
  const list = useScreenList(agencyMemberList(query), { asked });
  const { setMessage, box } = useMessageBox();
  // shows the outcome; a success that `reloads` loads the members again
  const act = useAction(
    async (work: () => ReturnType<typeof removeAgencyMember>, reloads: boolean) => {
      // The request is passed as a function, so it starts when the action runs and not when the
      // handler is put together.
      const answer = await work();
      // Set for failures as well as successes, before the result is returned, so the user is told
      // the outcome either way.
      setMessage(actionOutcome(answer));
      // False does not have to mean failure: an invitation sent with reloads false returns false
      // even on status 200. A missing answer also ends up false.
      return reloads && answer?.statusCode === 200;
    },
    agencyChange.members,
  );
  const send = async (work: () => ReturnType<typeof removeAgencyMember>, reloads: boolean) => {
    // The ref is read at call time, whereas act.pending is frozen in the render that made this
    // closure, and that may be several renders old after waiting for a page or sheet. A request
    // that arrives while another runs is dropped, not queued.
    if (act.pendingRef.current) return;
    await act.run(work, reloads);
  };

  const remove = async (id: number) => {
    // The whole member is needed to word the question. An id that is not among the loaded items
    // ends the flow before a sheet opens.
    const member = list.items.find((m) => m.id === id);
    if (!member) return;
    const choice = await nav.push<boolean>(<AgencyMemberDeleteWidget height={300} question={removalQuestion(member)} />, { transparent: true });
    // Compared with undefined and not tested for truth, because false is a real choice: remove the
    // member but leave the access option off.
    if (choice === undefined) return;
    await send(() => removeAgencyMember(id, choice), true);
  };
  const inviteExisting = async () => {
    const id = await pages.push<number, 'AddAgencyMemberWidget'>('AddAgencyMemberWidget', { userData });
    // Leaving the page gives no number. The typeof test would let an id of 0 through, which a
    // truth test would drop.
    if (typeof id !== 'number') return;
    await send(() => inviteExistingUser(id), true);
  };
  const inviteNew = async () => {
    const mobile = await pages.push<string, 'AddAgencyMemberWithMobileWidget'>('AddAgencyMemberWithMobileWidget', { userData });
    // The page has already stripped the whitespace from the number, so it is passed on as
    // received.
    if (typeof mobile !== 'string') return;
    // a new user is not a member yet: nothing to reload
    await send(() => inviteNewUser(mobile), false);
  };

  // Both sheets leave 200 of the screen uncovered: a screen height of 800 gives sheets of 600.
  const sheetHeight = screenHeight() - 200;
  return (
    <AgencyListFrame
      userData={userData}
      title="مدیریت اعضای آژانس"
      list={list}
      busy={act.pending}
      overlay={box}
      scrollTestId="members-scroll"
      buttons={
        <>
          <ButtonRow style={ROW_HEIGHT}>
            <RegularLightButton text="افزودن کاربر عضو" isEnabled onPressed={() => void inviteExisting()} />
            <RegularButton text="افزودن کاربر غیر عضو" isEnabled onPressed={() => void inviteNew()} />
          </ButtonRow>
          <FilterSortButtons
            onFilter={() => void openSheet(<AgencyMemberFilterWidget sheetHeight={sheetHeight} input={query} />)}
            onSort={() => void openSheet(<AgencyMemberSortWidget height={sheetHeight} input={query} />)}
          />
        </>
      }
      keyOf={(m) => m.id}
      estimate={192}
      row={(m) => (
        <div data-testid="member-card">
          <RecordCard
            rows={[
              [
                'نام و نام خانوادگی',
                <span key="n" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
                  <span>{shown(m.fullName)}</span>
                  {m.id !== undefined && (
                    <IconButton aria-label={`حذف ${m.fullName ?? ''}`} size="small" onClick={() => void remove(m.id as number)} style={{ color: '#DC3545', width: 28, height: 28 }}>
                      <DeleteIcon fontSize="small" />
                    </IconButton>
                  )}
                </span>,
              ],
              ['نام کاربری', shown(m.username)],
              ['شماره همراه', <span key="mo" dir="ltr">{shown(m.mobile)}</span>],
              ['قرارداد ثبت شده', shown(m.contractCount)],
              ['ملک ثبت شده', shown(m.productCount)],
            ]}
          />
        </div>
      )}
    />
  );
}
