/*
 * Shows the filter sheet over a query object handed in by its opener and closes with that same
 * object, changed in place. Field entries are written straight onto the schema's fields, the
 * location lives in the cascade, and both are only turned into filters when the user applies or
 * saves. Applying marks the query as filtered, while back and cancel return it unmarked. Saving
 * takes a detour through a second sheet, sends the body and keeps this sheet open, so the saved
 * search it yields travels back with whichever close comes later.
 */
import { useRef, useState } from 'react';
import { useAction } from '../../../../state/action';
import { saveListingSearch } from '../../../../state/listing_service_queries';
import { ButtonBase } from '@mui/material';
import ListAlt from '@mui/icons-material/ListAlt';
import { PRIMARY } from '../../../../theme';
import type { ListingSearchInput } from '../../../../model/listingservices/listing_search_input';
import type { Property, PropertyDetail } from '../../../../model/listingservices/listing_search_parameters_output';
import { SavedSearchInput } from '../../../../model/listingservices/saved_search_input';
import { debugLog } from '../../../../platform/debug_log';
import { nav, useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { useLocationCascade } from '../../../control/location_cascade';
import { SearchFilterSheet } from '../../../control/search_filter_sheet';
import { restoredLocation } from '../../../control/search_filter_walk';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { hideKeyboard } from '../../../../platform/keyboard';
import { pickDateText } from '../../../control/date_field';
import { fieldListsOf, fillSaveInput, listingFilters, pickExtra, removeExtra } from './listing_search_state';
import { ListingSearchAddSavedWidget } from './listing_search_add_saved_widget';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/** The listing search's filter sheet; it edits and returns the query it was given, and can save the search. */
export function ListingSearchFilter({ height, input, properties }: { height: number; input: ListingSearchInput; properties: Property[] }) {
  const { shown, closeBox } = useSlideUpSheet<ListingSearchInput>();
  // The lazy initializer reads the location once, on mount. Later renders leave the starting
  // choice alone, so it can't undo what the user picks in the cascade.
  const [initial] = useState(() => restoredLocation(fieldListsOf(properties)));
  const cascade = useLocationCascade(initial);
  // Starts as the query's saved search and is replaced after a successful save, so a second save
  // from the same open sheet carries the id, name and description of the item just stored.
  const savedItem = useRef(input.savedItem);
  // One body is reused across saves. fillSaveInput overwrites its filters and types each time, but
  // leaves the old map centre when the query has none.
  const saveBody = useRef(new SavedSearchInput());
  const saving = useAction(saveListingSearch);
  const isLoading = saving.pending;
  const [message, setMessage] = useState<{ success: boolean; title: string; text: string } | null>(null);

  // back: a shown message box first, otherwise the sheet closes with the query
  useBackHandler(() => {
    if (message) {
      setMessage(null);
      return true;
    }
    closeBox(input);
    return true;
  });

  // With nothing entered or chosen, listingFilters gives undefined, and applying then clears the
  // query's earlier filters.
  const apply = () => {
    hideKeyboard();
    input.filters = listingFilters(properties, cascade.choice);
    input.isFiltered = true;
    closeBox(input);
  };

  const saveSearch = async () => {
    hideKeyboard();
    const body = fillSaveInput(saveBody.current, input, properties, cascade.choice, savedItem.current);
    debugLog.write('saveparameters: prepared');
    const back = await nav.push<SavedSearchInput>(<ListingSearchAddSavedWidget height={height} savedSearchInput={body} />, { transparent: true });
    // The add sheet was closed without an answer, so nothing is sent and the filter sheet stays as
    // it was.
    if (!back) return;
    saveBody.current = back;
    const answer = await saving.run(back);
    // Undefined ends quietly, while any other empty answer falls through to the generic failure
    // box.
    if (answer === undefined) return;
    if (!answer) setMessage({ success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE });
    else if (answer.statusCode === 200) {
      // A 200 may come without the listing. The earlier saved item then stays in place and success
      // is still reported.
      if (answer.listing) {
        input.savedItem = answer.listing;
        savedItem.current = answer.listing;
      }
      setMessage({ success: true, title: ACTION_SUCCESS_TITLE, text: answer.message ?? '' });
    } else setMessage({ success: false, title: ACTION_FAILURE_TITLE, text: answer.message ?? GENERIC_FAILURE });
  };

  // The sheet reads and writes the values of the very field objects listingFilters walks, so no
  // form state needs syncing.
  return (
    <SearchFilterSheet<PropertyDetail>
      height={height}
      shown={shown}
      groups={properties.map((g) => ({ name: g.name, subs: g.subDetails.map((s) => ({ name: s.name, fields: s.properties?.displayed })) }))}
      picks={{ get: (f) => f.values, set: (f, v) => (f.values = v) }}
      hideUntyped
      cascade={cascade}
      headerAction={
        <ButtonBase
          onClick={() => void saveSearch()}
          style={{ gap: 4, padding: '6px 10px', borderRadius: 16, border: `1px solid ${PRIMARY}`, color: PRIMARY, fontFamily: 'inherit', fontSize: 12 }}
        >
          <ListAlt fontSize="small" />
          ذخیره پارامترهای جستجو
        </ButtonBase>
      }
      onSelectorChip={(fields, selector, name) => void pickExtra(fields, selector, name)}
      onRemove={(fields, field) => removeExtra(fields, field)}
      pickDate={pickDateText}
      onApply={apply}
      onCancel={() => closeBox(input)}
      overlay={
        <>
          {isLoading && <LoadingControl />}
          {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
        </>
      }
    />
  );
}
