// npm test: installs what is missing, then type-check, lint, unit tests and browser tests, and one
// plain summary line "N passed, N failed" counted over unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDependencies } from './ensure-deps.mjs';
import { CHECK_TOOLS, ensureTools, findChromium } from './chromium.mjs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };
const OUT = '.test-output';

/**
 * True only for exit code 0. A command that cannot start or is killed by a signal has a null
 * status and counts as failed too.
 */
function step(title, cmd, args, extraEnv = {}) {
  console.log(`\n── ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

/**
 * A run can fail with no failed test, for example when a test file does not load; it then counts
 * as one failure.
 */
function counts(file) {
  try {
    const json = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: json.numPassedTests ?? 0,
      failed:
        (json.numFailedTests ?? 0) + (json.success === false && (json.numFailedTests ?? 0) === 0 ? 1 : 0),
      skipped: (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0),
    };
  } catch {
    // An absent or unreadable report is one failure, so a crashed run cannot pass.
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

ensureDependencies();
let chromium;
// Without a browser the run stops here, still printing a summary line.
try {
  chromium = findChromium();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}
const missingTools = ensureTools(CHECK_TOOLS);
if (missingTools.length) console.log(`Missing tools (some checks will fail): ${missingTools.join(', ')}`);

// Old reports are removed first, or a run that writes none would be counted from the previous one.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const typesOk = step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
/**
 * Formatting is checked only if lint passes, and the two together add at most one failure.
 */
const lintOk =
  step('lint', 'npx', ['eslint', '.', '--max-warnings=0']) &&
  step('format', 'npx', ['prettier', '--check', '.']);
// The result is not kept, because the counts come from the report file.
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${OUT}/unit.json`,
]);
step(
  'browser tests',
  'npx',
  [
    'vitest',
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${OUT}/e2e.json`,
  ],
  { CHROMIUM_PATH: chromium },
);

const unit = counts(`${OUT}/unit.json`);
const e2e = counts(`${OUT}/e2e.json`);
const passed = unit.passed + e2e.passed;
/**
 * Two failed tests plus a type error and a lint error make 4.
 */
const failed = unit.failed + e2e.failed + (typesOk ? 0 : 1) + (lintOk ? 0 : 1);
const skipped = unit.skipped + e2e.skipped;
if (!typesOk) console.log('\nType-check failed (counted as one failure).');
if (!lintOk) console.log('\nLint failed (counted as one failure).');
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
