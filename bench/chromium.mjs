/*
 * Returns CHROMIUM_PATH as given, else the first of three names the shell resolves; execSync
 * throws on an unknown name, so the loop moves on.
 */
import { execSync } from 'node:child_process';

/** Chromium from CHROMIUM_PATH or on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not here
    }
  }
  throw new Error('chromium not found: set CHROMIUM_PATH');
}
