// Finds Debian's Chromium (or CHROMIUM_PATH); as root on Debian, installs it when missing.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  // "command" is built into the shell, so it needs sh to run; a non-zero status means the name was
  // not found.
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

export function findChromium({ install = true } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    // A configured path that is missing is an error, not a reason to search elsewhere.
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
  }
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  // getuid does not exist on Windows; the result is then undefined and counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian package "chromium" through apt-get…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    const now = onPath('chromium');
    if (now) return now;
  }
  console.error(
    'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  // Ends the whole process, so a caller never has to handle a missing browser.
  process.exit(1);
}
