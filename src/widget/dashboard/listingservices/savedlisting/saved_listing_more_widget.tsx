/*
 * Shows a sheet with an edit and a delete row for one saved search, and closes with a boolean that
 * tells the opener whether the list may be out of date. Editing opens the results page and leaves
 * the sheet open underneath. Deleting asks first, then sends the id: success closes the sheet
 * without a value, a refusal puts a message over it. Until the sheet is left, the ref isChanged
 * remembers whether an edit visit or a deletion took place.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAction, useExclusive } from '../../../../state/action';
import { deleteSavedListing, savedListingsChanged } from '../../../../state/listing_service_queries';
import { ButtonBase } from '@mui/material';
import EditOutlined from '@mui/icons-material/EditOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { FONT_FAMILY, GREY, LINE } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { ListingSearchParametersInput } from '../../../../model/listingservices/listing_search_parameters_input';
import { useBackHandler } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { PinnedFoot, RegularLightButton } from '../../../control/regular_button';
import { confirmDialog } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { OVERLAY_Z } from '../../../control/overlay_z';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/**
 * A missing id leaves a gap in the sentence instead of printing "undefined".
 */
export function deleteQuestion(id: number | undefined): string {
  return 'شما درحال حذف فهرست شماره ' + String(id ?? '') + ' هستید. آیا مطمئن هستید که می خواهید این فهرست را حذف کنید؟';
}

function Row({ text, icon, onTap }: { text: string; icon: ReactNode; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{ width: '100%', height: 52, marginTop: 10, border: `1px solid ${LINE}`, borderRadius: 10, justifyContent: 'space-between', padding: '0 12px', fontFamily: 'inherit', fontSize: 14, color: GREY }}
    >
      <span>{text}</span>
      {icon}
    </ButtonBase>
  );
}

/** A saved search's actions: run and edit it, or delete it. Closed after a change, it has the list reload. */
export function SavedListingMoreWidget({ savedItem: initial, height, userData }: { savedItem: SavedListingSearchItem; height: number; userData: LoginOutput }) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  // Starts as the item from the list and is replaced when an edit visit hands back a newer copy,
  // so a second visit starts from that one. A ref is enough, since nothing drawn depends on it.
  const savedItem = useRef(initial);
  const isChanged = useRef(false);
  const [message, setMessage] = useState<string | null>(null);
  const changes = savedListingsChanged;
  // a deletion the server took reloads the list, even once the sheet is gone
  const deletion = useAction(async (id: number) => {
    const answer = await deleteSavedListing(id);
    if (answer?.statusCode === 200) return answer;
    // The server's own message wins; no answer, or an answer without a message, gives the generic
    // text. The null returned after it is what keeps the sheet open in remove.
    setMessage(answer ? (answer.message ?? GENERIC_FAILURE) : GENERIC_FAILURE);
    return null;
  }, changes);
  const isLoading = deletion.pending;

  const close = () => {
    // an edit visit or a refused deletion may have changed the list too: leaving says so, and the list reloads
    closeBox(isChanged.current);
  };

  useBackHandler(() => {
    // Back takes off one layer at a time: the message first, and the sheet on the next press.
    if (message !== null) {
      setMessage(null);
      return true;
    }
    close();
    return true;
  });

  const edit = async () => {
    const input = new ListingSearchParametersInput();
    input.contractType = initial.contractType;
    input.productType = initial.productType;
    input.categoryType = initial.categoryType;
    input.listingId = savedItem.current.id;
    input.showMap = false;
    const back = await pages.push<SavedListingSearchItem, 'SavedSearchResultWidget'>('SavedSearchResultWidget', { userData, input, savedItem: savedItem.current });
    // Coming back without a result keeps the copy held so far.
    if (back) savedItem.current = back;
    // Set on every return, with or without a result, because the absence of a result does not
    // prove that nothing was saved.
    isChanged.current = true;
  };

  // Covers the question as well as the request; deletion.pending cannot stand in for it, as
  // nothing is pending while the dialog is still open.
  const exclusive = useExclusive();
  const remove = () =>
    exclusive(async () => {
      const ok = await confirmDialog({ title: 'حذف فهرست', text: deleteQuestion(initial.id), confirmText: 'حذف فهرست', height: 200 });
      // A dismissed dialog ends here, before isChanged is set, so closing the sheet afterwards
      // causes no reload.
      if (ok !== true || initial.id === undefined) return;
      // Must come before the send: after a refusal the sheet stays open, and its later close
      // reports true. After a success closeBox gets no value, so the list is not loaded a second
      // time.
      isChanged.current = true;
      // the list reloads for the deletion itself
      if (await deletion.run(initial.id)) closeBox();
    });

  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: OVERLAY_Z, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label="گزینه های فهرست">
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: 350, overflowY: 'auto', padding: '20px 20px 0', boxSizing: 'border-box' }}>
            <Row text="ویرایش" icon={<EditOutlined />} onTap={() => void edit()} />
            <Row text="حذف" icon={<DeleteOutlined />} onTap={() => void remove()} />
          </div>
          <PinnedFoot>
            <RegularLightButton text="انصراف" isEnabled onPressed={close} />
          </PinnedFoot>
        </div>
      </SlideUpSheet>
      {isLoading && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} onClose={() => setMessage(null)} />}
    </div>
  );
}
