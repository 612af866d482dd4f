/*
 * Shows the report of signed-up users as a list of cards, with a filter sheet and an action sheet
 * per user. The asked query drives the list, and a load also hands over the roles, which wait in a
 * ref until the filter is opened. A card's more button passes the user's id up to the page, which
 * opens the action sheet and refreshes the report when that closes with a change.
 */
import { useRef, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { FilterSortRow } from '../../control/filter_sort_row';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { LoginOutput } from '../../../model/login_output';
import { signedUserList, signedUserVisited } from '../../../state/customer_register_queries';
import { SignedUsersInput } from '../../../model/customerregister/signed_users_input';
import type { SignedUser } from '../../../model/customerregister/signed_users_output';
import type { ZelmoraRole } from '../../../model/customerregister/zelmora_role';
import { GREEN, GREY, LINE } from '../../../theme';
import { nav } from '../../control/navigator';
import { ListPageFrame, RecordCard } from '../../control/list_page_frame';
import { ListRows } from '../../control/list_rows';
import { useScreenList } from '../../control/screen_list';
import { useAskedQuery } from '../../control/asked_query';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';
import { SignedUsersFilterWidget } from './signed_users_filter_widget';
import { SignedUsersMoreWidget } from './signed_users_more_widget';

const MISSING = '------------';
const NO_DATE = '-----------';

/** A card's seven lines: the label and the value shown, a missing value in hyphens. */
export function signedUserLines(u: SignedUser): Array<[string, string]> {
  // Order and labels both matter: SignedUserCard takes the first pair as the id row and finds the
  // role, mobile and date rows by their label text, so a label changed here must change there too.
  // The ?? operator leaves an empty string as it is. A role without a name still takes its place:
  // A, a nameless one and B read 'A,,B'.
  return [
    ['شناسه', u.id !== undefined ? String(u.id) : ''],
    ['موبایل', u.mobile ?? MISSING],
    ['نام کامل', u.name ?? MISSING],
    ['آژانس', u.agencyName ?? MISSING],
    ['نقش کاربر', u.roles.map((r) => r.persianName ?? '').join(',')],
    ['ملک ثبت شده', String(u.productsCount ?? 0)],
    ['تاریخ ایجاد', u.createdAt ?? NO_DATE],
  ];
}

/** One user's card; its more button hands the user's id on. */
export function SignedUserCard({ user: u, onMore }: { user: SignedUser; onMore: (id: number) => void }) {
  // The id row is split off because it alone carries the more button. Without an id the button is
  // not drawn, so the ?? 0 in its click handler serves the type checker only.
  const [id, ...rest] = signedUserLines(u);
  return (
    <RecordCard
      rows={[
        [
          id[0],
          <span key="id" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            {id[1]}
            {u.id !== undefined && (
              <ButtonBase aria-label={`بیشتر ${id[1]}`} onClick={() => onMore(u.id ?? 0)} style={{ width: 26, height: 26, border: `1px solid ${LINE}`, borderRadius: 6 }}>
                <MoreHoriz style={{ fontSize: 18, color: GREY }} />
              </ButtonBase>
            )}
          </span>,
        ],
        ...rest.map(([label, value]): [string, ReactNode] =>
          label === 'نقش کاربر'
            ? [label, <span key="r" style={{ color: GREEN, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>]
            : [label, <span key="v" dir={label === 'موبایل' || label === 'تاریخ ایجاد' ? 'ltr' : undefined}>{value}</span>],
        ),
      ]}
    />
  );
}

/** The users the marketer signed up, page by page under the filter; the roles come with each load. */
export function SignedUsersWidget({ userData }: { userData: LoginOutput }) {
  // every answer of the filter, the same one too, loads the report from its first page
  const { query: input, asked, openSheet } = useAskedQuery(() => new SignedUsersInput());
  // A ref, since new roles need no redraw of their own; the filter reads them when it opens. Until
  // the first load has answered, the list is empty.
  const roles = useRef<ZelmoraRole[]>([]);
  const list = useScreenList(
    signedUserList(input, (r) => {
      roles.current = r;
    }),
    { asked },
  );
  const { scroller } = list;

  // The window height and the roles are read at the tap, so a resize or a newer load counts from
  // the next opening on.
  const openFilter = () => openSheet(<SignedUsersFilterWidget input={input} height={window.innerHeight - 200} roles={roles.current} />);
  // a sheet that opened the record closes with true: the report loads again
  const afterMore = useRefreshOnClose(signedUserVisited);
  // The push goes over as a promise, so the helper can look at the sheet's result once it closes.
  // A sheet cancelled before the editor was visited answers false.
  const openMore = (id: number) => afterMore(nav.push<boolean>(<SignedUsersMoreWidget height={200} userData={userData} id={id} />, { transparent: true }), saysChanged);

  return (
    <ListPageFrame userData={userData} title="گزارش ثبت نام شدگان" loading={list.loading} scroller={scroller}>
      <div dir="rtl" style={{ padding: '0 20px' }}>
        <FilterSortRow onFilter={() => void openFilter()} squares={{ icon: GREY, border: LINE, boldLabel: false }} margin="0" />
        <ListRows list={list} scroller={scroller} estimate={258} keyOf={(u) => u.id} emptyText="موردی یافت نشد" row={(u) => <SignedUserCard user={u} onMore={(id) => void openMore(id)} />} />
        <div style={{ height: 30 }} />
      </div>
    </ListPageFrame>
  );
}
