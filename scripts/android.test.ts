/*
 * Runs the Android script once in a temporary copy of the checkout, then checks what that run left
 * behind. The setup hook fills `work` and `result`, which the tests only read, so the one slow run
 * serves them all. The tests look at the exit status, the plugin list, the manifest, the copied
 * web files and the committed project, comparing the copy with its own build or with the checkout
 * under `root`. The copy is deleted at the end.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';

// `npm run android` on a copy of the checkout as git holds it: the build, then the
// Capacitor sync under a Node it can run on.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Set in `beforeAll`, so paths under it, `project` included, must be built inside a test or hook
 * and not while the file loads.
 */
let work = '';
let result: ReturnType<typeof spawnSync>;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

const digest = (p: string) => createHash('sha256').update(readFileSync(p)).digest('hex');

/**
 * Keys are relative to `dir`, so trees in different places compare by key: `index.html` under
 * `dist` and under `assets/public` get the same one.
 */
function tree(dir: string): Record<string, string> {
  return Object.fromEntries(files(dir).map((p) => [relative(dir, p), digest(p)]));
}

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Takes tracked files and new ones git does not ignore, so uncommitted work is tested too. `-z`
  // keeps unusual names unquoted, and `existsSync` drops files still in the index but deleted from
  // disk, on which the copy would fail.
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f !== '' && existsSync(join(root, f)));
  for (const f of tracked) {
    mkdirSync(dirname(join(work, f)), { recursive: true });
    cpSync(join(root, f), join(work, f));
  }
  // a linked copy, not a symbolic link: the sync writes the plugins' paths relative to where it finds them
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(work, 'node_modules')]);
  // The entries are hard links, so removing them here leaves the checkout's own caches in place.
  for (const cache of ['.tmp', '.vite']) rmSync(join(work, 'node_modules', cache), { recursive: true, force: true });
  // `spawnSync` does not throw on a failed command; the outcome is kept for the first test to
  // report.
  result = spawnSync('npm', ['run', 'android'], { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } });
}, 600_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

const project = (...p: string[]) => join(work, 'android', 'app', 'src', 'main', ...p);

test('the build and the sync succeed', () => {
  expect(result.error).toBeUndefined();
  // The end of both output streams becomes the failure message.
  expect(result.status, `${String(result.stdout).slice(-3000)}\n${String(result.stderr).slice(-3000)}`).toBe(0);
});

test('the project lists every Capacitor plugin of package.json', () => {
  const pkg = JSON.parse(readFileSync(join(work, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  // A dependency counts as a plugin when its own package.json has a `capacitor.android` entry.
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    const own = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } };
    return own.capacitor?.android !== undefined;
  });
  // Guards the comparison below: two empty lists would also be equal.
  expect(plugins.length).toBeGreaterThan(10);
  const listed = (JSON.parse(readFileSync(project('assets', 'capacitor.plugins.json'), 'utf8')) as Array<{ pkg: string }>).map((p) => p.pkg);
  expect([...listed].sort()).toEqual([...plugins].sort());
});

test('the manifest declares what the plugins need', () => {
  const manifest = readFileSync(project('AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
  // The whole list is compared, so a permission added to the manifest fails here as well as one
  // removed.
  expect(permissions.sort()).toEqual(
    ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_NETWORK_STATE', 'INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].sort(),
  );
  // the storage permissions only where Android still asks for them
  expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
  expect(manifest).toMatch(/READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/);
});

test('the project carries the web app just built', () => {
  const built = tree(join(work, 'dist'));
  expect(Object.keys(built)).toContain('index.html');
  const copied = tree(project('assets', 'public'));
  // the sync adds only the empty Cordova shims beside what was built
  const extra = Object.keys(copied).filter((f) => !(f in built));
  expect(extra.sort()).toEqual(['cordova.js', 'cordova_plugins.js']);
  // With the check above this covers both directions: a built file the sync did not copy gives
  // undefined, which equals no hash.
  for (const [f, hash] of Object.entries(built)) expect(copied[f], f).toBe(hash);
  const config = JSON.parse(readFileSync(project('assets', 'capacitor.config.json'), 'utf8')) as { appId: string; webDir: string };
  expect(config).toMatchObject({ appId: 'ir.zelmora.app', webDir: 'dist' });
});

test('the committed project is in step: the sync changes none of its files', () => {
  const committed = execFileSync('git', ['ls-files', '-z', 'android'], { cwd: root, encoding: 'utf8' }).split('\0').filter((f) => f !== '');
  expect(committed.length).toBeGreaterThan(20);
  // Existence is tested first because `digest` throws on an absent file. Only tracked files are
  // compared; others the sync writes go unnoticed.
  const changed = committed.filter((f) => !existsSync(join(work, f)) || digest(join(work, f)) !== digest(join(root, f)));
  expect(changed).toEqual([]);
});
