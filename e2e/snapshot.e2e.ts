// The backup card in the app: copying the office out, restoring it, and refusing what is no snapshot.
import { describe, it, expect, afterAll } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import { aBailiff, anOpponent } from '../src/core/testing/builders';
import {
  backupCard,
  closeBrowser,
  officeStorage,
  openOffice,
  openSection,
  refusingWrites,
  storedOffice,
  storedValue,
} from './support/browser';

const NOW = new Date('2026-03-01T09:00:00+02:00');
/**
 * The line the card shows for the day of `NOW`, a Sunday, in Arabic digits.
 */
const TODAY_LINE = 'آخر نسخة احتياطية: الأحد، ١ مارس ٢٠٢٦';
const RESTORED = 'تم استرجاع بياناتك.';
/**
 * One message serves every kind of unusable text, so the rejection tests tell the cases apart by
 * their input alone.
 */
const REJECTED = 'النص غير صحيح. الصق النص كاملًا كما نسخته، ويبدأ بـ ZIZEDA1.';

/**
 * The generated office comes first in the spread, so the entries after it win. They put known
 * content into `adv`, `blf`, `ph2` and `feeSeq`, which a later test expects to see emptied or
 * reset.
 */
function seededOffice(): Record<string, string> {
  const office = generateOffice({ seed: 11, cases: 8, today: '2026-03-01' }) as Record<string, unknown>;
  return officeStorage({
    ...office,
    adv: [anOpponent('a1', { name: 'شركة الدلتا', kind: 'شركة', cases: [1001] })],
    blf: [aBailiff('b1', { kind: 'إنذار', client: 'محمد' })],
    ph2: { 'محمد عبد الله': [{ l: 'عمل', n: '01000000000' }] },
    feeSeq: 5,
    lastBackup: '',
  });
}

/**
 * Clipboard access is granted to the whole context, because the tests read back what the copy
 * button wrote. Only the page is returned, so callers close the context through it.
 */
async function openBackedOffice(): Promise<Page> {
  const { context, page } = await openOffice(seededOffice(), { now: NOW });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return page;
}

/**
 * The click can return before the clipboard is written, hence the poll for the prefix. A snapshot
 * still lying in the clipboard would satisfy it at once, so a second copy in the same test needs
 * the clipboard emptied first.
 */
async function copySnapshot(page: Page): Promise<string> {
  await backupCard(page).getByRole('button', { name: 'نسخ بياناتي' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^ZIZEDA1:/);
  return page.evaluate(() => navigator.clipboard.readText());
}

async function restoreText(page: Page, text: string): Promise<void> {
  // Two similar names are at work: استرجاع opens the form and استرجع submits it. The exact match
  // matters, because the undo button's name also contains استرجاع.
  const card = backupCard(page);
  const field = card.getByLabel('الصق النص هنا');
  // The form may already be open from an earlier step, so the opening button is pressed only when
  // the field is absent.
  if (!(await field.count())) await card.getByRole('button', { name: 'استرجاع', exact: true }).click();
  await field.fill(text);
  await card.getByRole('button', { name: 'استرجع', exact: true }).click();
}

function undoButton(page: Page): Locator {
  return backupCard(page).getByRole('button', { name: 'إرجاع ما قبل آخر استرجاع' });
}

async function undoLastRestore(page: Page): Promise<void> {
  await undoButton(page).click();
  // The confirmation is looked up on the page, not within the card. Nothing is put back before نعم
  // is pressed.
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'نعم' }).click();
}

async function officeKeys(page: Page): Promise<Record<string, string | null>> {
  // The copy kept from before a restore is not part of the office, so its key is left out here and
  // the tests check it separately.
  const out: Record<string, string | null> = await storedOffice(page);
  delete out['lw.prerestore.v1'];
  return out;
}

afterAll(closeBrowser);

describe('backup card', () => {
  it('copies the office, records the day, and a restore of the copy gives the same copy again', async () => {
    const page = await openBackedOffice();
    const card = backupCard(page);
    await expect.poll(() => card.getByText('لم تأخذ نسخة احتياطية بعد.').count()).toBe(1);
    const first = await copySnapshot(page);
    // The version comes first and the cases right after it. This fixed order is what lets two
    // copies be compared as plain text.
    expect(first.startsWith('ZIZEDA1:{"v":1,"cases":[')).toBe(true);
    await expect.poll(() => card.getByText(TODAY_LINE).count(), { timeout: 5000 }).toBe(1);
    // The day is stored as JSON, so its quotes are part of the expected text.
    expect(await storedValue(page, STORAGE_KEYS.lastBackup.key)).toBe('"2026-03-01"');

    // The line break and the spaces imitate a careless paste; they must not cause a rejection.
    await restoreText(page, `\n${first}   `);
    await expect.poll(() => card.getByRole('status').textContent()).toBe(RESTORED);
    expect(await card.getByLabel('الصق النص هنا').inputValue()).toBe('');
    // The local storage key stays empty, yet the next line finds the card naming a copy and its
    // day: that copy is held somewhere else.
    expect(await storedValue(page, STORAGE_KEYS.preRestore.key)).toBeNull();
    await card.getByText('نسخة بياناتك قبل آخر استرجاع: الأحد، ١ مارس ٢٠٢٦').waitFor();
    // Emptied so that the next poll waits for the new copy and cannot succeed on the text of the
    // first.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The round trip is compared character for character, so a changed order of members or a
    // default added by the restore would show up here.
    expect(await copySnapshot(page)).toBe(first);
    await page.context().close();
  });

  // Each entry either damages the text it is given or ignores it and returns a fixed one. The last
  // one looks for an empty list of cases and finds it because the test empties that list
  // beforehand.
  it.each([
    ['small letters', (t: string) => t.replace('ZIZEDA1:', 'zizeda1:')],
    ['version 2', (t: string) => t.replace('{"v":1,', '{"v":2,')],
    ['no JSON', () => 'ZIZEDA1:{هذا ليس نصًا صحيحًا'],
    ['no collection at all', () => 'ZIZEDA1:{"v":1}'],
    ['every collection of the wrong type', () => 'ZIZEDA1:{"v":1,"cases":5,"hearings":"x"}'],
    ['one list given as a map', (t: string) => t.replace('"cases":[]', '"cases":{}')],
  ])(
    'rejects a text with %s and changes nothing, not even the copy before a restore',
    async (_name, spoil) => {
      const page = await openBackedOffice();
      const copy = await copySnapshot(page);
      // Taken after the copy, since copying itself stores the day of the backup and would
      // otherwise look like a change made by the restore.
      const before = await officeKeys(page);
      // Were it taken, this text would visibly empty the cases.
      const emptied = `ZIZEDA1:${JSON.stringify({ ...JSON.parse(copy.slice(8)), cases: [] })}`;
      await restoreText(page, spoil(emptied));
      await expect.poll(() => backupCard(page).getByRole('status').textContent()).toBe(REJECTED);
      expect(await officeKeys(page)).toEqual(before);
      expect(await storedValue(page, STORAGE_KEYS.preRestore.key)).toBeNull();
      // A rejected text leaves nothing to go back to, so the undo button must not appear.
      expect(await undoButton(page).count()).toBe(0);
      expect(copy.length).toBeGreaterThan(100);
      await page.context().close();
    },
  );

  it('empties opponents, bailiff records and phone lists missing from the text, and reads a text feeSeq as 1', async () => {
    const page = await openBackedOffice();
    // The prefix `ZIZEDA1:` is eight characters long, so the slice leaves just the JSON.
    const body = JSON.parse((await copySnapshot(page)).slice(8)) as Record<string, unknown>;
    delete body.adv;
    delete body.blf;
    delete body.ph2;
    // Text is not converted: '7' is not read as the number 7, and the counter falls back to 1.
    body.feeSeq = '7';
    await restoreText(page, `ZIZEDA1:${JSON.stringify(body)}`);
    await expect.poll(() => backupCard(page).getByRole('status').textContent()).toBe(RESTORED);
    // A missing collection is emptied rather than kept, so the office after a restore is the one
    // in the text and not a mixture. Lists become `[]` and the phone map becomes `{}`.
    expect(await storedValue(page, STORAGE_KEYS.adv.key)).toBe('[]');
    expect(await storedValue(page, STORAGE_KEYS.blf.key)).toBe('[]');
    expect(await storedValue(page, STORAGE_KEYS.ph2.key)).toBe('{}');
    expect(await storedValue(page, STORAGE_KEYS.feeSeq.key)).toBe('1');
    // The cases were left alone in the text and must arrive exactly as they were, which shows that
    // the gaps did not spoil their neighbours.
    expect(await storedValue(page, STORAGE_KEYS.cases.key)).toBe(JSON.stringify(body.cases));
    await page.context().close();
  });

  it('returns to the section when the open statement’s case is hidden by the restore', async () => {
    const page = await openBackedOffice();
    const body = JSON.parse((await copySnapshot(page)).slice(8)) as { chide: number[] };
    await openSection(page, 'القضايا');
    await page.locator('article[data-case-id="1001"] button.case-summary').click();
    await page.getByRole('button', { name: 'بيان القضية' }).click();
    const tabs = page.getByRole('navigation', { name: 'الأقسام' });
    // The statement replaces the usual frame, so the absence of the tabs shows that it is open.
    await expect.poll(() => tabs.count()).toBe(0);
    // Adding 1001 to `chide` hides the very case on display. The restore is started right from the
    // statement, without going back first.
    await restoreText(page, `ZIZEDA1:${JSON.stringify({ ...body, chide: [...body.chide, 1001] })}`);
    // The tabs are back, so the app has left a statement whose case it can no longer show.
    await expect.poll(() => tabs.count()).toBe(1);
    expect(await page.locator('article[data-case-id="1001"]').count()).toBe(0);
    await page.context().close();
  });

  it('restores what it can from members of the wrong shape and every section still opens', async () => {
    const page = await openBackedOffice();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Every collection has the right outer type and only its members are wrong, which is why the
    // text is accepted. A list given as a map is refused as a whole in the test above.
    const broken = {
      v: 1,
      cases: [null, 7, 'x', { title: 'بلا رقم' }, { id: 1001, title: 'قضية', client: 'موكل' }],
      hearings: [
        { id: 'h1', caseId: 1001, date: 'غدًا' },
        { id: 'h2', caseId: 1001, date: '2026-03-02' },
        null,
      ],
      hov: { h2: { s: 'postponed', to: 5 }, h9: 'done' },
      tasks: [{ id: 't1' }],
      tdone: [1, 2],
      phones: { موكل: 5 },
      notes: { 1001: 5 },
      fees: [{ id: 'f1', pays: [{ amt: 'كثير' }, null, { amt: 100 }] }, { pays: [] }],
      juds: [{ id: 'j1', caseId: 1001 }],
      adm: [{ id: 'a1', fu: 'x' }],
      dl: [{ id: 'd1', start: '2026-03-01', last: '2026-04-30' }, { id: 'd2' }],
      feeSeq: -3,
      chide: ['1001x'],
      cedit: { 1001: { client: 9, fin: 'yes' } },
      hedit: { h2: { kind: 'جلسة' } },
      adv: [{ id: 'o1' }, { id: 'o2', name: 'خصم', cases: ['x', 1001] }],
      blf: ['none'],
      ph2: { موكل: [{ l: 1 }, null] },
    };
    await restoreText(page, `ZIZEDA1:${JSON.stringify(broken)}`);
    await expect.poll(() => backupCard(page).getByRole('status').textContent()).toBe(RESTORED);
    // The sound case first; what could not be read stays in the key, after it.
    expect(JSON.parse((await storedValue(page, STORAGE_KEYS.cases.key))!)).toEqual([
      { id: 1001, title: 'قضية', client: 'موكل' },
      null,
      7,
      'x',
      { title: 'بلا رقم' },
    ]);
    // The counter of -3 is out of range and is replaced by 1, just as a counter given as text is.
    expect(await storedValue(page, STORAGE_KEYS.feeSeq.key)).toBe('1');
    const tabs = page.getByRole('navigation', { name: 'الأقسام' }).getByRole('button');
    const count = await tabs.count();
    expect(count).toBeGreaterThan(3);
    // Opening each tab makes its screen read the damaged records. A screen that failed to draw
    // would leave no `main` or raise an uncaught error, and both are checked.
    for (let i = 0; i < count; i++) {
      await tabs.nth(i).click();
      await expect.poll(() => page.locator('main').count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the way back before the last restore', () => {
  it('keeps a large office’s copy outside local storage and puts that office back', async () => {
    // Local storage has a limited quota for each origin, so a second copy of an office this large
    // is expected to be kept elsewhere.
    const large = generateOffice({ seed: 3, cases: 2000, hearings: 10000, tasks: 5000, today: '2026-03-01' });
    const { context, page } = await openOffice(officeStorage(large as Record<string, unknown>), { now: NOW });
    try {
      const card = backupCard(page);
      // Opens the form by hand; `restoreText` then finds the field already there and skips this
      // step.
      await card.getByRole('button', { name: 'استرجاع', exact: true }).click();
      // A single case replaces 2000, so the length of the stored list tells the steps apart: 1
      // after the restore and 2000 after the undo.
      const small = JSON.stringify({ v: 1, cases: [{ id: 1001, title: 'قضية', client: 'موكل وحيد' }] });
      await restoreText(page, `ZIZEDA1:${small}`);
      // Reading, keeping and writing this much data takes longer than the default poll allows for,
      // so the limit is raised to 20 seconds.
      await expect.poll(() => card.getByRole('status').textContent(), { timeout: 20_000 }).toBe(RESTORED);
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.cases.key))!)).toHaveLength(1);
      expect(await storedValue(page, STORAGE_KEYS.preRestore.key)).toBeNull();

      await undoLastRestore(page);
      await expect
        .poll(() => card.getByRole('status').textContent(), { timeout: 20_000 })
        .toBe('رجعت بياناتك كما كانت قبل آخر استرجاع.');
      expect(JSON.parse((await storedValue(page, STORAGE_KEYS.cases.key))!)).toHaveLength(2000);
      // Compared as text, so all 10000 hearings must return in the same order with their members
      // unchanged.
      expect(await storedValue(page, STORAGE_KEYS.hearings.key)).toBe(JSON.stringify(large.hearings));
    } finally {
      await context.close();
    }
  });

  it('moves a copy that an older version left in local storage, freeing its key, and can put it back', async () => {
    const older = `ZIZEDA1:${JSON.stringify({ v: 1, cases: [{ id: 1001, title: 'قديمة', client: 'موكل قديم' }] })}`;
    const { context, page } = await openOffice({ [STORAGE_KEYS.preRestore.key]: older }, { now: NOW });
    try {
      // The key is freed as the app starts, before the user touches the card.
      await expect.poll(() => storedValue(page, STORAGE_KEYS.preRestore.key)).toBeNull();
      const card = backupCard(page);
      await card.getByRole('button', { name: 'استرجاع', exact: true }).click();
      // For a moved copy the card says only that it is kept on this phone, while a copy made by a
      // restore is shown with its day.
      await card.getByText('نسخة بياناتك قبل آخر استرجاع محفوظة على هذا الموبايل.').waitFor();
      await undoLastRestore(page);
      // The client's name occurs only in the older text, so finding it in the cases proves that
      // the moved copy survived whole.
      await expect.poll(() => storedValue(page, STORAGE_KEYS.cases.key)).toContain('موكل قديم');
    } finally {
      await context.close();
    }
  });
});

describe('a restore the phone cannot store whole', () => {
  it('puts every key back, keeps the office on screen, and says why', async () => {
    // `__full` is undefined until the test sets it, so the office loads and copies normally. After
    // that only the notes key is refused, which makes the restore fail on one key while others can
    // still be written.
    const { context, page } = await openOffice(seededOffice(), {
      now: NOW,
      initScripts: [refusingWrites("window.__full && k === 'lw.notes.v1'")],
    });
    try {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const body = JSON.parse((await copySnapshot(page)).slice(8)) as Record<string, unknown>;
      await openSection(page, 'القضايا');
      const cardsBefore = await page.locator('article.case-card').count();
      // Read before the flag is raised, so it shows the office exactly as the failed restore must
      // leave it.
      const before = await officeKeys(page);
      await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));
      // The cases are emptied along with the change to the notes. If the cases were not put back
      // after the notes failed, both their key and the cards on screen would show it.
      await restoreText(
        page,
        `ZIZEDA1:${JSON.stringify({ ...body, cases: [], notes: { '1001': 'جديدة' } })}`,
      );
      await expect
        .poll(() => backupCard(page).getByRole('status').textContent())
        .toBe('تعذر الاسترجاع: لا توجد مساحة كافية على هذا الموبايل. بقيت بياناتك كما كانت.');
      expect(await officeKeys(page)).toEqual(before);
      expect(await page.locator('article.case-card').count()).toBe(cardsBefore);
      // Without this, an office that showed no cards at all would pass the comparison above as 0
      // against 0.
      expect(cardsBefore).toBeGreaterThan(0);
      // The general storage warning stays away: the card has already given the reason, and nothing
      // on screen differs from what is stored.
      expect(await page.locator('.storage-alert').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
