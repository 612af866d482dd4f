import { act, render, screen } from '@testing-library/react';
import type { PageTable } from '../page_props';
import { nav, type RouteHandle } from './navigator';
import { tableOpener } from './page_opener';
import { ToastHost, clearToasts } from './toast';
import { mountPage } from '../../test_support';

function Page({ text }: { text: string }) {
  return <div>{text}</div>;
}

const FAILED = 'متاسفانه مشکلی به وجود آمده است';

describe('opening a page by name', () => {
  beforeEach(() => {
    nav.clear();
    window.__appExited = false;
    mountPage(<Page text="root" />);
  });

  it('takes one push per tap: a second push of a page whose chunk is on its way opens nothing', async () => {
    const arrivals: Array<(c: unknown) => void> = [];
    const fetched = vi.fn(() => new Promise((r) => arrivals.push(r)));
    const opener = tableOpener(async () => ({ AboutWidget: fetched }) as unknown as PageTable);
    void opener.push('AboutWidget', {});
    await expect(opener.push('AboutWidget', {})).resolves.toBeUndefined();
    expect(fetched).toHaveBeenCalledTimes(1);
    await act(async () => arrivals.forEach((a) => a(() => <Page text="about" />)));
    expect(nav.depth()).toBe(2);
    // a later tap opens it again
    void opener.push('AboutWidget', {});
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await act(async () => arrivals[1](() => <Page text="about" />));
    expect(nav.depth()).toBe(3);
  });

  it('a chunk that could not be fetched tells the user, and the next tap tries again', async () => {
    let fail = true;
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: async () => (fail ? Promise.reject(new Error('offline')) : () => <Page text="about" />) }) as unknown as PageTable);
    await act(async () => expect(await opener.push('AboutWidget', {})).toBeUndefined());
    expect(screen.getByRole('status')).toHaveTextContent(FAILED);
    expect(nav.depth()).toBe(1);
    act(() => clearToasts());
    fail = false;
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(2);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['a page the build lacks', null],
    ['a chunk that is no page', async () => ({})],
  ])('%s opens nothing and says nothing', async (_, row) => {
    render(<ToastHost />);
    const opener = tableOpener(async () => ({ AboutWidget: row }) as unknown as PageTable);
    await act(async () => expect(await opener.push('AboutWidget', {})).toBeUndefined());
    expect(nav.depth()).toBe(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each(['push', 'replaceWith', 'resetTo', 'load'] as const)('a back press while the chunk is on its way cancels the opening (%s): nothing opens after it, the app stays', async (how) => {
    const arrivals: Array<(c: unknown) => void> = [];
    const fetched = vi.fn(() => new Promise((r) => arrivals.push(r)));
    const opener = tableOpener(async () => ({ AboutWidget: fetched }) as unknown as PageTable);
    const root: RouteHandle = { id: 0, pop: () => undefined, isCurrent: () => true, replace: (el) => nav.replace(el) };
    const opened = how === 'push' ? opener.push('AboutWidget', {}) : how === 'load' ? opener.load('AboutWidget', {}) : how === 'resetTo' ? opener.resetTo('AboutWidget', {}) : opener.replaceWith(root, 'AboutWidget', {});
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    act(() => nav.back());
    await act(async () => arrivals[0](() => <Page text="about" />));
    expect(await opened).toBe(how === 'push' ? undefined : how === 'load' ? null : false);
    expect([nav.depth(), screen.queryByText('about'), window.__appExited]).toEqual([1, null, false]);
    expect(screen.getByText('root')).toBeInTheDocument();
    // the back press went to the opening alone; the next one is the page's own again
    act(() => nav.back());
    expect(window.__appExited).toBe(true);
    // and the next tap opens the page
    void opener.push('AboutWidget', {});
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(2));
    await act(async () => arrivals[1](() => <Page text="about" />));
    expect(screen.getByText('about')).toBeInTheDocument();
  });

  it('a page whose chunk came before the back press opens, and the back press closes it', async () => {
    const opener = tableOpener(async () => ({ AboutWidget: async () => () => <Page text="about" /> }) as unknown as PageTable);
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(2);
    act(() => nav.back());
    expect([nav.depth(), window.__appExited]).toEqual([1, false]);
  });

  it('a table that could not be fetched is asked again at the next tap, and once it came, never again', async () => {
    let fail = true;
    const table = vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : ({ AboutWidget: async () => () => <Page text="about" /> } as unknown as PageTable)));
    const opener = tableOpener(table);
    await expect(opener.push('AboutWidget', {})).resolves.toBeUndefined();
    fail = false;
    await act(async () => void opener.push('AboutWidget', {}));
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(3);
    expect(table).toHaveBeenCalledTimes(2);
  });
});
