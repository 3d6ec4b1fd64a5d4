// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callThroughHost } from './callThroughHost';
import { HOSTS_WITHOUT_OPEN_URL } from './openUrlHosts.testing';

const w = window as unknown as Record<string, unknown>;

// The bridge is looked up on `window` at each call, so a host left behind would answer in the next
// test.
afterEach(() => {
  delete w.AndroidBridge;
});

describe('callThroughHost', () => {
  it("hands a tel: address to the host's openUrl", () => {
    const openUrl = vi.fn();
    w.AndroidBridge = { openUrl };
    expect(callThroughHost('tel:+201001234567')).toBe(true);
    expect(openUrl.mock.calls).toEqual([['tel:+201001234567']]);
  });

  // The number needs a plus sign and 10 to 15 digits: the second address has 16, the third 8, and
  // the first lacks the plus.
  it.each([
    'tel:01001234567',
    'tel:+2010012345678901',
    'tel:+20100123',
    'tel:+20 100 123 4567',
    'tel:+201001234567;ext=1',
    'https://example.org/',
    'javascript:alert(1)',
    'sms:+201001234567',
  ])('hands nothing else to the host: %s', (address) => {
    // The host does offer `openUrl` here, so a false answer can come only from the address check.
    const openUrl = vi.fn();
    w.AndroidBridge = { openUrl };
    expect(callThroughHost(address)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each(HOSTS_WITHOUT_OPEN_URL)('answers false %s, so the link itself is followed', (_name, host) => {
    // A row without a host leaves `AndroidBridge` unset, which covers the page running outside any
    // host.
    if (host) w.AndroidBridge = host;
    expect(callThroughHost('tel:+201001234567')).toBe(false);
  });
});
