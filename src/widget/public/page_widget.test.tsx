/*
 * Mounts the content page for one slug and checks its two endings, a failure text or the page's
 * title. The first test overrides the page request with a network error; the second leaves the
 * mock server's own handler to answer.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { mountPage } from '../../test_support';
import { PageWidget } from './page_widget';

const FAILED = 'متاسفانه مشکلی به وجود آمده است';
const TITLE = 'شرایط و قوانین استفاده';

beforeEach(() => setAuthToken('demo-token-agent'));

/** Makes the page's request fail with no answer. */
function failPage(): void {
  server.use(http.get('*/api/page/:slug', () => HttpResponse.error()));
}

it('a page that could not be read says so instead of standing blank', async () => {
  failPage();
  mountPage(<PageWidget slug="terms-of-use" />);
  expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
  expect(screen.queryByRole('heading')).toBeNull();
  expect(screen.queryByTestId('loading-control')).toBeNull();
});

// The first two checks run straight after mounting, before an answer can arrive, so they catch a
// failure text that shows too early.
it('shows no failure while its request is under way, then the page', async () => {
  mountPage(<PageWidget slug="terms-of-use" />);
  expect(screen.getByTestId('loading-control')).toBeInTheDocument();
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
  expect(screen.queryByText(FAILED)).toBeNull();
});
