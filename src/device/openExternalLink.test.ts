// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalLink } from './openExternalLink';
import { HOSTS_WITHOUT_OPEN_URL } from './openUrlHosts.testing';

/**
 * This view of the window lets a test set and delete the host object without declaring its type.
 */
const w = window as unknown as Record<string, unknown>;
const ADDRESS = 'https://digital.gov.eg/';

// Both the host object and the spy on window.open sit on the shared window, so without this a
// later case would still find them.
afterEach(() => {
  delete w.AndroidBridge;
  vi.restoreAllMocks();
});

describe('openExternalLink', () => {
  it("hands the address to the host's openUrl when the host offers it", () => {
    const openUrl = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    w.AndroidBridge = { openUrl };
    expect(openExternalLink(ADDRESS)).toBe(true);
    expect(openUrl.mock.calls).toEqual([[ADDRESS]]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(HOSTS_WITHOUT_OPEN_URL)('opens a new window without a way back %s', (_name, host) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The first row has no host at all, so nothing is set and the bridge stays absent.
    if (host) w.AndroidBridge = host;
    expect(openExternalLink(ADDRESS)).toBe(true);
    // The fallback opens the parsed href, not the raw string. They are equal here because the
    // address already ends in a slash.
    expect(open.mock.calls).toEqual([[ADDRESS, '_blank', 'noopener,noreferrer']]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address', 'data:text/html,x'])(
    'opens nothing for %s',
    (address) => {
      // Both ways out are offered, so false must come from the address check. "not an address"
      // fails to parse, while the others parse and fail on their scheme.
      const openUrl = vi.fn();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      w.AndroidBridge = { openUrl };
      expect(openExternalLink(address)).toBe(false);
      expect(openUrl).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser refuses to open a window', () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(openExternalLink(ADDRESS)).toBe(false);
  });
});
