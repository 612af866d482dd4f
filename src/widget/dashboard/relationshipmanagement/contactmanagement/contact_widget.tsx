// The agent's contacts: a list screen in the usual shape, its list a definition of
// `contact_book_queries.ts` loaded by `useScreenList` and drawn by `MoreCardList`.
import type { Contact } from '../../../../model/customerrelationshipmanagement/contact';
import { ContactFilterInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';
import type { LoginOutput } from '../../../../model/login_output';
import { useAction } from '../../../../state/action';
import { contactList, contactsChanged } from '../../../../state/contact_book_queries';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { nav } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { ListPageFrame } from '../../../control/list_page_frame';
import { RegularLightButton } from '../../../control/regular_button';
import { LabelledFilterRow } from '../../../control/labelled_filter_row';
import { MoreCardList } from '../../../control/more_card_list';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { ContactFilterWidget } from './contact_filter_widget';
import { ContactMoreWidget } from './contact_more_widget';

export const NO_VALUE = '------------';

/** The card's three lines; a missing or empty value shows the dashes. */
export function contactLines(c: Contact): string[] {
  return [c.fullName ?? NO_VALUE, c.categoryCustomer ? c.categoryCustomer : NO_VALUE, c.createdAt ?? NO_VALUE];
}

/** The agent's contacts: paged cards, a filter, adding a contact and each contact's actions. */
export function ContactWidget({ userData }: { userData: LoginOutput }) {
  // every answer of the filter, the same one too, loads the list from its first page
  const { query: input, asked, openSheet } = useAskedQuery(() => new ContactFilterInput());
  // one sheet or page at a time
  const flow = useAction((fn: () => Promise<void>) => fn());
  const list = useScreenList(contactList(input), { asked });
  const { scroller } = list;
  const afterMore = useRefreshOnClose(contactsChanged);

  // a stored contact reloads the list through its key; a contact's sheet says whether it changed one
  const add = () =>
    flow.run(async () => {
      await pages.push<boolean, 'NewContactWidget'>('NewContactWidget', { userData });
    });
  const filter = () =>
    flow.run(async () => {
      await openSheet(<ContactFilterWidget height={window.innerHeight - 200} input={input} />);
    });
  const more = (c: Contact) =>
    flow.run(async () => {
      if (c.id === undefined) return;
      await afterMore(nav.push<boolean>(<ContactMoreWidget height={window.innerHeight - 300} contactId={c.id} userData={userData} />, { transparent: true }), saysChanged);
    });

  return (
    <ListPageFrame userData={userData} title="مدیریت مخاطبین" loading={list.loading} scroller={scroller}>
      <div style={{ margin: '15px 20px 0', display: 'flex' }}>
        <RegularLightButton text="افزودن مخاطب" isEnabled onPressed={() => void add()} />
      </div>
      <LabelledFilterRow onFilter={() => void filter()} />
      <MoreCardList
        items={list.items}
        labels={['نام مخاطب', 'دسته بندی', 'تاریخ ایجاد']}
        values={contactLines}
        keyOf={(c, i) => c.id ?? `row-${i}`}
        onMore={(c) => void more(c)}
        moreLabel="عملیات مخاطب"
        emptyText="مخاطبی یافت نشد"
        failed={list.failed}
        hasMore={list.nextPageUrl !== undefined}
        moreFailed={list.moreFailed}
        testId="contact-card"
        scroller={scroller}
      />
    </ListPageFrame>
  );
}
