/*
 * Draws the page that adds a person to a property file and carries a typed text through to the
 * permission editor. A box's button hands its text to runSearch, which asks the server, opens the
 * caller's result sheet with the hits, adds the picked person through adding and then puts the
 * editor in this page's place. Search and add both go through requests.ask, so they share the busy
 * cover and error box that AddToFileFrame draws. The role, calls, sheet and editor come from the
 * caller, so one page serves partners and assistants.
 */
import { useState, type ReactNode } from 'react';
import { FONT_FAMILY } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ResultMessage } from '../../../../model/result_message';
import type { SearchParameter } from '../../../../model/realestatelisting/productpartner/product_partner_search_input';
import { nav, useRoute } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { RegularButton } from '../../../control/regular_button';
import { useKeyboardAllowance } from '../../../control/slide_up_sheet';
import { useAction, type ActionOptions } from '../../../../state/action';
import type { SearchFound } from '../../../../state/file_share_queries';
import { chosenHit, displayName } from './share_state';
import { ADD_BOX, AddToFileFrame, useFileRequests } from './add_to_file_frame';
import type { SearchHit } from './share_search_result_sheet';
import { hideKeyboard } from '../../../../platform/keyboard';
import { LineBox } from '../../../control/form_field_kit';

/**
 * The id is optional on a hit: one without it may reach the result sheet but is never added.
 */
export interface AddSharePersonProps<T extends SearchHit & { id?: number }> {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
  /** "همکار" or "دستیار". */
  role: string;
  search: (parameter: SearchParameter, value: string) => Promise<SearchFound<T> | null>;
  resultSheet: (height: number, hits: T[]) => ReactNode;
  /**
   * Only status 200 counts as taken; a null answer or another status ends in the error box.
   */
  add: (fileId: number, userId: number) => Promise<ResultMessage | null>;
  /** What an added person changes (the file's tab of them). */
  changes: ActionOptions;
  /** The permission editor of the person just added. */
  editor: 'EditProductPartnerPermissionWidget' | 'EditProductAssistantPermissionWidget';
}

interface Way {
  parameter: SearchParameter;
  title: (role: string) => string;
  hint: string;
  numeric?: boolean;
}

/**
 * The position of a way is also the index of its text in AddSharePerson. The parameter serves as
 * React key, which the hint could not, as two ways share one.
 */
const WAYS: Way[] = [
  { parameter: 'partnerPhoneNumber', title: (r) => `افزودن ${r} براساس شماره تلفن`, hint: 'شماره تلفن', numeric: true },
  { parameter: 'partnerName', title: (r) => `افزودن ${r} براساس نام و نام خانوادگی`, hint: 'نام و نام خانوادگی' },
  { parameter: 'partnerContacts', title: (r) => `افزودن ${r} از لیست مخاطبین`, hint: 'نام و نام خانوادگی' },
];

/** Finds a colleague three ways, adds the one picked to the file and goes on to his permissions. */
export function AddSharePerson<T extends SearchHit & { id?: number }>({ userData, listingItem, role, search, resultSheet, add, changes, editor }: AddSharePersonProps<T>) {
  const route = useRoute();
  // One text per entry of WAYS, matched by index. A fourth way needs a fourth string here, because
  // the update maps over the existing entries and would drop what is typed at index 3.
  const [texts, setTexts] = useState(['', '', '']);
  const keyboardSpace = useKeyboardAllowance();
  const requests = useFileRequests();
  // an add the server took changes the file's tab of them
  const adding = useAction(async (fileId: number, userId: number) => ((await requests.ask(() => add(fileId, userId))) ? true : null), changes);

  // one search at a time, through its result sheet and the adding
  const runSearch = useAction(async (way: Way, value: string) => {
    hideKeyboard();
    const answer = await requests.ask(() => search(way.parameter, value));
    // an answer after the page closed is dropped
    if (!answer || !route.isCurrent()) return;
    const picked = await nav.push<T[]>(resultSheet(window.innerHeight - 200, answer.hits), { transparent: true });
    const hit = chosenHit(picked);
    // Ends quietly when nothing was picked, when either id is missing, or when the page was left
    // while the sheet stood open. The ids are compared with undefined, so 0 would pass.
    if (!hit || hit.id === undefined || listingItem.id === undefined || !route.isCurrent()) return;
    const fileId = listingItem.id;
    const userId = hit.id;
    // A refused add gives null here, so the page stays open with its texts and the error box
    // showing.
    if ((await adding.run(fileId, userId)) !== true) return;
    void pages.replaceWith(route, editor, { userData, listingItem, userId, name: displayName(hit.firstName, hit.lastName) });
  });

  return (
    <AddToFileFrame userData={userData} listingItem={listingItem} title={`افزودن ${role}`} requests={requests}>
      {WAYS.map((way, i) => (
        <section key={way.parameter} aria-label={way.title(role)} style={{ ...ADD_BOX, margin: '15px 20px 0', padding: 15 }}>
          <div style={{ fontWeight: 700, fontSize: 14 }}>{way.title(role)}</div>
          <LineBox
            value={texts[i]}
            onText={(v) => setTexts((old) => old.map((t, j) => (j === i ? v : t)))}
            label={way.hint}
            kind={way.numeric ? 'digits' : 'text'}
            inputMode={way.numeric ? 'numeric' : 'text'}
            style={{ ...ADD_BOX, margin: '12px 0', fontFamily: FONT_FAMILY, textAlign: 'right', outline: undefined }}
          />
          <div style={{ display: 'flex' }}>
            <RegularButton text="جستجوی کاربر" isEnabled onPressed={() => void runSearch.run(way, texts[i])} />
          </div>
        </section>
      ))}
      <div style={{ height: keyboardSpace }} />
    </AddToFileFrame>
  );
}
