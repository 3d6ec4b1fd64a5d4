/*
 * Checks the agenda from its dated records to the written day sheet, and the arithmetic of the
 * month grid. Records of a fixture office are indexed by date, and the same day is then read as
 * coloured items, as lists, as four groups and as plain text. The expected values are written out
 * in full, so a change of order, separator or fallback wording shows up here. The grid cases need
 * no office; they take a year and a month counted from 1.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDate, formatMonthYear } from '../core/dates';
import { Section } from '../core/section';
import { aCase, aDeadline, aHearing, aWork } from '../core/testing/builders';
import { buildAgendaIndex, dayLists, daySheetGroups, daySheetText, isExpertsHearing } from './agenda';
import { contextsOf, fixtureOffice, TODAY } from './fixtures.testing';
import { monthCells, monthTitle, shiftMonth } from './monthGrid';

/**
 * Built once from the default fixture and only read by the cases below. Cases needing other
 * records build their own office with overrides.
 */
const ctx = contextsOf(fixtureOffice()).agenda;

describe('the agenda items by date', () => {
  // The order goes by kind, and inside a kind by the order of the source list. That is why the
  // hearing without a time stands before the one at 09:00: the index does not sort, it relies on
  // the hearings arriving sorted.
  it("puts a day's hearings first, then its deadlines, then its follow-ups", () => {
    expect(buildAgendaIndex(ctx).itemsOn(TODAY)).toEqual([
      {
        kind: 'جلسة',
        t: 'غير مذكور',
        s: 'أمام الخبير · المحكمة العمالية',
        tone: 'green',
        tab: Section.Hearings,
        record: 'hearing:h3',
      },
      {
        kind: 'جلسة',
        t: '٠٩:٠٠ — خالد مصطفى',
        s: 'مرافعة · محكمة شمال القاهرة',
        tone: 'green',
        tab: Section.Hearings,
        record: 'hearing:h2',
      },
      {
        kind: 'آخر ميعاد',
        t: 'استئناف مدني — حكم أول درجة',
        s: 'آخر يوم لحساب الميعاد',
        tone: 'red',
        tab: Section.Deadlines,
        record: 'deadline:d1',
      },
      {
        kind: 'متابعة إدارية',
        t: 'إعلان على يد محضر — منى إبراهيم',
        s: 'قلم محضرين مصر الجديدة',
        tone: 'blue',
        tab: Section.AdminWorks,
        record: 'admin:a1',
      },
      {
        kind: 'متابعة إدارية',
        t: 'طلب شهادة — عمرو فؤاد',
        s: 'قلم الجدول',
        tone: 'blue',
        tab: Section.AdminWorks,
        record: 'admin:a5',
      },
    ]);
  });

  // Filtering happens while the index is built, so a hearing with an outcome is missing from
  // `itemsOn` and `hasHearing` alike.
  it('leaves out hearings with an outcome and those of deleted cases, and keeps past ones without', () => {
    const index = buildAgendaIndex(ctx);
    expect(index.itemsOn(TODAY).map((i) => i.t)).not.toContain('أحمد السيد');
    // Searching the serialized items covers every field, not just the title.
    expect(JSON.stringify(index.itemsOn(TODAY))).not.toContain('قضية محذوفة');
    expect(index.hasHearing('2026-03-01')).toBe(true);
    expect(index.itemsOn('2026-03-01')).toHaveLength(1);
    // A day without records gives an empty list, never undefined, so callers can map or slice it
    // directly.
    expect(index.itemsOn('2026-03-02')).toEqual([]);
  });

  it('leaves out done deadlines and works, and works without a next date', () => {
    // Each record fails one filter: x and z are done, and y has an empty next date, which must not
    // become a day of its own.
    const office = fixtureOffice({
      dl: [aDeadline('x', '2026-03-20', { done: true })],
      adm: [aWork('y', { next: '' }), aWork('z', { next: '2026-03-20', done: true })],
    });
    const index = buildAgendaIndex(contextsOf(office).agenda);
    expect(index.itemsOn('2026-03-20')).toEqual([]);
    expect(index.hasHearing('2026-03-20')).toBe(false);
  });

  // An absent name must take its dash with it: the title is the kind alone, not the kind followed
  // by " — ".
  it('writes a work without a name as its kind alone', () => {
    const office = fixtureOffice({
      adm: [aWork('y', { kind: 'متابعة خبير', client: '', next: '2026-03-20' })],
    });
    expect(buildAgendaIndex(contextsOf(office).agenda).itemsOn('2026-03-20')[0]).toMatchObject({
      t: 'متابعة خبير',
      s: '',
    });
  });
});

describe("the chosen day's lists and sheet", () => {
  // The experts' list is a subset of the hearings, so h3 is in both. The works are split instead:
  // a1 names a bailiff in its kind and a5 does not, so each is in exactly one list.
  it('sorts the day into hearings, experts, other works, bailiff works and tasks', () => {
    const lists = dayLists(TODAY, ctx);
    expect(lists.hearings.map((h) => h.id)).toEqual(['h3', 'h2']);
    expect(lists.experts.map((h) => h.id)).toEqual(['h3']);
    expect(lists.otherWorks.map((w) => w.id)).toEqual(['a5']);
    expect(lists.bailiffWorks.map((w) => w.id)).toEqual(['a1']);
    expect(lists.tasks.map((t) => t.id)).toEqual(['t1']);
  });

  // The kind and the case status are separate grounds, and either is enough. The first two rows
  // match by kind, in plural and singular; the third has an ordinary kind and matches by status
  // alone. The first column only names the test.
  it.each([
    ['a kind before the experts', 'أمام الخبراء', 'متداولة', true],
    ['a kind naming the expert', 'مناقشة الخبير', 'متداولة', true],
    ['a case sent to the experts', 'جلسة', 'محالة إلى الخبراء', true],
    ['an ordinary hearing', 'مرافعة', 'متداولة', false],
  ])('experts hearing: %s', (_name, kind, status, experts) => {
    expect(isExpertsHearing(aHearing('x', 1, TODAY, { kind }), aCase(1, { status }))).toBe(experts);
  });

  // Hearings have an empty `s` because their kind and place are already in the line. The day's
  // task joins the bailiffs' group but keeps the Tasks section as its target, so one group can
  // lead to two sections.
  it('groups the sheet in four, an experts hearing in two of them', () => {
    const groups = daySheetGroups(dayLists(TODAY, ctx), ctx.byId);
    expect(groups).toEqual([
      {
        k: 'الجلسات',
        items: [
          { t: 'غير مذكور — أمام الخبير — المحكمة العمالية', s: '', tab: Section.Hearings },
          { t: '٠٩:٠٠ — خالد مصطفى — مرافعة — محكمة شمال القاهرة', s: '', tab: Section.Hearings },
        ],
      },
      {
        k: 'جلسات الخبراء',
        items: [{ t: 'غير مذكور — أمام الخبير — المحكمة العمالية', s: '', tab: Section.Hearings }],
      },
      {
        k: 'الأعمال الإدارية',
        items: [{ t: 'طلب شهادة — عمرو فؤاد', s: 'قلم الجدول', tab: Section.AdminWorks }],
      },
      {
        k: 'المحضرين',
        items: [
          { t: 'إعلان على يد محضر — منى إبراهيم', s: 'قلم محضرين مصر الجديدة', tab: Section.AdminWorks },
          { t: 'تسليم الصحيفة للمحضر', s: 'إجراء', tab: Section.Tasks },
        ],
      },
    ]);
  });

  // The text differs from the groups in one point: a work's place is appended after a dash, while
  // the task's "إجراء" is left out. Joining the blocks with two newlines gives the empty line
  // before each title.
  it('writes a full day as text', () => {
    expect(daySheetText(TODAY, dayLists(TODAY, ctx), ctx.byId)).toBe(
      [
        `أجندة يوم ${formatLongDate(TODAY)}`,
        '',
        'الجلسات:',
        '- غير مذكور — أمام الخبير — المحكمة العمالية',
        '- ٠٩:٠٠ — خالد مصطفى — مرافعة — محكمة شمال القاهرة',
        '',
        'جلسات الخبراء:',
        '- غير مذكور — أمام الخبير — المحكمة العمالية',
        '',
        'الأعمال الإدارية:',
        '- طلب شهادة — عمرو فؤاد — قلم الجدول',
        '',
        'المحضرين:',
        '- إعلان على يد محضر — منى إبراهيم — قلم محضرين مصر الجديدة',
        '- تسليم الصحيفة للمحضر',
      ].join('\n'),
    );
  });

  // The fixture has nothing on this date. All four titles must still be written, so that an empty
  // block reads as nothing scheduled and not as a block left out.
  it('writes an empty day with every block reading "- لا يوجد"', () => {
    const day = '2026-03-20';
    expect(daySheetText(day, dayLists(day, ctx), ctx.byId)).toBe(
      `أجندة يوم ${formatLongDate(day)}\n\nالجلسات:\n- لا يوجد\n\nجلسات الخبراء:\n- لا يوجد\n\nالأعمال الإدارية:\n- لا يوجد\n\nالمحضرين:\n- لا يوجد`,
    );
  });
});

describe('the month grid', () => {
  // The week starts on Sunday, so a Saturday falls in the seventh column and leaves six cells
  // before it, the largest number possible.
  it('gives a month starting on a Saturday six blank cells', () => {
    const cells = monthCells({ year: 2026, month: 8 });
    expect(cells.blanks).toBe(6);
    expect(cells.days).toHaveLength(31);
    expect(cells.days[0]).toBe('2026-08-01');
  });

  // February 2026 starts on a Sunday and fills exactly four rows with no blanks. February 2024
  // starts on a Thursday, giving 4 blanks, and has 29 days as a leap year.
  it.each([
    [{ year: 2026, month: 2 }, 0, 28],
    [{ year: 2024, month: 2 }, 4, 29],
    [{ year: 2026, month: 3 }, 0, 31],
    [{ year: 2026, month: 11 }, 0, 30],
  ])('%o: %i blanks, %i days', (month, blanks, days) => {
    const cells = monthCells(month);
    expect(cells.blanks).toBe(blanks);
    expect(cells.days).toHaveLength(days);
  });

  // Months run from 1 to 12, so stepping past either end must change the year too: 12/2026 plus 1
  // is 1/2027, and back again.
  it('moves across years both ways', () => {
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth({ year: 2027, month: 1 }, -1)).toEqual({ year: 2026, month: 12 });
    expect(monthTitle({ year: 2027, month: 1 })).toBe(formatMonthYear('2027-01-01'));
  });
});
