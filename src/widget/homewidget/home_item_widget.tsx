/*
 * Draws the home tab from its props: a banner with a region search field, a looping carousel of
 * listing cards and a button that shows all. A tap on a card's like or bookmark icon climbs from
 * Card through Carousel to toggle, which waits for the server's answer, changes the flag on the
 * listing object itself and then forces a render. The area text lives in the search passed in, so
 * a region search only has to start it and switch to the map. While loading, a placeholder stands
 * in for all of this.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { InputBase } from '@mui/material';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import Search from '@mui/icons-material/Search';
import LocationOn from '@mui/icons-material/LocationOn';
import Person from '@mui/icons-material/Person';
import Apartment from '@mui/icons-material/Apartment';
import Bed from '@mui/icons-material/Bed';
import SquareFoot from '@mui/icons-material/SquareFoot';
import LocalParking from '@mui/icons-material/LocalParking';
import KeyboardDoubleArrowLeft from '@mui/icons-material/KeyboardDoubleArrowLeft';
import { toggleListing } from '../../state/search_map_queries';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { Helper } from '../../helper/helper';
import { FakePublic } from '../control/fake_public';
import { useOpensListing } from '../control/opens_page';
import { showToast } from '../control/toast';
import { useAreaText } from '../searchmap/search_tab_bar';
import type { HomeTabSearch } from './search_state';
import { shareListing } from '../searchmap/search_item_widget';
import { toggleOutcome } from '../searchmap/product_detail_state';
import { GREY, PRIMARY, BLACK, FILL_LIGHT, LINE_GREY, WHITE, touchTarget } from '../../theme';
import housing from '../../assets/housing.svg';
import { useToggleGuard } from '../control/toggle_guard';
import { useShownOnce } from '../control/hidden_pane';
import { followCarousel } from '../control/stray_taps';

/**
 * Stands in for a field that is null or undefined. The callers use `??`, so an empty string is
 * shown as it is, not replaced.
 */
const NONE = '-----';

export interface HomeItemWidgetProps {
  /**
   * The tab writes liked and bookmarked into these very objects, so they must stay mutable; a
   * frozen listing would throw when its flag is flipped.
   */
  homeProducts: SearchMapItem[];
  isLoading: boolean;
  /** The home's search: the area text the tabs share, and the region search. */
  search: HomeTabSearch;
  /** Shows the map tab, where the region search's answer is drawn. */
  onMapSearch: () => void;
  onShowAll: () => void;
  /** Whether the tab is shown; the carousel measures its slides only once it has been. */
  visible: boolean;
}

/** The first card shown: the middle of the list. */
export function startIndexOf(count: number): number {
  // A zero-based index: 5 cards start at 2, 4 cards also at 2, a single card at 0. An empty list
  // gives 0 as well.
  return Math.floor(count / 2);
}

/** The texts of a card's chip row. */
export function chipTexts(item: SearchMapItem): string[] {
  // The order is fixed: Card takes these by index 0 to 3 and pairs each with its own icon, so a
  // new text in the middle would shift the icons' meaning. A missing room count gives "- خواب",
  // while a count of 0 is kept. Parking is the one text where an empty string counts as missing
  // too.
  return [
    item.productType ?? NONE,
    `${item.roomQuantity ?? '-'} خواب`,
    Helper.overallRounded(item.overallArea ?? '0'),
    item.parking !== undefined && item.parking !== '' ? item.parking : 'ندارد',
  ];
}

function Chip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 3, background: FILL_LIGHT, borderRadius: 2, padding: '3px 5px', fontSize: 10, color: GREY }}>
      {icon}
      {text}
    </span>
  );
}

/**
 * One element shared by both dividers of every card; React elements are immutable, so reusing it
 * is fine and it is built once.
 */
const rule = <div style={{ height: 1, background: LINE_GREY, margin: '8px 0' }} />;
const iconStyle = { fontSize: 28, color: PRIMARY };
const chipIcon = { fontSize: 16, color: GREY };

/**
 * Holds no state of its own: the filled or outlined icons are read from the item at each render,
 * so a flag changed in place shows as soon as the tab renders again. Wrapping this in memo would
 * hide such a change if its props stayed the same.
 */
function Card({ item, onLike, onBookmark }: { item: SearchMapItem; onLike: () => void; onBookmark: () => void }) {
  // The icon buttons lie inside the clickable card, so their clicks would bubble up and open the
  // listing as well. This wrapper ends the click at the button before running the button's own
  // action.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  const chips = chipTexts(item);
  // The hook's result can be empty, hence the optional calls below; the card is then drawn as
  // usual but a press or click on it does nothing.
  const opens = useOpensListing(item.id);
  return (
    <div
      data-testid="home-card"
      onPointerDown={opens?.onPointerDown}
      onClick={() => opens?.onClick()}
      style={{ height: 410, boxSizing: 'border-box', background: WHITE, border: '1px solid rgba(107,126,130,0.3)', borderRadius: 10, padding: 10, cursor: 'pointer', overflow: 'hidden' }}
    >
      <div style={{ height: 185, borderRadius: 10, overflow: 'hidden', background: FILL_LIGHT }}>
        {item.bannerPath && <img src={item.bannerPath} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 4 }}>
        <div style={{ flex: 1, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productTitle ?? NONE}</div>
        <button type="button" aria-label="نشان کردن" onClick={stop(onBookmark)} style={{ background: 'none', border: 0, padding: 0, lineHeight: 0 }}>
          {item.bookmarked ? <Bookmark style={iconStyle} data-testid="bookmarked" /> : <BookmarkBorder style={iconStyle} />}
        </button>
        <button type="button" aria-label="پسندیدن" onClick={stop(onLike)} style={{ background: 'none', border: 0, padding: 0, lineHeight: 0 }}>
          {item.liked ? <Favorite style={iconStyle} data-testid="liked" /> : <FavoriteBorder style={iconStyle} />}
        </button>
        <button type="button" aria-label="اشتراک گذاری" onClick={stop(() => shareListing(item.mlsCode))} style={{ background: 'none', border: 0, padding: 0, lineHeight: 0 }}>
          <Share style={iconStyle} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 6, fontSize: 12, color: GREY }}>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <LocationOn style={{ fontSize: 16 }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.productAddress ?? NONE}</span>
        </span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Person style={{ fontSize: 16 }} />
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.providerUser?.fullName ?? NONE}</span>
        </span>
      </div>
      {rule}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ fontSize: 14 }}>{`نوع قرارداد: ${item.contractType ?? NONE}`}</span>
        <span style={{ fontSize: 12, fontWeight: 600 }}>{`شناسه: ${item.mlsCode ?? NONE}`}</span>
      </div>
      <div style={{ display: 'flex', marginTop: 6, fontSize: 12, color: GREY }}>
        <span style={{ flex: 3 }}>{`قیمت ${item.contractType ?? NONE}`}</span>
        <span dir="rtl" data-testid="price-value" style={{ flex: 7, textAlign: 'left' }}>{item.priceValues[0]?.value ?? NONE}</span>
      </div>
      {rule}
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        <Chip icon={<Apartment style={chipIcon} />} text={chips[0]} />
        <Chip icon={<Bed style={chipIcon} />} text={chips[1]} />
        <Chip icon={<SquareFoot style={chipIcon} />} text={chips[2]} />
        <Chip icon={<LocalParking style={chipIcon} />} text={chips[3]} />
      </div>
    </div>
  );
}

interface CarouselProps {
  items: SearchMapItem[];
  /**
   * Both callbacks get the whole listing, not its id, because the flag is later flipped on that
   * object.
   */
  onLike: (i: SearchMapItem) => void;
  onBookmark: (i: SearchMapItem) => void;
  /** Off in a tab not shown yet: measuring slides there lays out the whole skipped pane; it starts on the first showing. */
  active: boolean;
}

/**
 * The tab gives this component a key made of the list's length, so a change in the count mounts it
 * anew and the start index is worked out again: going from 5 cards to 8 moves the start from 2 to
 * 4. A new list of the same length keeps the current position.
 */
function Carousel({ items, onLike, onBookmark, active }: CarouselProps) {
  // The direction here has to agree with the container's `dir`, or dragging and slide order would
  // disagree with the layout.
  const [ref, api] = useEmblaCarousel({ loop: true, align: 'center', direction: 'rtl', startIndex: startIndexOf(items.length) });
  // Starts at the same index that Embla is given, so the middle card is already full size in the
  // first render, before the carousel exists.
  const [selected, setSelected] = useState(startIndexOf(items.length));
  useEffect(() => {
    // There is no api until the ref has reached the element, which waits for `active`; the effect
    // runs again when the api arrives.
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    // The select event tells only of later changes, so the current position is read once by hand.
    onSelect();
    api.on('select', onSelect);
    const unfollow = followCarousel(api);
    // `off` needs the same function that was given to `on`; both subscriptions end when the api
    // changes or the carousel unmounts.
    return () => {
      api.off('select', onSelect);
      unfollow();
    };
  }, [api]);
  // Until active, the slides are rendered but the ref is held back. Passing it later attaches it
  // to the element already there, without mounting the cards again.
  return (
    <div ref={active ? ref : undefined} dir="rtl" data-testid="home-carousel" aria-roledescription="carousel" style={{ overflow: 'hidden', height: 410 }}>
      <div style={{ display: 'flex', height: '100%' }}>
        {items.map((item, i) => (
          <div
            key={item.id ?? i}
            role="group"
            aria-roledescription="slide"
            data-selected={i === selected ? 'true' : undefined}
            style={{ flex: '0 0 80%', minWidth: 0, transform: i === selected ? 'scale(1)' : 'scale(0.85)', transition: 'transform 300ms', padding: '0 4px', boxSizing: 'border-box' }}
          >
            <Card item={item} onLike={() => onLike(item)} onBookmark={() => onBookmark(item)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The home tab: the region search banner and the newest listings. */
export function HomeItemWidget({ homeProducts, isLoading, search, onMapSearch, onShowAll, visible }: HomeItemWidgetProps) {
  const shown = useShownOnce(visible);
  const [text, setText] = useAreaText(search.area);
  // A bare render trigger. Flipping a flag in place changes no state that React can see, so the
  // counter's new value is what makes the cards draw again.
  const [, changed] = useReducer((n: number) => n + 1, 0);

  // Shared by the Enter key and the search button. No text is passed along: searchArea works from
  // the search's own state. It is started before the map tab is shown, and its outcome is not
  // awaited here.
  const regionSearch = () => {
    search.searchArea();
    onMapSearch();
  };

  const guard = useToggleGuard();
  const toggle = useCallback(
    (item: SearchMapItem, flag: 'liked' | 'bookmarked') => {
      // Kept in a constant because TypeScript does not carry the undefined check on `item.id` into
      // the async function below.
      const id = item.id;
      // A listing without an id cannot be named to the server, so the tap ends here with no
      // request and no toast.
      if (id === undefined) return Promise.resolve();
      // The key joins flag and id: for id 12, "liked:12" and "bookmarked:12" are separate keys,
      // while repeated taps on the same icon share one.
      return guard(`${flag}:${id}`, async () => {
        const { answer, failed } = await toggleListing(id, flag);
        const outcome = toggleOutcome(answer, failed);
        // The icon changes only after the answer, never ahead of it, so there is nothing to roll
        // back on failure. A flag still undefined becomes true on its first flip.
        if (outcome.flip) {
          // the listing object is shared with the home screen, so its flags change in place
          item[flag] = !item[flag];
          // Has to follow the flip, so that the render it asks for reads the new value.
          changed();
        }
        // Runs whether or not the flag was flipped, so a refused or failed toggle gets its text as
        // well.
        showToast(outcome.text, outcome.kind);
      });
    },
    [guard],
  );

  // The carousel is mounted only once loading is over and the list has items, so its start index
  // comes from a real count. With an empty list the banner, the heading and the show-all button
  // remain.
  return (
    <div dir="rtl" style={{ height: '100%', overflowY: 'auto' }}>
      {isLoading ? (
        <div style={{ paddingTop: 10 }}>
          <FakePublic />
        </div>
      ) : (
        <>
          <div
            data-testid="home-banner"
            style={{
              position: 'relative',
              height: 240,
              margin: '20px 20px 0',
              borderRadius: 10,
              background: `linear-gradient(to right, ${PRIMARY}, rgba(230,58,76,0.7))`,
              overflow: 'hidden',
            }}
          >
            <img src={housing} alt="" style={{ position: 'absolute', top: 10, left: 10, width: 140 }} />
            <div style={{ position: 'absolute', top: 20, right: 20, color: WHITE, fontSize: 16, fontWeight: 700, lineHeight: 1.8, textAlign: 'right' }}>
              <div>زلمورا،</div>
              <div>جامع ترین بانک</div>
              <div>اطلاعات املاک</div>
            </div>
            <div
              style={{
                position: 'absolute',
                left: 15,
                right: 15,
                bottom: 15,
                height: 52,
                background: WHITE,
                border: `1px solid ${LINE_GREY}`,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <InputBase
                fullWidth
                value={text}
                placeholder="جستجوی منطقه"
                inputProps={{ 'aria-label': 'جستجوی منطقه', dir: 'rtl', enterKeyHint: 'done' }}
                onChange={(e) => setText(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') {
                    // Keeps Enter from also doing the browser's default action, such as submitting
                    // a surrounding form.
                    e.preventDefault();
                    regionSearch();
                  }
                }}
                sx={{ px: 1.5 }}
              />
              <button type="button" aria-label="جستجو" onClick={regionSearch} style={{ background: 'none', border: 0, padding: '0 10px', lineHeight: 0 }}>
                <Search style={{ color: GREY }} />
              </button>
            </div>
          </div>
          <h2 style={{ fontSize: 16, fontWeight: 700, color: BLACK, margin: '20px 20px 10px', textAlign: 'start' }}>جدیدترین املاک</h2>
          {homeProducts.length > 0 && (
            <Carousel key={homeProducts.length} active={shown} items={homeProducts} onLike={(i) => void toggle(i, 'liked')} onBookmark={(i) => void toggle(i, 'bookmarked')} />
          )}
          <div style={{ padding: '10px 20px' }}>
            <button
              type="button"
              onClick={onShowAll}
              style={{ ...touchTarget(96, 21), display: 'flex', alignItems: 'center', gap: 2, background: 'none', border: 0, padding: 0, color: PRIMARY, fontSize: 14, fontWeight: 700, font: 'inherit', cursor: 'pointer' }}
            >
              <span style={{ fontSize: 14, fontWeight: 700 }}>مشاهده همه</span>
              <KeyboardDoubleArrowLeft style={{ fontSize: 18 }} />
            </button>
          </div>
          <div style={{ height: 220 }} />
        </>
      )}
    </div>
  );
}
