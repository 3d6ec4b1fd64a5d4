// Prints a deterministic demo office: `node scripts/demo-office.mjs --cases 50` prints a 50-case office's
// collections, keyed by cell name. The office is built by src/core/testing/demoOffice.ts, which Node runs
// through Vite's module runner (Node 20 cannot run TypeScript by itself).
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const source = fileURLToPath(new URL('../src/core/testing/demoOffice.ts', import.meta.url));

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};

/** @type {{ module: typeof import('../src/core/testing/demoOffice.ts') }} */
const { module } = await runnerImport(source, { root, logLevel: 'silent' });
const cases = arg('cases', 50);
const office = module.generateOffice({
  seed: arg('seed', 1),
  cases,
  hearings: arg('hearings', cases * 5),
  tasks: arg('tasks', cases * 2.5),
  adminWorks: arg('admin-works', Math.ceil(cases / 5)),
  opponents: arg('opponents', Math.ceil(cases / 4)),
  bailiffs: arg('bailiffs', Math.ceil(cases / 6)),
});
process.stdout.write(JSON.stringify(office, null, 1));
