import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// Names the browser goes by on PATH, Chromium first (Debian's package), then Chrome.
const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Where installers put it outside PATH.
const INSTALLED = [
  '/usr/bin/chromium',
  '/snap/bin/chromium',
  '/opt/google/chrome/chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

/** Chromium from CHROMIUM_PATH, else Chromium or Chrome on PATH or at their usual places. */
export function findChromium({ env = process.env, installed = INSTALLED } = {}) {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file`);
    return given;
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const onPath = COMMANDS.flatMap((command) => dirs.map((dir) => path.join(dir, command)));
  const found = [...onPath, ...installed].find(isExecutable);
  if (found) return found;
  throw new Error(
    'Chromium not found: install Chromium or Chrome (Debian: apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Flags that keep a headless run quiet and on this machine. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
