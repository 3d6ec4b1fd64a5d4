// Deadlines on a phone's speed (Chromium at 4× CPU slowdown): one deadline computed with the holiday table,
// in a year already known and in one whose Islamic days are still to be found, each against 1 ms; and the
// calculator opened with 200 saved deadlines, half of them oppositions saved with 3 days, against 200 ms.
import { afterAll, beforeAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, newContext, officeStorage, openOffice } from '../e2e/support/browser';
import { serveModulePage, type ModulePage } from '../e2e/support/modulePage';
import { addDays, todayDate } from '../src/core/dates';
import type { DeadlineEntry, HolidayChange } from '../src/core/records';
import { median, report } from './support/measure';
import { screensFetched } from './support/openings';

const SLOWDOWN = 4;
const TODAY = todayDate();

let tools: ModulePage | null = null;

beforeAll(async () => {
  tools = await serveModulePage({
    title: 'deadlines',
    script: (from) =>
      `import { computeDeadline } from '${from('src/core/deadlines.ts')}';` +
      ` import { holidayCalendar } from '${from('src/core/holidays.ts')}';` +
      ` window.deadlineTools = { computeDeadline, holidayCalendar };`,
  });
});

afterAll(async () => {
  await closeBrowser();
  await tools?.close();
});

async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

it('at 4× CPU slowdown: one deadline computed with the holiday table', async () => {
  const context = await newContext();
  const page = await context.newPage();
  try {
    await page.goto(tools!.url);
    await page.waitForFunction(() => 'deadlineTools' in window);
    await slowDown(page);
    const { known, fresh } = await page.evaluate(() => {
      type Tools = {
        computeDeadline: (s: string, d: number, sat: boolean, h: unknown) => { last: string };
        holidayCalendar: (changes: readonly { d: string; name: string; off?: boolean }[]) => unknown;
      };
      const t = (window as unknown as { deadlineTools: Tools }).deadlineTools;
      const changes = [
        { d: '2026-10-06', name: 'عيد القوات المسلحة', off: true },
        { d: '2026-10-08', name: 'عطلة بقرار' },
      ];
      // A timer tick is coarse in a page, so each figure is one batch of computations divided by its size.
      const BATCH = 200;
      const known: number[] = [];
      const fresh: number[] = [];
      let sink = 0;
      t.computeDeadline('2026-03-10', 10, false, t.holidayCalendar(changes));
      for (let run = 0; run < 21; run++) {
        let t0 = performance.now();
        for (let i = 0; i < BATCH; i++) {
          // A new list each time: the lawyer's changes are laid over the table afresh, as after an edit.
          const calendar = t.holidayCalendar([...changes]);
          sink += t.computeDeadline('2026-03-10', 10 + (i % 40), i % 2 === 0, calendar).last.length;
        }
        known.push((performance.now() - t0) / BATCH);
        // A year not computed before: its Islamic days are found through the platform's calendar.
        const year = 2100 + run;
        t0 = performance.now();
        sink += t.computeDeadline(`${year}-03-01`, 60, false, t.holidayCalendar(changes)).last.length;
        fresh.push(performance.now() - t0);
      }
      if (sink === 0) throw new Error('nothing computed');
      return { known, fresh };
    });
    const knownMs = median(known);
    report(
      'one deadline with the holiday table, 4× slowdown (ms)',
      { median: knownMs, target: 1 },
      { value: knownMs / 1, target: 1 },
    );
    // Once a year and page life the year's table is built first; shown beside the target, not hidden in it.
    report('the first deadline in a year not used before, table built with it, 4× slowdown (ms)', {
      median: median(fresh),
    });
  } finally {
    await context.close();
  }
});

/**
 * 200 saved deadlines, every other one an open opposition saved with 3 days, and a changed holiday list; or,
 * `plain`, the same office with ordinary deadlines only and no changes, to show what the new work costs.
 */
function officeWithDeadlines(plain = false): Record<string, unknown> {
  const office = generateOffice({ seed: 11, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY });
  const dl: DeadlineEntry[] = Array.from({ length: 200 }, (_, i) => {
    const start = addDays(TODAY, -(i % 30));
    const opposition = !plain && i % 2 === 0;
    const days = opposition ? 3 : 40;
    return {
      id: `l${1_790_000_000_000 + i}`,
      kind: opposition ? 'معارضة في حكم غيابي (جنح)' : 'استئناف مدني أو أسرة',
      days,
      start,
      last: addDays(start, days),
      caseId: '',
      label: opposition ? 'تاريخ إعلان الحكم' : 'تاريخ صدور الحكم',
      note: '',
      done: i % 10 === 9,
    };
  });
  const holidays: HolidayChange[] = [
    { d: addDays(TODAY, 5), name: 'عطلة بقرار' },
    { d: addDays(TODAY, 40), name: 'عطلة بقرار' },
  ];
  return plain ? { ...office, dl } : { ...office, dl, holidays };
}

/**
 * From a press on the calculator's tile in the office hub to the first frame after its cards are in the page:
 * the first opening after a load (its code fetched but not yet run) and then again.
 */
function openingsFromHub(page: Page, openings: number): Promise<number[]> {
  return page.evaluate(async (openings) => {
    const press = (start: string) => {
      const button = [...document.querySelectorAll('button')].find((b) =>
        b.textContent?.trim().startsWith(start),
      );
      if (!button) throw new Error(`no button ${start}`);
      button.click();
    };
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const times: number[] = [];
    for (let i = 0; i < openings; i++) {
      press('المكتب');
      for (let f = 0; !document.querySelector('.tiles'); f++) {
        await frame();
        if (f > 600) throw new Error('no hub');
      }
      await frame();
      await frame();
      const t0 = performance.now();
      press('حاسبة المواعيد');
      for (let frames = 0; !document.querySelector('.deadline-screen .deadline-card'); frames++) {
        await frame();
        if (frames > 600) throw new Error('calculator not drawn');
      }
      await frame();
      times.push(performance.now() - t0);
    }
    return times;
  }, openings);
}

it('at 4× CPU slowdown: opening the deadline calculator with 200 saved deadlines', async () => {
  const offices = [officeWithDeadlines(), officeWithDeadlines(true)];
  const pages = await Promise.all(offices.map((o) => openOffice(officeStorage(o))));
  const firsts: number[][] = [[], []];
  const agains: number[][] = [[], []];
  try {
    for (const { page } of pages) {
      await screensFetched(page);
      await slowDown(page);
    }
    // The two offices load in turn, so that a busy moment of the machine falls on both alike.
    for (let load = 0; load < 5; load++) {
      for (const [i, { page }] of pages.entries()) {
        if (load > 0) await page.reload();
        await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
        const [first = 0, ...rest] = await openingsFromHub(page, 4);
        firsts[i]!.push(first);
        agains[i]!.push(median(rest));
      }
    }
  } finally {
    await Promise.all(pages.map(({ context }) => context.close()));
  }
  const firstMs = median(firsts[0]!);
  report(
    'deadline calculator opened with 200 saved (100 oppositions of 3 days), 4× slowdown (ms)',
    {
      first: firstMs,
      again: median(agains[0]!),
      plainOfficeFirst: median(firsts[1]!),
      plainOfficeAgain: median(agains[1]!),
      target: 200,
    },
    { value: firstMs / 200, target: 1 },
  );
});
