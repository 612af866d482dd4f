/*
 * Installs the page table as the module loads, then starts the demo server, and only then builds
 * and mounts the control named in the query, or a line saying the name is unknown.
 */
import { createRoot } from 'react-dom/client';
import '../../src/fonts.css';
import '../../src/index.css';
import { AppFrame } from '../../src/app_frame';
import { PageStack } from '../../src/widget/control/navigator';
import { startDemoServer } from '../../mock/browser';
import { registry } from './registry';
import { pageTable } from '../../src/widget/pages';
import { installPageTable } from '../../src/widget/control/page_opener';

installPageTable(async () => pageTable);

// Browser-test bench for shared controls: /e2e/harness/index.html?c=<name>
// mounts one registered control on an otherwise empty page stack.
async function start(): Promise<void> {
  // Awaited first because building a control may already sign in; if it rejects, nothing is
  // mounted.
  await startDemoServer();
  const name = new URLSearchParams(window.location.search).get('c') ?? '';
  const make = registry[name];
  createRoot(document.getElementById('root')!).render(
    <AppFrame>
      <PageStack initial={make ? make() : <div>unknown control {name}</div>} />
    </AppFrame>,
  );
}

void start();
