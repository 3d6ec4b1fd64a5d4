// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { voiceRegistry, type VoiceAnswer } from '../device';
import { useVoiceRequest } from './useVoiceRequest';

const w = window as unknown as Record<string, unknown>;
const heard = (text: string): VoiceAnswer => ({ ok: true, text });

// The row "without a host" sets nothing up and depends on the previous test's host being gone.
afterEach(() => {
  delete w.AndroidBridge;
});

describe('useVoiceRequest', () => {
  it('keeps one request: a newer one drops the older, whose late answer reaches no one', () => {
    w.AndroidBridge = { voice: vi.fn(), voiceOnDevice: vi.fn() };
    const { result } = renderHook(() => useVoiceRequest());
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      expect(result.current('voice', 'v1', first)).toBe(true);
      expect(result.current('voiceOnDevice', 'v2', second)).toBe(true);
    });
    // False shows that the registry no longer knew the older id when its answer came. The registry
    // is shared by the whole module, so separate tests use separate ids.
    expect(voiceRegistry.deliver('v1', heard('قديم'))).toBe(false);
    expect(voiceRegistry.deliver('v2', heard('جديد'))).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[heard('جديد')]]);
  });

  it.each([
    ['without a host', undefined],
    ['with a host that lacks the method', { voiceOnDevice: vi.fn() }],
    [
      'when the host throws',
      {
        voice: () => {
          throw new Error('gone');
        },
      },
    ],
  ])('answers false %s and leaves nothing waiting', (_name, host) => {
    if (host) w.AndroidBridge = host;
    const { result } = renderHook(() => useVoiceRequest());
    expect(result.current('voice', 'v3', vi.fn())).toBe(false);
    // The hook registers the id before it calls the host, so a failed call has to undo that; an
    // entry left behind would wait for an answer that cannot come.
    expect(voiceRegistry.has('v3')).toBe(false);
  });

  it('drops the waiting request when the page goes', () => {
    w.AndroidBridge = { voice: vi.fn() };
    const { result, unmount } = renderHook(() => useVoiceRequest());
    result.current('voice', 'v4', vi.fn());
    // Checked before unmounting, or the last expectation would also pass if nothing had been
    // registered.
    expect(voiceRegistry.has('v4')).toBe(true);
    unmount();
    expect(voiceRegistry.has('v4')).toBe(false);
  });
});
