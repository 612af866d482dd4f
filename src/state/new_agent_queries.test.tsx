/*
 * Checks which records load again after an agency step, a saved draft or a stored document, and
 * that the wait covers the reload. The agency steps are judged by the keys passed to
 * `invalidateQueries` on the shared client. The editors are judged by how often the record was
 * loaded and whether the held object was replaced. Mocked HTTP statuses decide whether a save or
 * an invitation answer counts as stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { AgentApi } from '../api/agent_api';
import { UpdateAgentBecomeInput } from '../model/agent/update_agent_become_input';
import { agentKeys, useAgencyEditData, useBecomeAgentData, useSaveAgencyEdit } from './agent_queries';
import { marketerAgentRecordKeys } from './marketer_agent_record_queries';
import { profileKeys } from './profile_queries';
import { queryClient } from './query_client';
import { useAgencySteps, useAgentDocStored, useSaveAgentBecome } from './new_agent_queries';

const invalidated = (spy: { mock: { calls: Array<[{ queryKey?: unknown }?, ...unknown[]]> } }) => spy.mock.calls.map(([f]) => f?.queryKey);
/**
 * Compared with `toEqual`, so the order matters too: it follows `agencyRecordKeys` for a call
 * without an agent id.
 */
const OWN = [agentKeys.becomeAgent, agentKeys.agencyEdit(), profileKeys.agentEdit];

beforeEach(() => setAuthToken('demo-token-agent'));
afterEach(() => vi.restoreAllMocks());

describe('the agency steps reload the record they changed, by its key', () => {
  // An undefined agent id means the user's own record; status 0 marks a request that gets no
  // response at all. Only a 200 may invalidate anything.
  it.each([
    ['an accepted invitation of the user', undefined, 200, OWN],
    ['an accepted invitation of a marketer’s agent', 3035, 200, [marketerAgentRecordKeys.record(3035)]],
    ['a refused invitation', undefined, 422, []],
    ['an invitation with no answer', 3035, 0, []],
  ] as const)('%s', async (_what, agentId, status, keys) => {
    server.use(
      http.post('*/api/client/agency/invite/respond*', () => (status === 0 ? HttpResponse.error() : HttpResponse.json({ message: 'پیام' }, { status }))),
    );
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useAgencySteps(agentId));
    await act(() => result.current.answerInvite(true));
    expect(invalidated(invalidate)).toEqual(keys);
  });

  it.each([
    ['the user', undefined, OWN],
    ['a marketer’s agent', 3035, [marketerAgentRecordKeys.record(3035)]],
  ] as const)('a confirmed code reloads the record of %s', async (_who, agentId, keys) => {
    // No server answer is set up here: `codeConfirmed` is the reload itself and checks no status.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useAgencySteps(agentId));
    await act(() => result.current.codeConfirmed());
    expect(invalidated(invalidate)).toEqual(keys);
  });
});

// each editor with the command of its own save: the record it shows, and what a stored save asks again
const editors = {
  wizard: { path: '*/api/client/become-agent/update', load: 'getAgentData', key: agentKeys.becomeAgent, useEditor: () => ({ record: useBecomeAgentData(), save: useSaveAgentBecome() }) },
  agency: { path: '*/api/agent/agency-edit/update', load: 'getAgentDataForEdit', key: agentKeys.agencyEdit(), useEditor: () => ({ record: useAgencyEditData(), save: useSaveAgencyEdit() }) },
} as const;

describe('an editor’s own save reloads its record by its key', () => {
  // The last column counts loads of the record: the one on mount, plus one more after a 200. A 422
  // leaves it at 1.
  it.each([
    ['the wizard’s stored draft', 'wizard', 200, 2],
    ['the wizard’s refused draft', 'wizard', 422, 1],
    ['the agency editor’s stored save', 'agency', 200, 2],
    ['the agency editor’s refused save', 'agency', 422, 1],
  ] as const)('%s: the answer comes with the record loaded that many times', async (_what, editor, status, loads) => {
    const e = editors[editor];
    server.use(http.post(e.path, () => HttpResponse.json({ message: 'پیام' }, { status })));
    const load = vi.spyOn(AgentApi.prototype, e.load);
    // Record and save run in one component, so the save happens while the record is mounted and
    // can be loaded again.
    const { result } = renderHook(e.useEditor);
    // The first load must be finished before the save, or `first` would be null and the identity
    // checks below would mean nothing.
    await waitFor(() => expect(result.current.record.model).not.toBeNull());
    const first = result.current.record.model;
    let answer: Awaited<ReturnType<typeof result.current.save>> = null;
    await act(async () => {
      // The checks sit inside `act`, straight after the awaited save, so a reload that finished
      // only later would fail them.
      answer = await result.current.save(new UpdateAgentBecomeInput());
      // the new record is in before the save answers, so what follows the save sees it
      expect(load).toHaveBeenCalledTimes(loads);
      expect(queryClient.isFetching({ queryKey: e.key })).toBe(0);
      // The record is held one level below the invalidated key, under 'editor'. With 200, `loads`
      // is 2 and the object must differ from `first`; with 422, `loads` is 1 and it must be the
      // same one.
      expect(queryClient.getQueryData([...e.key, 'editor']) === first).toBe(loads === 1);
    });
    expect(answer).toMatchObject({ statusCode: status });
    // The same identity check on what the component renders, once `act` has applied the updates.
    expect(result.current.record.model === first).toBe(loads === 1);
  });

  it('a stored document has the wizard’s record loaded again before it resolves', async () => {
    const load = vi.spyOn(AgentApi.prototype, 'getAgentData');
    const { result } = renderHook(() => ({ record: useBecomeAgentData(), stored: useAgentDocStored() }));
    await waitFor(() => expect(result.current.record.model).not.toBeNull());
    const first = result.current.record.model;
    await act(async () => {
      // The returned promise has to cover the reload, so the second load and the replaced record
      // are checked with no further wait.
      await result.current.stored();
      expect(load).toHaveBeenCalledTimes(2);
      expect(queryClient.getQueryData([...agentKeys.becomeAgent, 'editor']) === first).toBe(false);
    });
  });
});
