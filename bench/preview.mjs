import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const started = new Set();

// Whatever ends the bench, the servers it started end with it.
function stopAll() {
  for (const child of started) child.kill('SIGTERM');
  started.clear();
}
process.once('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Ends `child` with the bench, however the bench ends. */
export function endWithBench(child) {
  started.add(child);
  child.once('exit', () => started.delete(child));
}

/** `vite preview` of a build, run by node itself (not through npx) so stopping it stops vite. */
export async function startPreview(dist, port) {
  const child = spawn(process.execPath, [viteBin, 'preview', '--outDir', dist, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
  });
  endWithBench(child);
  const stop = () => {
    child.kill('SIGTERM');
  };
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`vite preview on port ${port} ended at start`);
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return stop;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  stop();
  throw new Error(`vite preview on port ${port} did not answer`);
}

/** A port nobody listens on now (the machine is shared by several benches). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
