// Browser tests need Chromium; install Debian's package when we may, else say how.
import { execSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

if (!findChromium()) {
  // Node has no getuid on Windows, hence the type check before the call.
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  // A set CHROMIUM_PATH rules out the PATH search, so installing the package would not change the
  // result.
  if (isRoot && !process.env.CHROMIUM_PATH) {
    console.log('Chromium not found: installing Debian\'s chromium package…');
    try {
      execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    } catch {
      // reported below
    }
  }
  // Searching again covers both a failed install and one that was not attempted.
  if (!findChromium()) {
    console.error(
      'Browser tests need Chromium. Install it with "sudo apt-get install chromium", ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run npm test again.',
    );
    process.exit(1);
  }
}
