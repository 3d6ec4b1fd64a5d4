// Times a save inside the page: from the press on its button to the frame where its result is seen.
import type { Page } from 'playwright-core';

/**
 * From the press on the form's save button to the first frame with the status line shown and the saved
 * record in the page, marked and within the window.
 */
export function saveToSeen(page: Page, saveName: string): Promise<number> {
  return page.evaluate(async (saveName) => {
    const save = [...document.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === saveName,
    );
    if (!save) throw new Error(`no button ${saveName}`);
    const t0 = performance.now();
    save.click();
    for (let frames = 0; ; frames++) {
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
      const marked = document.querySelector('[data-just-saved]');
      const r = marked?.getBoundingClientRect();
      if (document.querySelector('.notice-bar') && r && r.top >= 0 && r.bottom <= window.innerHeight) {
        return performance.now() - t0;
      }
      if (frames > 600) throw new Error('the saved record was not brought into view');
    }
  }, saveName);
}

/** A frame and a moment after it: what the last step drew is laid out and its effects have run. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50))));
}
