// Run before the browser tests: finds Debian's chromium, installs it when running as root,
// and otherwise stops with the package to install. Never downloads a browser of its own.
import { execFileSync } from 'node:child_process';
import { findChromium } from './findChromium';

if (!findChromium()) {
  if (process.getuid?.() !== 0) {
    console.error("No chromium found (PATH or CHROMIUM_PATH). Install Debian's package: sudo apt-get install chromium");
    process.exit(1);
  }
  console.log("No chromium found: installing Debian's chromium package …");
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (!findChromium()) {
    console.error('chromium is still missing after apt-get install chromium');
    process.exit(1);
  }
}
