import { Suspense } from 'react';
import { lazyPiece } from '../control/load_failed';
import { WHITE } from '../../theme';
import { useShownOnce } from '../control/hidden_pane';
import { useSettled } from './settled';
import { askAhead, asking, pressAhead } from '../control/page_ahead';

// The directory loads in its own chunk on the tab's first opening; the pane keeps it alive.
const listChunk = () => import('../agentlist/agent_list_widget');
const loadList = () => listChunk().then((m) => m.AgentListWidget);
const AgentList = lazyPiece(loadList);

// the tab as a row of its own: its list's first page is asked beside its code, by the calls its list takes
const queries = () => import('../../state/agent_list_queries');
let row: unknown = null;
// once made, the row is at hand: an import resolves only in a later task, behind the rest of the press's input
const tabRow = () => (row !== null ? Promise.resolve(row) : queries().then((m) => (row ??= asking(loadList, async () => m.agentDirectoryCalls))));
// what a press on the tab and its choice share: the choice takes over what the press asked
const TAB = 'agent search tab';

/**
 * The tab is chosen (`press`: only pressed) before its first showing: its list's first page is
 * asked and its code started, so the list draws as soon as both came. A press without its choice
 * lets the answer go; a failure is left to the list, which shows it as its own.
 */
export function askAgentSearchTab(press = false): void {
  AgentList.ask();
  if (press) pressAhead(TAB, tabRow(), {});
  else
    void tabRow().then(
      (r) => void askAhead(r, {}, TAB),
      () => undefined,
    );
}

/** The tab's code, as the warm-up fetches it once home is idle. */
// its row is made with it, so the tab's first press asks with no import between; the import is
// written out here, as the warm-up finds the file to fetch in the loader's own text
export const agentSearchTabCode = () =>
  import('../agentlist/agent_list_widget').then(async (m) => {
    await tabRow().catch(() => undefined);
    return m;
  });

/** The home screen's "جستجوی کارگزار" tab. */
export function AgentSearchTab({ visible }: { visible: boolean }) {
  // nothing is asked before the tab is first opened; after that it stays. Its list is first drawn
  // once the frame that shows the tab is painted: its calls went out at the tap, so the list
  // draws while they are on the way, not in the tap's own frame
  const opened = useShownOnce(useSettled(visible));
  if (!opened) return <div data-testid="agent-search-tab" style={{ height: '100%', background: WHITE }} />;
  return (
    <Suspense fallback={<div style={{ height: '100%', background: WHITE }} />}>
      <AgentList />
    </Suspense>
  );
}
