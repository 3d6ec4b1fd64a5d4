/*
 * Checks that the page and the desktop host's worker open each other's envelopes, and that the
 * page refuses altered ones with the right reason. The worker is loaded once into a made-up
 * `self`; `host` then sends it a request and waits for the reply with the same id.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvelopeRefused, openInPage, sealInPage } from './pageCrypt';

type Reply = { id: string; ok: boolean; text?: string };
let hostHandler: ((e: { data: unknown }) => void) | null = null;
const waiting = new Map<string, (r: Reply) => void>();

/** The desktop host's encryption worker, run here with a stand-in for its worker scope. */
beforeAll(async () => {
  const scope = {
    addEventListener: (_type: string, fn: (e: { data: unknown }) => void) => (hostHandler = fn),
    postMessage: (r: Reply) => waiting.get(r.id)?.(r),
  };
  // `self` is set before the import, so that the worker's code finds this scope when it runs and
  // registers its handler there.
  (globalThis as { self?: unknown }).self = scope;
  const worker = '../../../host/cryptWorker.js';
  await import(/* @vite-ignore */ worker);
});

let ids = 0;
function host(op: 'enc' | 'dec', text: string, password: string): Promise<Reply> {
  const id = String(++ids);
  return new Promise((resolve) => {
    // The resolver is stored before the request is sent, so even a reply posted at once finds it.
    waiting.set(id, resolve);
    hostHandler!({ data: { id, op, text, password } });
  });
}

const TEXT = 'ZIZEDA1:{"v":1,"cases":[{"client":"محمد 😀"}]}';

describe('the page’s envelope', () => {
  it('opens what the desktop host sealed', async () => {
    const sealed = await host('enc', TEXT, 'سر');
    expect(sealed.ok).toBe(true);
    expect(await openInPage(sealed.text!, 'سر')).toBe(TEXT);
  });

  it('is opened by the desktop host', async () => {
    const sealed = await sealInPage(TEXT, 'سر');
    expect(sealed).toMatch(/^LAWENC1:1\.600000\./);
    expect(await host('dec', sealed, 'سر')).toEqual({ id: expect.any(String), ok: true, text: TEXT });
    expect((await host('dec', sealed, 'غلط')).ok).toBe(false);
  });

  // The changed character stays valid Base64, so only decryption fails, just as for a wrong
  // password. Forty characters end inside the salt, and 99999999 rounds fit the pattern's nine
  // digits but exceed `MAX_ROUNDS`, so both are refused before any key is derived.
  it.each<[string, (s: string) => string, string, EnvelopeRefused['reason']]>([
    ['a wrong password', (s) => s, 'غلط', 'badpass'],
    ['a changed byte', (s) => s.slice(0, -6) + (s.at(-6) === 'A' ? 'B' : 'A') + s.slice(-5), 'سر', 'badpass'],
    ['a cut envelope', (s) => s.slice(0, 40), 'سر', 'form'],
    ['too many rounds', (s) => s.replace('1.600000.', '1.99999999.'), 'سر', 'form'],
  ])('refuses %s', async (_name, change, password, reason) => {
    const sealed = await sealInPage(TEXT, 'سر');
    await expect(openInPage(change(sealed), password)).rejects.toMatchObject({ reason });
  });
});
