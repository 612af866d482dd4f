import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { AgentApi } from '../../../api/agent_api';
import { agentKeys } from '../../../state/agent_queries';
import { queryClient } from '../../../state/query_client';
import { openPage } from '../../../test_support';
import { NewAgent1 } from './new_agent_1';
import { NewAgent2 } from './new_agent_2';

beforeEach(() => setAuthToken('demo-token-user'));
afterEach(() => vi.restoreAllMocks());

// the field by its label, also while step 2 covers its page
const box = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

/** Waits for a load of the record beyond those already counted, and for the page to take it. */
async function reloaded(loads: { mock: { calls: unknown[]; results: Array<{ value: unknown }> } }, before: number) {
  await waitFor(() => expect(loads.mock.calls.length).toBeGreaterThan(before));
  await act(async () => {
    await Promise.all(loads.mock.results.map((r) => r.value));
  });
  await waitFor(() => expect(queryClient.isFetching({ queryKey: agentKeys.becomeAgent })).toBe(0));
}

const refetch = () => act(() => queryClient.invalidateQueries({ queryKey: agentKeys.becomeAgent }));

describe('a wizard step keeps what was typed when its record loads again', () => {
  it.each([
    ['step 1, the record asked again', refetch],
    [
      'step 1, step 2 opened over it (it asks for the record as it mounts)',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
        await screen.findByText('اطلاعات آژانس');
      },
    ],
  ])('%s', async (_what, reload) => {
    const loads = vi.spyOn(AgentApi.prototype, 'getAgentData');
    openPage(<NewAgent1 userData={new LoginOutput()} />);
    await screen.findByRole('button', { name: 'ذخیرهی پیشنویس' });
    expect(box('نام').readOnly).toBe(false);
    fireEvent.change(box('نام'), { target: { value: 'نام تایپ شده' } });
    fireEvent.change(box('کد ملی'), { target: { value: '0012345679' } });
    const before = loads.mock.calls.length;
    await reload();
    await reloaded(loads, before);
    expect(box('نام').value).toBe('نام تایپ شده');
    expect(box('کد ملی').value).toBe('0012345679');
  });

  it('step 2, the record asked again', async () => {
    const loads = vi.spyOn(AgentApi.prototype, 'getAgentData');
    openPage(<NewAgent2 userData={new LoginOutput()} body={new UpdateAgentBecomeInput()} />);
    // the draft link shows once the record is in
    await screen.findByRole('button', { name: 'ذخیرهی پیشنویس' });
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    const title = await screen.findByRole<HTMLInputElement>('textbox', { name: 'نام واحد صنفی' });
    await waitFor(() => expect(title.readOnly).toBe(false));
    fireEvent.change(title, { target: { value: 'آژانس تایپ شده' } });
    const before = loads.mock.calls.length;
    await refetch();
    await reloaded(loads, before);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'نام واحد صنفی' }).value).toBe('آژانس تایپ شده');
  });
});
