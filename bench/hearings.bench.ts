// A keystroke in the hearings search to the updated lists: a large office against a 50-case one.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../scripts/demo-office.mjs';
import { closeBrowser, officeStorage, openOffice, openSection } from '../e2e/support/browser';
import { TodayDate } from '../src/core/dates';
import { report } from './support/measure';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = TodayDate();
/** Typing a client's name and a case type letter by letter, then deleting it again. */
const WORD = 'محمد مدني';
const ROUNDS = 6;
const BATCHES = 3;

afterAll(closeBrowser);

interface Keystrokes {
  median: number;
  /** The slower steps are those where other cards come into the first page. */
  p90: number;
}

/** Time from one input event in the search field to the lists redrawn and laid out. */
async function keystrokes(page: Page): Promise<Keystrokes> {
  await openSection(page, 'الجلسات');
  await page.getByRole('searchbox', { name: 'ابحث في الجلسات' }).waitFor();
  return page.evaluate(
    ({ word, rounds }) => {
      const input = document.querySelector<HTMLInputElement>('input[type="search"]');
      if (!input) throw new Error('no search field');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const steps: string[] = [];
      for (let i = 1; i <= word.length; i++) steps.push(word.slice(0, i));
      for (let i = word.length - 1; i >= 0; i--) steps.push(word.slice(0, i));
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        for (const text of steps) {
          const t0 = performance.now();
          setValue?.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          // Reading a size forces style and layout of the redrawn lists.
          void document.body.offsetHeight;
          if (r > 0) times.push(performance.now() - t0); // the first round warms up
        }
      }
      times.sort((a, b) => a - b);
      const at = (q: number): number => times[Math.floor(times.length * q)] ?? 0;
      return { median: at(0.5), p90: at(0.9) };
    },
    { word: WORD, rounds: ROUNDS },
  );
}

async function measure(office: Record<string, unknown>): Promise<Keystrokes> {
  const { context, page } = await openOffice(officeStorage(office));
  try {
    // Other work on the machine only ever slows a batch down, so the quietest of a few batches counts.
    const batches: Keystrokes[] = [];
    for (let i = 0; i < BATCHES; i++) batches.push(await keystrokes(page));
    return {
      median: Math.min(...batches.map((b) => b.median)),
      p90: Math.min(...batches.map((b) => b.p90)),
    };
  } finally {
    await context.close();
  }
}

it('hearings search keystroke: 2,000 cases and 10,000 hearings against 50 cases', async () => {
  const small = await measure(generateOffice({ seed: 5, cases: 50, today: TODAY }));
  const large = await measure(
    generateOffice({ seed: 5, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY }),
  );
  report(
    'hearings search keystroke to lists drawn (ms)',
    { small: small.median, large: large.median, 'small p90': small.p90, 'large p90': large.p90, frame: 16 },
    { value: large.median / small.median, target: 2 },
  );
});
