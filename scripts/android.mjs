#!/usr/bin/env node
// Builds the web app and brings the Android project in step with it.
// The Capacitor command line needs Node 24; on an older Node it runs under
// Node 24 taken from the npm registry, so one command works on Node 20 too.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const CAP_NODE = 24;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function cap(...args) {
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= CAP_NODE) run(process.execPath, [cli, ...args]);
  else run(npx, ['-y', '-p', `node@${CAP_NODE}`, 'node', cli, ...args]);
}

if (!process.argv.includes('--no-build')) run(npm, ['run', 'build']);
// the project is committed; it is made here only where it is missing
if (!existsSync(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))) cap('add', 'android');
cap('sync', 'android');
