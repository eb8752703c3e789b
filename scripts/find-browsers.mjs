// Locates the browsers of the journeys (Chromium, Firefox, WebKit's WebDriver and Xvfb); on Debian as root it
// installs Debian's packages for whatever is missing, all in one apt-get run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const firstFile = (paths) => paths.find((path) => path && existsSync(path)) ?? null;

/** WebKitGTK's browser for automation, beside its WebDriver. */
const MINIBROWSER = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkitgtk-6.0/MiniBrowser',
];

/** Per engine: how to find it, the Debian packages that give it, and what to say when it is missing. */
export const ENGINES = {
  chromium: {
    find: () => {
      const fromEnv = process.env.CHROMIUM_PATH;
      if (fromEnv && existsSync(fromEnv)) return { CHROMIUM_PATH: fromEnv };
      const found = ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
      return found ? { CHROMIUM_PATH: found } : null;
    },
    packages: ['chromium'],
    hint: 'install one (Debian/Ubuntu: "sudo apt-get install chromium") or set CHROMIUM_PATH',
  },
  firefox: {
    find: () => {
      const found = firstFile([process.env.FIREFOX_PATH, onPath('firefox-esr'), onPath('firefox')]);
      return found ? { FIREFOX_PATH: found } : null;
    },
    packages: ['firefox-esr'],
    hint: 'install one (Debian: "sudo apt-get install firefox-esr") or set FIREFOX_PATH',
  },
  webkit: {
    find: () => {
      const driver = firstFile([process.env.WEBKIT_DRIVER_PATH, onPath('WebKitWebDriver')]);
      const browser = firstFile([process.env.MINIBROWSER_PATH, ...MINIBROWSER]);
      const xvfb = onPath('Xvfb');
      return driver && browser && xvfb
        ? { WEBKIT_DRIVER_PATH: driver, MINIBROWSER_PATH: browser, XVFB_PATH: xvfb }
        : null;
    },
    packages: ['webkit2gtk-driver', 'xvfb'],
    hint: 'install them (Debian: "sudo apt-get install webkit2gtk-driver xvfb")',
  },
};

function canInstallWithApt() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get') !== null;
}

/**
 * The paths of the engines' programs (as environment variables for the runners); installs Debian's packages for
 * the missing ones when it can, else stops with one line saying how to install them.
 */
export function findBrowsers(engines) {
  const missing = engines.filter((engine) => !ENGINES[engine].find());
  if (missing.length && canInstallWithApt()) {
    const packages = missing.flatMap((engine) => ENGINES[engine].packages);
    console.log(`Browsers not found: installing Debian packages ${packages.join(', ')} with apt-get...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env });
  }
  const paths = {};
  for (const engine of engines) {
    const found = ENGINES[engine].find();
    if (!found) {
      console.error(`No ${engine} found for the browser tests: ${ENGINES[engine].hint}.`);
      process.exit(1);
    }
    Object.assign(paths, found);
  }
  return paths;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(findBrowsers(process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(ENGINES)));
}
