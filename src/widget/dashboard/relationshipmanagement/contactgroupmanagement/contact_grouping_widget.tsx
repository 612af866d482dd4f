import { useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { RelationManagementApi } from '../../../../api/relation_management_api';
import type { ContactGroup } from '../../../../model/customerrelationshipmanagement/contact';
import type { LoginOutput } from '../../../../model/login_output';
import { reloadOnEachConnection, useDataClient } from '../../../../state/query_client';
import { useAction } from '../../../../state/action';
import { nav, useRoute } from '../../../control/navigator';
import { ListPageFrame } from '../../../control/list_page_frame';
import { RegularLightButton } from '../../../control/regular_button';
import { MoreCardList } from '../../../control/more_card_list';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import type { MessageState } from '../../../control/message_state';
import { contactGroupsKey } from '../../../../state/contact_book_queries';
import { createContactGroup } from './add_contact_group_widget';
import { ContactGroupingMoreWidget, groupOutcome } from './contact_grouping_more_widget';

/** The agent's contact groups: the whole list, adding one and each group's actions. */
export function ContactGroupingWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const client = useDataClient();
  const scroller = useRef<HTMLDivElement>(null);
  const groups = useQuery({ queryKey: contactGroupsKey, queryFn: () => RelationManagementApi.getInstance().loadContactGroups(), refetchOnReconnect: reloadOnEachConnection, staleTime: 0, gcTime: 0 }, client);
  const [message, setMessage] = useState<MessageState | null>(null);
  const add = useAction((title: string) => RelationManagementApi.getInstance().addContactGroup(title));
  const flow = useAction((fn: () => Promise<void>) => fn());

  const addGroup = () =>
    flow.run(async () => {
      const created = await createContactGroup((title) => add.run(title));
      if (!created || !route.isCurrent()) return;
      // appended without a reload: the server's order comes with the next load
      const { group } = created;
      if (group) client.setQueryData<ContactGroup[]>(contactGroupsKey, (old) => [...(old ?? []), group]);
      setMessage(groupOutcome(created.answer, 'گروه با موفقیت ایجاد شد'));
    });
  const more = (g: ContactGroup) =>
    flow.run(async () => {
      if (g.id === undefined) return;
      const changed = await nav.push<boolean>(<ContactGroupingMoreWidget height={window.innerHeight - 300} groupId={g.id} title={g.title} />, { transparent: true });
      if (changed === true) void groups.refetch();
    });

  const list = groups.data ?? [];
  return (
    <ListPageFrame
      userData={userData}
      title="مدیریت گروه مخاطبین"
      loading={groups.isFetching || add.pending}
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
        items={list}
        labels={['عنوان', 'تاریخ ایجاد']}
        values={(g) => [g.title ?? '------------', g.createdAt ?? '--']}
        keyOf={(g, i) => g.id ?? `row-${i}`}
        onMore={(g) => void more(g)}
        moreLabel="عملیات گروه مخاطب"
        emptyText="مخاطبی یافت نشد"
        failed={groups.data === null}
        testId="contact-group-card"
      />
    </ListPageFrame>
  );
}
