import { ButtonBase, CircularProgress } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { RecordCard } from '../../../control/list_page_frame';

const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' } as const;

export function SavedListingItemWidget({ savedListings, isLastPage, emptyText, onMore }: {
  savedListings: SavedListingSearchItem[];
  isLastPage: boolean;
  emptyText: string;
  onMore: (id: number) => void;
}) {
  if (savedListings.length === 0) return <div style={{ marginTop: 30, textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#444' }}>{emptyText}</div>;
  return (
    <div style={{ padding: '0 20px' }}>
      {savedListings.map((s, i) => (
        <RecordCard
          key={s.id ?? `row${i}`}
          rows={[
            [
              'شناسه',
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span>{s.id ?? ''}</span>
                <ButtonBase aria-label={`گزینه های فهرست ${s.id ?? ''}`} onClick={() => s.id !== undefined && onMore(s.id)} style={{ width: 28, height: 20 }}>
                  <MoreHoriz style={{ fontSize: 18 }} />
                </ButtonBase>
              </div>,
            ],
            ['نام', <span style={cut}>{s.name ?? ''}</span>],
            ['توضیحات', s.description ?? '--------------'],
            ['تاریخ ایجاد', s.createdAt ?? ''],
          ]}
        />
      ))}
      {!isLastPage && (
        <div style={{ height: 50, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress size={30} aria-label="بارگذاری صفحه بعد" />
        </div>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
