// Makes sure a Chromium exists for the browser tests: Debian's package as root,
// otherwise Playwright's own download; stops with a clear message when neither works.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function attempt(command) {
  try {
    execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    return true;
  } catch {
    return false;
  }
}

if (!findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH points to ${process.env.CHROMIUM_PATH}, which does not exist.`);
    process.exit(1);
  }
  console.log('No Chromium found; installing one…');
  const isRoot = process.getuid?.() === 0;
  if (isRoot) attempt('apt-get update -qq && apt-get install -y -qq chromium');
  if (!findChromium() && !attempt('npx playwright install chromium')) {
    console.error(
      'Could not install Chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
