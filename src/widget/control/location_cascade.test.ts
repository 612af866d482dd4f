/*
 * Runs the cascade hook against the mock server and checks what stands once its lists have loaded:
 * the ids given at the start, and a choice made while an earlier one was still loading. The
 * look-ups are keyed by the token, so each case sets it before the hook is rendered.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { queryClient } from '../../state/query_client';
import { locateKeys } from '../../state/locate_queries';
import { useLocationCascade } from './location_cascade';

describe('the province, city and district pickers', () => {
  it('restores kept ids once the lists arrive, and an unknown id leaves the placeholder', async () => {
    setAuthToken('demo-token-agent');
    const { result } = renderHook(() => useLocationCascade({ province: 8, city: 301, district: 999999 }));
    // All three kept ids are at least 1, so all three queries are enabled from the first draw and
    // this waits for each of them.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.province.selected.text).toBe('تهران');
    expect(result.current.city.selected.id).toBe(301);
    expect(result.current.district.selected.text).toBe('منطقه');
  });

  it('drops the cities of a province chosen before the last one', async () => {
    setAuthToken('demo-token-agent');
    server.use(
      http.get('*/api/state/8/cities', async () => {
        // Holds the cities of province 8 back, so that province 5 is chosen before they arrive.
        await delay(150);
        return HttpResponse.json({ data: [{ id: 301, state_id: 8, name: 'تهران' }] });
      }),
    );
    const { result } = renderHook(() => useLocationCascade({ province: 0, city: 0, district: 0 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.chooseProvince({ id: 8, text: 'تهران' }));
    act(() => result.current.chooseProvince({ id: 5, text: 'البرز' }));
    // the late answer has landed in the shared look-up before the lists are judged
    await waitFor(() => expect(queryClient.getQueryState(locateKeys.cities('demo-token-agent', 8))?.status).toBe('success'));
    expect(result.current.city.entries.map((c) => c.text)).not.toContain('تهران');
    // The choice is read from the selected entries, so province 5 shows here only because the
    // loaded list holds it.
    expect(result.current.choice).toEqual({ province: 5, city: 0, district: 0 });
  });
});
