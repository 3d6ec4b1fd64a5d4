/*
 * Runs the desktop host over a temporary folder and checks over real HTTP what it serves with and
 * without the bridge. The folder is made once and the tests only read it, while each test starts
 * its own host and closes it in a finally block, so a failed expectation leaves no server running.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDesktopHost } from './desktop.mjs';

/**
 * The literal `<head>` matters: injectBridge puts the script after that exact text and would
 * change nothing without it.
 */
const PAGE = '<!doctype html><html><head><title>t</title></head><body></body></html>';
let root;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'desktop-host-'));
  await mkdir(join(root, 'ocr'));
  await writeFile(join(root, 'index.html'), PAGE);
  await writeFile(join(root, 'ocr', 'ocr.html'), PAGE);
});

afterAll(() => rm(root, { recursive: true, force: true }));

describe('serveDesktopHost', () => {
  it('injects and serves the bridge script for the application page only', async () => {
    const host = await serveDesktopHost({ root });
    try {
      expect(new URL(host.url).hostname).toBe('127.0.0.1');
      // The key is random base64url at each start, so only its alphabet can be matched.
      expect(await (await fetch(host.url)).text()).toMatch(
        /<script src="\.\/host-bridge\.js" data-relay-key="[\w-]+"><\/script>/,
      );
      // Both files hold the same text, so exact equality proves the `/ocr/` path alone stopped the
      // injection.
      expect(await (await fetch(`${host.url}ocr/ocr.html`)).text()).toBe(PAGE);
      const script = await fetch(`${host.url}host-bridge.js`);
      expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(await script.text()).toContain('AndroidBridge');
    } finally {
      await host.close();
    }
  });

  it.each([true, false])('with the bridge %s, lets no other site frame the pages', async (withBridge) => {
    const host = await serveDesktopHost({ root, withBridge });
    try {
      // The bridge loads the OCR page in a hidden frame of the same origin, hence 'self' there.
      for (const [path, framing, frameOptions] of [
        ['', "frame-ancestors 'none'", 'DENY'],
        ['missing.js', "frame-ancestors 'none'", 'DENY'],
        ['ocr/ocr.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
      ]) {
        const answer = await fetch(`${host.url}${path}`);
        expect(answer.headers.get('x-frame-options')).toBe(frameOptions);
        const policy = answer.headers.get('content-security-policy') ?? '';
        // Other directives and any order are accepted.
        expect(policy.split('; ')).toEqual(
          expect.arrayContaining(["default-src 'self'", framing, "object-src 'none'"]),
        );
      }
    } finally {
      await host.close();
    }
  });

  it('serves the bare page without the bridge', async () => {
    const host = await serveDesktopHost({ root, withBridge: false });
    try {
      expect(await (await fetch(host.url)).text()).toBe(PAGE);
      expect((await fetch(`${host.url}host-bridge.js`)).status).toBe(404);
    } finally {
      await host.close();
    }
  });
});
