// A phone's speed with a large office: Chromium at 4× CPU slowdown, the deadline calculator opened and the
// first switch to the cases and hearings tabs, each against 200 ms; the longest task while scrolling a list.
import { screensFetched } from './support/openings';
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { median, report, spread } from './support/measure';

const TODAY = todayDate();
const SLOWDOWN = 4;
/** Loads of the page, each opening the sections once; the median of them counts, with their spread. */
const LOADS = 7;

afterAll(closeBrowser);

/** 2,000 cases, 10,000 hearings, 5,000 tasks and 200 saved deadlines. */
const LARGE = () =>
  officeStorage(generateOffice({ seed: 11, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY }));

async function slowPage(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openOffice(LARGE(), { viewport: { width: 412, height: 915 } });
  await screensFetched(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { page, close: () => context.close() };
}

/**
 * Time from a press on the button named `name` (in the tab bar, or on the screen) to the next frame drawn after
 * the element matching `drawn` is in the page.
 */
function pressToFrame(page: Page, name: string, drawn: string): Promise<number> {
  return page.evaluate(
    async ({ name, drawn }) => {
      const buttons = [...document.querySelectorAll<HTMLButtonElement>('button')];
      const button = buttons.find((b) => b.textContent?.trim() === name || b.textContent?.startsWith(name));
      if (!button) throw new Error(`no button ${name}`);
      const t0 = performance.now();
      button.click();
      // Frame by frame until it is there: a section whose code is still on its way takes longer, and counts so.
      for (let frames = 0; ; frames++) {
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        if (document.querySelector(drawn)) return performance.now() - t0;
        if (frames > 600) throw new Error(`${drawn} not drawn`);
      }
    },
    { name, drawn },
  );
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50))));
}

function opening(name: string, times: number[]): void {
  const figure = spread(times);
  report(
    `${name}, 4× slowdown (ms)`,
    { opened: figure },
    { label: 'median ms', value: figure.median, target: 200 },
  );
}

/** The longest task, in ms, while the page is scrolled from top to bottom in steps of a third of a screen. */
function longestTaskWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
    window.scrollTo(0, 0);
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    while (window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 2) {
      window.scrollBy(0, Math.round(window.innerHeight / 3));
      await frame();
    }
    await new Promise<void>((done) => setTimeout(done, 100));
    observer.disconnect();
    return longest;
  });
}

/** The median of five scrolls through the same list. */
async function medianScroll(page: Page): Promise<number> {
  const passes: number[] = [];
  for (let i = 0; i < 5; i++) passes.push(await longestTaskWhileScrolling(page));
  return median(passes);
}

it('at 4× CPU slowdown: opening the deadline calculator, the first switch to the cases and hearings tabs', async () => {
  const deadlines: number[] = [];
  const cases: number[] = [];
  const hearings: number[] = [];
  const { page, close } = await slowPage();
  try {
    for (let i = 0; i < LOADS; i++) {
      if (i > 0) await page.reload();
      await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
      await settle(page);
      cases.push(await pressToFrame(page, 'القضايا', '.cases-screen article'));
      await settle(page);
      hearings.push(await pressToFrame(page, 'الجلسات', '.hearing-list article'));
      await settle(page);
      await pressToFrame(page, 'المكتب', '.tiles');
      await settle(page);
      deadlines.push(await pressToFrame(page, 'حاسبة المواعيد', '.deadline-screen .deadline-card'));
      await settle(page);
    }
  } finally {
    await close();
  }
  opening('deadline calculator opened with 200 saved', deadlines);
  opening('first switch to the cases tab', cases);
  opening('first switch to the hearings tab', hearings);
});

it('at 4× CPU slowdown: the longest task while scrolling the cases, hearings and deadline lists', async () => {
  const { page, close } = await slowPage();
  const longest: Record<string, number> = {};
  try {
    await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    const lists: [string, string, string][] = [
      ['cases', 'القضايا', '.cases-screen article'],
      ['hearings', 'الجلسات', '.hearing-list article'],
    ];
    for (const [key, tab, drawn] of lists) {
      await pressToFrame(page, tab, drawn);
      // Two more pages drawn, as a lawyer who looks further down would.
      for (let i = 0; i < 2; i++) {
        await page
          .getByRole('button', { name: /^عرض المزيد/ })
          .first()
          .click();
        await settle(page);
      }
      longest[key] = await medianScroll(page);
    }
    await pressToFrame(page, 'المكتب', '.tiles');
    await pressToFrame(page, 'حاسبة المواعيد', '.deadline-screen .deadline-card');
    await settle(page);
    longest.deadlines = await medianScroll(page);
  } finally {
    await close();
  }
  const worst = Math.max(...Object.values(longest));
  report(
    'longest task while scrolling, 4× slowdown (ms; 0: none over 50)',
    { ...longest, target: 100 },
    { value: worst / 100, target: 1 },
  );
});
