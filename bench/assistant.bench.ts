// The assistant's answers and the agenda against the large generated office.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { answerAssistantQuestion } from '../src/assistant/assistantAnswers';
import { assistantContext, officeQuestionContext } from '../src/assistant/contexts';
import { answerOfficeQuestion } from '../src/assistant/officeQuestions';
import { todayDate } from '../src/core/dates';
import { OFFICE_CELL_KEYS } from '../src/core/keys';
import type { OfficeState } from '../src/core/officeState';
import { parseStored } from '../src/core/store/storage';
import { createViewDeriver } from '../src/core/views';
import { closeBrowser, newContext, officeStorage } from '../e2e/support/browser';
import { openHarnessPage } from '../e2e/support/harnessPage';
import { medianMs, medianOfBatches, report } from './support/measure';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
/**
 * Both tests build their large office from these figures; the agenda's 50-case office uses the
 * same seed.
 */
const LARGE = { seed: 9, cases: 2000, hearings: 10000, tasks: 5000, today: TODAY };

afterAll(closeBrowser);

/** The generated office read back through the stored-value checks, as the page reads it. */
function readOffice(raw: Record<string, unknown>): OfficeState {
  // The result holds exactly the cells in OFFICE_CELL_KEYS, and anything else in `raw` is dropped.
  // Object.fromEntries loses the link between key and type, hence the double cast: the compiler
  // will not notice a missing cell.
  return Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, parseStored(k, JSON.stringify(raw[k]))]),
  ) as unknown as OfficeState;
}

it('answers: five typical questions to each answerer, 2,000 cases, 10,000 hearings', () => {
  const state = readOffice(generateOffice(LARGE));
  // State, views and contexts are set up once, ahead of the timed calls, so the figures below
  // cover the answering and not this preparation.
  const source = { state, views: createViewDeriver()(state, TODAY), today: TODAY };
  const questions = officeQuestionContext(source);
  const assistant = assistantContext(source);
  const figures: Record<string, number> = {};
  for (const q of ['كم قضية عندي؟', 'حصر قضايا الأسرة', 'أقرب جلسة', 'محضرين غير مستلمين', 'متأخرات الأتعاب'])
    figures[`office «${q}»`] = medianMs(() => void answerOfficeQuestion(q, questions), 21);
  for (const q of ['ما هي جلسات اليوم؟', 'إحصائيات المكتب', 'الأعمال الإدارية', 'الأتعاب', 'محمد عبد الله'])
    figures[`assistant «${q}»`] = medianMs(() => void answerAssistantQuestion(q, assistant), 21);
  // `figures` holds only timings here; the frame's 16 joins the copy made for the report. A
  // slowest answer of 12 ms gives 0.75, one of 20 ms gives 1.25.
  const slowest = Math.max(...Object.values(figures));
  report('answer computed (ms)', { ...figures, frame: 16 }, { value: slowest / 16, target: 1 });
});

interface AgendaTimes {
  open: number;
  choose: number;
}

/** Opening the agenda to its month drawn, and tapping a day to its lists drawn; medians of several rounds. */
function agendaTimes(page: Page, rounds: number): Promise<AgendaTimes> {
  // This function is serialised and run in the browser, so it cannot reach the module's imports:
  // `rounds` comes in as an argument and the median is written again inside.
  return page.evaluate(async (rounds) => {
    const harness = (window as unknown as { harness: { openAgenda(): void } }).harness;
    const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => done()));
    const opens: number[] = [];
    const chooses: number[] = [];
    // Round 0 is a warm-up and goes unrecorded: six rounds leave 5 openings and 25 choices. A
    // single round would leave both lists empty.
    for (let r = 0; r < rounds; r++) {
      const t0 = performance.now();
      harness.openAgenda();
      while (!document.querySelector('.month-grid')) await frame();
      // Reading offsetHeight forces the pending layout to happen now, inside the timed span.
      void document.body.offsetHeight;
      if (r > 0) opens.push(performance.now() - t0);
      const days = [...document.querySelectorAll<HTMLButtonElement>('.month-day')];
      // Positions in the grid, not dates. No position follows itself, so from the second tap on
      // the choice really moves.
      for (const i of [3, 11, 17, 24, 5]) {
        const t1 = performance.now();
        days[i]!.click();
        // Microtasks queued by the click run before this one, so a redraw batched that way is
        // finished here; one left for a later frame would trip the check below.
        await new Promise<void>((done) => queueMicrotask(done));
        void document.body.offsetHeight;
        if (!days[i]!.classList.contains('is-chosen')) throw new Error('the day was not chosen');
        if (r > 0) chooses.push(performance.now() - t1);
      }
      document.querySelector<HTMLButtonElement>('.overlay-back')!.click();
      // Without this wait the next round could find the old grid still there and time almost
      // nothing.
      while (document.querySelector('.month-grid')) await frame();
    }
    const median = (xs: number[]): number => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    return { open: median(opens), choose: median(chooses) };
  }, rounds);
}

/** Both offices' harness pages open at once, their batches taking turns: a busy spell slows both alike. */
async function measureAgendas(
  offices: readonly [Record<string, unknown>, Record<string, unknown>],
): Promise<[AgendaTimes, AgendaTimes]> {
  const contexts = await Promise.all(offices.map((office) => newContext({ storage: officeStorage(office) })));
  try {
    const pages: Page[] = [];
    for (const context of contexts) {
      const page = await context.newPage();
      await openHarnessPage(page, 'officeHarness.tsx', 'office-harness.html');
      pages.push(page);
    }
    const batches: AgendaTimes[][] = pages.map(() => []);
    // Each batch is awaited before the other page starts, so the two never compete for the
    // machine.
    for (let i = 0; i < 5; i++)
      for (const [j, page] of pages.entries()) batches[j]!.push(await agendaTimes(page, 6));
    return [medianOfBatches(batches[0]!), medianOfBatches(batches[1]!)];
  } finally {
    for (const context of contexts) await context.close();
  }
}

it('agenda: month drawn and a day chosen, 2,000 cases and 10,000 hearings against 50 cases', async () => {
  const [small, large] = await measureAgendas([
    generateOffice({ seed: 9, cases: 50, today: TODAY }),
    generateOffice(LARGE),
  ]);
  // The sums are compared, so the slower step weighs more: 30 + 10 ms against 20 + 5 ms gives 1.6.
  const ratio = (large.open + large.choose) / (small.open + small.choose);
  report(
    'agenda month drawn and day chosen (ms)',
    {
      'small open': small.open,
      'large open': large.open,
      'small choose': small.choose,
      'large choose': large.choose,
      frame: 16,
    },
    { value: ratio, target: 2 },
  );
});
