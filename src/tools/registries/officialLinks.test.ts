// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOfficialPlatform } from './officialLinks';
import { OFFICIAL_PLATFORMS } from './registryTables';

/**
 * The cast lets the tests set and delete AndroidBridge without a declaration for it on the window
 * type.
 */
const w = window as unknown as Record<string, unknown>;

afterEach(() => {
  // The bridge is assigned by hand, so restoring mocks would not remove it and the next test would
  // inherit it.
  delete w.AndroidBridge;
  vi.restoreAllMocks();
});

describe('the official platforms', () => {
  it('are nine secure web addresses, each written as the browser writes it and each once', () => {
    expect(OFFICIAL_PLATFORMS).toHaveLength(9);
    for (const p of OFFICIAL_PLATFORMS) {
      const url = new URL(p.url);
      expect(url.protocol).toBe('https:');
      // An address lacking the slash after its host would fail here, because href adds one.
      expect(url.href).toBe(p.url);
    }
    expect(new Set(OFFICIAL_PLATFORMS.map((p) => p.url)).size).toBe(9);
  });

  it("opens an address of the table through the host's link opener, exactly as written", () => {
    const openUrl = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    w.AndroidBridge = { openUrl };
    expect(openOfficialPlatform(OFFICIAL_PLATFORMS[5]!.url)).toBe(true);
    // Comparing the whole call list proves one call with one argument.
    expect(openUrl.mock.calls).toEqual([[OFFICIAL_PLATFORMS[5]!.url]]);
    expect(open).not.toHaveBeenCalled();
  });

  // The third and fourth are near misses: the lookup is an exact string match, so an added query
  // or capitals are enough to refuse a table address.
  it.each([
    'https://example.com/',
    'javascript:alert(1)',
    `${OFFICIAL_PLATFORMS[0]!.url}?q=1`,
    OFFICIAL_PLATFORMS[1]!.url.toUpperCase(),
    '',
  ])('opens nothing for %s', (address) => {
    const openUrl = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    w.AndroidBridge = { openUrl };
    expect(openOfficialPlatform(address)).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
