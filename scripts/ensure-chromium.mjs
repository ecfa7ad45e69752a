// Makes sure the browser tests have a Chromium. The tests never download a browser of their own:
// as root with apt-get this installs Debian's package, otherwise it says what to install.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

function hasAptGet() {
  try {
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

let path = findChromium();
if (!path && process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
  process.exit(1);
}
if (!path) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && hasAptGet()) {
    console.info('No Chromium found: installing Debian\'s "chromium" package...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/sh',
    });
    path = findChromium();
  }
}
if (!path) {
  console.error(
    'The browser tests need Chromium. Install it (on Debian or Ubuntu: `sudo apt-get install chromium`) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
  process.exit(1);
}
console.info(`Browser tests use ${path}`);
