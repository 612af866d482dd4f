import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { ButtonBase, CircularProgress } from '@mui/material';
import { FONT_FAMILY, GREY, PRIMARY } from '../../../../theme';
import { noRowsText } from '../../../control/load_failed';
import type { PartnerGroupItem } from '../../../../model/realestatelisting/partnergrouping/partner_grouping_output';

export interface PartnerGroupingItemWidgetProps {
  groups: readonly PartnerGroupItem[];
  /** True when the screen holds no next-page address. */
  noMorePages: boolean;
  /** The load failed: the failure text, not the empty text. */
  failed?: boolean;
  onAction: (groupId: number) => void;
}

const NO_NAME = '------------';
const NO_DATE = '-----------';

const line: React.CSSProperties = { height: 110 / 3, display: 'flex', alignItems: 'center', fontSize: 13 };

/** The groups as cards, with a spinner under the last one while a next page exists. */
export function PartnerGroupingItemWidget({ groups, noMorePages, failed = false, onAction }: PartnerGroupingItemWidgetProps) {
  if (groups.length === 0) {
    return (
      <>
        <div style={{ height: 30 }} />
        <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, fontFamily: FONT_FAMILY }}>{noRowsText(failed, 'آیتمی یافت نشد')}</div>
        <div style={{ height: 70 }} />
      </>
    );
  }
  return (
    <div style={{ fontFamily: FONT_FAMILY }}>
      {groups.map((g, i) => (
        <div
          key={g.id ?? `row-${i}`}
          data-testid="group-card"
          style={{
            margin: `${i === 0 ? 0 : 10}px 20px 0`,
            display: 'flex',
            background: '#fff',
            border: '1px solid #DDDDDD',
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <div style={{ width: 110, height: 110, flexShrink: 0, background: 'rgba(107,126,130,0.08)', color: GREY, padding: '0 10px', boxSizing: 'border-box' }}>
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
            <div style={{ ...line, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block', lineHeight: `${110 / 3}px` }}>
              {g.name ?? NO_NAME}
            </div>
            <div style={line}>{g.createdAt ?? NO_DATE}</div>
          </div>
        </div>
      ))}
      {!noMorePages && (
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={24} aria-label="بارگذاری صفحه بعد" />
        </div>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
