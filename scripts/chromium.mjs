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

function commandWorks(cmd) {
  try {
    execSync(cmd, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
}

/** Installs the tools that are missing, when allowed; answers the names of those still missing. */
export function ensureTools(tools) {
  const missing = tools.filter((t) => !commandWorks(t.check));
  if (missing.length === 0 || !isRootOnDebian()) return missing.map((t) => t.name);
  installDebianPackages([...new Set(missing.flatMap((t) => t.packages))]);
  return missing.filter((t) => !commandWorks(t.check)).map((t) => t.name);
}

/** The command-line tools the tests and benchmarks check files with, and the Debian package of each. */
export const CHECK_TOOLS = [
  { name: 'qpdf', check: 'command -v qpdf', packages: ['qpdf'] },
  { name: 'pdftoppm', check: 'command -v pdftoppm', packages: ['poppler-utils'] },
  {
    name: 'tesseract with Arabic',
    check: 'tesseract --list-langs 2>&1 | grep -qx ara',
    packages: ['tesseract-ocr', 'tesseract-ocr-ara'],
  },
];

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
