// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendText, shareText } from './shareText';

const w = window as unknown as Record<string, unknown>;

/**
 * The property must stay configurable, because tests define it again and a second definition of a
 * fixed property would throw.
 */
function stubClipboard(writeText: (t: string) => Promise<void>): void {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

// Only the host is taken away. A stubbed clipboard stays on the navigator until the next
// definition, so each test that reaches the clipboard sets its own.
afterEach(() => {
  delete w.AndroidBridge;
});

describe('shareText', () => {
  it("hands the text to the host's share and nothing more", () => {
    const share = vi.fn();
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    w.AndroidBridge = { share };
    shareText('بيان القضية');
    expect(share.mock.calls).toEqual([['بيان القضية']]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without a host', undefined],
    [
      'when share throws',
      {
        share: () => {
          throw new Error('gone');
        },
      },
    ],
  ])('copies to the clipboard %s', (_name, host) => {
    // No await is needed before the expectation: sendText runs synchronously up to its first
    // await, so writeText has been called when shareText returns.
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    if (host) w.AndroidBridge = host;
    shareText('نص');
    expect(writeText).toHaveBeenCalledWith('نص');
  });

  // Two failures are covered: a copy that rejects, and a missing clipboard, where reading
  // writeText from undefined throws. sendText catches both, so the promise that shareText drops
  // does not reject.
  it('ignores a failed copy', async () => {
    stubClipboard(() => Promise.reject(new Error('denied')));
    expect(() => shareText('نص')).not.toThrow();
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    expect(() => shareText('نص')).not.toThrow();
  });

  // Each row gives the host, the clipboard's behaviour and the expected answer. In the last row
  // the throwing share leads on to the clipboard, and its refusal makes the answer false.
  it.each([
    ['the host takes it', { share: () => undefined }, () => Promise.resolve(), true],
    ['the clipboard takes it', undefined, () => Promise.resolve(), true],
    ['the clipboard refuses', undefined, () => Promise.reject(new Error('denied')), false],
    [
      'share throws and the clipboard refuses',
      {
        share: () => {
          throw new Error('gone');
        },
      },
      () => Promise.reject(new Error('denied')),
      false,
    ],
  ])('answers whether the text went when %s', async (_name, host, writeText, went) => {
    stubClipboard(writeText);
    if (host) w.AndroidBridge = host;
    expect(await sendText('نص')).toBe(went);
  });

  it('answers false without any clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    expect(await sendText('نص')).toBe(false);
  });
});
