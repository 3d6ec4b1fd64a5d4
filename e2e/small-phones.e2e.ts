// Small phones and long lists on the real page: the letter strip lands on its group on a big office, the
// strip, the agenda's days and the home's search fit at 320 × 640, and placeholders are readable in both
// themes.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice, openSection } from './support/browser';

/**
 * The same day is given to the generator below as its today, so the page's clock and the demo
 * records agree.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');
/**
 * Built once and passed to each test as starting storage. The seed is fixed, so the list of
 * clients does not vary between runs.
 */
const BIG_OFFICE = officeStorage(generateOffice({ seed: 5, cases: 120, today: '2026-03-10' }));

const SCREENS = [
  { width: 412, height: 915 },
  { width: 320, height: 640 },
];

afterAll(closeBrowser);

/** Waits until the page has stopped scrolling: the same position over several frames. */
async function scrollSettled(page: Page): Promise<void> {
  // Playwright awaits the returned promise. False makes it try again after 100 ms with a new
  // starting position; true ends the wait, and 15 seconds without rest fail it.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((done) => {
        const at = window.scrollY;
        let frames = 0;
        // One look per frame: a moved page ends the attempt at once, and the twentieth look at an
        // unchanged position counts as rest, about a third of a second at 60 frames per second.
        const look = () => {
          if (window.scrollY !== at) return done(false);
          if (++frames >= 20) return done(true);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    undefined,
    { polling: 100, timeout: 15_000 },
  );
}

describe('the letter strip', () => {
  it.each(SCREENS)(
    'lands within 100 px of the group on a 120-case office at $width × $height',
    async (viewport) => {
      const { context, page } = await openOffice(BIG_OFFICE, { now: NOW, viewport });
      await openSection(page, 'الموكلين');
      const strip = page.getByRole('navigation', { name: 'فهرس الحروف' });
      const letters = await strip.getByRole('button').evaluateAll((b) => b.map((e) => e.textContent ?? ''));
      // With more than eight letters, the last, the third from the end and the second are three
      // different ones, so each click asks for a real jump.
      expect(letters.length).toBeGreaterThan(8);
      // The last letters lie pages beyond the first one, then one back up the list.
      for (const letter of [letters.at(-1)!, letters.at(-3)!, letters[1]!]) {
        await strip.getByRole('button', { name: `اذهب إلى حرف ${letter}` }).click();
        const heading = page.locator(`.client-letter[data-letter="${letter}"]`);
        // The distance counts in both directions: a heading 140 px above the top edge gives 140
        // and fails just like one 140 px below it.
        const top = () => heading.evaluate((h) => Math.abs(h.getBoundingClientRect().top));
        await expect.poll(top, { message: `letter ${letter}` }).toBeLessThan(100);
        // And it stays there once the cards around it are drawn.
        await scrollSettled(page);
        // Measured anew, because cards drawn during the scroll can change the height above the
        // heading and push it away after it had arrived.
        expect(await top(), `letter ${letter}`).toBeLessThan(100);
        // On this axis `[1]` is the nearest article after the heading, the group's first card.
        const card = heading.locator('xpath=following-sibling::article[1]');
        const cardBox = await card.boundingBox();
        // At least 44 px of that card must be in view: on the 640 px screen its top has to lie
        // above 596.
        expect(cardBox!.y + 44).toBeLessThan(viewport.height);
      }
      await context.close();
    },
  );
});

describe('at 320 × 640', () => {
  const SMALL = { width: 320, height: 640 };

  it('keeps every letter of the strip above the tab bar, before and after a jump', async () => {
    const { context, page } = await openOffice(BIG_OFFICE, { now: NOW, viewport: SMALL });
    await openSection(page, 'الموكلين');
    const strip = page.getByRole('navigation', { name: 'فهرس الحروف' });
    // The top edge of the tab bar is measured once and is the limit for the three comparisons
    // below, while the strip is measured afresh each time.
    const tabTop = await page
      .getByRole('navigation', { name: 'الأقسام' })
      .evaluate((t) => t.getBoundingClientRect().top);
    const bottom = () => strip.evaluate((s) => s.getBoundingClientRect().bottom);
    expect(await bottom()).toBeLessThanOrEqual(tabTop);
    const buttons = strip.getByRole('button');
    const last = buttons.last();
    // The strip scrolls within itself: its last letter comes into view above the bar and takes the user there.
    await last.click();
    await scrollSettled(page);
    expect(await bottom()).toBeLessThanOrEqual(tabTop);
    // A box is null for an element that is not visible, so this also requires the last letter to
    // be shown.
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(tabTop);
    expect(lastBox.height).toBeGreaterThanOrEqual(44);
    await context.close();
  });

  it("gives each of the agenda's days 44 px to tap", async () => {
    const { context, page } = await openOffice(BIG_OFFICE, { now: NOW, viewport: SMALL });
    await page.getByRole('button', { name: /أجندة المكتب/ }).click();
    const days = page.locator('.month-day');
    // `evaluateAll` does not wait for elements, so without this line it could measure an empty
    // list.
    await days.first().waitFor();
    const boxes = await days.evaluateAll((all) =>
      all.map((d) => {
        const r = d.getBoundingClientRect();
        return { width: r.width, height: r.height, left: r.left, right: r.right };
      }),
    );
    // March 2026 has 31 days, so cells for neighbouring months must not carry this class.
    expect(boxes.length).toBe(31);
    // The width is tight: seven days of 44 px side by side take 308 of the 320 px and leave 12 for
    // gaps and margins. The left and right checks catch days pushed off the screen to gain that
    // width.
    for (const b of boxes) {
      expect(b.width).toBeGreaterThanOrEqual(44);
      expect(b.height).toBeGreaterThanOrEqual(44);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(SMALL.width);
    }
    await context.close();
  });
});

describe('placeholders', () => {
  /** The contrast of each field's hint with the field behind it, as the page draws them. */
  function hintContrasts(page: Page): Promise<{ hint: string; ratio: number }[]> {
    // This function is sent to the page as text, so its helpers have to be defined inside it and
    // it can return only plain data.
    return page.evaluate(() => {
      // A single pixel is enough: painting a colour and reading it back turns any notation the
      // browser understands into bytes.
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 1;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      /** A colour as the page resolved it, painted over the one behind it, as sRGB bytes. */
      const rgb = (colour: string, under: number[] = [255, 255, 255]): number[] => {
        // The opaque colour behind goes on first, so a translucent one mixes with it:
        // half-transparent black over white reads as roughly 128 in each channel.
        ctx.fillStyle = `rgb(${under.join(' ')})`;
        ctx.fillRect(0, 0, 1, 1);
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, 1, 1);
        return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      // Undoes the sRGB curve for each channel and weighs the results. The weights add up to 1, so
      // black gives 0 and white gives 1.
      const luminance = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const backgroundOf = (el: Element | null): number[] => {
        const layers: string[] = [];
        // Each ancestor is put in front of its child, so the reduction paints from the outermost
        // layer inwards. Transparent layers leave the colour as it was.
        for (let e = el; e; e = e.parentElement) layers.unshift(getComputedStyle(e).backgroundColor);
        layers.unshift(getComputedStyle(document.documentElement).backgroundColor);
        return layers.reduce<number[]>((under, c) => rgb(c, under), [255, 255, 255]);
      };
      // Fields with an empty hint or no width are left out, as there is no text to read in them.
      return [...document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')]
        .filter((el) => el.placeholder !== '' && el.getBoundingClientRect().width > 0)
        .map((el) => {
          const behind = backgroundOf(el);
          const hint = rgb(getComputedStyle(el, '::placeholder').color, behind);
          const [a, b] = [luminance(hint), luminance(behind)];
          // The lighter one always stands above the line, so the ratio runs from 1 for equal
          // colours to 21 for black on white. Grey #777777 on white gives about 4.48 and would
          // just fail.
          return { hint: el.placeholder, ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
        });
    });
  }

  it.each(['light', 'dark'] as const)(
    'stand at least 4.5:1 from their fields in the %s theme',
    async (theme) => {
      // The stored theme and the browser's preferred colour scheme are set alike, so the two
      // cannot pull the page in different directions.
      const { context, page } = await openOffice(
        { ...BIG_OFFICE, 'lw.theme.v1': JSON.stringify(theme) },
        { now: NOW, colorScheme: theme },
      );
      const found: { hint: string; ratio: number }[] = [];
      found.push(...(await hintContrasts(page)));
      await openSection(page, 'القضايا');
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      found.push(...(await hintContrasts(page)));
      await openSection(page, 'الموكلين');
      found.push(...(await hintContrasts(page)));
      // Guards the next check, which an empty list would pass.
      expect(found.length).toBeGreaterThan(5);
      // Filtering rather than looping makes a failure print every weak hint together with its
      // ratio.
      expect(found.filter((f) => f.ratio < 4.5)).toEqual([]);
      await context.close();
    },
  );
});
