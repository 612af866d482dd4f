/*
 * Shows the saved messages as a list of record cards with a filter and sort row above them.
 * useAskedQuery holds the query, savedMessageList turns it into the list to load, and
 * useScreenList supplies the rows and the scroll box. A card's button pushes the chat page with
 * both the chat and the message id, and does nothing when the message has no chatId.
 */
import type { LoginOutput } from '../../../../model/login_output';
import { MessageSavedListInput } from '../../../../model/demandrealetateservices/demandchat/demand_chat_list_input';
import { savedMessageList } from '../../../../state/demand_list_queries';
import { pages } from '../../../control/page_opener';
import { ListPageFrame, RecordCard } from '../../../control/list_page_frame';
import { useScreenList } from '../../../control/screen_list';
import { useAskedQuery } from '../../../control/asked_query';
import { MESSAGE_SAVED_FILTER, MESSAGE_SAVED_SORT } from '../demand_sheet_fields';
import { IdWithButton, QueryFilterSortRow, RowList } from '../demand_list_frame';

/** The user's starred messages; each opens its conversation at that message. */
export function MessageSavedWidget({ userData }: { userData: LoginOutput }) {
  // The whole object goes to the filter and sort row, which works on the same query the list is
  // loaded with.
  const asked = useAskedQuery(() => new MessageSavedListInput());
  // Besides the query itself, the asked marker is passed on, so that an answer of the sheets can
  // load the list again even when the query comes back unchanged.
  const list = useScreenList(savedMessageList(asked.query), { asked: asked.asked });
  const { scroller } = list;
  return (
    <ListPageFrame userData={userData} title="پیام های نشان شده" loading={list.loading} scroller={scroller}>
      <QueryFilterSortRow asked={asked} filter={MESSAGE_SAVED_FILTER} sort={MESSAGE_SAVED_SORT} />
      <RowList
        list={list}
        keyOf={(m) => m.id}
        estimate={120}
        row={(m) => (
          <RecordCard
            rows={[
              [
                'شناسه',
                <IdWithButton
                  key="id"
                  id={m.id}
                  label="نمایش پیام"
                  onTap={() => m.chatId !== undefined && void pages.push('DemandChatDetailWidget', { userData, chatId: m.chatId, messageId: m.id })}
                />,
              ],
              ['پیام', <span key="t" style={{ whiteSpace: 'pre-wrap' }}>{m.text ?? '------------'}</span>],
              ['تاریخ ارسال', m.createdAt ?? '-----------'],
            ]}
          />
        )}
      />
    </ListPageFrame>
  );
}
