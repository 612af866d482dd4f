/*
 * Draws the report of sent invitations: the asked filter goes through inviteList into
 * useScreenList, which gives the rows, the loading state and the scroll ref. The filter sheet
 * starts from the current filter, and its answer comes back through openSheet as the next query,
 * which loads the list again. Sending is not done here; the button opens PreNewInviteWidget by
 * name.
 */
import { ButtonBase } from '@mui/material';
import FilterList from '@mui/icons-material/FilterList';
import type { LoginOutput } from '../../model/login_output';
import { InviteFilter } from '../../model/invite/invite_filter';
import { ticketStatusColour } from '../../model/ticket/ticket_output';
import { inviteList } from '../../state/invite_queries';
import { useRoute } from '../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../control/top_menu';
import { useScreenList } from '../control/screen_list';
import { useAskedQuery } from '../control/asked_query';
import { RegularButton } from '../control/regular_button';
import { FakeTickets } from '../control/fake_tickets';
import { RecordCard } from '../control/list_page_frame';
import { ListRows } from '../control/list_rows';
import { pages } from '../control/page_opener';
import { FONT_FAMILY, PRIMARY, PRIMARY_10, SURFACE } from '../../theme';
import { InviteFilterWidget } from './invite_filter_widget';

/**
 * Stands in for a missing send or registration date; a missing mobile, status or listing count is
 * shown as empty text instead.
 */
const NONE = '-----';

/** The invitations the user has sent, page by page under the filter. */
export function InviteWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  // every answer of the filter, the same one too, loads the report from its first page
  const { query: filter, asked, openSheet } = useAskedQuery(() => new InviteFilter());
  // The count of askings goes in beside the filter, because an equal filter asked again could not
  // be told from the last one by its content.
  const list = useScreenList(inviteList(filter), { asked });
  // One ref serves both the scrolling box and ListRows, so the rows follow the element that really
  // scrolls. That box stays mounted while its content switches between the placeholder and the
  // report.
  const { scroller } = list;
  // Used unchanged as the number in the "فیلتر اعمال شده" label, so a result of 2 reads as two
  // filters applied. It comes from the asked filter, so edits in an open sheet count once they are
  // answered.
  const applied = filter.countNullProperties();
  // The window's height is read at each opening: 800 pixels gives a sheet of 600.
  const openFilter = () => openSheet(<InviteFilterWidget filter={filter} height={window.innerHeight - 200} />);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} onNotificationPressed={() => void pages.push('NotificationWidget', { userData })} />
      <div ref={scroller} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {list.loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakeTickets />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <RegularButton text="ارسال دعوت نامه" isEnabled onPressed={() => void pages.push('PreNewInviteWidget', { userData })} />
            <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 10px' }}>گزارش دعوت شدگان</h1>
            <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={{ background: SURFACE, borderRadius: 10, height: 40, padding: '0 14px', display: 'flex', alignItems: 'center', fontSize: 14 }}>{`${applied} فیلتر اعمال شده`}</span>
              <ButtonBase aria-label="فیلتر" onClick={() => void openFilter()} style={{ width: 42, height: 42, borderRadius: 21, background: PRIMARY_10 }}>
                <FilterList style={{ color: PRIMARY }} />
              </ButtonBase>
            </div>
            <ListRows
              list={list}
              scroller={scroller}
              keyOf={(i) => i.id}
              estimate={195}
              emptyText="دعوت نامه ای یافت نشد"
              fontSize={18}
              row={(i) => (
                <RecordCard
                  rows={[
                    ['شماره همراه', <span key="m" dir="ltr">{i.mobile ?? ''}</span>],
                    ['وضعیت ثبت نام', <span key="s" style={{ color: ticketStatusColour(i.status?.className), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>{i.status?.title ?? ''}</span>],
                    ['املاک ثبت شده', String(i.userProductsCount ?? '')],
                    ['تاریخ ارسال', i.referDate ?? NONE],
                    ['تاریخ ثبت نام', i.registerDate ?? NONE],
                  ]}
                />
              )}
            />
            <div style={{ height: 30 }} />
          </>
        )}
      </div>
    </div>
  );
}
