import { WHITE } from '../../theme';
// The home screen's "جستجوی کارگزار" tab. The agent directory is a section of
// its own, not part of this build yet, so the tab is an empty page.
export function AgentSearchTab() {
  return <div data-testid="agent-search-tab" style={{ height: '100%', background: WHITE }} />;
}
