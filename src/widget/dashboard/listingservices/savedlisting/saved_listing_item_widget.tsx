import { ButtonBase } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { RecordCard } from '../../../control/list_page_frame';
import { ListNote, NextPageSpinner } from '../../../control/list_footer';
import { INK_SOFT } from '../../../../theme';

const cut = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' } as const;

export function SavedListingItemWidget({ savedListings, isLastPage, emptyText, failed = false, onMore }: {
  savedListings: SavedListingSearchItem[];
  isLastPage: boolean;
  emptyText: string;
  failed?: boolean;
  onMore: (id: number) => void;
}) {
  if (savedListings.length === 0) return <ListNote text={emptyText} failed={failed} fontSize={18} colour={INK_SOFT} />;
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
      <NextPageSpinner show={!isLastPage} />
      <div style={{ height: 50 }} />
    </div>
  );
}
