// The home and the clients tab with a large office against a 50-case one: the home drawn at start, the
// clients tab opened, a keystroke in the office search and in the client search; and the picture parser.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../scripts/demo-office.mjs';
import {
  appUrl,
  closeBrowser,
  DEFAULT_PROFILE,
  newContext,
  officeStorage,
  openOffice,
} from '../e2e/support/browser';
import { parsePowerOfAttorney } from '../src/casework/poa/parsePowerOfAttorney';
import { TodayDate } from '../src/core/dates';
import { STORAGE_KEYS } from '../src/core/keys';
import { searchKeystrokes } from './support/keystrokes';
import { medianMs, report } from './support/measure';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = TodayDate();
const ROUNDS = 6;
const OPENINGS = 21;

afterAll(closeBrowser);

const small = () => generateOffice({ seed: 7, cases: 50, today: TODAY });
const large = () => generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY });

async function withOffice<T>(office: Record<string, unknown>, run: (page: Page) => Promise<T>): Promise<T> {
  const { context, page } = await openOffice(officeStorage(office));
  // Measured as a user meets it: the sections' code is fetched once the home is drawn.
  await page.waitForLoadState('networkidle');
  try {
    return await run(page);
  } finally {
    await context.close();
  }
}

/** Median time from navigation to the home's figures, its alerts and its nearest hearings drawn. */
async function homeAtStart(office: Record<string, unknown>, runs = 7): Promise<number> {
  const context = await newContext({
    storage: { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...officeStorage(office) },
  });
  const page = await context.newPage();
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    await page.goto(appUrl());
    await page.locator('.home .figures').waitFor();
    const ms = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    if (i > 0) times.push(ms); // the first load warms the cache
  }
  await context.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Time from a tap on the hub's clients tile to the client cards drawn and laid out, after the first time. */
async function clientsOpening(page: Page): Promise<number> {
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  return page.evaluate(async (openings) => {
    const tab = (name: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('nav button')].find((b) =>
        b.textContent?.includes(name),
      );
    const settle = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    const times: number[] = [];
    for (let i = 0; i < openings; i++) {
      tab('المكتب')?.click();
      await settle();
      const tile = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
        b.textContent?.startsWith('الموكلين'),
      );
      if (!tile) throw new Error('no clients tile');
      const t0 = performance.now();
      tile.click();
      await new Promise<void>((done) => queueMicrotask(done));
      void document.body.offsetHeight;
      const ms = performance.now() - t0;
      if (!document.querySelector('.clients-screen .client-card')) throw new Error('no client cards drawn');
      times.push(ms);
      await settle();
    }
    const rest = times.slice(1).sort((a, b) => a - b);
    return rest[Math.floor(rest.length / 2)] ?? 0;
  }, OPENINGS);
}

/** The first letter typed, a moment after the field was entered, as a tap and then a key press come. */
async function firstKeystroke(page: Page, field: string): Promise<number> {
  await page.focus(field);
  await page.waitForTimeout(150);
  return page.evaluate((field) => {
    const input = document.querySelector<HTMLInputElement>(field);
    if (!input) throw new Error('no search field');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const t0 = performance.now();
    setValue?.call(input, 'م');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return new Promise<number>((done) =>
      queueMicrotask(() => {
        void document.body.offsetHeight;
        done(performance.now() - t0);
      }),
    );
  }, field);
}

async function officeSearchKeystroke(page: Page): Promise<{ first: number; median: number }> {
  await page.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' }).waitFor();
  const field = '.office-search input[type="search"]';
  const first = await firstKeystroke(page, field);
  return { first, median: (await searchKeystrokes(page, field, 'محمد شمال', ROUNDS)).median };
}

async function clientSearchKeystroke(page: Page): Promise<number> {
  await page
    .getByRole('navigation', { name: 'الأقسام' })
    .getByRole('button', { name: 'المكتب', exact: true })
    .click();
  await page.getByRole('button', { name: /^الموكلين/ }).click();
  await page.getByRole('searchbox', { name: 'ابحث باسم الموكل' }).waitFor();
  return (
    await searchKeystrokes(page, '.clients-screen input[type="search"]', 'محمد عبد', ROUNDS, '.clients-count')
  ).median;
}

it('home drawn at start: 2,000 cases, 10,000 hearings and 5,000 tasks against 50 cases', async () => {
  const s = await homeAtStart(small());
  const l = await homeAtStart(large());
  report('home drawn at start (ms)', { small: s, large: l }, { value: l / s, target: 2 });
});

it('opening the clients tab: 2,000 cases against 50 cases', async () => {
  const s = await withOffice(small(), clientsOpening);
  const l = await withOffice(large(), clientsOpening);
  report('clients tab opened to cards drawn (ms)', { small: s, large: l }, { value: l / s, target: 2 });
});

it('office search and client search keystrokes in the large office, against one frame', async () => {
  const office = large();
  const search = await withOffice(office, officeSearchKeystroke);
  const clients = await withOffice(office, clientSearchKeystroke);
  report(
    'office search keystroke to hits drawn (ms)',
    { 'large first': search.first, large: search.median, frame: 16 },
    { value: search.median / 16, target: 1 },
  );
  report(
    'client search keystroke to cards drawn (ms)',
    { large: clients, frame: 16 },
    { value: clients / 16, target: 1 },
  );
});

it('reading a recognised text of 100,000 characters, against one frame', () => {
  const line = 'توكيل رقم ١٢٣٤ / أ لسنة ٢٠٢١ المواطن/ أحمد محمود المقيم 29001011234567\u0007\r\n';
  const text = line.repeat(Math.ceil(100_000 / line.length)).slice(0, 100_000);
  const noisy = '\u0001\u200f '.repeat(33_334).slice(0, 100_000);
  const ms = medianMs(() => parsePowerOfAttorney(text));
  const noise = medianMs(() => parsePowerOfAttorney(noisy));
  report(
    'power of attorney parsed (ms)',
    { text: ms, 'control characters': noise, frame: 16 },
    {
      value: Math.max(ms, noise) / 16,
      target: 1,
    },
  );
});
