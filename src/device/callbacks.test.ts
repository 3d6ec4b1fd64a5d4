// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  driveRegistry,
  installBridgeCallbacks,
  onResumed,
  recognitionRegistry,
  setFingerprintListener,
  voiceRegistry,
} from './callbacks';
import { currentMicStatus } from './micStatus';

type Callback = (...args: unknown[]) => void;
const w = window as unknown as Record<string, Callback>;
/**
 * Arguments are unknown so that a test can pass wrong types as a host could. The name must be an
 * installed callback, or the call itself throws.
 */
const call = (name: string, ...args: unknown[]): void => w[name]!(...args);

// The registries, the fingerprint slot and the microphone status are module state shared by these
// tests, which is why they use different request ids or clean up after themselves.
beforeAll(() => installBridgeCallbacks());

describe('the global callbacks', () => {
  it('are installed once: a second install keeps the same functions', () => {
    const first = w.__voice;
    installBridgeCallbacks();
    expect(w.__voice).toBe(first);
    for (const name of ['__voice', '__voiceErr', '__mic', '__ocr', '__drv', '__bio', '__resumed']) {
      expect(typeof w[name]).toBe('function');
    }
  });

  it('hand voice answers and failures to the waiting continuation', () => {
    // Without 'keep' the first answer would remove the entry, and the failure that follows would
    // find nobody waiting.
    const fn = vi.fn(() => 'keep' as const);
    voiceRegistry.register('v7', fn);
    call('__voice', 'v7', 'نص');
    call('__voiceErr', 'v7', 'الميكروفون مشغول');
    expect(fn.mock.calls).toEqual([[{ ok: true, text: 'نص' }], [{ ok: false, message: 'الميكروفون مشغول' }]]);
  });

  it('make the dictated text and the failure text well-formed', () => {
    const fn = vi.fn(() => 'keep' as const);
    voiceRegistry.register('v9', fn);
    call('__voice', 'v9', 'نص \uD83D');
    call('__voice', 'v9', 'تم 👍');
    call('__voiceErr', 'v9', '\uDE00خطأ');
    expect(fn.mock.calls).toEqual([
      [{ ok: true, text: 'نص \uFFFD' }],
      [{ ok: true, text: 'تم 👍' }],
      [{ ok: false, message: '\uFFFDخطأ' }],
    ]);
    voiceRegistry.remove('v9');
  });

  // The rows are an id that is no string, an object as text, a missing text, an object as message,
  // and an id nobody registered. A missing text is refused, whereas a missing failure message
  // would count as the empty text.
  it.each([
    ['__voice', [7, 'نص']],
    ['__voice', ['v8', { text: 'نص' }]],
    ['__voice', ['v8']],
    ['__voiceErr', ['v8', { m: 1 }]],
    ['__voice', ['غير-معروف', 'نص']],
  ])('ignore %s called with %j', (name, args) => {
    const fn = vi.fn();
    voiceRegistry.register('v8', fn);
    expect(() => call(name, ...args)).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
    voiceRegistry.remove('v8');
  });

  it('hand recognition reports over with their value as text', () => {
    const seen: unknown[] = [];
    recognitionRegistry.register('o3', (r) => {
      seen.push(r);
      // Only progress keeps the entry, so the first 'done' ends it and the second finds none.
      return r.kind === 'progress' ? 'keep' : undefined;
    });
    call('__ocr', 'o3', 'progress', 42);
    // An object has no text form, so this report is dropped before it reaches the registry, while
    // the number 42 arrives as '42'.
    call('__ocr', 'o3', 'progress', { n: 1 });
    call('__ocr', 'o3', 'done', 'نص');
    call('__ocr', 'o3', 'done', 'مرة ثانية');
    expect(seen).toEqual([
      { kind: 'progress', value: '42' },
      { kind: 'done', value: 'نص' },
    ]);
  });

  it('hand Drive answers over only with an integer status', () => {
    const fn = vi.fn();
    driveRegistry.register('d1', fn);
    // Neither a status given as text nor a fraction is an integer number. Both are dropped before
    // delivery, so the entry still waits for the third call, where a null body becomes the empty
    // text.
    call('__drv', 'd1', '200', 'body');
    call('__drv', 'd1', 200.5, 'body');
    expect(fn).not.toHaveBeenCalled();
    call('__drv', 'd1', 0, null);
    expect(fn).toHaveBeenCalledWith({ status: 0, body: '' });
  });

  it('keep the first sound microphone status and ignore other ids and shapes', () => {
    // The first call has a text where a boolean belongs, the second an id other than the
    // microphone check's. The null expected after them holds only if no earlier test has sent a
    // sound status.
    call('__mic', 'mic1', { onDevice: 'yes', ar: 'installed' });
    call('__mic', 'other', { onDevice: true, ar: 'installed' });
    expect(currentMicStatus()).toBeNull();
    // The status may also come as JSON text. It is the first sound one, so the differing status in
    // the next call changes nothing.
    call('__mic', 'mic1', '{"onDevice":false,"ar":"unknown"}');
    call('__mic', 'mic1', { onDevice: true, ar: 'installed' });
    expect(currentMicStatus()).toEqual({ onDevice: false, ar: 'unknown' });
  });

  it('hand the fingerprint answer to the one slot', () => {
    const first = vi.fn();
    const second = vi.fn();
    setFingerprintListener(first);
    setFingerprintListener(second);
    // The text 'true' is not taken for a boolean, so this answer is dropped and the slot stays
    // filled for the next one.
    call('__bio', 'true', 'x');
    call('__bio', false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ accepted: false, message: '' });
    setFingerprintListener(null);
    expect(() => call('__bio', true, '')).not.toThrow();
  });

  it('tell every listener of a return from the background, with a sound time only', () => {
    const fn = vi.fn();
    const stop = onResumed(fn);
    call('__resumed', -1);
    call('__resumed', 20000);
    stop();
    call('__resumed', 30000);
    expect(fn.mock.calls).toEqual([[20000]]);
  });

  // A text must be plain digits with an optional fraction, spaces around it allowed. The empty
  // text needs that pattern, because Number('') is 0 and would pass as a valid time. A text that
  // fails stays a string and is then refused for not being a number.
  it.each([
    ['20000', 20000],
    [' 15001 ', 15001],
    ['15000.5', 15000.5],
    ['0', 0],
    ['-20000', null],
    ['20s', null],
    ['', null],
    ['Infinity', null],
    [Number.NaN, null],
    [null, null],
  ])('take the milliseconds away %j as %j', (given, heard) => {
    const fn = vi.fn();
    const stop = onResumed(fn);
    call('__resumed', given);
    stop();
    expect(fn.mock.calls).toEqual(heard === null ? [] : [[heard]]);
  });
});
