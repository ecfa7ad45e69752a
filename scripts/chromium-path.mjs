// Finds the Chromium the browser tests drive: CHROMIUM_PATH first, then `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // A set but unusable path gives null rather than a search of PATH, which lets
    // ensure-chromium.mjs report the bad setting.
    return isExecutable(fromEnv) ? fromEnv : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped: join('', 'chromium') is just 'chromium', which would be
      // looked up in the working directory.
      if (dir && isExecutable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}
