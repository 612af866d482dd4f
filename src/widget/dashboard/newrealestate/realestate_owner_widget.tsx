/*
 * Shows a sheet where the user picks one owner candidate for a property file and hands the pick's
 * id back to the caller. The query's state selects a spinner, a failure text or the radio rows; a
 * tap stores a row index, from which the chosen candidate and the confirm button's state are
 * derived on each drawing. Closing the sheet settles the promise returned by the function that
 * pushed it, so this code only selects and the caller does the saving.
 */
import { useRef, useState } from 'react';
import { CircularProgress } from '@mui/material';
import { useFileOwners } from '../../../state/property_file_queries';
import { FONT_FAMILY, PRIMARY, BLACK, GREY_30 } from '../../../theme';
import { SlideUpSheet, useSlideUpSheet } from '../../control/slide_up_sheet';
import { SheetButtonPair } from '../../control/regular_button';
import { nav } from '../../control/navigator';
import { LoadFailedText } from '../../control/load_failed';
import { ListRows } from '../../control/list_rows';
import { Choice } from '../../control/list_sort_sheet';
import type { RealEstateOwner } from '../../../model/new_realestate/realestate_owner';

export interface RealEstateOwnerWidgetProps {
  /**
   * Height of the whole sheet; the scrolling part takes 50 less, so 370 leaves 320 for title and
   * rows.
   */
  height: number;
  mlsCode: string;
}

/** The owner-access sheet: closes with the chosen candidate's id, or with nothing. */
export function RealEstateOwnerWidget({ height, mlsCode }: RealEstateOwnerWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<number>();
  // A position in `owners`, not an id; null means nothing is picked yet, since 0 is a valid row.
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  // the candidates are asked on each opening
  const query = useFileOwners(mlsCode);
  // True only until a first result or error exists, so a later refetch keeps the rows on screen
  // instead of the spinner.
  const isLoading = query.isPending;
  // a failed read is told apart from a file without candidates
  const failed = query.isError || query.data === null;
  // Also empty while loading and after a failure, so the lookup below finds nobody and the confirm
  // button stays disabled.
  const owners = query.data ?? [];
  // Shared by the scrolling box and ListRows, which needs the element its rows scroll in.
  const scroller = useRef<HTMLDivElement>(null);

  // Looked up afresh on each drawing: if the list shrinks below the index this is undefined and
  // confirming is disabled again.
  const chosen = chosenIndex === null ? undefined : owners[chosenIndex];
  return (
    <SlideUpSheet shown={shown} height={height} label="دسترسی مالک">
      <div ref={scroller} style={{ height: height - 50, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
        <div style={{ fontSize: 18, fontWeight: 700, color: BLACK }}>دسترسی مالک</div>
        {isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 50 }}>
            <CircularProgress size={40} style={{ color: PRIMARY }} />
          </div>
        ) : failed ? (
          <LoadFailedText />
        ) : (
          // a file without candidates shows none, and no text
          owners.length > 0 && (
            <ListRows<RealEstateOwner>
              list={{ items: owners, loading: false, failed: false }}
              scroller={scroller}
              estimate={56}
              emptyText=""
              keyOf={(o) => o.id}
              row={(o, i) => (
                <div style={{ marginTop: 10, fontFamily: FONT_FAMILY }}>
                  <Choice role="radio" bold idleBorder={GREY_30} text={o.name ?? ''} chosen={i === chosenIndex} height={46} onTap={() => setChosenIndex(i)} />
                </div>
              )}
            />
          )
        )}
      </div>
      <SheetButtonPair okText="ایجاد دسترسی" okEnabled={chosen?.id !== undefined} onOk={() => closeBox(chosen?.id)} cancelText="انصراف" onCancel={() => closeBox()} />
    </SlideUpSheet>
  );
}

/** Opens the sheet; resolves with the chosen owner's id. */
export function showOwnerSheet(mlsCode: string): Promise<number | undefined> {
  // Cancelling resolves with undefined, so a caller has to check for a number before it saves, as
  // the editor does with `typeof id`.
  return nav.push<number>(<RealEstateOwnerWidget height={370} mlsCode={mlsCode} />, { transparent: true });
}
