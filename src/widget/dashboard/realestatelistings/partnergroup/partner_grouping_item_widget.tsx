/*
 * Draws the partner groups as cards of two columns, fixed labels beside the group's own values.
 * ListRows decides which rows are drawn, using the screen's scroller and the list it is given, and
 * calls back here for each card. The card's button reports the group's id through onAction; what
 * follows is left to the screen.
 */
import type { RefObject } from 'react';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../../theme';
import { ListRows, type RowsSource } from '../../../control/list_rows';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';

export interface PartnerGroupingItemWidgetProps {
  /** The screen's groups: their rows, the next page and a failed load. */
  list: RowsSource<PartnerGroupItem>;
  /**
   * The element that scrolls around the cards; it belongs to the screen and is handed on to
   * ListRows.
   */
  scroller: RefObject<HTMLElement | null>;
  /**
   * Gets the id alone. A group without an id has no button, so this is never called for it.
   */
  onAction: (groupId: number) => void;
}

/**
 * Stands in for a null or undefined name only; a name that is an empty string leaves its line
 * blank.
 */
const NO_NAME = '------------';
const NO_DATE = '-----------';
/**
 * Width and height of the label column in pixels. The row estimate builds on it: 110 for the card
 * and 10 for the margin above make 120, though the first card has no such margin.
 */
const CARD = 110;

/**
 * Both columns use this style, a third of 110 or about 36.7 pixels a line, so each label stays
 * level with its value. Changing the height in one column alone would shift them apart.
 */
const line: React.CSSProperties = { height: CARD / 3, display: 'flex', alignItems: 'center', fontSize: 13 };

/** The groups as cards, drawn near the view only, with a spinner under the last one while a next page exists. */
export function PartnerGroupingItemWidget({ list, scroller, onAction }: PartnerGroupingItemWidgetProps) {
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      <ListRows
        list={list}
        scroller={scroller}
        estimate={CARD + 10}
        keyOf={(g) => g.id}
        emptyText="آیتمی یافت نشد"
        fontSize={18}
        spinnerSize={24}
        row={(g, i) => (
          // each card tells its place in the whole list, of which only a part is drawn
          <article
            data-testid="group-card"
            aria-posinset={i + 1}
            aria-setsize={list.items.length}
            style={{
              margin: `${i === 0 ? 0 : 10}px 20px 0`,
              display: 'flex',
              background: '#fff',
              border: '1px solid #DDDDDD',
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            <div style={{ width: CARD, height: CARD, flexShrink: 0, background: 'rgba(107,126,130,0.08)', color: GREY, padding: '0 10px', boxSizing: 'border-box' }}>
              <div style={line}>شناسه گروه</div>
              <div style={line}>نام گروه</div>
              <div style={line}>تاریخ ایجاد</div>
            </div>
            <div style={{ flex: 1, minWidth: 0, padding: '0 10px' }}>
              <div style={{ ...line, justifyContent: 'space-between' }}>
                <span dir="ltr">{g.id ?? ''}</span>
                {g.id !== undefined && (
                  <ButtonBase
                    aria-label="عملیات گروه"
                    onClick={() => g.id !== undefined && onAction(g.id)}
                    style={{ width: 26, height: 26, border: `1px solid ${GREY}`, borderRadius: 6 }}
                  >
                    <MoreHoriz style={{ fontSize: 18, color: PRIMARY }} />
                  </ButtonBase>
                )}
              </div>
              <div style={{ ...line, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block', lineHeight: `${CARD / 3}px` }}>
                {g.name ?? NO_NAME}
              </div>
              <div style={line}>{g.createdAt ?? NO_DATE}</div>
            </div>
          </article>
        )}
      />
      {/* the empty text keeps 20 more below it than the cards */}
      <div style={{ height: list.items.length === 0 ? 70 : 50 }} />
    </div>
  );
}
