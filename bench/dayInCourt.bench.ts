// A day in court at 4× CPU slowdown with the 2,000-case office: the home drawn at start with the day's
// hearings against the same office without them (at most 10 % slower), and a save's status line and scroll
// against 100 ms from the press.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { appUrl, closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { addDays, todayDate } from '../src/core/dates';
import { STORAGE_KEYS } from '../src/core/keys';
import type { HearingRecord } from '../src/core/records';
import { median, report } from './support/measure';
import { screensFetched } from './support/openings';
import { saveToSeen, settle } from './support/saveTimes';

const TODAY = todayDate();
const SLOWDOWN = 4;
const RUNS = 11;

afterAll(closeBrowser);

type Office = ReturnType<typeof generateOffice>;

function largeOffice(): Office {
  return generateOffice({ seed: 11, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY });
}

/** The same office without a hearing today or tomorrow: its home draws no day block. */
function withoutTheDay(office: Office): Office {
  const days = new Set([TODAY, addDays(TODAY, 1)]);
  return { ...office, hearings: (office.hearings as HearingRecord[]).filter((h) => !days.has(h.date)) };
}

/** A page slowed down 4×, whose office is written once, before its first load. */
async function slowOfficePage(office: Office): Promise<Page> {
  const context = await newContext({ viewport: { width: 412, height: 915 } });
  const entries = JSON.stringify({ [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...officeStorage(office) });
  const seeding = await context.addInitScript(
    `(() => { for (const [k, v] of Object.entries(${entries})) localStorage.setItem(k, v); })();`,
  );
  const page = await context.newPage();
  await page.goto(appUrl());
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  await seeding.dispose();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return page;
}

/** From navigation to the first frame after the home, and `drawn` on it, are in the page. */
async function timeToHome(page: Page, drawn: string): Promise<number> {
  await page.goto(appUrl());
  await page.locator(drawn).first().waitFor();
  return page.evaluate(
    () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
  );
}

it("at 4× slowdown: the home drawn at start with the day's hearings", async () => {
  const office = largeOffice();
  const withDay = await slowOfficePage(office);
  const without = await slowOfficePage(withoutTheDay(office));
  const day: number[] = [];
  const plain: number[] = [];
  try {
    // The two take turns, so that a machine busy for a while slows both alike.
    for (let i = 0; i < RUNS; i++) {
      day.push(await timeToHome(withDay, '.day-row'));
      plain.push(await timeToHome(without, '.home-figure'));
    }
  } finally {
    await withDay.context().close();
    await without.context().close();
  }
  const figures = { withDay: median(day), without: median(plain) };
  report("home at start with the day's hearings, 4× slowdown (ms)", figures, {
    value: figures.withDay / figures.without,
    target: 1.1,
  });
});

it('at 4× slowdown: a save shows its status line and brings its record into view', async () => {
  const page = await slowOfficePage(largeOffice());
  await screensFetched(page);
  const tabs = page.getByRole('navigation', { name: 'الأقسام' });
  const task: number[] = [];
  const kase: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      // A new task lands at the end of thousands of open ones; a new case at the end of the current cases.
      await tabs.getByRole('button', { name: 'المهام', exact: true }).click();
      await page.getByRole('button', { name: 'إضافة إجراء أو مهمة' }).click();
      await page.getByLabel('الوصف').fill(`مهمة القياس ${i + 1}`);
      await settle(page);
      task.push(await saveToSeen(page, 'احفظ'));
      await settle(page);

      await tabs.getByRole('button', { name: 'القضايا', exact: true }).click();
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      await page
        .getByLabel('الموكل')
        .first()
        .fill(`موكل القياس ${i + 1}`);
      await settle(page);
      kase.push(await saveToSeen(page, 'احفظ القضية'));
      await settle(page);
    }
  } finally {
    await page.context().close();
  }
  const figures = { task: median(task), case: median(kase), target: 100 };
  report('a save to its status line and record in view, 4× slowdown (ms)', figures, {
    value: Math.max(figures.task, figures.case) / 100,
    target: 1,
  });
});

/**
 * On the home's first row of the day: from the press on «احفظ النتيجة» to the first frame with the row marked
 * done and the status line shown; the row is then put back with «تراجع», so each run records the same hearing.
 */
function outcomeToSeen(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const row = document.querySelector<HTMLElement>('.day-row');
    const button = (text: string): HTMLButtonElement | undefined =>
      [...(row?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
        (b) => b.textContent?.trim() === text,
      );
    button('تمت / منطوق الحكم')?.click();
    await frame();
    const field = row?.querySelector('textarea');
    const save = button('احفظ النتيجة');
    if (!field || !save) throw new Error('no result form on the first row');
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(field, 'قررت المحكمة');
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await frame();
    const t0 = performance.now();
    save.click();
    for (let frames = 0; ; frames++) {
      await new Promise<void>((done) => requestAnimationFrame(() => done()));
      const done = [...(row?.querySelectorAll('.pill') ?? [])].some((p) => p.textContent === 'تمت');
      if (done && document.querySelector('.notice-bar')) break;
      if (frames > 600) throw new Error('the outcome was not drawn');
    }
    const ms = performance.now() - t0;
    await frame();
    button('تراجع')?.click();
    await new Promise<void>((done) => setTimeout(done, 300));
    return ms;
  });
}

it('at 4× slowdown: a hearing outcome recorded on the home drawn', async () => {
  const page = await slowOfficePage(largeOffice());
  await screensFetched(page);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) times.push(await outcomeToSeen(page));
  } finally {
    await page.context().close();
  }
  const figures = { outcome: median(times), target: 100 };
  report('a hearing outcome to its row marked done, 4× slowdown (ms)', figures, {
    value: figures.outcome / 100,
    target: 1,
  });
});
