/*
 * Shows the contact groups as cards and runs the two flows that start from them: adding a group
 * and opening one group's actions. A new group goes from the title sheet through `add` to the
 * server, and on success it is appended to the loaded list. Both flows run through the `flow`
 * action, while the outcome of an add is held in `message` and drawn as an overlay on the page.
 */
import { useState } from 'react';
import type { ContactGroup } from '../../../../model/customerrelationshipmanagement/contact';
import type { LoginOutput } from '../../../../model/login_output';
import { useAction } from '../../../../state/action';
import { nav, useRoute } from '../../../control/navigator';
import { ListPageFrame } from '../../../control/list_page_frame';
import { RegularLightButton } from '../../../control/regular_button';
import { MoreCardList } from '../../../control/more_card_list';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import type { MessageState } from '../../../control/message_state';
import { addContactGroup, contactGroupList } from '../../../../state/contact_book_queries';
import { useScreenList } from '../../../control/screen_list';
import { addRow } from '../../../control/row_edits';
import { createContactGroup } from './add_contact_group_widget';
import { useKeptDrafts } from '../../../control/kept_drafts';
import { ContactGroupingMoreWidget, groupOutcome } from './contact_grouping_more_widget';

/** The agent's contact groups: the whole list, adding one and each group's actions. */
export function ContactGroupingWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const groups = useScreenList(contactGroupList());
  const { scroller } = groups;
  const [message, setMessage] = useState<MessageState | null>(null);
  const add = useAction(addContactGroup);
  // Held by the screen, not the sheet, so a title whose store failed is still there when the
  // create sheet opens again.
  const drafts = useKeptDrafts<string>();
  // Kept apart from `add` because a flow lasts as long as its sheet is open. Only `add.pending`
  // feeds the page's loading state, so the page does not show as loading while a title is being
  // typed.
  const flow = useAction((fn: () => Promise<void>) => fn());

  const addGroup = () =>
    flow.run(async () => {
      const created = await createContactGroup((title) => add.run(title), drafts);
      // Stops when the sheet was dismissed, and also when the user has left this page during the
      // send, so no message appears for a screen that is no longer in front.
      if (!created || !route.isCurrent()) return;
      // appended, not reloaded: the server's order comes with the next load
      const { group } = created;
      // `group` is set only for a 200, so a refusal or a missing answer leaves the rows alone and
      // just shows its message.
      if (group) addRow(groups, group, { keyOf: (g) => g.id });
      setMessage(groupOutcome(created.answer, 'گروه با موفقیت ایجاد شد'));
    });
  const more = (g: ContactGroup) =>
    flow.run(async () => {
      // The id is optional in the model. A row without one is still listed, under a key such as
      // `row-3`, but rename and delete need the id, so no sheet opens.
      if (g.id === undefined) return;
      // a rename or a delete reloads the groups through their key
      await nav.push<boolean>(<ContactGroupingMoreWidget height={window.innerHeight - 300} groupId={g.id} title={g.title} />, { transparent: true });
    });

  return (
    <ListPageFrame
      userData={userData}
      title="مدیریت گروه مخاطبین"
      loading={groups.loading || add.pending}
      scroller={scroller}
      overlay={
        message && (
          <MessageBoxWidget
            title={message.title}
            text={message.text}
            isSuccess={message.success}
            onClose={() => {
              setMessage(null);
              clearToasts();
            }}
          />
        )
      }
    >
      <div style={{ margin: '15px 20px 0', display: 'flex' }}>
        <RegularLightButton text="افزودن گروه مخاطب" isEnabled onPressed={() => void addGroup()} />
      </div>
      <MoreCardList
        items={groups.items}
        labels={['عنوان', 'تاریخ ایجاد']}
        values={(g) => [g.title ?? '------------', g.createdAt ?? '--']}
        keyOf={(g, i) => g.id ?? `row-${i}`}
        onMore={(g) => void more(g)}
        moreLabel="عملیات گروه مخاطب"
        emptyText="مخاطبی یافت نشد"
        failed={groups.failed}
        scroller={scroller}
        testId="contact-group-card"
      />
    </ListPageFrame>
  );
}
