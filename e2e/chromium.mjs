// Finds a Chromium to drive: the CHROMIUM setting, then PATH. On a Debian machine where this runs as
// root and finds none, installs Debian's chromium package; elsewhere it says how to get one.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const name of names) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
      if (found) return found;
    } catch { /* not this one */ }
  }
  return undefined;
}

export function findChromium() {
  const setting = process.env.CHROMIUM;
  if (setting) {
    if (!existsSync(setting)) throw new Error(`CHROMIUM is set to ${setting}, which does not exist`);
    return setting;
  }
  const found = onPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing Debian\'s chromium package...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian or Ubuntu: sudo apt-get install chromium) ' +
      'and put it on PATH, or set CHROMIUM to the full path of a Chromium or Chrome executable.',
  );
}
