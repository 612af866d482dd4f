/*
 * Shows one agent's profile, found by mobile number, and lets the reader share it, contact the
 * agent, open related pages and add a comment. Detail, listings and comments are looked up side by
 * side, and colleagues depend on the detail saying there is an agency. A placeholder stands in
 * until the look-ups have ended; after that a failed detail replaces the page, while failed
 * listings or comments show a note in their own section. Adding a comment opens a sheet, sends
 * what it returns and reports the outcome in a message box.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import Share from '@mui/icons-material/Share';
import Place from '@mui/icons-material/Place';
import Business from '@mui/icons-material/Business';
import Phone from '@mui/icons-material/Phone';
import Language from '@mui/icons-material/Language';
import Email from '@mui/icons-material/Email';
import Telegram from '@mui/icons-material/Telegram';
import Instagram from '@mui/icons-material/Instagram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Facebook from '@mui/icons-material/Facebook';
import Print from '@mui/icons-material/Print';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import type { AddCommentInput } from '../../model/agent_list/agent_detail';
import type { WayTypeReadOnly } from '../../model/profile/way_type';
import { rateText } from '../../model/agent_list/rate';
import { Helper } from '../../helper/helper';
import { useIntroductionHtml } from '../../helper/lazy_safe_html';
import '../profile/introduction.css';
import { share } from '../../platform/share';
import { EditorLoadGate } from '../control/editor_frame';
import { addAgentComment, agentComments, useAgentColleagues, useAgentDetail, useAgentProductsStrip } from '../../state/agent_list_queries';
import { useAction } from '../../state/action';
import { nav } from '../control/navigator';
import { pages } from '../control/page_opener';
import { DIconButton } from '../control/dicon_button';
import { FakeDashboard } from '../control/fake_dashboard';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import type { MessageState } from '../control/message_state';
import { useScreenList } from '../control/screen_list';
import { RegularButton } from '../control/regular_button';
import { ReadOnlyMapPolygons } from '../control/read_only_map_polygons';
import { ListNote } from '../control/list_footer';
import { GREY, PRIMARY } from '../../theme';
import { logoUrl, OneStar } from './agent_item_widget';
import { AgentPageFrame } from './agent_page_frame';
import { agentDisplayName, agentShareLink, DASHES_13, websiteUrl } from './agent_detail_state';
import { AddCommentWidget } from './add_comment_widget';
import { useKeptDrafts } from '../control/kept_drafts';
import { ServerHtmlView } from '../control/server_html';
import { CommentItemWidget } from './comment_item_widget';
import { ProductItemWidget } from './product_item_widget';
import { UserItemWidget } from './user_item_widget';
import { useListingToggles } from './listing_toggles';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

const heading = (t: string) => <h3 style={{ fontSize: 15, fontWeight: 700, margin: '20px 0 8px' }}>{t}</h3>;

/**
 * The full Record makes the type checker ask for an icon when a new kind is added. The keys must
 * match the model's own spelling of the kinds.
 */
const WAY_ICON: Record<WayTypeReadOnly['kind'], ReactNode> = {
  telegram: <Telegram fontSize="small" />,
  whatsappm: <WhatsApp fontSize="small" />,
  instgram: <Instagram fontSize="small" />,
  facebook: <Facebook fontSize="small" />,
  fax: <Print fontSize="small" />,
  email: <Email fontSize="small" />,
};

/**
 * Opens a contact way in the app or site that belongs to its kind. A way with an empty value does
 * nothing, though its row is drawn with dashes and can still be tapped.
 */
function openWay(w: WayTypeReadOnly): void {
  // Partial because fax has nothing to launch; the page also gives fax rows no tap handler.
  const open: Partial<Record<WayTypeReadOnly['kind'], (v: string) => Promise<void>>> = {
    telegram: (v) => Helper.launchTelegram(v),
    whatsappm: (v) => Helper.launchWhatsapp(v),
    instgram: (v) => Helper.launchInstagram(v),
    facebook: (v) => Helper.launchFacebook(v),
    email: (v) => Helper.launchMail(v),
  };
  // The ?. skips a kind that has no launcher. The launch is not awaited, so the page does not wait
  // for its outcome.
  if (w.value) void open[w.kind]?.(w.value);
}

/**
 * One row for both plain and tappable facts: without `onTap` the button is disabled and serves as
 * text. The automatic direction lets a phone number or Latin address read left to right inside the
 * right-to-left page.
 */
function Row({ icon, text, onTap }: { icon: ReactNode; text: string; onTap?: () => void }) {
  return (
    <ButtonBase disabled={!onTap} onClick={onTap} style={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 8, padding: '6px 0', fontFamily: 'inherit', fontSize: 13, color: 'inherit' }}>
      <span style={{ color: PRIMARY, display: 'flex' }}>{icon}</span>
      <span dir="auto">{text}</span>
    </ButtonBase>
  );
}

/**
 * A missing value is shown as 0, so the reader cannot tell it from a true zero.
 */
function Counter({ value, label, height }: { value: number | undefined; label: string; height: number }) {
  return (
    <div style={{ flex: 1, height, borderRadius: 15, background: '#f4f5f6', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
      <b style={{ color: PRIMARY }} dir="ltr">
        {value ?? 0}
      </b>
      <span style={{ fontSize: 12, color: GREY }}>{label}</span>
    </div>
  );
}

/** `count` null: the comments could not be read, so no count is known. */
function RatingRow({ rate, count }: { rate: number; count: number | null }) {
  // The test is against null and not for truth, so an agent with zero comments still shows the
  // count 0.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
      <OneStar rate={rate} />
      <span>{rateText(rate)}</span>
      {count !== null && (
        <>
          <span style={{ width: 1, height: 14, background: GREY }} />
          <span>{`${count} دیدگاه`}</span>
        </>
      )}
    </div>
  );
}

/** One agent's page: counters, introduction, contact ways, work area, listings, colleagues and comments. */
export function AgentDetailWidget({ mobile }: { mobile: string }) {
  // Given to both the page frame and the comment list, so the two work with the same scrolling
  // element.
  const scroller = useRef<HTMLDivElement>(null);
  // Counting up forces a render. It is handed to useListingToggles together with the items, for
  // changes that no state of this component would show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null means no message box; closing the box sets it back to null.
  const [message, setMessage] = useState<MessageState | null>(null);
  const detail = useAgentDetail(mobile);
  const products = useAgentProductsStrip(mobile);
  const root = detail.model;
  // Anything but true, including a detail not yet loaded, counts as no agency.
  const hasAgency = root?.agentDetails?.hasAgency === true;
  const colleagues = useAgentColleagues(mobile, hasAgency);
  // the next page comes on "مشاهده بیشتر" alone
  const comments = useScreenList(agentComments(mobile), { shown: false });
  // the work-area map comes a moment after the page, so the page draws first
  const [mapReady, setMapReady] = useState(false);
  // The half second runs from the arrival of the detail, not from the opening of the page. The
  // clean-up stops the timer when the page closes or the detail changes, and a change within that
  // time starts the wait again. Once set, `mapReady` stays true, so a later refresh does not take
  // the map away.
  useEffect(() => {
    if (!root) return;
    const t = setTimeout(() => setMapReady(true), 500);
    return () => clearTimeout(t);
  }, [root]);
  // Missing data becomes an empty list, which hides the listings section; `productsFailed` is what
  // separates a failure from an agent who has none.
  const items = products.data?.products ?? [];
  // no answer (offline, an error, an answer without its rows) is a failed strip, not an agent without listings
  const productsFailed = products.isError || products.data === null;
  const toggles = useListingToggles(items, redraw);
  // the comment's request alone shows the busy veil, not the sheet that writes it
  const posting = useAction(addAgentComment);
  // Kept per agent id, so a comment that failed for one agent is not offered on another's sheet.
  const commentDrafts = useKeptDrafts<AddCommentInput>();
  // Runs the whole course of a comment: open the sheet, send its result, set the message. It needs
  // the agent's id from the detail, so the button does nothing while that id is undefined.
  const send = useAction(async (agentId: number) => {
    // The height is taken once, at opening: a window 800 high gives a sheet of 500, whose
    // scrolling part is 380 after the sheet takes off its 120.
    const input = await nav.push<AddCommentInput>(<AddCommentWidget height={window.innerHeight - 300} agentId={agentId} draft={commentDrafts.of(agentId)} />, { transparent: true });
    if (!input) return;
    // The last function tells the draft keeper which answers count as sent. An empty answer does
    // not, so the input can come back as the next sheet's draft.
    const answer = await commentDrafts.send(agentId, input, () => posting.run(input), (a) => !!a);
    // Undefined and null part ways here: undefined ends without a message, while null goes on to
    // the failure box. Loosening this to a falsy test would silence failed sends.
    if (answer === undefined) return;
    setMessage(answer ? { success: true, title: 'ثبت موفق نظر', text: answer.message ?? '' } : { success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE });
  });

  // Colleagues count only when there is an agency, since a look-up that is never started could
  // stay pending and hold the placeholder forever. A failed look-up is no longer pending, so it
  // does not block the page.
  const loading = detail.isPending || products.isPending || comments.loading || (hasAgency && colleagues.isPending);
  // Both parts may be missing even when the detail has loaded, which is why the body reads them
  // with ?. and fallbacks.
  const d = root?.agentDetails ?? null;
  const p = root?.agentProfileDetails ?? null;
  // the sanitiser comes in its own chunk: a page whose introduction cannot be made safe still opens, and says so there
  const intro = useIntroductionHtml(p?.introduction);
  // Also passed to the page with all the listings. With only a last name known, it is the
  // placeholder followed by that name.
  const name = agentDisplayName(d?.firstName, d?.lastName);
  // The server's total wins. Without one, the comments loaded so far are counted, so the number
  // can grow as more pages come. A failure gives null, which hides the count in both rating rows.
  const count = comments.failed ? null : (comments.total ?? comments.items.length);
  let body: ReactNode = null;
  // Without a model the body stays null, and the load gate below is given the text to show for the
  // failure.
  if (root) {
    const site = websiteUrl(p?.websiteAddress);
    // Each work area range becomes one polygon. With no ranges the whole map section is left out,
    // even if the agency has a location.
    const polygons = root.workAreaRanges.map((r) => r.points);
    const mc = root.mapCoordinate;
    // The order of the corners matters: the first is the north-east, the second the south-west.
    // Points (36, 52) and (35, 51) give a north-east of 36, 52 and a south-west of 35, 51. One
    // missing coordinate drops the bounds altogether; comparing with null keeps a coordinate of 0
    // valid.
    const bounds =
      mc.length >= 2 && mc[0].lat !== null && mc[0].lng !== null && mc[1].lat !== null && mc[1].lng !== null
        ? { northEast: { lat: mc[0].lat, lng: mc[0].lng }, southWest: { lat: mc[1].lat, lng: mc[1].lng } }
        : null;
    // Only the first agency location is marked. It is undefined when there is none, and the map
    // gets a null position if either coordinate is missing.
    const marker = d?.agencyLocations[0];
    const colleagueList = colleagues.data?.usersOfAgency ?? [];
    // Built even while other look-ups are pending, but shown only when the gate asks for it. The
    // agency row opens another agent's page only if its mobile differs from this page's, so the
    // page never stacks a copy of itself from there.
    body = (
      <>
        <div style={{ display: 'flex', gap: 20, marginTop: 20 }}>
          <div style={{ position: 'relative', width: 112, height: 112, flex: 'none' }}>
            <div style={{ width: 112, height: 112, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatarWithWidth(d?.profileThumb, 112)}</div>
            <div style={{ position: 'absolute', top: 0, right: 0, width: 40, height: 40, borderRadius: 8, overflow: 'hidden', border: `1px solid ${d?.agencyLogo ? PRIMARY : 'transparent'}`, background: d?.agencyLogo ? '#fff' : 'transparent' }}>
              {d?.agencyLogo ? <img src={logoUrl(d.agencyLogo)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
            </div>
          </div>
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <b>{name}</b>
            <RatingRow rate={d?.rate ?? 0} count={count} />
            <Row icon={<Place fontSize="small" />} text={d?.agencyAddress ?? ''} />
            <Row
              icon={<Business fontSize="small" />}
              text={d?.agencyName ?? ''}
              onTap={d?.mobile && d.mobile !== mobile ? () => void pages.push('AgentDetailWidget', { mobile: d.mobile ?? '' }) : undefined}
            />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
          <Counter value={root.productDocumentsWhole} label="کل پرونده های ثبت شده" height={80} />
          <Counter value={root.productDocumentsPublished} label="پرونده های فعال" height={80} />
        </div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <Counter value={root.agentProfileView} label="تعداد بازدید پروفایل" height={70} />
        </div>
        {(p?.introduction || p?.introductionBrief) && heading('درباره کارگزار')}
        {p?.introductionBrief && <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p.introductionBrief}</div>}
        {p?.introduction && (
          // the agent's own links: they open outside the app, never in its place
          <div style={{ fontSize: 13 }}>
            <ServerHtmlView state={intro} links="follow" testId="agent-introduction" />
          </div>
        )}
        {d?.slogan && <b style={{ display: 'block', marginTop: 10 }}>{d.slogan}</b>}
        {p && p.specialties.length > 0 && (
          <>
            {heading('تخصص')}
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
              {p.specialties.map((s, i) => (
                <span key={i} style={{ fontSize: 12, color: GREY, background: 'rgba(107,126,130,0.05)', borderRadius: 10, padding: '4px 10px' }}>
                  {s}
                </span>
              ))}
            </div>
          </>
        )}
        {heading('راه های ارتباطی')}
        <Row icon={<Phone fontSize="small" />} text={p?.mobile ?? DASHES_13} onTap={p?.mobile ? () => void Helper.launchTel(p.mobile) : undefined} />
        <Row icon={<Language fontSize="small" />} text={p?.websiteAddress ?? DASHES_13} onTap={site ? () => void Helper.launchWebPage(site) : undefined} />
        {(p?.ways ?? []).map((w, i) => (
          <Row key={i} icon={WAY_ICON[w.kind]} text={w.value || '-----------'} onTap={w.kind === 'fax' ? undefined : () => openWay(w)} />
        ))}
        {polygons.length > 0 && mapReady && (
          <>
            {heading('محدوده فعالیت')}
            <div style={{ height: 200 }}>
              <ReadOnlyMapPolygons polygons={polygons} bounds={bounds} position={marker && marker.lat !== null && marker.lng !== null ? { lat: marker.lat, lng: marker.lng } : null} />
            </div>
          </>
        )}
        {productsFailed && (
          <section data-testid="agent-products-section">
            {heading('لیست ملک های کارگزار')}
            <ListNote text={GENERIC_FAILURE} failed top={10} />
          </section>
        )}
        {items.length > 0 && (
          <>
            {heading('لیست ملک های کارگزار')}
            <ProductItemWidget items={items} {...toggles} />
            <ButtonBase
              onClick={() => void pages.push('AgentProductWidget', { mobile: d?.mobile ?? mobile, name })}
              style={{ color: PRIMARY, fontFamily: 'inherit', padding: 8, gap: 4 }}
            >
              مشاهده همه
              <KeyboardDoubleArrowLeft fontSize="small" />
            </ButtonBase>
          </>
        )}
        {colleagueList.length > 0 && (
          <>
            {heading('لیست کارگزارهای آژانس')}
            <UserItemWidget users={colleagueList} onOpen={(m) => void pages.push('AgentDetailWidget', { mobile: m })} />
          </>
        )}
        {heading('دیدگاه و نظرات')}
        <RatingRow rate={d?.rate ?? 0} count={count} />
        <div style={{ marginTop: 10 }}>
          <RegularButton text="افزودن نظر" isEnabled onPressed={() => d?.id !== undefined && void send.run(d.id)} />
        </div>
        {comments.failed && <ListNote text={GENERIC_FAILURE} failed top={10} />}
        {comments.items.length > 0 && (
          <CommentItemWidget comments={comments.items} noMorePages={comments.nextPageUrl === undefined} loadingMore={comments.loadingMore} emptyText="ملکی یافت نشد" onLoadMore={() => void comments.loadMore()} scroller={scroller} />
        )}
        <div style={{ height: 50 }} />
      </>
    );
  }
  // The busy veil and the message box stand beside the frame, not in its content, so they do not
  // depend on what the page is showing. The share button waits for the detail, because its link is
  // built from the agent's mobile.
  return (
    <>
      <AgentPageFrame
        scroller={scroller}
        action={root ? <DIconButton label="اشتراک گزاری" icon={<Share style={{ color: PRIMARY }} />} width={42} height={42} onPressed={() => void share.text(agentShareLink(d?.mobile), 'اشتراک گزاری')} /> : undefined}
      >
        {loading ? (
          <FakeDashboard />
        ) : (
          <EditorLoadGate load={detail} failureText={GENERIC_FAILURE} failed={(text) => <div role="alert" style={{ textAlign: 'center', marginTop: 40 }}>{text}</div>}>
            {() => body}
          </EditorLoadGate>
        )}
      </AgentPageFrame>
      {posting.pending && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </>
  );
}
