// Opening a section again and again from the page itself, and the office a benchmark opens first.
import type { Locator, Page } from 'playwright-core';
import { appUrl, DEFAULT_PROFILE, newContext, officeStorage, openOffice } from '../../e2e/support/browser';
import { STORAGE_KEYS } from '../../src/core/keys';

/** A button of the page: the first of `selector` whose text (or that of its `part`) has `text` in it. */
export interface ButtonPick {
  selector: string;
  text: string;
  /** Matches only a text that starts with `text`. */
  starts?: boolean;
  /** The element inside the button whose text is compared. */
  part?: string;
}

export interface OpeningRoute {
  /** Pressed first, to leave the section. */
  away: ButtonPick;
  /** Pressed to open it; the time runs from this press. */
  open: ButtonPick;
  /** An element that is there once the section is drawn. */
  drawn: string;
  openings: number;
}

/**
 * Time from a press on `open` to the section drawn and laid out: the first time, and the median of the times
 * after. Each round leaves the section through `away` and lets a frame pass before and after.
 */
export async function openingTimes(
  page: Page,
  route: OpeningRoute,
): Promise<{ first: number; again: number }> {
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  return page.evaluate(async ({ away, open, drawn, openings }) => {
    const find = (pick: typeof away): HTMLButtonElement => {
      const button = [...document.querySelectorAll<HTMLButtonElement>(pick.selector)].find((b) => {
        const text = (pick.part ? b.querySelector(pick.part) : b)?.textContent ?? '';
        return pick.starts ? text.startsWith(pick.text) : text.includes(pick.text);
      });
      if (!button) throw new Error(`no button ${pick.text}`);
      return button;
    };
    const settle = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const times: number[] = [];
    for (let i = 0; i < openings; i++) {
      find(away).click();
      await settle();
      const button = find(open);
      const t0 = performance.now();
      button.click();
      await new Promise<void>((done) => queueMicrotask(done));
      void document.body.offsetHeight;
      const ms = performance.now() - t0;
      if (!document.querySelector(drawn)) throw new Error(`${drawn} not drawn`);
      times.push(ms);
      await settle();
    }
    const [first = 0, ...rest] = times;
    rest.sort((a, b) => a - b);
    return { first, again: rest[Math.floor(rest.length / 2)] ?? 0 };
  }, route);
}

/** Runs `run` on the office opened with a generated office's collections, closing it after. */
export async function withOffice<T>(
  office: Record<string, unknown>,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await openOffice(officeStorage(office));
  await screensFetched(page);
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Median time from navigation until `drawn` is in the page and a frame has begun; the first load warms the cache. */
export async function loadTimes(
  storage: Record<string, string>,
  drawn: (page: Page) => Locator,
  runs = 7,
): Promise<number> {
  const context = await newContext({ storage: { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage } });
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await page.goto(appUrl());
    await drawn(page).waitFor();
    const ms = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    if (i > 0) times.push(ms);
  }
  await context.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/**
 * Waits until the page has fetched the other sections' code, as it does once the home is drawn: the first
 * opening of a section is then measured as a user meets it.
 */
export async function screensFetched(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('/CasesScreen-')),
  );
  await page.waitForLoadState('networkidle');
}
