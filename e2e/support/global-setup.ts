// Builds the app once and serves it for every browser test: bare, and through our desktop host.
import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serveDesktopHost } from '../../host/desktop.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    bareUrl: string;
    hostUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The bundle that ships: the test runner sets NODE_ENV=test, which would bundle React's development build.
  if (!process.env.E2E_SKIP_BUILD) {
    execSync('npx vite build --logLevel warn', {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
  const bare = await serveDesktopHost({ withBridge: false });
  const hosted = await serveDesktopHost({ withBridge: true });
  project.provide('bareUrl', bare.url);
  project.provide('hostUrl', hosted.url);
  return async () => {
    await bare.close();
    await hosted.close();
  };
}
