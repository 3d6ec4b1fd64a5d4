// Administrative works, the judgments archive, opponents and bailiff follow-ups with a large office against
// a 50-case one: each section's first drawing from the hub, and a keystroke in its search.
import { afterAll, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { searchKeystrokes } from './support/keystrokes';
import { median, report } from './support/measure';
import { openingTimes, withOffice } from './support/openings';

// The page's own clock is left alone, so that its timer keeps its full resolution.
const TODAY = todayDate();
const ROUNDS = 6;
const KEYSTROKE_TURNS = 5;
const OPENINGS = 15;

afterAll(closeBrowser);

interface SectionUnderTest {
  /** The hub tile's name. */
  tile: string;
  /** The section's root, which holds its search field and count line. */
  root: string;
  /** An element that is there once the list (or its empty panel) is drawn. */
  drawn: string;
  /** Typed letter by letter into the search, then deleted again. */
  word: string;
}

const SECTIONS: readonly SectionUnderTest[] = [
  { tile: 'الأعمال الإدارية', root: '.admin-screen', drawn: '.admin-screen .count-line', word: 'محمد شمال' },
  {
    tile: 'أرشيف الأحكام',
    root: '.judgments-screen',
    drawn: '.judgments-screen .judgment-figures',
    word: 'قضت المحكمة',
  },
  { tile: 'الخصوم', root: '.registry-screen', drawn: '.registry-screen .count-line', word: 'شركة الأمل' },
  { tile: 'المحضرين', root: '.registry-screen', drawn: '.registry-screen .count-line', word: 'محمد شمال' },
];

const small = () => generateOffice({ seed: 13, cases: 50, today: TODAY });
const large = () =>
  generateOffice({
    seed: 13,
    cases: 2000,
    hearings: 10000,
    tasks: 5000,
    adminWorks: 1000,
    opponents: 500,
    bailiffs: 500,
    today: TODAY,
  });

/** Time from a tap on the hub tile to the section drawn and laid out: the first time, and the median after. */
function sectionOpenings(page: Page, s: SectionUnderTest): Promise<{ first: number; again: number }> {
  return openingTimes(page, {
    away: { selector: 'nav button', text: 'المكتب' },
    open: { selector: 'button.tile', text: s.tile, starts: true, part: '.tile-name' },
    drawn: s.drawn,
    openings: OPENINGS,
  });
}

async function openFromHub(page: Page, s: SectionUnderTest): Promise<void> {
  await page
    .getByRole('navigation', { name: 'الأقسام' })
    .getByRole('button', { name: 'المكتب', exact: true })
    .click();
  await page.getByRole('button', { name: new RegExp(`^${s.tile}`) }).click();
  await page.locator(s.drawn).waitFor();
}

/**
 * The keystroke's median in each office, the two pages open side by side and taking turns, so that a busy
 * moment of the machine falls on both alike; the ratio is the median of each turn's pair.
 */
async function keystrokeMedians(
  smallPage: Page,
  largePage: Page,
  s: SectionUnderTest,
): Promise<{ small: number; large: number; ratio: number }> {
  await openFromHub(smallPage, s);
  await openFromHub(largePage, s);
  const field = `${s.root} input[type="search"]`;
  const small: number[] = [];
  const large: number[] = [];
  for (let turn = 0; turn < KEYSTROKE_TURNS; turn++) {
    small.push((await searchKeystrokes(smallPage, field, s.word, ROUNDS, s.drawn)).median);
    large.push((await searchKeystrokes(largePage, field, s.word, ROUNDS, s.drawn)).median);
  }
  return { small: median(small), large: median(large), ratio: median(large.map((l, i) => l / small[i]!)) };
}

for (const s of SECTIONS) {
  it(`${s.tile}: first drawing and a search keystroke, large office against 50 cases`, async () => {
    const so = await withOffice(small(), (page) => sectionOpenings(page, s));
    const lo = await withOffice(large(), (page) => sectionOpenings(page, s));
    report(
      `${s.tile} opened from the hub to drawn (ms)`,
      { 'small first': so.first, 'large first': lo.first, small: so.again, large: lo.again },
      { value: lo.again / so.again, target: 2 },
    );
    report(
      `${s.tile} first opening (ms)`,
      { small: so.first, large: lo.first },
      { value: lo.first / so.first, target: 2 },
    );

    const keys = await withOffice(small(), (smallPage) =>
      withOffice(large(), (largePage) => keystrokeMedians(smallPage, largePage, s)),
    );
    report(
      `${s.tile} search keystroke to list drawn (ms)`,
      { small: keys.small, large: keys.large, frame: 16 },
      { value: keys.ratio, target: 2 },
    );
  });
}
