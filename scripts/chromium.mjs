// Finds the Chromium that browser tests and benchmarks drive; installs Debian's package when allowed.
import { execSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        /* not here */
      }
    }
  }
  return null;
}

function isRootOnDebian() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version');
}

/** The path of Chromium, or throws with a message that says what to install. */
export function findChromium({ install = true } = {}) {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist.`);
  }
  const found = onPath();
  if (found) return found;
  if (install && isRootOnDebian()) {
    console.log("Chromium is missing; installing Debian's chromium package…");
    installDebianPackages(['chromium']);
    const after = onPath();
    if (after) return after;
  }
  throw new Error(
    'Chromium was not found. Install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

/** Installs Debian packages as root; quiet unless it fails. */
export function installDebianPackages(packages) {
  const run = (cmd) =>
    execSync(cmd, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  try {
    run(`apt-get install -y --no-install-recommends ${packages.join(' ')}`);
  } catch {
    run('apt-get update');
    run(`apt-get install -y --no-install-recommends ${packages.join(' ')}`);
  }
}

/** Installs the command-line tools the browser tests check PDF files with, when they are missing. */
export function ensureTools(commands) {
  const missing = Object.entries(commands).filter(([cmd]) => {
    try {
      execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' });
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length === 0 || !isRootOnDebian()) return missing.map(([cmd]) => cmd);
  installDebianPackages([...new Set(missing.map(([, pkg]) => pkg))]);
  return [];
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
