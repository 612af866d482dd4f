/*
 * Checks when closing a demand's action sheet reloads the list it was opened from. Two counting
 * lists are mounted under the sheet, an active and an archived one, and the sheet is opened for
 * the archived one. Each case acts on the sheet, waits for its closing promise and then compares
 * the load counts. The counts include the first load on mounting, so 1 means no reload and 2 means
 * exactly one.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ResultMessage } from '../../../../model/result_message';
import { demandKeys } from '../../../../state/demand_queries';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import { nav } from '../../../control/navigator';
import { usePagedList } from '../../../control/paged_list';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { demandListChange } from '../../../../state/demand_list_queries';
import { DemandActionSheet, type SheetRow } from './demand_action_sheet';
import { openPage } from '../../../../test_support';

/**
 * Sets no message text, so the refused case has to show the sheet's general failure text.
 */
const answer = (statusCode: number) => Object.assign(new ResultMessage(), { statusCode });

/** One of the owner's lists as its screen keys it: counts its first-page loads. */
function OwnerList({ kind, loads }: { kind: 'active' | 'archived'; loads: { count: number } }) {
  // Uses the key builder from the app's own state code, so the change under test reaches these
  // lists by their real keys and not by ones made up for the test.
  const list = usePagedList({
    queryKey: demandKeys.mineUnder(kind, new MyDemandListInput()),
    loadFirst: async () => {
      loads.count++;
      return { items: [{ id: 33 }] };
    },
    loadNext: async () => null,
  });
  const { reload } = list;
  // Loads the list on mounting. A changed reload function would run this again and raise the
  // count.
  useEffect(() => void reload(), [reload]);
  return <div>{list.loading ? `${kind} loading` : `${kind} rows ${list.items.length}`}</div>;
}

// the archived list's screen, which opens the sheet and names what its closing reloads
let after!: ReturnType<typeof useRefreshOnClose>;
/**
 * The refresh hook can only run inside a component, so this one renders nothing and hands the
 * resulting function out through the module variable. It must be mounted before the sheet is
 * pushed.
 */
function Opener() {
  after = useRefreshOnClose(demandListChange('archived'));
  return null;
}

/**
 * The caller supplies send, which lets a case answer at once or hold the answer back.
 */
function setUp(send: () => Promise<ResultMessage | null>) {
  const loads = { count: 0 };
  // the active list under the archived one reloads when the archive is left, not for a change in it
  const activeLoads = { count: 0 };
  // One row asks for confirmation and then calls send; the other only marks the sheet as changed,
  // standing for a return from the edit wizard.
  const rows: SheetRow[] = [
    { kind: 'state', text: 'خارج کردن از آرشیو', title: 'خارج کردن', question: 'مطمئنید؟', confirmText: 'بله خارج کن', send },
    { kind: 'custom', text: 'ویرایش', onTap: (sheet) => sheet.markChanged() },
  ];
  const sheet = <DemandActionSheet height={400} list="archived" rows={rows} selectedIds={[]} serviceId={33} />;
  // The promise of the pushed sheet goes through the refresh function, with saysChanged judging
  // the sheet's result. Awaiting closed therefore covers the sheet's closing.
  const { closed } = openPage(() => after(nav.push<boolean>(sheet, { transparent: true }), saysChanged), {
    under: (
      <>
        <Opener />
        <OwnerList kind="active" loads={activeLoads} />
        <OwnerList kind="archived" loads={loads} />
      </>
    ),
  });
  return { loads, activeLoads, closed };
}

const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/**
 * Two steps: the row's tap opens a question, and only its confirm button sends the change. That
 * button has to be awaited before it can be clicked.
 */
async function change() {
  await tap('خارج کردن از آرشیو');
  const confirm = await screen.findByRole('button', { name: 'بله خارج کن' });
  await act(async () => fireEvent.click(confirm));
}

describe('a demand action sheet and its list', () => {
  // After the name come the answer's status, the expected archived loads, whether the sheet stays
  // open, and whether it was marked as changed beforehand. The second row expects 2 and not 3: a
  // mark and a done change together still cause a single reload.
  it.each([
    ['a done change', 200, 2, false, false],
    // the change's own reload is the only one
    ['a done change after a return from the wizard', 200, 2, false, true],
    ['a refused change', 422, 1, true, false],
  ])('%s: the list loads again only after a done one', async (_name, status, loadsAfter, staysOpen, marked) => {
    const { loads, activeLoads, closed } = setUp(async () => answer(status));
    await screen.findByText('archived rows 1');
    if (marked) await tap('ویرایش');
    await change();
    // A refusal leaves the sheet open with its error, so it is closed by hand here; otherwise
    // closed would never settle and the test would hang.
    if (staysOpen) {
      expect(await screen.findByText('متاسفانه خطایی رخ داده است')).toBeInTheDocument();
      await tap('انصراف');
    }
    await act(async () => void (await closed));
    // Waits for the rows to stand again, as a reload replaces them with the loading text.
    await screen.findByText('archived rows 1');
    expect(loads.count).toBe(loadsAfter);
    // Still the first load only: a change in the archive must not reload the active list under it.
    expect(activeLoads.count).toBe(1);
  });

  // Nothing is sent in these cases. Both leave with the cancel button, so the mark alone makes the
  // difference between 2 loads and 1.
  it.each([
    ['a return from the wizard', true, 2],
    ['nothing done', false, 1],
  ])('left after %s: the list reloads only after the wizard', async (_name, marked, loadsAfter) => {
    const { loads, activeLoads, closed } = setUp(async () => answer(200));
    await screen.findByText('archived rows 1');
    if (marked) await tap('ویرایش');
    await tap('انصراف');
    await act(async () => void (await closed));
    await screen.findByText('archived rows 1');
    expect(loads.count).toBe(loadsAfter);
    expect(activeLoads.count).toBe(1);
  });

  it('an answer after the sheet was left with back reloads nothing', async () => {
    // Takes the promise's resolver, which the constructor assigns at once. The empty function only
    // gives the variable a value before that.
    let done: (a: ResultMessage) => void = () => undefined;
    const sent = new Promise<ResultMessage>((resolve) => (done = resolve));
    const { loads, closed } = setUp(() => sent);
    await screen.findByText('archived rows 1');
    await change();
    // Leaves while the change is still unanswered, so the sheet closes without knowing of any
    // success.
    act(() => nav.back());
    await act(async () => void (await closed));
    // The successful answer comes only after closing has settled. In the other order this would be
    // an ordinary done change with its reload.
    await act(async () => done(answer(200)));
    // Makes sure no load is under way before the count is read.
    await waitFor(() => expect(screen.queryByText('archived loading')).toBeNull());
    expect(loads.count).toBe(1);
  });
});
