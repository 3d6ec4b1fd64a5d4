/*
 * Runs sealing and opening both with a simulated host and without one. The fake bridge passes
 * `crypt` calls to the desktop worker script, loaded here in the same thread, and the worker's
 * reply comes back through `waiting` to `__drv`. The worker is loaded once, but the bridge is
 * removed after each test, so a test that wants a host must install it first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installBridgeCallbacks } from '../../device/callbacks';
import { openSealedText, sealText } from './sealing';
import { openInPage, sealInPage } from './pageCrypt';

type Reply = { id: string; ok: boolean; text?: string };
type Page = Omit<typeof globalThis, 'window'> & {
  window?: unknown;
  AndroidBridge?: unknown;
  __drv?: (id: string, status: number, body: string) => void;
};
const page = globalThis as Page;
let worker: ((e: { data: unknown }) => void) | null = null;
const waiting = new Map<string, (r: Reply) => void>();

/** The desktop host's encryption worker behind a bridge whose `crypt` answers through `__drv`. */
beforeAll(async () => {
  // Must exist before the import below: the script registers its message handler on `self`, which
  // is how `worker` gets filled, and its replies are matched to their calls by id.
  (globalThis as { self?: unknown }).self = {
    addEventListener: (_type: string, fn: (e: { data: unknown }) => void) => (worker = fn),
    postMessage: (r: Reply) => waiting.get(r.id)?.(r),
  };
  const path = '../../../host/cryptWorker.js';
  await import(/* @vite-ignore */ path);
  page.window = page;
  installBridgeCallbacks(page);
});

afterEach(() => {
  delete page.AndroidBridge;
});

/** A host that opens texts only up to `openLimit` characters, as one bounded to an office's text does. */
function installHost(openLimit = Infinity): string[] {
  const calls: string[] = [];
  page.AndroidBridge = {
    crypt(id: string, op: string, text: string, password: string) {
      calls.push(op);
      // Only opening is bounded; sealing a long text still reaches the worker. The refusal carries
      // status 500, which `openSealedText` answers by opening in the page.
      if (op === 'dec' && text.length > openLimit) {
        setTimeout(() => page.__drv?.(id, 500, ''), 0);
        return;
      }
      waiting.set(id, (r) => page.__drv?.(id, r.ok ? 200 : 500, r.text ?? ''));
      worker!({ data: { id, op, text, password } });
    },
  };
  return calls;
}

const TEXT = 'UEsDB' + 'A'.repeat(5000);

describe('sealing a backup', () => {
  it('goes through the host where there is one, and the page opens what it sealed', async () => {
    const calls = installHost();
    const sealed = await sealText(TEXT, 'سر');
    expect(calls).toEqual(['enc']);
    expect(await openInPage(sealed, 'سر')).toBe(TEXT);
    expect(await openSealedText(await sealInPage(TEXT, 'سر'), 'سر')).toBe(TEXT);
    expect(calls).toEqual(['enc', 'dec']);
  });

  it('is opened in the page when the host refuses a text larger than it expects', async () => {
    const calls = installHost(100);
    const sealed = await sealText(TEXT, 'سر');
    expect(await openSealedText(sealed, 'سر')).toBe(TEXT);
    expect(calls).toEqual(['enc', 'dec']);
    // The host refuses this one for its length as well, so the "badpass" reason comes from the
    // page.
    await expect(openSealedText(sealed, 'غلط')).rejects.toMatchObject({ reason: 'badpass' });
  });

  it('stays in the page without a host', async () => {
    const sealed = await sealText(TEXT, 'سر');
    expect(await openSealedText(sealed, 'سر')).toBe(TEXT);
  });
});
