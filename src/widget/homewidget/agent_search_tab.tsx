import { lazy, Suspense, type ComponentType } from 'react';

// The agent directory is its own section; until it is part of the build the
// tab stays an empty page.
const modules = import.meta.glob<Record<string, unknown>>('../agentlist/agent_list_widget.tsx');
const load = modules['../agentlist/agent_list_widget.tsx'];

const AgentList = load
  ? lazy(async () => {
      const mod = await load();
      const comp = mod.AgentListWidget as ComponentType | undefined;
      return { default: comp ?? EmptyTab };
    })
  : null;

function EmptyTab() {
  return <div data-testid="agent-search-tab" style={{ height: '100%', background: '#fff' }} />;
}

/** The home screen's "جستجوی کارگزار" tab: the agent directory, made once and kept alive. */
export function AgentSearchTab() {
  if (!AgentList) return <EmptyTab />;
  return (
    <Suspense fallback={<EmptyTab />}>
      <AgentList />
    </Suspense>
  );
}
