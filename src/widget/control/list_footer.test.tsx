import { render, screen } from '@testing-library/react';
import { ListEnd } from './list_footer';
import { GENERIC_FAILURE } from '../../helper/failure_text';

describe('ListEnd', () => {
  it.each([
    ['a failed load with no rows', { count: 0, hasMore: false, failed: true }, GENERIC_FAILURE, true, false],
    ['a failed reload over rows', { count: 3, hasMore: true, failed: true }, GENERIC_FAILURE, true, false],
    ['the server text of a failed load', { count: 0, hasMore: false, failed: true, failureText: 'لطفا وارد اپلیکیشن شوید' }, 'لطفا وارد اپلیکیشن شوید', true, false],
    ['an empty answer', { count: 0, hasMore: false }, 'ملکی یافت نشد', false, false],
    ['rows and pages left', { count: 3, hasMore: true }, null, false, true],
    ['rows on the last page', { count: 3, hasMore: false }, null, false, false],
  ])('%s', (_, props, text, alert, spinner) => {
    render(<ListEnd emptyText="ملکی یافت نشد" {...props} />);
    if (text === null) expect(screen.queryByTestId('list-note')).toBeNull();
    else expect(screen.getByTestId('list-note')).toHaveTextContent(text);
    // a failure is never shown as the empty text
    if (alert) expect(screen.queryByText('ملکی یافت نشد')).toBeNull();
    expect(screen.queryByRole('alert') !== null).toBe(alert);
    expect(screen.queryByRole('progressbar', { name: 'بارگذاری صفحه بعد' }) !== null).toBe(spinner);
  });
});
