// npm start: installs what is missing, builds the app and serves it on loopback through our desktop host.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const { serveDesktopHost } = await import('../host/desktop.mjs');
const { googleAddresses } = await import('../host/googleRelay.mjs');
const { loadEnv } = await import('vite');
// The relay lets through the Google addresses the page was just built with (`.env` files and the shell's).
const buildEnv = loadEnv('production', new URL('..', import.meta.url).pathname, 'VITE_');
const args = process.argv.slice(2);
const portArg = args.find((a) => a.startsWith('--port='));
const { url } = await serveDesktopHost({
  withBridge: !args.includes('--no-host'),
  google: googleAddresses(buildEnv),
  port: portArg ? Number(portArg.slice(7)) : Number(process.env.PORT ?? 5170),
});
console.log(`\nإدارة القضايا is running at ${url}\n(press Ctrl+C to stop)`);
