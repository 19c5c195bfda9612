// Finds the Chromium that the browser tests and the benchmark drive: the one named by CHROMIUM_PATH,
// else the first chromium or chromium-browser on PATH (no shell needed, so it works on Windows too).
import { existsSync } from 'node:fs';
import path from 'node:path';

const CHROMIUM_MISSING =
  'Chromium is needed: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.';

function findChromium(env = process.env, platform = process.platform) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const endings = platform === 'win32' ? (env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      for (const ending of endings) {
        const file = path.join(folder, name + ending);
        if (existsSync(file)) return file;
      }
    }
  }
  return undefined;
}

/**
 * How to launch it: its path (or, where there is none, the one line saying what to install, and the
 * end of the run) and its flags.
 */
export function chromiumLaunchOptions() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
  return {
    executablePath,
    // The desktop window grants its file: page this too; without it module scripts do not load.
    args: ['--allow-file-access-from-files', '--disable-background-networking', '--disable-component-update'],
  };
}
