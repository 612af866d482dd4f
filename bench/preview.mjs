import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const viteBin = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
/** What the bench started: each child, and whether it leads a process group of its own. */
const started = new Map();
const STOP_GRACE_MS = 10_000;

function signalChild(child, group, signal) {
  try {
    if (group) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // gone already
  }
}

function stopAll(signal) {
  for (const [child, group] of started) signalChild(child, group, signal);
}

// Whatever ends the bench, the servers, builds and scripts it started end with it: on a
// signal they are asked to stop, given a few seconds, then killed, and the bench exits.
process.once('exit', () => stopAll('SIGKILL'));
for (const [signal, number] of [
  ['SIGINT', 2],
  ['SIGTERM', 15],
]) {
  process.once(signal, () => {
    const children = [...started.keys()];
    stopAll('SIGTERM');
    const exited = children.map((c) => (c.exitCode !== null || c.signalCode !== null ? undefined : new Promise((r) => c.once('exit', r))));
    const grace = new Promise((r) => setTimeout(r, STOP_GRACE_MS).unref());
    void Promise.race([Promise.all(exited), grace]).then(() => process.exit(128 + number));
  });
}

/**
 * Ends `child` with the bench, however the bench ends; `group` when it was spawned detached
 * (a process group of its own), so what it started goes with it.
 */
export function endWithBench(child, { group = false } = {}) {
  started.set(child, group);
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
