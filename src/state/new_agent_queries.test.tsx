import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { agentKeys } from './agent_queries';
import { marketerAgentRecordKeys } from './marketer_agent_record_queries';
import { profileKeys } from './profile_queries';
import { queryClient } from './query_client';
import { useAgencySteps } from './new_agent_queries';

const invalidated = (spy: { mock: { calls: Array<[{ queryKey?: unknown }?, ...unknown[]]> } }) => spy.mock.calls.map(([f]) => f?.queryKey);
const OWN = [agentKeys.becomeAgent, agentKeys.agencyEdit(), profileKeys.agentEdit];

beforeEach(() => setAuthToken('demo-token-agent'));
afterEach(() => vi.restoreAllMocks());

describe('the agency steps reload the record they changed, by its key', () => {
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
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const { result } = renderHook(() => useAgencySteps(agentId));
    await act(() => result.current.codeConfirmed());
    expect(invalidated(invalidate)).toEqual(keys);
  });
});
