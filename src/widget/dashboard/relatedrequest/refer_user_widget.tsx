/*
 * Lets the user pick one colleague for a request in a slide-up sheet. The rows come from a query
 * keyed by the request id, and the choice lives in local state until the confirm button hands it
 * to closeBox as the sheet's result. A failed load puts an error text in place of the rows, and
 * the buttons stay below.
 */
import { useRef, useState } from 'react';
import type { RelatedUser } from '../../../model/relatedrequest/related_user';
import { SlideUpSheet, useSlideUpSheet } from '../../control/slide_up_sheet';
import { SheetButtonPair } from '../../control/regular_button';
import { Choice } from '../../control/list_sort_sheet';
import { ListRows } from '../../control/list_rows';
import { LoadFailedText } from '../../control/load_failed';
import { useReferColleagues } from '../../../state/request_chat_queries';

export interface ReferUserProps {
  /** The screen height minus 200. */
  height: number;
  /** The request whose colleagues the actions sheet asked for at its opening. */
  requestId: number;
}

/** The colleague a request goes to: a second tap clears the choice; resolves with the chosen one. */
export function ReferUserWidget({ height, requestId }: ReferUserProps) {
  // Confirming closes with the chosen user and cancelling closes with no value, so the opener can
  // tell the two apart.
  const { shown, closeBox } = useSlideUpSheet<RelatedUser>();
  const users = useReferColleagues(requestId);
  // Holds the row's object and compares it by reference, not by id. The confirm button stays
  // disabled while this is null.
  const [chosen, setChosen] = useState<RelatedUser | null>(null);
  // The list rows need the box that really scrolls. It is 50 pixels lower than the sheet, so a
  // height of 600 gives 550, and the 110 pixel spacer at its end lets the last row scroll up past
  // the bottom.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <SlideUpSheet shown={shown} height={height} label="انتخاب کاربر">
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div ref={scroller} style={{ height: height - 50, overflowY: 'auto', padding: '16px 20px 0', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 700 }}>انتخاب کاربر</div>
          {users.failed ? (
            <LoadFailedText />
          ) : (
            <div role="listbox" aria-label="انتخاب کاربر" style={{ marginTop: 14 }}>
              {/* nobody to offer shows nothing, not even a note */}
              <ListRows
                list={users}
                scroller={scroller}
                estimate={56}
                keyOf={(u) => u.id}
                emptyText=""
                top={0}
                row={(u, i) => (
                  <div style={{ paddingTop: i === 0 ? 0 : 10, display: 'flex', flexDirection: 'column' }}>
                    <Choice text={u.fullName ?? '----------'} chosen={chosen === u} height={46} onTap={() => setChosen((c) => (c === u ? null : u))} />
                  </div>
                )}
              />
            </div>
          )}
          <div style={{ height: 110 }} />
        </div>
        <SheetButtonPair okText="تایید" okEnabled={chosen !== null} onOk={() => chosen && closeBox(chosen)} cancelText="بستن" onCancel={() => closeBox()} blurOnCancel />
      </div>
    </SlideUpSheet>
  );
}
