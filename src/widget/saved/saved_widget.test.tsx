/*
 * Mounts the saved page against a mock server and follows the strip of the role, the texts after a
 * failed load, and the reload on a returning connection. The user passed in is the same in each
 * test, so the token alone makes the roles differ.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { LoginOutput } from '../../model/login_output';
import { SavedWidget } from './saved_widget';
import { fakeConnectivity, mountPage } from '../../test_support';

/**
 * The token is set before the page mounts, because loading starts on mount. The returned `report`
 * plays the device's connection changes.
 */
function mount(token: string) {
  setAuthToken(token);
  const { report } = fakeConnectivity();
  mountPage(<SavedWidget userData={LoginOutput.fromMap({ id: 2 })} />);
  return { report };
}

describe('SavedWidget', () => {
  it.each([
    ['demo-token-user', '6'],
    ['demo-token-marketer', '8'],
    ['demo-token-agent', '9'],
    ['demo-token-provider-marketer', '11'],
  ])('shows the strip of the role of %s', async (token, tiles) => {
    mount(token);
    expect(await screen.findByTestId('section-strip')).toHaveAttribute('data-role-tiles', tiles);
  });

  it('a failed dashboard keeps the plain strip; a failed list shows the failure text, not the empty text', async () => {
    // The bookmarks answer has status 200 but a text where the rows belong, so here the unreadable
    // body has to count as the failure.
    server.use(
      http.get('*/api/client/dashboard', () => HttpResponse.json({}, { status: 500 })),
      http.get('*/api/product/bookmarks', () => HttpResponse.json({ data: 'x' })),
    );
    mount('demo-token-provider-marketer');
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    expect(screen.queryByText('ملکی یافت نشد')).toBeNull();
    // The same role has 11 tiles when its dashboard answers, so 6 shows the fallback.
    expect(screen.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '6');
  });

  it('reloads from the first page when the connection comes back, not when it goes', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/product/bookmarks', () => {
        // The count goes into the id and the title, which tells the answers apart: the first load
        // draws row 1, the second row 2.
        calls++;
        return HttpResponse.json({
          data: [{ id: calls, product_document_id: 1000 + calls, product_doc: { product_title: `ملک ${calls}`, product: {} } }],
        });
      }),
    );
    const { report } = mount('demo-token-user');
    expect(await screen.findByText('ملک 1')).toBeInTheDocument();
    // Losing the connection must ask for nothing; only the return brings the count from 1 to 2.
    report(['none']);
    report(['wifi']);
    const list = await screen.findByText('ملک 2');
    expect(screen.queryByText('ملک 1')).toBeNull();
    // A single article means that the second answer replaced the rows instead of being added after
    // them.
    expect(within(list.closest('[data-testid="saved-scroll"]') as HTMLElement).getAllByRole('article')).toHaveLength(1);
    expect(calls).toBe(2);
  });
});
