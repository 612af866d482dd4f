import { Suspense } from 'react';
import { lazyPiece } from '../control/load_failed';
import { WHITE } from '../../theme';
import { useShownOnce } from '../control/hidden_pane';

// The directory loads in its own chunk on the tab's first opening; the pane keeps it alive.
const AgentList = lazyPiece(() => import('../agentlist/agent_list_widget').then((m) => m.AgentListWidget));

/** The home screen's "جستجوی کارگزار" tab. */
export function AgentSearchTab({ visible }: { visible: boolean }) {
  // nothing is asked before the tab is first opened; after that it stays
  const opened = useShownOnce(visible);
  if (!opened) return <div data-testid="agent-search-tab" style={{ height: '100%', background: WHITE }} />;
  return (
    <Suspense fallback={<div style={{ height: '100%', background: WHITE }} />}>
      <AgentList />
    </Suspense>
  );
}
