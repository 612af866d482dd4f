/*
 * Draws found demands as cards through ListRows, which gets the scroll box, a row key and an
 * estimated height. With no demands at all, a single note takes the place of the list. Each card
 * holds two separate buttons: the large one pushes the detail page, and the small one reports the
 * demand's id to the caller. No bookmark state is kept here, so the icon changes only when the
 * caller supplies changed services.
 */
import { ButtonBase } from '@mui/material';
import Bookmarks from '@mui/icons-material/Bookmarks';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import HomeWork from '@mui/icons-material/HomeWork';
import GridOn from '@mui/icons-material/GridOn';
import Bed from '@mui/icons-material/Bed';
import Place from '@mui/icons-material/Place';
import Person from '@mui/icons-material/Person';
import type { ReactNode, RefObject } from 'react';
import { GREY, LINE, PRIMARY } from '../../../../theme';
import { Helper } from '../../../../helper/helper';
import type { LoginOutput } from '../../../../model/login_output';
import type { DemandSearchService } from '../../../../model/demandrealetateservices/demandsearch/demand_search_output';
import { pages } from '../../../control/page_opener';
import { ListNote } from '../../../control/list_footer';
import { ListRows } from '../../../control/list_rows';

/**
 * Shown where a name or address is null or undefined. Area and room count are treated differently:
 * their whole line is dropped when undefined, while an area of 0 still gets its line.
 */
const NONE = '--------';

/** The area line: square metres; above 10000 whole hectares, without the metre unit. */
export function areaText(area: number): string {
  // The helper may already put the hectare word at the end of its text, and that ending decides
  // the unit. A result of "120" becomes "120 مترمربع", while one ending in "هکتار" is returned as
  // it is, so a text never carries both units.
  const t = Helper.overallRounded(String(area));
  return t.endsWith('هکتار') ? t : `${t} مترمربع`;
}

/**
 * One label and value row of a card. It stays on a single line and cuts a long value with an
 * ellipsis, which keeps card heights close to the fixed estimate given to ListRows.
 */
function Line({ icon, label, value, accent }: { icon?: ReactNode; label: string; value: string; accent?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, padding: '3px 0', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {icon}
      <span style={{ color: GREY }}>{label}</span>
      <span style={{ fontWeight: 700, color: accent ? PRIMARY : '#0C0C0C', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

/**
 * Shared by the line icons, so that their size and colour change in one place.
 */
const small = { fontSize: 18, color: GREY } as const;

/** The demand cards of the results and the bookmarks, near the view only; a tap opens the demand page. */
export function DemandSearchItemWidget({ services, isLastPage, moreFailed, emptyText, failed = false, onBookmark, userData, scroller }: {
  /**
   * Rows are keyed by the demand's id. One without an id is still drawn, but neither of its
   * buttons does anything.
   */
  services: readonly DemandSearchService[];
  /**
   * Handed to ListRows as nextPageUrl: undefined when true, a defined string when false. The real
   * address of the next page stays with the caller.
   */
  isLastPage: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  /**
   * Also carries the failure text, since the same note is used for an empty result and a failed
   * load; failed tells the two apart.
   */
  emptyText: string;
  /** The load failed: the text is announced. */
  failed?: boolean;
  /**
   * Called only with a defined id. Its button lies beside the card's large button and not inside
   * it, so a tap on the bookmark doesn't open the detail page as well.
   */
  onBookmark: (id: number) => void;
  /**
   * Not read here, only passed on to the detail page.
   */
  userData: LoginOutput;
  /** The scroll box of the cards. */
  scroller?: RefObject<HTMLElement | null>;
}) {
  // Depends on the row count alone: a failed load that still has rows goes on to ListRows, which
  // gets the failed flag itself.
  if (services.length === 0) return <ListNote text={emptyText} failed={failed} bold={false} top={20} oneLine />;
  return (
    <div style={{ padding: '0 20px' }}>
      <ListRows
        list={{ items: services, nextPageUrl: isLastPage ? undefined : '', loading: false, failed, moreFailed }}
        scroller={scroller}
        keyOf={(s) => s.id}
        estimate={372}
        emptyText={emptyText}
        spinnerSize={28}
        row={(s) => (
            <div data-testid="demand-search-card" style={{ position: 'relative', border: `1px solid ${LINE}`, borderRadius: 10, marginTop: 10, overflow: 'hidden' }}>
              <ButtonBase
                onClick={() => s.id !== undefined && void pages.push('DemandSearchDetailWidget', { userData, serviceId: s.id })}
                style={{ display: 'block', width: '100%', textAlign: 'right', fontFamily: 'inherit', borderRadius: 10 }}
              >
                <div style={{ height: 185, background: 'rgba(230,58,76,0.06)' }}>
                  {s.bannerThumb && <img src={s.bannerThumb} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                </div>
                <div style={{ padding: 10 }}>
                  <div style={{ fontWeight: 700, fontSize: 15, paddingLeft: 40, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{s.title}</div>
                  <Line label="نوع قرارداد: " value={s.contractType?.name ?? NONE} />
                  <div style={{ borderTop: '1px solid #eee', margin: '4px 0' }} />
                  <Line icon={<HomeWork style={small} />} label="نوع ملک: " value={s.productType?.name ?? NONE} />
                  {s.overallArea !== undefined && <Line icon={<GridOn style={small} />} label="مساحت: " value={areaText(s.overallArea)} />}
                  {s.roomQuantity !== undefined && <Line icon={<Bed style={small} />} label="تعداد اتاق: " value={s.roomQuantity} />}
                  <Line icon={<Place style={small} />} label="آدرس: " value={s.address ?? NONE} />
                  <Line icon={<Person style={small} />} label="نام کاربر: " value={s.user?.name ?? NONE} accent />
                </div>
              </ButtonBase>
              <ButtonBase
                aria-label={s.isBookmark ? 'حذف نشان' : 'نشان کردن'}
                aria-pressed={s.isBookmark === true}
                onClick={() => s.id !== undefined && onBookmark(s.id)}
                style={{ position: 'absolute', left: 8, top: 193, width: 32, height: 32, color: PRIMARY }}
              >
                {s.isBookmark ? <Bookmarks /> : <BookmarkBorder />}
              </ButtonBase>
            </div>
        )}
      />
    </div>
  );
}
