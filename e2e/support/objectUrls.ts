// Counting the page's object URLs that were made and not yet released.
import type { Page } from 'playwright-core';

/** An init script that counts them; run it before the page's own. */
export const OBJECT_URL_COUNTER = `(() => {
  const live = new Set();
  const make = URL.createObjectURL.bind(URL);
  const release = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (o) => { const u = make(o); live.add(u); return u; };
  URL.revokeObjectURL = (u) => { live.delete(u); release(u); };
  window.__liveUrls = () => live.size;
})();`;

export function liveObjectUrls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __liveUrls(): number }).__liveUrls());
}
