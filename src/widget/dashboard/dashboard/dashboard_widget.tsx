/*
 * Draws the root page of the dashboard section: a profile card, tiles with counters chosen by
 * role, and the user's documents. The frame supplies the role, the board query the avatar, counts
 * and documents, and the profile query the newer user data that opened pages receive. Tiles and
 * document rows open through one function that admits a single page at a time and either replaces
 * this route or pushes over it, refreshing afterwards where asked. Notifications are the exception
 * and are pushed directly.
 */
import { useState, type ReactNode } from 'react';
import EventNote from '@mui/icons-material/EventNote';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import HolidayVillage from '@mui/icons-material/HolidayVillage';
import Plagiarism from '@mui/icons-material/Plagiarism';
import Diversity3 from '@mui/icons-material/Diversity3';
import Notifications from '@mui/icons-material/Notifications';
import EditDocument from '@mui/icons-material/EditDocument';
import { useDashboardBoard } from '../../../state/agent_queries';
import { profileVisited, useProfile } from '../../../state/authentication_queries';
import { useRefreshOnClose } from '../../control/closing_refresh';
import { useExclusive } from '../../../state/action';
import type { AgentDashboard } from '../../../model/agent/agent_dashboard';
import type { LoginOutput } from '../../../model/login_output';
import { DashboardType, UserTypes } from '../../../helper/enums';
import { Helper } from '../../../helper/helper';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { RegularButton } from '../../control/regular_button';
import { TintedSvg } from '../../control/tinted_svg';
import { pages } from '../../control/page_opener';
import { OpensPage } from '../../control/opens_page';
import { useOpeners, useWarmOpened } from '../../control/screen_openers';
import type { PageName, PageProps, PageTaking, SectionRootProps } from '../../page_props';
import { useRoute } from '../../control/navigator';
import { GREY, PRIMARY } from '../../../theme';
import avatar from '../../../assets/avatar.svg';
import savedSvg from '../../../assets/dashboard/saved.svg?raw';
import requestsSvg from '../../../assets/dashboard/my-requests.svg?raw';
import servicesSvg from '../../../assets/dashboard/property-services.svg?raw';
import contractsSvg from '../../../assets/dashboard/my-contracts.svg?raw';

/**
 * One pale tint for the icon boxes, the role label and the application block, so they change
 * together.
 */
const ACCENT_BG = 'rgba(230,58,76,0.05)';

/** The display name: "کاربر زلمورا", or the first name, then a blank and the last name when present. */
export function displayNameOf(user: LoginOutput): string {
  let name = 'کاربر زلمورا';
  // A truthiness test, so an empty first name keeps the fallback, and a last name still follows
  // it: '' and 'رضایی' give 'کاربر زلمورا رضایی'.
  if (user.firstName) name = user.firstName;
  if (user.lastName) name = `${name} ${user.lastName}`;
  return name;
}

/** The profile card's role label. */
export function roleLabelOf(type: UserTypes): string {
  if (type === UserTypes.provider || type === UserTypes.providerMarketer) return 'کارگزار';
  if (type === UserTypes.marketer) return 'بازاریاب';
  // Every type not named above lands here, so a new user type reads as an ordinary user until it
  // gets its own line.
  return 'کاربر عادی';
}

/**
 * These are field names of AgentDashboard: countersOf indexes the answer with them directly, so a
 * key must be spelled as it is there.
 */
type CounterKey =
  | 'bookmarkedProductsCount'
  | 'ticketsCount'
  | 'requestsCount'
  | 'productDocumentsCount'
  | 'savedSearchFiltersCount'
  | 'providerGroupsCount'
  | 'customersServiceCount'
  | 'formContractsCount'
  | 'notificationsCount';

/**
 * With push the dashboard stays underneath; replace puts the page in place of the dashboard's
 * route; pushThenRefresh pushes and also asks for the profile refresh after the visit.
 */
type How = 'push' | 'replace' | 'pushThenRefresh';

/**
 * One tile as data: what it shows, who sees it and how its page opens. Drawing and tapping both
 * read from it, so a new tile normally needs just an entry in tilesFor.
 */
export interface TileSpec {
  label: string;
  icon: ReactNode;
  /**
   * Left out for a tile without a number, such as the agency one.
   */
  counter?: CounterKey;
  /**
   * Limited to pages that take the section root props, which lets openTile open any of them with
   * userData alone.
   */
  page: PageTaking<SectionRootProps>;
  how: How;
  /**
   * True keeps the tile from everyone but the two agent types.
   */
  agentOnly: boolean;
  /** The page the tile's section opens most: named to the dashboard too, so its code is warmed from here. */
  leadsTo?: PageName;
}

/**
 * The SVG source is imported raw so it can be tinted; size and colour match the icon glyphs below.
 */
const svg = (source: string) => <TintedSvg svg={source} width={36} height={36} color={PRIMARY} />;
const glyph = (Icon: typeof EventNote) => <Icon style={{ fontSize: 36, color: PRIMARY }} />;

/** The tiles in their order; agents (provider, provider-marketer) see all, the others rows 2 to 4. */
export function tilesFor(type: UserTypes, isAgencyManager: boolean): TileSpec[] {
  // The array order is the order drawn. The page name doubles as the tile's React key, and leadsTo
  // as the key of its LeadsTo, so neither may occur twice.
  const all: TileSpec[] = [
    { label: isAgencyManager ? 'مدیریت آژانس و اعضا' : 'آژانس', icon: glyph(EventNote), page: 'AgencyManageWidget', how: 'pushThenRefresh', agentOnly: true },
    { label: 'ملک های نشان شده', icon: svg(savedSvg), counter: 'bookmarkedProductsCount', page: 'SavedWidget', how: 'replace', agentOnly: false },
    { label: 'تیکت های من', icon: glyph(ForumOutlined), counter: 'ticketsCount', page: 'TicketWidget', how: 'push', agentOnly: false },
    { label: 'درخواست های من', icon: svg(requestsSvg), counter: 'requestsCount', page: 'RequestRootWidget', how: 'replace', agentOnly: false },
    { label: 'فهرست ها و املاک', icon: glyph(HolidayVillage), counter: 'productDocumentsCount', page: 'RealEstatesWidget', how: 'replace', agentOnly: true, leadsTo: 'RealEstatesWidgetDocs' },
    { label: 'جستجوهای ذخیره شده', icon: glyph(Plagiarism), counter: 'savedSearchFiltersCount', page: 'SavedListingWidget', how: 'push', agentOnly: true },
    { label: 'گروه بندی همکاران', icon: glyph(Diversity3), counter: 'providerGroupsCount', page: 'PartnerGroupingWidget', how: 'push', agentOnly: true },
    { label: 'تقاضاهای مشتریان', icon: svg(servicesSvg), counter: 'customersServiceCount', page: 'DemandRealetateServicesWidget', how: 'replace', agentOnly: true },
    { label: 'مدیریت قراردادها', icon: svg(contractsSvg), counter: 'formContractsCount', page: 'ContractsWidget', how: 'replace', agentOnly: true },
    { label: 'اطلاعیه ها', icon: glyph(Notifications), counter: 'notificationsCount', page: 'NotificationWidget', how: 'push', agentOnly: true },
  ];
  // The same two types that roleLabelOf labels as agents; keep both tests in step.
  const agent = type === UserTypes.provider || type === UserTypes.providerMarketer;
  // An agent gets all ten tiles, any other type the three that are not agentOnly, still in order.
  return all.filter((t) => agent || !t.agentOnly);
}


/** Names `name` to the dashboard's screen while drawn: a page two taps ahead, whose code its warm-up fetches. */
function LeadsTo({ name }: { name: PageName }) {
  // A hook cannot be called in a loop whose length changes with the role; one component per page
  // keeps the hook order fixed.
  useOpeners(name);
  return null;
}

/**
 * The box does not shrink, so it stays 72 pixels square when a long document code needs the row's
 * width.
 */
function IconBox({ children }: { children: ReactNode }) {
  return (
    <span style={{ width: 72, height: 72, flexShrink: 0, borderRadius: 10, background: ACCENT_BG, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </span>
  );
}

/**
 * Typed as a full Record, so a new CounterKey does not compile until it has its zero here. Its
 * keys are also the list that countersOf walks.
 */
const NO_COUNTS: Record<CounterKey, number> = {
  bookmarkedProductsCount: 0,
  ticketsCount: 0,
  requestsCount: 0,
  productDocumentsCount: 0,
  savedSearchFiltersCount: 0,
  providerGroupsCount: 0,
  customersServiceCount: 0,
  formContractsCount: 0,
  notificationsCount: 0,
};

/** The tile counters of an answer; a count it leaves out shows 0. */
function countersOf(answer: AgentDashboard | null): Record<CounterKey, number> {
  // A copy, since writing into the shared zeros would carry one answer's counts over to the next.
  const next = { ...NO_COUNTS };
  if (!answer) return next;
  for (const k of Object.keys(next) as CounterKey[]) {
    const v = answer[k];
    // Only undefined keeps the zero. An answer with nothing but ticketsCount 3 gives 3 there and 0
    // for the other eight.
    if (v !== undefined) next[k] = v;
  }
  return next;
}

/** The signed-in user's overview and the root of the dashboard section. */
export function DashboardWidget({ userData: initialUser }: { userData: LoginOutput }) {
  const route = useRoute();
  const profile = useProfile();
  // The fetched profile wins once it is there; until then the page works with the user it was
  // opened with.
  const userData = profile.data ?? initialUser;
  // The initializer runs at mount alone, so neither a newer profile nor a changed prop alters the
  // name shown.
  const [displayName] = useState(() => displayNameOf(initialUser));
  const board = useDashboardBoard();
  const loading = board.isPending;
  // Null stands for both no answer yet and no data at all: the card then shows the stock avatar,
  // the counters 0 and no documents section.
  const dashboard: AgentDashboard | null = board.data ?? null;
  const counters = countersOf(dashboard);
  const documents = dashboard?.documents ?? [];
  // one tile at a time: a tap while another tile's page is on its way (or open over it) opens nothing
  const exclusive = useExclusive();
  const afterVisit = useRefreshOnClose(profileVisited);

  // Generic over the page name, so the props are checked against the very page being opened. The
  // awaits inside matter: the lock is held until this promise settles, which for a pushed page
  // means until it closes.
  const open = <K extends PageName>(page: K, how: How, props: PageProps<K>) =>
    exclusive(async () => {
      // The dashboard's route gives way here, so this path ends without the refresh step.
      if (how === 'replace') {
        await pages.replaceWith(route, page, props);
        return;
      }
      // Set by onOpen and read through a callback, because it is still false when the push starts.
      // A page that never opened asks for no refresh, nor does one opened with plain 'push'.
      let opened = false;
      await afterVisit(pages.push(page, props, { onOpen: () => (opened = true) }), () => opened && how === 'pushThenRefresh');
    });

  const openNotifications = () => void pages.push('NotificationWidget', { userData });
  // once drawn and idle: the code of what its tiles open
  useWarmOpened(!loading);

  const openTile = (t: TileSpec) => {
    // Taken out before open is reached, so the how of this tile is not consulted.
    if (t.page === 'NotificationWidget') {
      openNotifications();
      return;
    }
    void open(t.page, t.how, { userData });
  };


  // Head and body both get the role from the frame, not from userData. The application block tests
  // for exactly false, so an undefined flag would not show it. A document row's key includes its
  // index, so a code listed twice still gives two distinct rows, such as 0-A and 1-A.
  return (
    <SectionRootFrame
      userData={userData}
      section={DashboardType.dashboard}
      // the card and tiles are the role's: without an answer they would show someone else
      failsWithoutRole
      busy={loading}
      stripTop={0}
      head={(role) => (
        <div dir="rtl">
            <div data-testid="profile-card" style={{ display: 'flex', alignItems: 'center', gap: 15, padding: 20 }}>
              <div style={{ width: 112, height: 112, borderRadius: 10, overflow: 'hidden', flexShrink: 0, background: '#f4f4f4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {dashboard ? Helper.setAvatar(dashboard.profileThumb) : <img src={avatar} alt="" />}
              </div>
              <div style={{ textAlign: 'start' }}>
                <div style={{ fontWeight: 700, fontSize: 16 }}>{displayName}</div>
                <div style={{ fontSize: 14, marginTop: 6 }}>{initialUser.mobile ?? ''}</div>
                <span
                  data-testid="role-label"
                  style={{ display: 'inline-block', marginTop: 8, padding: '4px 10px', borderRadius: 6, color: PRIMARY, background: ACCENT_BG, fontSize: 13 }}
                >
                  {roleLabelOf(role)}
                </span>
              </div>
            </div>
            {userData.isLoggedInAgent === false && (
              <div data-testid="agent-application" style={{ margin: '0 20px 20px', padding: 15, borderRadius: 10, background: ACCENT_BG }}>
                <p style={{ margin: '0 0 12px', fontSize: 13, lineHeight: 1.9, textAlign: 'justify' }}>
                  شما به عنوان کاربر عادی در زلمورا ثبتنام نمودهاید. اگر مشاور املاک هستید میتوانید با تکمیل اطلاعات هویتی و صنفی خود، درخواست ثبتنام به عنوان کارگزار زلمورا را ثبت نمایید.
                </p>
                <RegularButton text="درخواست ثبت نام کارگزار" isEnabled onPressed={() => void open('NewAgent1', 'pushThenRefresh', { userData })} />
              </div>
            )}
        </div>
      )}
    >
      {(role) => (
        <div dir="rtl" style={{ paddingBottom: 40 }}>
            <h2 style={{ fontSize: 18, fontWeight: 700, margin: '10px 20px', textAlign: 'start' }}>داشبورد</h2>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
              {tilesFor(role, userData.isLoggedInAgencyManager).map((t) => (
                <OpensPage key={t.page} name={t.page} props={{ userData }}>
                  <SectionTile testId="dashboard-tile" label={t.label} icon={t.icon} count={t.counter && counters[t.counter]} onTap={() => openTile(t)} />
                </OpensPage>
              ))}
              {/* after the tiles' own pages: the warm-up takes what more controls open, then the order drawn */}
              {tilesFor(role, userData.isLoggedInAgencyManager).map((t) => t.leadsTo && <LeadsTo key={t.leadsTo} name={t.leadsTo} />)}
            </div>
            {documents.length > 0 && (
              <>
                <h2 style={{ fontSize: 18, fontWeight: 700, margin: '25px 20px 0', textAlign: 'start' }}>دسترسی مالک</h2>
                <div style={{ padding: '0 20px' }}>
                  {documents.map((doc, i) => (
                    <button
                      key={`${i}-${doc}`}
                      type="button"
                      data-testid="owner-access-row"
                      onClick={() => void open('AccessEditRealestateWidget', 'push', { userData, mlsCode: doc })}
                      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 72, width: '100%', marginTop: 10, padding: 0, border: 0, background: 'none', font: 'inherit', cursor: 'pointer' }}
                    >
                      <IconBox>
                        <EditDocument style={{ fontSize: 36, color: PRIMARY }} />
                      </IconBox>
                      <span style={{ fontWeight: 700, fontSize: 16, color: GREY }}>{doc}</span>
                    </button>
                  ))}
                </div>
              </>
            )}
        </div>
      )}
    </SectionRootFrame>
  );
}
