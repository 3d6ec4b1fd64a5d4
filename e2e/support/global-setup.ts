// Builds the app once and serves it for every browser test: bare, and through our desktop host.
import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { serveDesktopHost } from '../../host/desktop.mjs';
import { DEFAULT_GOOGLE_ADDRESSES } from '../../host/googleRelay.mjs';
import { GoogleStandIn, STAND_IN_CLIENT_ID, STAND_IN_CLIENT_SECRET } from './googleStandIn';

/** The build settings of the tests: the stand-in's client and Google's own addresses, as shipped. */
const DRIVE_BUILD_ENV = {
  VITE_DRIVE_CLIENT_ID: STAND_IN_CLIENT_ID,
  VITE_DRIVE_CLIENT_SECRET: STAND_IN_CLIENT_SECRET,
  VITE_GOOGLE_OAUTH_URL: DEFAULT_GOOGLE_ADDRESSES.oauth,
  VITE_GOOGLE_DRIVE_URL: DEFAULT_GOOGLE_ADDRESSES.drive,
};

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
      env: { ...process.env, ...DRIVE_BUILD_ENV, NODE_ENV: 'production' },
    });
  }
  // No test ever reaches Google: what the shared host would send there goes to a stand-in.
  const google = await new GoogleStandIn().listen();
  const bare = await serveDesktopHost({ withBridge: false });
  const hosted = await serveDesktopHost({ withBridge: true, forwardGoogleTo: google.url });
  project.provide('bareUrl', bare.url);
  project.provide('hostUrl', hosted.url);
  return async () => {
    await bare.close();
    await hosted.close();
    await google.close();
  };
}
