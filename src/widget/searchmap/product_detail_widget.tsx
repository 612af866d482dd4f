/*
 * Renders the page of one listing and runs what a visitor can do on it: like, bookmark, share,
 * request, export and open the agent's page. The queries supply the listing and the viewer, the
 * helpers in product_detail_state turn them and the answers into texts, and the components here
 * lay those out. A sheet pushed on the navigator resolves with an input, which goes out through an
 * action, and its answer ends up in the message box. Like and bookmark flags live on the loaded
 * document and are changed in place, so a forced redraw has to follow each change.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../../state/action';
import { exportProduct, sendProductRequest, useProductDetail, useProductViewer, type RequestKind } from '../../state/product_detail_queries';
import { toggleListing } from '../../state/search_map_queries';
import useEmblaCarousel from 'embla-carousel-react';
import { useToggleGuard } from '../control/toggle_guard';
import { pages } from '../control/page_opener';
import { ButtonBase } from '@mui/material';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { FONT_FAMILY, GREY, PRIMARY, SURFACE, BLACK, WHITE, DIVIDER, HAIRLINE } from '../../theme';
import type { LoginOutput } from '../../model/login_output';
import type { CommonDetails, Group, ProductDetailData } from '../../model/searchmap/product_detail';
import type { ExportInput } from '../../model/searchmap/export_data';
import type { ProductRequestInput } from '../../model/searchmap/product_request';
import { share } from '../../platform/share';
import { Helper } from '../../helper/helper';
import { nav, useRoute } from '../control/navigator';
import { clearToasts, showToast } from '../control/toast';
import { FakePublic } from '../control/fake_public';
import { LoadingControl } from '../control/loading_control';
import { MessageBoxWidget } from '../control/message_box_widget';
import { ButtonRow, ButtonStack, RegularButton, RegularLightButton } from '../control/regular_button';
import { DIconButton } from '../control/dicon_button';
import { useAfterFirstFrame } from '../control/after_first_frame';
import { ExpandableScope, useExpandController } from '../control/collapsible';
import { DExpandableIcon } from '../control/dexpandableicon';
import { AddRequestWidget } from './add_request_widget';
import { ExportDataWidget } from './export_data_widget';
import { ListingMapSection } from './listing_map_section';
import {
  albumImagesOf,
  entryLines,
  exportOutcome,
  headlineOf,
  requestOutcome,
  shareLinkOf,
  toggleOutcome,
  type MessageState,
} from './product_detail_state';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE } from '../../helper/failure_text';
import { followCarousel } from '../control/stray_taps';
import { useKeptDrafts } from '../control/kept_drafts';

/**
 * Counted from the moment the listing's point is known, not from when the page mounts.
 */
export const MAP_SECTION_DELAY_MS = 500;

/**
 * Typed as a full Record, so a new RequestKind does not compile until it has a title here. The
 * same text labels the button and heads the sheet it opens.
 */
const REQUEST_TITLES: Record<RequestKind, string> = {
  view: 'درخواست بازدید ملک',
  detail: 'درخواست جزئیات ملک',
  collaboration: 'درخواست همکاری ملک',
  violation: 'گزارش تخلف آگهی ملک',
};

/**
 * Calling entryLines here can write to the entry: values ['a', 'b'] without a single text are
 * joined to "a,b" and stored on the property. A later render finds that stored text and prints the
 * same line, so rendering twice is harmless.
 */
function EntryBlock({ entry }: { entry: CommonDetails }) {
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ fontWeight: 700, fontSize: 14 }}>{entry.name ?? ''}</div>
      {entryLines(entry).map((line, i) => (
        <div key={i} style={{ fontSize: 14, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * Has to be rendered inside an ExpandableScope. The toggle changes the state that PanelBody and
 * PanelFrame read too, so one tap shows or hides the entries and changes the background together.
 */
function PanelHead({ title }: { title: string }) {
  const { expanded, toggle } = useExpandController();
  return (
    <ButtonBase
      onClick={toggle}
      aria-expanded={expanded}
      style={{ width: '100%', padding: '12px 10px', justifyContent: 'space-between', fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: 14 }}
    >
      <span>{title}</span>
      <DExpandableIcon />
    </ButtonBase>
  );
}

/**
 * Children are unmounted while the panel is collapsed, not just hidden, so the entry lines are
 * built only when the panel is open and any state inside them is lost on closing.
 */
function PanelBody({ children }: { children: ReactNode }) {
  const { expanded } = useExpandController();
  return expanded ? <div style={{ padding: '0 10px' }}>{children}</div> : null;
}

/**
 * The scope wraps the frame as well as the head and body, because all three read the expanded
 * state. The closing spacer is left out for an empty list, so an open panel without entries adds
 * no height.
 */
function Panel({ title, entries }: { title: string; entries: CommonDetails[] }) {
  return (
    <ExpandableScope>
      <PanelFrame>
        <PanelHead title={title} />
        <PanelBody>
          {entries.map((e, i) => (
            <EntryBlock key={i} entry={e} />
          ))}
          {entries.length > 0 && <div style={{ height: 10 }} />}
        </PanelBody>
      </PanelFrame>
    </ExpandableScope>
  );
}

/**
 * A component of its own because the expand state can only be read below the scope, and Panel is
 * the one that renders that scope.
 */
function PanelFrame({ children }: { children: ReactNode }) {
  const { expanded } = useExpandController();
  return (
    <div style={{ border: `1px solid ${DIVIDER}`, borderRadius: 10, background: expanded ? SURFACE : WHITE, overflow: 'hidden' }}>{children}</div>
  );
}

/**
 * Groups are keyed by position, so an open panel stays tied to its place in the list rather than
 * to the group's name.
 */
function GroupPanels({ groups }: { groups: Group[] }) {
  return (
    <>
      {groups.map((g, i) => (
        <div key={i}>
          <div style={{ height: 10 }} />
          <Panel title={g.name ?? ''} entries={g.subDetails} />
        </div>
      ))}
    </>
  );
}

function Album({ images, topButtons }: { images: string[]; topButtons: ReactNode }) {
  // the carousel measures its slides once the page's first frame is on its way, not before it
  const live = useAfterFirstFrame();
  // The direction must agree with the rtl page around it, or dragging and slide positions would
  // run the wrong way. With looping off there is a real first and last slide, which the dimming of
  // the chevrons relies on.
  const [emblaRef, embla] = useEmblaCarousel({ loop: false, direction: 'rtl', duration: 20, active: live });
  const [currentSlide, setCurrentSlide] = useState(0);
  // The carousel object is missing until it has been set up, so the effect waits for it and runs
  // again when it changes. The cleanup hands back the very same onSelect function, which is what
  // lets Embla find and remove it.
  useEffect(() => {
    if (!embla) return;
    // The snap index starts at 0. Each slide takes the full width, so it matches the image's
    // index.
    const onSelect = () => setCurrentSlide(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    const unfollow = followCarousel(embla);
    return () => {
      embla.off('select', onSelect);
      unfollow();
    };
  }, [embla]);
  // For 3 images this is 2, the index at which the "next" chevron dims. For no images it is -1,
  // which does not matter since chevrons are drawn only from two images up.
  const last = images.length - 1;
  // Dimming only halves the opacity and the button still takes taps. At either end such a tap
  // moves nothing, because the carousel does not loop.
  const chevron = (side: 'right' | 'left', dim: boolean, onTap: () => void, label: string, icon: ReactNode) => (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 170,
        [side]: 10,
        width: 30,
        height: 30,
        borderRadius: 15,
        background: WHITE,
        opacity: dim ? 0.5 : 1,
        zIndex: 2,
      }}
    >
      {icon}
    </ButtonBase>
  );
  return (
    <div style={{ position: 'relative', height: 350, width: '100%', background: HAIRLINE }} data-testid="album" data-slide={currentSlide}>
      <div ref={emblaRef} style={{ overflow: 'hidden', height: 350 }}>
        <div style={{ display: 'flex', height: 350 }}>
          {images.map((src, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0, height: 350 }}>
              <img src={src} alt="" style={{ width: '100%', height: 350, objectFit: 'cover', display: 'block' }} />
            </div>
          ))}
        </div>
      </div>
      {topButtons}
      {images.length >= 2 && (
        <>
          {chevron('right', currentSlide >= last, () => embla?.scrollNext(), 'تصویر بعدی', <ChevronRight style={{ fontSize: 20, color: PRIMARY }} />)}
          {chevron('left', currentSlide <= 0, () => embla?.scrollPrev(), 'تصویر قبلی', <ChevronLeft style={{ fontSize: 20, color: PRIMARY }} />)}
        </>
      )}
    </div>
  );
}

/**
 * The zero minimum width lets the item shrink below its text's width inside a flex row. Without it
 * a long address would push the row wider instead of ending in an ellipsis.
 */
function IconText({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, minWidth: 0 }}>
      {icon}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
    </span>
  );
}

/**
 * Provider and agency may both be missing, and dashes then stand in for the texts. The title uses
 * ||, so an empty title becomes dashes as well, while the other fields use ?? and show an empty
 * text as it is.
 */
function AgentCard({ detail }: { detail: ProductDetailData }) {
  const provider = detail.provider;
  const agency = provider?.agency;
  // Collapses a doubled slash after "com", so "com//logo.png" becomes "com/logo.png". The slashes
  // after the scheme stay, as they do not follow "com".
  const logo = agency?.logo?.split('com//').join('com/');
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 20 }} data-testid="agent-card">
      <div style={{ position: 'relative', width: 80, flexShrink: 0 }}>
        <div style={{ width: 80, height: 80, borderRadius: 40, overflow: 'hidden' }}>{Helper.setAvatar(provider?.profileThumb)}</div>
        <div style={{ position: 'absolute', top: -6, right: -6, width: 40, height: 40 }}>
          {logo ? (
            <img src={logo} alt="" style={{ width: 40, height: 40, borderRadius: 20, border: `1px solid ${PRIMARY}`, boxSizing: 'border-box', background: WHITE }} />
          ) : null}
        </div>
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
        <div style={{ fontWeight: 700 }}>{agency?.title || '-------'}</div>
        <div>{'نام کارشناس: ' + (provider?.fullName ?? '------')}</div>
        <IconText icon={<PhoneOutlined style={{ fontSize: 16 }} />} text={agency?.phone ?? '----------'} />
        <IconText icon={<LocationOnOutlined style={{ fontSize: 16 }} />} text={agency?.address ?? '----------'} />
      </div>
    </div>
  );
}

/** The public page of one listing. */
export function ProductDetailWidget({ productId }: { productId: number }) {
  const route = useRoute();
  const guard = useToggleGuard();
  // Needed because the like and bookmark flags are changed on the existing document, which React
  // cannot notice. Raising the counter forces the render that shows the new icon.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const load = useProductDetail(productId);
  const viewer = useProductViewer();
  // An answer with any status other than 200 counts as no viewer at all, which also hides the
  // collaboration button.
  const userData: LoginOutput | undefined = viewer.data?.statusCode === 200 ? viewer.data : undefined;
  const detail = load.data ?? undefined;
  const [message, setMessage] = useState<(MessageState & { key: number }) | null>(null);
  const [mapPoint, setMapPoint] = useState<{ lat: number; lng: number } | null>(null);
  const messageKey = useRef(0);
  const send = useAction(sendProductRequest);
  // The drafts are held by the page rather than by the sheet, so a sheet opened again for the same
  // kind of request is handed the draft under the same key.
  const requestDrafts = useKeptDrafts<string>();
  const exporting = useAction(exportProduct);
  // loading from the first frame, so the failure text never flashes before the load starts
  const isLoading = load.isPending || exporting.pending;
  // Kept apart from isLoading because the two look different. A running export swaps the body for
  // the placeholder and hides the bottom bar, while a request being sent leaves the page in place
  // and lays LoadingControl over it.
  const isBusy = send.pending;
  const albumImages = useMemo(() => (detail ? albumImagesOf(detail) : []), [detail]);

  // Each message gets a higher key, so React mounts a fresh message box even when two messages in
  // a row have the same text.
  const showMessage = useCallback((m: MessageState) => {
    setMessage({ ...m, key: ++messageKey.current });
  }, []);

  // the map comes a moment after the page, so the page draws first
  const point = detail?.productDocument?.product;
  // Depends on the point object itself, so a new object restarts the wait and the cleanup cancels
  // the old timer, also when the page closes. Nothing sets mapPoint back to null, so the map stays
  // once it is shown. A listing without a point gets no map section.
  useEffect(() => {
    if (!point) return;
    const timer = setTimeout(() => setMapPoint({ lat: point.lat, lng: point.lng }), MAP_SECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [point]);

  // the message box takes the back key itself while it is shown; closing it
  // also takes away any toast still on screen
  const hideMessage = useCallback(() => {
    setMessage(null);
    clearToasts();
  }, []);

  const doc = detail?.productDocument;
  // Falls back to the id the page was opened with until a document with its own id is there.
  const id = doc?.id ?? productId;
  const headline = headlineOf(doc);
  const isLiked = doc?.liked ?? false;
  const isBookmarked = doc?.bookmarked ?? false;

  // sendLike and sendBookmark are constants declared further down. Naming them here works because
  // these handlers run on a tap, after the whole render has assigned them.
  const onLike = () => guard('liked', sendLike);
  const onBookmark = () => guard('bookmarked', sendBookmark);
  const sendLike = async () => {
    // The server is asked first and the flag flips only when toggleOutcome says so, which means
    // status 200. A failed toggle therefore has nothing to undo on screen.
    const { answer, failed } = await toggleListing(id, 'liked');
    const outcome = toggleOutcome(answer, failed);
    if (outcome.flip && doc) {
      // A missing flag counts as not liked, so the first successful toggle turns undefined into
      // true.
      doc.liked = !(doc.liked ?? false);
      redraw();
    }
    showToast(outcome.text, outcome.kind);
  };

  // Follows the same steps as sendLike but with its own guard key and flag, so a change to one
  // usually belongs in the other too.
  const sendBookmark = async () => {
    const { answer, failed } = await toggleListing(id, 'bookmarked');
    const outcome = toggleOutcome(answer, failed);
    if (outcome.flip && doc) {
      doc.bookmarked = !(doc.bookmarked ?? false);
      redraw();
    }
    showToast(outcome.text, outcome.kind);
  };

  // Opens the sheet, waits for its input, sends it and reports the result. Each await is a point
  // where the visitor may have closed the sheet or started something else, hence the checks after
  // them.
  const addRequest = async (kind: RequestKind) => {
    hideKeyboard();
    // The sheet ends up 300 pixels shorter than the app's root element: a root 800 high gives a
    // sheet of 500. The window height serves when there is no such element.
    const pageHeight = document.getElementById('root')?.clientHeight ?? window.innerHeight;
    // Kind and listing id together, such as "view:12", so the text typed for a visit does not turn
    // up in a violation report.
    const draftKey = `${kind}:${id}`;
    const input = await nav.push<ProductRequestInput>(
      <AddRequestWidget sheetHeight={pageHeight - 300} productId={id} title={REQUEST_TITLES[kind]} draft={requestDrafts.of(draftKey)} />,
      { transparent: true },
    );
    // Reads the ref and not send.pending, because this function still holds the values of the
    // render it was created in, and those may be outdated after the wait for the sheet.
    if (!input || send.pendingRef.current) return;
    // The last argument is the test for success: only an answer with status 200 counts as sent, so
    // a missing answer or any other status does not.
    const sent = await requestDrafts.send(draftKey, input.text, () => send.run(kind, input), (s) => s?.answer?.statusCode === 200);
    // An undefined result ends quietly without a message. That differs from a result whose answer
    // is null, which requestOutcome turns into a failure text.
    if (sent === undefined) return;
    showMessage(requestOutcome(sent.answer, sent.noAnswer, sent.signInAsked));
  };

  const exportData = async () => {
    const input = await nav.push<ExportInput>(<ExportDataWidget sheetHeight={420} productId={id} />, { transparent: true });
    if (!input || exporting.pendingRef.current) return;
    // Whatever product list the sheet returned is replaced, so the export from this page covers
    // exactly this listing.
    input.products = [id];
    const answer = await exporting.run(input);
    // Null still goes on to exportOutcome and is shown as a failure; only undefined stops here
    // without a message.
    if (answer === undefined) return;
    showMessage(exportOutcome(answer));
  };

  const isAgent = userData?.isLoggedInAgent === true;
  const iconStyle = { fontSize: 28, color: PRIMARY };
  const iframe = doc?.iframe;

  // Handed to Album and positioned over its images, so these buttons are there only while a loaded
  // listing is shown. The left group is forced to ltr, which keeps the bookmark button leftmost on
  // the rtl page.
  const topButtons = (
    <>
      <div style={{ position: 'absolute', top: 50, left: 10, display: 'flex', flexDirection: 'row', direction: 'ltr', gap: 8, zIndex: 2 }}>
        <DIconButton
          label={isBookmarked ? 'برداشتن نشان' : 'نشان کردن'}
          width={42}
          height={42}
          radius={5}
          color={WHITE}
          icon={isBookmarked ? <Bookmark style={iconStyle} /> : <BookmarkBorder style={iconStyle} />}
          onPressed={() => void onBookmark()}
        />
        <DIconButton
          label={isLiked ? 'حذف پسند' : 'پسندیدن'}
          width={42}
          height={42}
          radius={5}
          color={WHITE}
          icon={isLiked ? <Favorite style={iconStyle} /> : <FavoriteBorder style={iconStyle} />}
          onPressed={() => void onLike()}
        />
        <DIconButton
          label="اشتراک گذاری"
          width={42}
          height={42}
          radius={5}
          color={WHITE}
          icon={<ShareOutlined style={iconStyle} />}
          onPressed={() => void share.text(shareLinkOf(doc?.mlsCode), 'اشتراک گزاری')}
        />
        {iframe !== undefined && iframe !== '' && (
          <DIconButton
            label="صفحه ملک"
            width={42}
            height={42}
            radius={5}
            color={WHITE}
            icon={<LanguageOutlined style={iconStyle} />}
            onPressed={() => void Helper.launchWebPage(iframe)}
          />
        )}
      </div>
      <div style={{ position: 'absolute', top: 50, right: 10, zIndex: 2 }}>
        <DIconButton label="بازگشت" width={42} height={42} radius={5} color={WHITE} icon={<ArrowForward style={iconStyle} />} onPressed={() => route.pop()} />
      </div>
    </>
  );

  // Loading is tested first, so the placeholder wins even when a listing is already present, as
  // during an export. The failure text is left for a load that has ended without data.
  let body: ReactNode;
  if (isLoading) {
    body = (
      <div style={{ paddingTop: 40 }}>
        <FakePublic />
      </div>
    );
  } else if (!detail) {
    body = <div style={{ paddingTop: 80, textAlign: 'center', fontWeight: 700 }}>{GENERIC_FAILURE}</div>;
  } else {
    body = (
      <>
        <Album images={albumImages} topButtons={topButtons} />
        <div style={{ padding: '0 20px' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', marginTop: 15, gap: 8 }}>
            <div style={{ fontWeight: 700, color: BLACK, width: 'calc(100% - 140px)', fontSize: 15 }} data-testid="headline">
              {headline}
            </div>
            <div style={{ fontSize: 13, color: GREY, whiteSpace: 'nowrap' }}>{'شناسه: ' + (doc?.mlsCode ?? '')}</div>
          </div>
          {(doc?.priceValues ?? []).map((p, i) => (
            <div key={i} style={{ display: 'flex', marginTop: 10, fontSize: 14 }}>
              <div style={{ width: '30%' }}>{'قیمت ' + (p.name ?? '')}</div>
              <div dir="rtl" data-testid="price-value" style={{ width: '70%', fontWeight: 700, color: PRIMARY, textAlign: 'left' }}>
                {p.value ?? '-----'}
              </div>
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6, marginTop: 15 }}>
            <IconText icon={<ReceiptLongOutlined style={{ fontSize: 16 }} />} text={'نوع قرارداد: ' + (doc?.contractType ?? '')} />
            <IconText icon={<CalendarMonthOutlined style={{ fontSize: 16 }} />} text={doc?.createdAt ?? ''} />
            <IconText icon={<HomeWorkOutlined style={{ fontSize: 16 }} />} text={'نوع ملک: ' + (doc?.categoryType ?? '')} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 10, fontSize: 13 }}>
            <LocationOnOutlined style={{ fontSize: 18, color: GREY }} />
            <span>{doc?.productAddress ?? ''}</span>
          </div>
          <div style={{ height: 15 }} />
          <Panel title="مشخصات کلی" entries={detail.commonDetails} />
          <GroupPanels groups={detail.groups} />
          {mapPoint && <ListingMapSection point={mapPoint} />}
          <AgentCard detail={detail} />
          <ButtonStack style={{ marginTop: 20 }}>
            <RegularButton
              text="نمایش اطلاعات بیشتر کارگزار"
              isEnabled
              onPressed={() => {
                // Without a mobile number the tap does nothing, since that number is the only
                // thing the agent page is given.
                const mobile = detail.provider?.mobile;
                if (mobile) void pages.push('AgentDetailWidget', { mobile });
              }}
            />
            <RegularLightButton
              text="چاپ اطلاعات"
              isEnabled
              icon={<PrintOutlined style={{ fontSize: 20 }} />}
              onPressed={() => void exportData()}
            />
          </ButtonStack>
          <div style={{ height: 130 }} />
        </div>
      </>
    );
  }

  // The component is held in a capitalised variable because JSX would read a lower-case name as an
  // HTML tag.
  const button = (kind: RequestKind, primary: boolean) => {
    const B = primary ? RegularButton : RegularLightButton;
    return <B text={REQUEST_TITLES[kind]} isEnabled height={40} fontSize={13} onPressed={() => void addRequest(kind)} />;
  };

  // The isolated stacking context keeps the z-index of the album buttons from competing with
  // anything outside the page. The bottom bar is 110 high and lies over the scroll area; the 130
  // spacer at the end of the body lets the last button scroll clear of it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY, isolation: 'isolate' }} dir="rtl">
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} data-testid="listing-scroll">
        {body}
      </div>
      {!isLoading && detail && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 110,
            background: WHITE,
            boxShadow: '0 -3px 10px rgba(0,0,0,0.1)',
            padding: '10px 20px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <ButtonRow>
            {button('view', true)}
            {isAgent && button('collaboration', false)}
          </ButtonRow>
          <ButtonRow>
            {button('detail', false)}
            {button('violation', true)}
          </ButtonRow>
        </div>
      )}
      {isBusy && <LoadingControl />}
      {message && <MessageBoxWidget key={message.key} title={message.title} text={message.text} isSuccess={message.success} onClose={hideMessage} />}
    </div>
  );
}
