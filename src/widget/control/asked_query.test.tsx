/*
 * Runs a small list screen with the real query holder and list hook, opens a sheet over it, and
 * checks which first-page loads follow from what the sheet closes with. The loads are recorded in
 * an array that the test owns, so both their number and their queries can be compared in order.
 * The drawn row shows how many loads had been asked for, which lets a test wait for a reload to
 * reach the screen before it checks the record.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { mountPage } from '../../test_support';
import { useAskedQuery } from './asked_query';
import { useRoute } from './navigator';
import { useScreenList } from './screen_list';

interface Query {
  city: string;
}
interface Answer {
  rows: { id: number }[];
  pager?: { nextPageUrl?: string };
}

/** A sheet that closes with what the test hands it. */
function Sheet({ answer }: { answer: () => unknown }) {
  // Gives the route this sheet was pushed on, so `pop` closes the sheet and settles the opener's
  // promise with the answer. `answer` is called at the click, not when the sheet is drawn.
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(answer())}>
      بستن
    </button>
  );
}

/** A list screen on the kit opener; `asked` records each first page asked, with its query. */
function Screen({ asked, answer, adopt }: { asked: string[]; answer: () => unknown; adopt?: (r: never) => Query | undefined }) {
  // `times` has to reach the list hook along with the query: the key holds the city alone, so
  // asking for the same city twice leaves the key as it was.
  const { query, asked: times, openSheet } = useAskedQuery<Query>(() => ({ city: 'karaj' }));
  const list = useScreenList(
    {
      queryKey: ['asked-query-test', query.city],
      // The row's id is the length of `asked` after the push: the first load draws "1", the second
      // "2". A reload is thus visible even when its query is unchanged.
      first: async (): Promise<Answer> => {
        asked.push(query.city);
        return { rows: [{ id: asked.length }] };
      },
      next: async () => null,
      rowsOf: (a: Answer) => a.rows,
    },
    { asked: times },
  );
  return (
    <div>
      <span data-testid="rows">{list.loading ? 'loading' : list.items.map((r) => r.id).join(',')}</span>
      <button type="button" onClick={() => void openSheet(<Sheet answer={answer} />, adopt)}>
        فیلتر
      </button>
    </div>
  );
}

/**
 * Opens the sheet, closes it and returns once its button is gone. The caller must still wait for a
 * reload, which may finish later.
 */
async function openAndClose(): Promise<void> {
  act(() => screen.getByRole('button', { name: 'فیلتر' }).click());
  const close = await screen.findByRole('button', { name: 'بستن' });
  act(() => close.click());
  await waitFor(() => expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull());
}

describe('the kit opener of filter and sort sheets', () => {
  // what the sheet closes with, and the first pages asked after the first load
  const cases: [string, () => unknown, string[]][] = [
    ['the same query returned: one new load from the first page', () => ({ city: 'karaj' }), ['karaj']],
    ['another query returned: one load under it', () => ({ city: 'qom' }), ['qom']],
    ['closed with nothing: no load', () => undefined, []],
    ['closed with null: no load', () => null, []],
  ];
  // With one expected reload the row must read 1 + 1 = "2"; with none it stays at "1".
  it.each(cases)('%s', async (_, answer, after) => {
    const asked: string[] = [];
    mountPage(<Screen asked={asked} answer={answer} />);
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('1'));
    await openAndClose();
    // the screen settles: a load it starts shows its new rows, none keeps the old ones
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe(String(1 + after.length)));
    // The comparison is exact, so a second load for the same return would fail as well as a
    // missing one.
    expect(asked).toEqual(['karaj', ...after]);
  });

  it('asks again each time the sheet returns, also the same query twice', async () => {
    const asked: string[] = [];
    mountPage(<Screen asked={asked} answer={() => ({ city: 'karaj' })} />);
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('1'));
    await openAndClose();
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('2'));
    await openAndClose();
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('3'));
    expect(asked).toEqual(['karaj', 'karaj', 'karaj']);
  });

  it('a sheet of another shape is adopted first; what adopts to nothing asks nothing', async () => {
    const asked: string[] = [];
    // Changed later in the test; the sheet reads it through the closure each time it closes.
    let returned: unknown = { name: 'qom' };
    const adopt = (r: { name: string }) => (r.name ? { city: r.name } : undefined);
    mountPage(<Screen asked={asked} answer={() => returned} adopt={adopt as (r: never) => Query | undefined} />);
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('1'));
    await openAndClose();
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('2'));
    // An empty name makes `adopt` return undefined, so `openSheet` stops before `ask` and the
    // count stays at 2.
    returned = { name: '' };
    await openAndClose();
    await waitFor(() => expect(screen.getByTestId('rows').textContent).toBe('2'));
    expect(asked).toEqual(['karaj', 'qom']);
  });
});
