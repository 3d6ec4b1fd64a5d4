/*
 * Checks how a registry hands answers to the continuation waiting under an id, and when it forgets
 * that continuation. An entry lives on after an answer only if its continuation returns 'keep'.
 * The cases also pin the order inside deliver: the continuation runs first, and its entry is
 * dropped afterwards only if the id still belongs to it. Each case builds its own registry, so no
 * entry passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeCallbackRegistry } from './callbackRegistry';

describe('BridgeCallbackRegistry', () => {
  it('hands an answer over once and then forgets the id', () => {
    const r = new BridgeCallbackRegistry<string>();
    const fn = vi.fn();
    r.register('o1', fn);
    expect(r.deliver('o1', 'done')).toBe(true);
    expect(r.deliver('o1', 'again')).toBe(false);
    expect(fn.mock.calls).toEqual([['done']]);
  });

  it("keeps an entry whose continuation answers 'keep'", () => {
    const r = new BridgeCallbackRegistry<string>();
    const seen: string[] = [];
    r.register('v1', (a) => {
      seen.push(a);
      return 'keep';
    });
    r.deliver('v1', 'a');
    r.deliver('v1', 'b');
    expect(seen).toEqual(['a', 'b']);
    expect(r.has('v1')).toBe(true);
  });

  it('ignores ids without an entry', () => {
    expect(new BridgeCallbackRegistry<string>().deliver('nobody', 'x')).toBe(false);
  });

  it('removes an entry only while it is still the given continuation', () => {
    const r = new BridgeCallbackRegistry<string>();
    const old = vi.fn();
    const replaced = vi.fn();
    r.register('v1', old);
    r.register('v1', replaced);
    // The id now belongs to the second continuation, so removing it with the first does nothing. A
    // late cleanup thus cannot drop its successor.
    r.remove('v1', old);
    r.deliver('v1', 'x');
    expect(old).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledWith('x');
  });

  it('survives a continuation that throws and drops its entry', () => {
    const r = new BridgeCallbackRegistry<string>();
    r.register('o1', () => {
      throw new Error('screen broke');
    });
    expect(() => r.deliver('o1', 'x')).not.toThrow();
    expect(r.has('o1')).toBe(false);
  });

  it('keeps a continuation registered anew by the answer itself', () => {
    const r = new BridgeCallbackRegistry<string>();
    const next = vi.fn();
    // The continuation returns undefined, not 'keep', yet the id survives: by then the map holds
    // `next`, which is not the continuation just called.
    r.register('q1', () => r.register('q1', next));
    r.deliver('q1', 'first');
    r.deliver('q1', 'second');
    expect(next).toHaveBeenCalledWith('second');
  });
});
