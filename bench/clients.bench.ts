// The home and the clients tab with a large office against a 50-case one: the home drawn at start, the
// clients tab opened, a keystroke in the office search and in the client search; and the picture parser.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage } from '../e2e/support/browser';
import { parsePowerOfAttorney } from '../src/casework/poa/parsePowerOfAttorney';
import { todayDate } from '../src/core/dates';
import { firstKeystroke, searchKeystrokes } from './support/keystrokes';
import { medianMs, report } from './support/measure';
import { loadTimes, openingTimes, withOffice } from './support/openings';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
const ROUNDS = 6;
const OPENINGS = 21;

afterAll(closeBrowser);

const small = () => generateOffice({ seed: 7, cases: 50, today: TODAY });
const large = () => generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY });

/** Median time from navigation to the home's figures, its alerts and its nearest hearings drawn. */
function homeAtStart(office: Record<string, unknown>): Promise<number> {
  return loadTimes(officeStorage(office), (page) => page.locator('.home .figures'));
}

/** Time from a tap on the hub's clients tile to the client cards drawn and laid out, after the first time. */
async function clientsOpening(page: Page): Promise<number> {
  const times = await openingTimes(page, {
    away: { selector: 'nav button', text: 'المكتب' },
    open: { selector: 'button', text: 'الموكلين', starts: true },
    drawn: '.clients-screen .client-card',
    openings: OPENINGS,
  });
  return times.again;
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
