/*
 * Checks over several editors that a reload of the record does not overwrite what the user has
 * typed. Each row of the table names a page, the query key of its record, how to tell that the
 * form is ready, what to type and how to start the reload. The one test at the end signs in, opens
 * the page, types, reloads and waits until a newer answer has arrived before it compares the
 * boxes. A row with a save part goes on to press the button and looks at the body that was sent.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { QueryKey } from '@tanstack/react-query';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { agentKeys } from '../../../state/agent_queries';
import { profileKeys } from '../../../state/profile_queries';
import { demandKeys } from '../../../state/demand_queries';
import { contactBookKeys } from '../../../state/contact_book_queries';
import { queryClient } from '../../../state/query_client';
import { openPage, sentBodies } from '../../../test_support';
import { server } from '../../../../mock/node';
import { NewAgent1 } from './new_agent_1';
import { NewAgent2 } from './new_agent_2';
import { EditAgencyWidget } from '../../profile/edit_agency_widget';
import { AgentProfileEdit } from '../../profile/agent_profile_edit';
import { EditContactWidget } from '../relationshipmanagement/contactmanagement/edit_contact_widget';
import { NewDemandWidget } from '../demandrealetateservices/mydemand/newdemand/new_demand_widget';

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the request listeners on the mock server, so those of one row do not go on recording
  // during the next.
  server.events.removeAllListeners();
});

// the field by its label, also while a later step covers its page
const box = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

/** Answers the record's key has taken so far, across every page that holds it. */
const loadsOf = (key: QueryKey) =>
  queryClient
    .getQueryCache()
    .findAll({ queryKey: key })
    .reduce((n, q) => n + q.state.dataUpdateCount, 0);

/**
 * Returns a function instead of starting at once, because the table is built before any page is
 * open. Invalidating marks the record stale and makes the queries in use load again; act lets
 * React take in the result.
 */
const refetch = (key: QueryKey) => () => act(() => queryClient.invalidateQueries({ queryKey: key }));

interface Row {
  token: string;
  page: ReactNode;
  key: QueryKey;
  /** Waits for the form over its record, ready to type in. */
  ready: () => Promise<unknown>;
  /**
   * Label and text pairs, typed in this order; each label must match exactly one input, or the
   * lookup throws.
   */
  typed: Array<[label: string, text: string]>;
  /** Starts a load of the record. */
  reload: () => Promise<unknown>;
  /** A page whose boxes keep their own text: its save must send what was typed too. */
  saved?: { button: string; path: string; body: Record<string, string> };
}

const step1 = <NewAgent1 userData={new LoginOutput()} />;
/**
 * The draft button is drawn only after the record has loaded, so finding it means that typing
 * comes after the first answer and not before it.
 */
const step1Ready = () => screen.findByRole('button', { name: 'ذخیرهی پیشنویس' });
/**
 * The code starts with zeros, so a form that turned it into a number on the way would fail the
 * string comparison.
 */
const step1Typed: Row['typed'] = [
  ['نام', 'نام تایپ شده'],
  ['کد ملی', '0012345679'],
];

const ROWS: Array<[string, Row]> = [
  ['wizard step 1, the record asked again', { token: 'demo-token-user', page: step1, key: agentKeys.becomeAgent, ready: step1Ready, typed: step1Typed, reload: refetch(agentKeys.becomeAgent) }],
  [
    'wizard step 1, step 2 opened over it (it asks for the record as it mounts)',
    {
      token: 'demo-token-user',
      page: step1,
      key: agentKeys.becomeAgent,
      ready: step1Ready,
      typed: step1Typed,
      // Nothing is invalidated here: opening step 2 is what makes the record load. Step 1 stays
      // mounted underneath, so its boxes can still be read afterwards.
      reload: async () => {
        fireEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
        await screen.findByText('اطلاعات آژانس');
      },
    },
  ],
  [
    'wizard step 2, the record asked again',
    {
      token: 'demo-token-user',
      page: <NewAgent2 userData={new LoginOutput()} body={new UpdateAgentBecomeInput()} />,
      key: agentKeys.becomeAgent,
      ready: async () => {
        // the draft link shows once the record is in
        await screen.findByRole('button', { name: 'ذخیرهی پیشنویس' });
        fireEvent.click(screen.getByRole('button', { name: 'بله' }));
        // A change event fired by the test gets through to a read-only input too, so the test
        // itself has to wait until the box is open for typing.
        await waitFor(() => expect(box('نام واحد صنفی').readOnly).toBe(false));
      },
      typed: [['نام واحد صنفی', 'آژانس تایپ شده']],
      reload: refetch(agentKeys.becomeAgent),
    },
  ],
  [
    'the agency editor, the record asked again (as after a code or an invitation)',
    {
      token: 'demo-token-manager',
      page: <EditAgencyWidget userData={new LoginOutput()} />,
      key: agentKeys.agencyEdit(),
      // Read-only ends when the field can be edited, which makes it the sign that this form is
      // ready.
      ready: () => waitFor(() => expect(box('تلفن واحد صنفی').readOnly).toBe(false)),
      typed: [['تلفن واحد صنفی', '02188776655']],
      reload: refetch(agentKeys.agencyEdit()),
    },
  ],
  [
    'the agent profile, the record asked again (as after a code or an invitation)',
    {
      token: 'demo-token-agent',
      page: <AgentProfileEdit userData={new LoginOutput()} />,
      key: profileKeys.agentEdit,
      ready: () => screen.findByLabelText('آدرس وبسایت', { selector: 'input' }),
      typed: [['آدرس وبسایت', 'https://typed.example']],
      reload: refetch(profileKeys.agentEdit),
    },
  ],
  [
    'the demand wizard step 1 over a saved demand, the demand asked again',
    {
      token: 'demo-token-agent',
      page: <NewDemandWidget userData={new LoginOutput()} serviceRoleList={[]} serviceId={1} />,
      key: demandKeys.step1(1),
      ready: () => screen.findByLabelText('عنوان', { selector: 'input' }),
      typed: [['عنوان', 'عنوان تایپ شده']],
      reload: refetch(demandKeys.step1(1)),
    },
  ],
  [
    'the contact editor, the contact asked again',
    {
      token: 'demo-token-agent',
      page: <EditContactWidget userData={new LoginOutput()} contactId={5} />,
      key: contactBookKeys.contact(5),
      ready: async () => {
        // The field to type in belongs to a part of the page that this button opens, so the click
        // comes first.
        fireEvent.click(await screen.findByRole('button', { name: 'اطلاعات مشتری' }));
        await screen.findByLabelText('نام پدر', { selector: 'input' });
      },
      typed: [['نام پدر', 'پدر تایپ شده']],
      reload: refetch(contactBookKeys.contact(5)),
      saved: { button: 'ثبت اطلاعات مشتری', path: '/api/agent/contact/update/userInfo/5', body: { father_name: 'پدر تایپ شده' } },
    },
  ],
];

describe('an editor keeps what was typed when its record loads again', () => {
  it.each(ROWS)('%s', async (_what, row) => {
    setAuthToken(row.token);
    openPage(row.page);
    await row.ready();
    // typing may draw a piece that comes in a chunk of its own: the act is awaited until it has drawn
    for (const [label, text] of row.typed) await act(async () => fireEvent.change(box(label), { target: { value: text } }));
    // Must be read before the reload starts. If the count is 1 here, the wait below needs at least
    // 2, so the first load cannot pass for the new one.
    const before = loadsOf(row.key);
    await row.reload();
    // the answer is in and taken
    await waitFor(() => expect(loadsOf(row.key)).toBeGreaterThan(before));
    // Another load of the same key could still be under way and change the boxes later, so the
    // comparison waits until none is running.
    await waitFor(() => expect(queryClient.isFetching({ queryKey: row.key })).toBe(0));
    for (const [label, text] of row.typed) expect(box(label).value).toBe(text);
    if (!row.saved) return;
    // Taken before the click so that the request is caught; the wait below reads this same array
    // until it holds one body.
    const bodies = sentBodies(row.saved.path);
    fireEvent.click(screen.getByRole('button', { name: row.saved.button }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Compares only the listed members, so the body may carry others as well.
    expect(JSON.parse(bodies[0])).toMatchObject(row.saved.body);
  });
});
