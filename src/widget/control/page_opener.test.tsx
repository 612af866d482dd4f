import { act } from '@testing-library/react';
import type { PageTable } from '../page_props';
import { nav } from './navigator';
import { tableOpener } from './page_opener';
import { mountPage } from '../../test_support';

function Page({ text }: { text: string }) {
  return <div>{text}</div>;
}

describe('opening a page by name', () => {
  beforeEach(() => {
    nav.clear();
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

  it('a chunk that could not be fetched lets the next tap try again', async () => {
    let fail = true;
    const opener = tableOpener(async () => ({ AboutWidget: async () => (fail ? Promise.reject(new Error('offline')) : () => <Page text="about" />) }) as unknown as PageTable);
    await expect(opener.push('AboutWidget', {})).resolves.toBeUndefined();
    fail = false;
    await act(async () => void opener.push('AboutWidget', {}));
    expect(nav.depth()).toBe(2);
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
