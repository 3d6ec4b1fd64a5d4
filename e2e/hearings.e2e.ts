// The hearings tab on the real page: postponing a hearing to a new date, and a judgment's appeal deadline.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS, type StorageKeyName } from '../src/core/keys';
import type { DeadlineEntry, HearingOutcome, HearingRecord } from '../src/core/records';
import { anOwnCase } from '../src/core/testing/builders';
import { generateOffice } from '../src/core/testing/demoOffice';
import { closeBrowser, officeStorage, openOffice, openSection, storedJson } from './support/browser';

/**
 * Every date in the tests is chosen against this fixed moment, 10 March 2026 at ten in the
 * morning. Moving it shifts which hearings count as overdue, as today's or as upcoming, and the
 * "من ٥ يوم" text with them.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/**
 * Hearings refer to these by number. The kind of the first case, جنح, matters: the judgment test
 * expects the appeal kind suggested for it to be استئناف جنحة.
 */
const CASES = [
  anOwnCase(1001, 'سعيد عبد الله', 'جنح', { court: 'محكمة جنح الدقي', status: 'جديدة' }),
  anOwnCase(1002, 'منى إبراهيم', 'نفقة', { court: 'محكمة الأسرة بمصر الجديدة', status: 'جديدة' }),
];

/**
 * The keys of `more` are the short names in STORAGE_KEYS, not the keys of the stored cells. It is
 * spread last, so a `cases` or `hearings` entry in it would replace the ones given before it.
 */
function seed(
  hearings: HearingRecord[],
  more: Partial<Record<StorageKeyName, unknown>> = {},
): Record<string, string> {
  return officeStorage({ cases: CASES, hearings, ...more });
}

/** A card by its kind; its name goes on with the long date, which starts with the weekday and a comma. */
function card(page: Page, kind: string): Locator {
  // After the kind the pattern wants one word and then the comma. So جلسة does not match the card
  // of جلسة بعد التأجيل, where the next word is followed by a space. The kind goes into the
  // pattern unescaped, so it must hold no special characters of regular expressions.
  return page.getByRole('article', { name: new RegExp(`^${kind} [^ ،]+،`) });
}

async function kindsIn(page: Page, list: string): Promise<string[]> {
  // Reads the headings in page order and at once, without waiting for the list. A list that is not
  // drawn gives an empty array, so callers first wait for something that shows the tab has
  // settled.
  return page.getByRole('list', { name: list }).getByRole('heading', { level: 3 }).allTextContents();
}

afterAll(closeBrowser);

describe('postponing a hearing to a new date', () => {
  it('writes the outcome and the new hearing, and moves the lists and the clash marks', async () => {
    // The first two hearings are half an hour apart on 12 March, and the third stands alone on 19
    // March at 10:30. Postponing u100 to 19 March at 10:00 therefore ends one clash and makes
    // another.
    const { context, page } = await openOffice(
      seed([
        { id: 'u100', caseId: 1001, date: '2026-03-12', time: '09:00', kind: 'مرافعة', place: 'الدائرة ٣' },
        { id: 'u200', caseId: 1002, date: '2026-03-12', time: '09:30', kind: 'جلسة' },
        { id: 'u300', caseId: 1002, date: '2026-03-19', time: '10:30', kind: 'تقديم مستندات' },
      ]),
      { now: NOW },
    );
    try {
      await openSection(page, 'الجلسات');
      await page.getByText('٣ جلسة قادمة').waitFor();
      expect(await kindsIn(page, 'القادمة')).toEqual(['مرافعة', 'جلسة', 'تقديم مستندات']);
      await card(page, 'مرافعة').getByText('تعارض').waitFor();
      await card(page, 'جلسة').getByText('تعارض').waitFor();
      // A count does not wait, so the absence is checked after the two marks above have been seen.
      expect(await card(page, 'تقديم مستندات').getByText('تعارض').count()).toBe(0);

      // A locator is looked up again at each use, so this one still finds the card after the
      // postponement moves it to the other list.
      const hearing = card(page, 'مرافعة');
      await hearing.getByRole('button', { name: 'تأجيل' }).click();
      await hearing.getByLabel('الجلسة الجديدة (لو معروفة)').fill('2026-03-19');
      await hearing.getByLabel('الساعة (اختياري)').fill('10:00');
      await hearing.getByLabel('سبب التأجيل أو المطلوب للجلسة القادمة').fill('لإعادة إعلان الشاهد');
      await hearing.getByRole('button', { name: 'احفظ التأجيل' }).click();

      // Waiting for this line on the card lets the page take in the postponement before storage is
      // read.
      await hearing.getByText('أُجّلت إلى ١٩ مارس · لإعادة إعلان الشاهد').waitFor();
      const hov = await storedJson<Record<string, HearingOutcome>>(page, STORAGE_KEYS.hov.key, {});
      // The outcome is filed under the id of the old hearing and holds the new date and the
      // reason. The new time is kept in the new hearing's own record.
      expect(hov).toEqual({ u100: { s: 'postponed', to: '2026-03-19', why: 'لإعادة إعلان الشاهد' } });
      const hearings = await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []);
      // The old records keep their places, and the new hearing comes after them as the fourth.
      expect(hearings.map((h) => h.id).slice(0, 3)).toEqual(['u100', 'u200', 'u300']);
      // The case and the place come from u100, the date and time from the form, and `from` ties
      // the record to the hearing it continues. The id is generated, so just its form can be
      // checked.
      expect(hearings[3]).toEqual({
        id: expect.stringMatching(/^u\d+$/),
        caseId: 1001,
        date: '2026-03-19',
        time: '10:00',
        kind: 'جلسة بعد التأجيل',
        place: 'الدائرة ٣',
        from: 'u100',
      });

      // The new hearing is last in storage but second here: the list goes by date and time, and 19
      // March at 10:00 comes before the 10:30 one.
      expect(await kindsIn(page, 'القادمة')).toEqual(['جلسة', 'جلسة بعد التأجيل', 'تقديم مستندات']);
      expect(await kindsIn(page, 'تمت أو أُجّلت')).toEqual(['مرافعة']);
      // Still three: u100 has left the upcoming hearings and its successor has joined them.
      await page.getByText('٣ جلسة قادمة').waitFor();
      // With u100 gone, this is the one hearing left on 12 March, so neither the clash mark nor
      // the milder same-day mark may remain.
      expect(
        await card(page, 'جلسة')
          .getByText(/تعارض|نفس اليوم/)
          .count(),
      ).toBe(0);
      await card(page, 'جلسة بعد التأجيل').getByText('تعارض').waitFor();
      await card(page, 'تقديم مستندات').getByText('تعارض').waitFor();
      await card(page, 'جلسة بعد التأجيل').getByText('المكان: الدائرة ٣').waitFor();

      // What was written is what the page reads after a restart.
      await page.reload();
      await openSection(page, 'الجلسات');
      await page.getByText('٣ جلسة قادمة').waitFor();
      expect(await kindsIn(page, 'تمت أو أُجّلت')).toEqual(['مرافعة']);

      // Undo leaves the new hearing, so the case then has two upcoming hearings.
      await card(page, 'مرافعة').getByRole('button', { name: 'تراجع' }).click();
      // Four are u100 again, u200, the hearing made by the postponement, and u300.
      await page.getByText('٤ جلسة قادمة').waitFor();
      // Undo removes the whole entry of the hearing; it does not leave an empty outcome under its
      // id.
      expect(await storedJson(page, STORAGE_KEYS.hov.key, {})).toEqual({});
      expect(await kindsIn(page, 'القادمة')).toEqual(['مرافعة', 'جلسة', 'جلسة بعد التأجيل', 'تقديم مستندات']);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the page open behind the tests
      // that follow.
      await context.close();
    }
  });
});

describe('a judgment and its appeal deadline', () => {
  it('records the ruling, adds the suggested deadline at the front of the list and shows the hint', async () => {
    // Its last day, 11 March, is earlier than the 15 March of the deadline about to be added.
    // Finding the new one first below thus shows that it is put at the front and not sorted by due
    // date.
    const older: DeadlineEntry = {
      id: 'l1700000000000',
      kind: 'نقض مدني',
      days: 60,
      start: '2026-01-10',
      last: '2026-03-11',
      caseId: '1002',
      label: 'تاريخ صدور الحكم',
      note: '',
      done: false,
    };
    const { context, page } = await openOffice(
      seed([{ id: 'u400', caseId: 1001, date: '2026-03-05', kind: 'جلسة' }], {
        dl: [older],
      }),
      { now: NOW },
    );
    try {
      await openSection(page, 'الجلسات');
      // The hearing was on 5 March and has no outcome, so on 10 March it is listed as waiting for
      // a result, five days late.
      expect(await kindsIn(page, 'فاتت وتحتاج تسجيل نتيجة')).toEqual(['جلسة']);
      const hearing = card(page, 'جلسة');
      await hearing.getByText('من ٥ يوم').waitFor();
      await hearing.getByRole('button', { name: 'تمت / منطوق الحكم' }).click();
      await hearing.getByLabel('منطوق الحكم أو ما تم في الجلسة').fill('قضت المحكمة بالحبس سنة مع الإيقاف');
      await hearing.getByRole('button', { name: 'احفظ النتيجة' }).click();

      expect(await storedJson(page, STORAGE_KEYS.hov.key, {})).toEqual({
        u400: { s: 'done', res: 'قضت المحكمة بالحبس سنة مع الإيقاف' },
      });
      expect(await kindsIn(page, 'تمت أو أُجّلت')).toEqual(['جلسة']);
      const panel = hearing.getByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' });
      expect(await panel.getByLabel('نوع الطعن').inputValue()).toBe('استئناف جنحة');
      // The ten days count from the day after the hearing: 5 March plus 10 gives 15 March, a
      // Sunday.
      await panel.getByText('آخر يوم للطعن: الأحد، ١٥ مارس ٢٠٢٦').waitFor();

      await panel.getByRole('button', { name: 'أضف للمواعيد مع تنبيه' }).click();
      await hearing.getByText('أُضيف ميعاد الطعن في «حاسبة المواعيد».').waitFor();
      // The offer goes away once taken, so the same ruling cannot be added twice from this card.
      expect(await panel.count()).toBe(0);

      const deadlines = await storedJson<DeadlineEntry[]>(page, STORAGE_KEYS.dl.key, []);
      // `hid` links the deadline to its hearing. The case number is a string here, while the
      // hearing records hold it as a number.
      expect(deadlines).toEqual([
        {
          id: expect.stringMatching(/^l\d+$/),
          kind: 'استئناف جنحة',
          days: 10,
          start: '2026-03-05',
          last: '2026-03-15',
          caseId: '1001',
          label: 'تاريخ صدور الحكم',
          note: 'أُضيف تلقائيًا من حكم جلسة ٥ مارس',
          done: false,
          hid: 'u400',
        },
        older,
      ]);
    } finally {
      await context.close();
    }
  });
});

describe('inside the case card', () => {
  it('records an earlier hearing with its ruling, which the hearings tab then offers an appeal for', async () => {
    const { context, page } = await openOffice(
      seed([{ id: 'u500', caseId: 1001, date: '2026-03-17', time: '11:00', kind: 'مرافعة' }]),
      { now: NOW },
    );
    try {
      await openSection(page, 'القضايا');
      const caseCard = page.locator('article[data-case-id="1001"]');
      await caseCard.getByRole('button', { name: /سعيد عبد الله/ }).click();
      await caseCard.getByText('الثلاثاء، ١٧ مارس ٢٠٢٦ · ١١:٠٠ · مرافعة').waitFor();

      await caseCard.getByRole('button', { name: 'تسجيل جلسة سابقة' }).click();
      const save = caseCard.getByRole('button', { name: 'احفظ الجلسة' });
      // An untouched form cannot be saved.
      expect(await save.isDisabled()).toBe(true);
      await caseCard.getByLabel('تاريخ الجلسة').fill('2026-02-24');
      await caseCard.getByLabel('نوع الجلسة').fill('النطق بالحكم');
      await caseCard.getByLabel('ما تم في الجلسة أو منطوق الحكم').fill('قضت المحكمة برفض الدعوى');
      await save.click();
      await caseCard.getByText('الثلاثاء، ٢٤ فبراير ٢٠٢٦ · النطق بالحكم · قضت المحكمة برفض الدعوى').waitFor();

      const hearings = await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, []);
      // Found by its kind, because its id is generated during the test.
      const past = hearings.find((h) => h.kind === 'النطق بالحكم');
      // The ruling is not part of the hearing record, and the time and place left blank are not
      // stored as empty strings. The ruling goes to the outcomes under the new id, as checked
      // next.
      expect(past).toEqual({
        id: expect.stringMatching(/^u\d+$/),
        caseId: 1001,
        date: '2026-02-24',
        kind: 'النطق بالحكم',
      });
      expect(await storedJson(page, STORAGE_KEYS.hov.key, {})).toEqual({
        [past!.id]: { s: 'done', res: 'قضت المحكمة برفض الدعوى' },
      });

      await openSection(page, 'الجلسات');
      expect(await kindsIn(page, 'تمت أو أُجّلت')).toEqual(['النطق بالحكم']);
      await card(page, 'النطق بالحكم').getByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' }).waitFor();
      await card(page, 'النطق بالحكم').getByRole('button', { name: 'ليس حكمًا، تجاهل' }).click();
      // Dismissing the offer files the hearing's id in a separate list and leaves the recorded
      // ruling alone.
      expect(await storedJson(page, STORAGE_KEYS.vdis.key, [])).toEqual([past!.id]);
      expect(await card(page, 'النطق بالحكم').getByRole('group').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('a long list', () => {
  it('counts every hearing, stays as it is while scrolled past, and draws a page more on a press', async () => {
    const office = generateOffice({ seed: 11, cases: 50, today: '2026-03-10' });
    const { context, page } = await openOffice(officeStorage(office), { now: NOW });
    try {
      await openSection(page, 'الجلسات');
      const upcoming = page.getByRole('list', { name: 'القادمة' }).getByRole('listitem');
      await upcoming.first().waitFor();
      const before = await upcoming.count();
      const counter = await page.getByText(/جلسة قادمة$/).textContent();
      // Turns Arabic-Indic digits into western ones by their distance from U+0660, so ٣ (U+0663)
      // becomes 3, then drops the words. A missing text gives 0, which fails the next expectation.
      const total = Number(
        (counter ?? '').replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/\D/g, ''),
      );
      // There must be more hearings than are drawn, or the scrolling below would have nothing to
      // load.
      expect(total).toBeGreaterThan(before);
      for (let i = 0; i < 6; i++) {
        await upcoming.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 1500);
      }
      expect(await upcoming.count()).toBe(before);
      // The second such button on the page is taken as the upcoming list's, so a longer list
      // before it must have its own button too. The doubled count below fails if that order
      // changes.
      await page
        .getByRole('button', { name: /^عرض المزيد/ })
        .nth(1)
        .click();
      // An exact double needs at least two full pages of upcoming hearings from this seed.
      await expect.poll(() => upcoming.count()).toBe(2 * before);
    } finally {
      await context.close();
    }
  });

  it('with thirty overdue hearings, the upcoming ones start within two screens of the top', async () => {
    const overdue = Array.from({ length: 30 }, (_, i) => ({
      id: `o${i}`,
      caseId: 1001 + (i % 2),
      date: '2026-03-02',
      time: '09:00',
      kind: `جلسة فائتة ${i}`,
    }));
    const { context, page } = await openOffice(
      seed([...overdue, { id: 'u1', caseId: 1002, date: '2026-03-12', kind: 'جلسة قادمة' }]),
      { now: NOW, viewport: { width: 412, height: 915 } },
    );
    try {
      await openSection(page, 'الجلسات');
      const heading = page.getByRole('heading', { name: 'القادمة', exact: true });
      await heading.waitFor();
      // The box is measured from the viewport, so adding the scroll offset gives a position in the
      // document that can be compared before and after scrolling.
      const top = await heading.evaluate((h) => h.getBoundingClientRect().top + window.scrollY);
      expect(top).toBeLessThan(2 * 915);
      // Scrolling to the end and back grows nothing by itself.
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await page.mouse.wheel(0, 3000);
      await page.evaluate(() => window.scrollTo(0, 0));
      // Had the overdue list above drawn more cards, the heading would have been pushed down.
      expect(await heading.evaluate((h) => h.getBoundingClientRect().top + window.scrollY)).toBe(top);
    } finally {
      await context.close();
    }
  });
});

describe('text that is not well-formed', () => {
  it('a hearing kind cut inside an emoji still draws the tab, with a calendar link that opens', async () => {
    // JSON keeps the lone surrogate as an escape, as a restore or a shortened note would leave it.
    const kind = 'مرافعة \uD83D';
    const { context, page } = await openOffice(
      seed([{ id: 'u100', caseId: 1001, date: '2026-03-12', time: '25:00', kind }]),
      { now: NOW },
    );
    try {
      await openSection(page, 'الجلسات');
      await page.getByText('١ جلسة قادمة').waitFor();
      const link = page.getByRole('link', { name: 'أضف لتقويم جوجل' });
      const href = (await link.getAttribute('href')) ?? '';
      // Reading the parameters undoes the percent-encoding. The end date of an all-day event is
      // exclusive, so one day on 12 March runs to the 13th.
      const params = new URL(href).searchParams;
      expect(params.get('text')).toBe('مرافعة \uFFFD | سعيد عبد الله | 1001 لسنة 2026');
      // A time past 23:59 counts as none: an all-day event.
      expect(params.get('dates')).toBe('20260312/20260313');
    } finally {
      await context.close();
    }
  });
});

describe('the hearing cards', () => {
  it('edge a hearing of today or tomorrow in red, over the plain card border', async () => {
    const { context, page } = await openOffice(
      seed([
        { id: 'u1', caseId: 1001, date: '2026-03-10', kind: 'مرافعة' },
        { id: 'u2', caseId: 1002, date: '2026-03-11', kind: 'جلسة' },
        { id: 'u3', caseId: 1001, date: '2026-03-13', kind: 'تقديم مستندات' },
      ]),
      { now: NOW },
    );
    try {
      await openSection(page, 'الجلسات');
      const edge = (kind: string) =>
        card(page, kind).evaluate((el) => {
          const style = getComputedStyle(el);
          // A custom property comes back as it was written in the stylesheet, while a border
          // colour comes back in computed form. The two can be compared once the probe element has
          // turned the first into a computed colour.
          const red = getComputedStyle(document.documentElement)
            .getPropertyValue('--alert-red-border')
            .trim();
          const probe = document.createElement('i');
          probe.style.color = red;
          document.body.append(probe);
          // Read while the probe is in the document, since a detached element has no computed
          // colour.
          const redColor = getComputedStyle(probe).color;
          probe.remove();
          return { width: style.borderInlineStartWidth, red: style.borderInlineStartColor === redColor };
        });
      expect(await edge('مرافعة')).toEqual({ width: '4px', red: true });
      expect(await edge('جلسة')).toEqual({ width: '4px', red: true });
      // Three days ahead is neither today nor tomorrow, so the plain border stays.
      expect(await edge('تقديم مستندات')).toEqual({ width: '1px', red: false });
    } finally {
      await context.close();
    }
  });
});
