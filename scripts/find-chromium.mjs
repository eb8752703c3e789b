// Locates a Chromium for the browser tests; on Debian as root it installs Debian's package when none is found.
import { findBrowsers } from './find-browsers.mjs';

export function findChromium() {
  return findBrowsers(['chromium']).CHROMIUM_PATH;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(findChromium());
