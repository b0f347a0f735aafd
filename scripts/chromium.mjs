// Finds the Chromium the end-to-end tests drive: `CHROMIUM_PATH`, else `chromium` on the PATH. On a
// Debian machine run as root it installs Debian's package when missing; Playwright never downloads one.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const onPath = () => {
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
};

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist`);
    return configured;
  }
  const found = onPath();
  if (found) return found;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log("Chromium is missing: installing Debian's package (apt-get install -y chromium)…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(
    'The end-to-end tests need Chromium: install it (on Debian: sudo apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
