/*
 * Renders step 2 against a mock server and checks that a slow cities answer for an earlier
 * province stays out of the city list. The order matters: two provinces are picked in quick
 * succession, and the late answer must be in the query cache before the city list is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../../../../mock/node';
import { authToken, setAuthToken } from '../../../../../files/globals';
import { queryClient } from '../../../../../state/query_client';
import { locateKeys } from '../../../../../state/locate_queries';
import { LoginOutput } from '../../../../../model/login_output';
import { NewDemandInput } from '../../../../../model/demandrealetateservices/mydemand/new_demand_input';
import { NewDemandStep2Widget } from './new_demand_step_2_widget';
import { mountPage } from '../../../../../test_support';

// The token is part of the cities cache key that the test reads below.
beforeEach(() => setAuthToken('demo-token-agent'));

async function pick(field: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: field }));
  const row = await screen.findByRole('option', { name: option });
  // the screen takes the pick when the list's page resolves, just after the tap
  await act(async () => {
    fireEvent.click(row);
  });
}

describe('step 2', () => {
  it('drops a cities answer for a province no longer chosen', async () => {
    server.use(
      http.get('*/api/state/8/cities', async () => {
        // The delay keeps province 8's answer back so that the second pick can overtake it.
        await delay(150);
        return HttpResponse.json({ data: [{ id: 301, state_id: 8, name: 'تهران' }] });
      }),
    );
    mountPage(<NewDemandStep2Widget userData={new LoginOutput()} demandInput={new NewDemandInput()} />);
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.getByText('لطفا شهر را انتخاب کنید')).toBeInTheDocument();
    await pick('استان', 'تهران');
    await pick('استان', 'البرز');
    // the late answer for the first province has been read before the list is opened
    await waitFor(() => expect(queryClient.getQueryData(locateKeys.cities(authToken(), 8))).toBeDefined());
    fireEvent.click(screen.getByRole('button', { name: 'شهر' }));
    // Waiting for a city of the second province proves the list is filled, so the absence check
    // after it means something.
    await screen.findByRole('option', { name: 'کرج' });
    expect(screen.queryByRole('option', { name: 'تهران' })).toBeNull();
  });
});
