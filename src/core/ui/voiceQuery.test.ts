// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The globals through which the host answers, typed loosely so that a test can call them and can
 * set or delete `AndroidBridge`.
 */
const w = window as unknown as Record<string, unknown> &
  Record<'__voice' | '__voiceErr' | '__mic', (...a: unknown[]) => void>;
let vq: typeof import('./voiceQuery');
let storage: typeof import('../store/storage');

beforeEach(async () => {
  // Each test loads the modules afresh, so ids start over: the tests count on the first mic check
  // being `mic1`. The storage module is imported after the reset too, so that the store set here
  // is the one `voiceQuery` reads.
  vi.resetModules();
  vi.useFakeTimers();
  vq = await import('./voiceQuery');
  storage = await import('../store/storage');
  (await import('../../device/callbacks')).installBridgeCallbacks();
  storage.setKeyValueStore({ getItem: () => null, setItem: () => undefined });
});

afterEach(() => {
  delete w.AndroidBridge;
  vi.useRealTimers();
});

function allowOnline(): void {
  // Replaces the empty store of `beforeEach`; this one key reading '1' is what makes online
  // dictation count as allowed.
  storage.setKeyValueStore({ getItem: (k) => (k === 'lw.micnet.v1' ? '1' : null), setItem: () => undefined });
}

describe('voiceQuery', () => {
  it('says voice search works in the Android app only, for three seconds, without a host or its voice', () => {
    const notes: string[] = [];
    const q = vq.voiceQuery(
      () => {},
      (n) => notes.push(n),
    );
    q.start();
    expect(q.note()).toBe('البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.');
    // One millisecond short of the limit and then the last one, to pin the three seconds exactly.
    vi.advanceTimersByTime(2999);
    expect(q.note()).not.toBe('');
    vi.advanceTimersByTime(1);
    expect(q.note()).toBe('');
    // This host can listen on the device but lacks `voice`, which `start` requires before it even
    // checks the mic, so the note is the same as without a host.
    w.AndroidBridge = { voiceOnDevice: () => undefined, micCheck: () => undefined };
    q.start();
    expect(q.note()).toBe('البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.');
    // The empty text in the middle shows that the timed clearing is told to `onNote` as well.
    expect(notes).toEqual([
      'البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.',
      '',
      'البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.',
    ]);
  });

  it('asks the user to type or allow online dictation, for four seconds, when neither is usable', () => {
    w.AndroidBridge = { voice: vi.fn(), micCheck: () => undefined };
    const q = vq.voiceQuery(() => {});
    q.start();
    // Nothing is decided at `start`: the note appears only when the host answers the mic check,
    // which the test does by hand.
    w.__mic('mic1', { onDevice: false, ar: 'unknown' });
    expect(q.note()).toBe(vq.VOICE_QUERY_TEXTS.unavailable);
    vi.advanceTimersByTime(3999);
    expect(q.note()).toBe(vq.VOICE_QUERY_TEXTS.unavailable);
    vi.advanceTimersByTime(1);
    expect(q.note()).toBe('');
  });

  it.each([
    ['on the device when usable', { onDevice: true, ar: 'installed' }, false, 'voiceOnDevice'],
    ['online when allowed and the device cannot', { onDevice: false, ar: 'installed' }, true, 'voice'],
  ])('listens %s, under a "q" id, and hands the text over', (_name, status, online, method) => {
    // Must come before the mic answer below, since the permission is read at that moment.
    if (online) allowOnline();
    const host = { voice: vi.fn(), voiceOnDevice: vi.fn(), micCheck: vi.fn() };
    w.AndroidBridge = host;
    const results: string[] = [];
    const q = vq.voiceQuery((t) => results.push(t));
    q.start();
    w.__mic('mic1', status);
    const called = host[method as 'voice' | 'voiceOnDevice'];
    expect(called).toHaveBeenCalledTimes(1);
    const id = called.mock.calls[0]![0] as string;
    expect(id).toMatch(/^q[0-9a-z]+$/);
    w.__voice(id, 'قضية أحمد');
    // A second answer under the same id must find no continuation, so only the first text is
    // handed over.
    w.__voice(id, 'مرة ثانية');
    expect(results).toEqual(['قضية أحمد']);
  });

  it("puts the host's failure text in the note", () => {
    const host = { voice: vi.fn(), voiceOnDevice: vi.fn(), micCheck: vi.fn() };
    w.AndroidBridge = host;
    const q = vq.voiceQuery(() => {});
    q.start();
    w.__mic('mic1', { onDevice: true, ar: 'installed' });
    w.__voiceErr(host.voiceOnDevice.mock.calls[0]![0], 'لم أسمع شيئًا');
    expect(q.note()).toBe('لم أسمع شيئًا');
  });

  it('drops a pending answer once disposed', () => {
    const host = { voice: vi.fn(), voiceOnDevice: vi.fn(), micCheck: vi.fn() };
    w.AndroidBridge = host;
    const results: string[] = [];
    const q = vq.voiceQuery((t) => results.push(t));
    q.start();
    w.__mic('mic1', { onDevice: true, ar: 'installed' });
    // Disposed between the request and its answer, the moment at which a continuation is still
    // registered and has to be removed.
    q.dispose();
    w.__voice(host.voiceOnDevice.mock.calls[0]![0], 'متأخر');
    expect(results).toEqual([]);
  });
});
