// npm run bench: builds the app and runs every benchmark, printing figures and ratios.
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';
import { CHECK_TOOLS, ensureTools, findChromium } from './chromium.mjs';

ensureDependencies();
const chromium = findChromium();
const missingTools = ensureTools(CHECK_TOOLS);
if (missingTools.length)
  console.log(`Missing tools (some figures will be absent): ${missingTools.join(', ')}`);
const r = spawnSync(
  'npx',
  ['vitest', 'run', '-c', 'vitest.bench.config.ts', '--reporter=dot', '--silent=false'],
  {
    stdio: 'inherit',
    env: { ...process.env, NO_COLOR: '1', CHROMIUM_PATH: chromium },
  },
);
process.exit(r.status ?? 1);
