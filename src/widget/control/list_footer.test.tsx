/*
 * Checks what follows a list's rows. `ListEnd` decides in order: a failed load wins over
 * everything, then a count of zero gives the empty text, and otherwise the next-page row is drawn
 * only while more pages exist. The tables exercise that order through props alone, and roles tell
 * the outcomes apart: alert for a failure, progressbar for loading.
 */
import { render, screen } from '@testing-library/react';
import { ListEnd, NextPageSpinner } from './list_footer';
import { GENERIC_FAILURE } from '../../helper/failure_text';

describe('ListEnd', () => {
  // After the props come the expected note text (null for no note row), whether an alert is
  // present, and whether the spinner is.
  it.each([
    ['a failed load with no rows', { count: 0, hasMore: false, failed: true }, GENERIC_FAILURE, true, false],
    ['a failed reload over rows', { count: 3, hasMore: true, failed: true }, GENERIC_FAILURE, true, false],
    ['the server text of a failed load', { count: 0, hasMore: false, failed: true, failureText: 'لطفا وارد اپلیکیشن شوید' }, 'لطفا وارد اپلیکیشن شوید', true, false],
    ['an empty answer', { count: 0, hasMore: false }, 'ملکی یافت نشد', false, false],
    ['rows and pages left', { count: 3, hasMore: true }, null, false, true],
    ['rows on the last page', { count: 3, hasMore: false }, null, false, false],
    ['rows whose next page failed', { count: 3, hasMore: true, moreFailed: true }, null, true, false],
    ['the last page, a next page having failed before', { count: 3, hasMore: false, moreFailed: true }, null, false, false],
  ])('%s', (_, props, text, alert, spinner) => {
    render(<ListEnd emptyText="ملکی یافت نشد" {...props} />);
    // A failed next page has null here although it raises an alert: its text sits in the
    // `next-page-failed` row, not in `list-note`.
    if (text === null) expect(screen.queryByTestId('list-note')).toBeNull();
    else expect(screen.getByTestId('list-note')).toHaveTextContent(text);
    // a failure is never shown as the empty text
    if (alert) expect(screen.queryByText('ملکی یافت نشد')).toBeNull();
    expect(screen.queryByRole('alert') !== null).toBe(alert);
    expect(screen.queryByRole('progressbar', { name: 'بارگذاری صفحه بعد' }) !== null).toBe(spinner);
  });
});

describe('the end of a list whose next page failed', () => {
  // An explicitly passed undefined still triggers the default parameter, so the first case ends up
  // with `GENERIC_FAILURE`.
  it.each([
    ['the common text', undefined, GENERIC_FAILURE],
    ['the screen’s own text', 'لطفا دوباره تلاش کنید', 'لطفا دوباره تلاش کنید'],
  ])('says so with %s where the spinner stood, announced, and no spinner claims a load', (_, failureText, text) => {
    render(<ListEnd emptyText="ملکی یافت نشد" count={3} hasMore moreFailed failureText={failureText} />);
    expect(screen.getByTestId('next-page-failed')).toHaveTextContent(text);
    expect(screen.getByRole('alert')).toBe(screen.getByTestId('next-page-failed'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('ملکی یافت نشد')).toBeNull();
  });

  it('a spinner of its own (a screen drawing it beside the rows) says the same', () => {
    // `show` is needed too: without it the component returns null before it looks at `failed`.
    render(<NextPageSpinner show failed />);
    expect(screen.getByRole('alert')).toHaveTextContent(GENERIC_FAILURE);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
