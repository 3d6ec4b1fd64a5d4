// Every section's and overlay's first opening at 4× CPU slowdown: from the press to the next frame after it is
// drawn, timed inside the page, once per fresh page. The 2,000-case office against 200 ms, and the 4,000-case
// office against the 500-case one. Runs are interleaved across the offices and the places.
import { afterAll, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice } from '../e2e/support/browser';
import { todayDate } from '../src/core/dates';
import { median } from './support/measure';
import { screensFetched } from './support/openings';

const TODAY = todayDate();
const SLOWDOWN = 4;
const RUNS = Number(process.env.OPENING_RUNS ?? 5);
const SIZES = [500, 2000, 4000] as const;
const TARGET_MS = 200;
/** A few names, separated by commas, to measure only those places. */
const ONLY = process.env.OPENING_ONLY?.split(',');
const TARGET_RATIO = 1.3;

afterAll(closeBrowser);

/** A button: the first matching `selector` whose text (trimmed) starts with `text`. */
interface Press {
  selector: string;
  text: string;
  /** Matches a text that has `text` anywhere in it. */
  anywhere?: boolean;
}

interface Opening {
  name: string;
  /** Pressed before, at full speed, each waited for until `drawn` is in the page. */
  before: readonly (Press & { drawn: string })[];
  open: Press;
  drawn: string;
}

const tab = (text: string): Press => ({ selector: 'nav.tab-bar button', text });
const tile = (text: string): Press => ({ selector: '.tiles button.tile', text });
const toHub = { ...tab('المكتب'), drawn: '.hub .tiles' };

const HUB_SECTIONS: readonly [string, string][] = [
  ['الموكلين', '.clients-screen .client-card'],
  ['التوكيلات', '.poa-screen'],
  ['الأعمال الإدارية', '.admin-screen'],
  ['النماذج والمذكرات', '.memo-screen'],
  ['حاسبة المواعيد', '.deadline-screen .deadline-card'],
  ['حافظة المستندات', '.doc-folder'],
  ['ملخص قبل الجلسة', '.report.brief'],
  ['الأتعاب والتحصيل', '.fee-screen'],
  ['أرشيف الأحكام', '.judgments-screen'],
  ['تقرير موكل', '.client-report textarea'],
  ['الخصوم', '.registry-screen'],
  ['المحضرين', '.registry-screen'],
  ['منصات حكومية', '.platform-list'],
  ['المساعد الذكي', '.questions-chat'],
];

const ALL_OPENINGS: readonly Opening[] = [
  { name: 'الرئيسية', before: [toHub], open: tab('الرئيسية'), drawn: '.home .figures' },
  { name: 'القضايا', before: [], open: tab('القضايا'), drawn: '.cases-screen article' },
  { name: 'الجلسات', before: [], open: tab('الجلسات'), drawn: '.hearing-list article' },
  { name: 'المهام', before: [], open: tab('المهام'), drawn: '.tasks-screen' },
  { name: 'المكتب', before: [], open: tab('المكتب'), drawn: '.hub .tiles' },
  ...HUB_SECTIONS.map(([name, drawn]) => ({ name, before: [toHub], open: tile(name), drawn })),
  {
    name: 'المساعد (من الرئيسية)',
    before: [],
    open: { selector: '.home button.home-entry', text: 'المساعد الذكي', anywhere: true },
    drawn: '.assistant-page',
  },
  {
    name: 'أجندة المكتب',
    before: [],
    open: { selector: '.home button.home-entry', text: 'أجندة المكتب', anywhere: true },
    drawn: '.agenda-page',
  },
  {
    name: 'بيان القضية',
    before: [
      { ...tab('القضايا'), drawn: '.cases-screen article' },
      {
        selector: 'article.case-card button.case-summary',
        text: '',
        drawn: 'article.case-card .case-detail',
      },
    ],
    open: { selector: 'article.case-card button', text: 'بيان القضية' },
    drawn: '.case-statement',
  },
];

const OPENINGS = ONLY ? ALL_OPENINGS.filter((o) => ONLY.includes(o.name)) : ALL_OPENINGS;

/** Presses the button in the page and resolves, frame by frame, with the time to the frame after `drawn`. */
function pressToPaint(page: Page, open: Press, drawn: string): Promise<number> {
  return page.evaluate(
    async ({ open, drawn }) => {
      const button = [...document.querySelectorAll<HTMLButtonElement>(open.selector)].find((b) => {
        const text = (b.textContent ?? '').trim();
        return open.anywhere ? text.includes(open.text) : text.startsWith(open.text);
      });
      if (!button) throw new Error(`no button ${open.text}`);
      const t0 = performance.now();
      button.click();
      for (let frames = 0; ; frames++) {
        await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        if (document.querySelector(drawn)) {
          // The frame in which it was found has been painted; the time counts to the next one.
          await new Promise<void>((done) => requestAnimationFrame(() => done()));
          return performance.now() - t0;
        }
        if (frames > 600) throw new Error(`${drawn} not drawn`);
      }
    },
    { open, drawn },
  );
}

async function quiet(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 50))));
}

interface OfficePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function officePage(cases: number): Promise<OfficePage> {
  const office = generateOffice({ seed: 11, cases, hearings: cases * 5, tasks: cases * 2.5, today: TODAY });
  const { context, page } = await openOffice(officeStorage(office), {
    viewport: { width: 412, height: 915 },
  });
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** One first opening: the page loaded afresh, the steps before at full speed, the opening at 4×. */
async function firstOpening({ page, cdp }: OfficePage, opening: Opening): Promise<number> {
  await page.reload();
  await page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
  await screensFetched(page);
  for (const step of opening.before) {
    await pressToPaint(page, step, step.drawn);
    await quiet(page);
  }
  await quiet(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  try {
    return await pressToPaint(page, opening.open, opening.drawn);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
}

it('every section and overlay opened for the first time, at 4× CPU slowdown', async () => {
  const pages = new Map<number, OfficePage>();
  for (const size of SIZES) pages.set(size, await officePage(size));
  const times = new Map<string, Map<number, number[]>>(
    OPENINGS.map((o) => [o.name, new Map(SIZES.map((s) => [s, []]))]),
  );
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const opening of OPENINGS) {
        for (const size of SIZES) {
          times
            .get(opening.name)!
            .get(size)!
            .push(await firstOpening(pages.get(size)!, opening));
        }
      }
    }
  } finally {
    for (const { context } of pages.values()) await context.close();
  }
  for (const opening of OPENINGS) {
    const bySize = times.get(opening.name)!;
    const at = (size: number) => median(bySize.get(size)!);
    const ratio = at(4000) / at(500);
    console.log(
      `[bench] first opening of ${opening.name}, 4× slowdown (ms, median of ${RUNS}): ` +
        `2,000 cases ${at(2000).toFixed(0)} (${spread(bySize.get(2000)!)}; target ≤ ${TARGET_MS}, ` +
        `${at(2000) <= TARGET_MS ? 'met' : 'missed'}), 500 ${at(500).toFixed(0)} (${spread(bySize.get(500)!)}), ` +
        `4,000 ${at(4000).toFixed(0)} (${spread(bySize.get(4000)!)}); ratio 4,000 / 500 ${ratio.toFixed(2)} ` +
        `(target ≤ ${TARGET_RATIO}, ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
    );
  }
});
