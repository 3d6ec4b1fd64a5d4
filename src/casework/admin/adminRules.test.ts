/*
 * Pins down the rules the administrative works section relies on, with every date judged against
 * one fixed day. Works come from a builder that fills in the fields a case does not name, so each
 * case shows only what matters to it. The cases follow a work from the add form through status,
 * order, filters and search to its card texts, follow-ups and edits. The last group starts from
 * damaged stored data instead and runs it through the same functions, to show that the storage
 * check leaves them works they can handle.
 */
import { describe, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../../core/keys';
import type { AdminWork } from '../../core/records';
import { aWork } from '../../core/testing/builders';
import { workDetails, workTitle } from '../../core/workLines';
import {
  EMPTY_ADMIN_DRAFT,
  addFollowUp,
  adminSearchRows,
  adminWorkDates,
  adminWorkStatus,
  applyAdminEdit,
  canSaveAdminWork,
  createAdminWork,
  dueAdminWorkCount,
  isAdminWorkDue,
  shownAdminWorks,
  sortAdminWorks,
  toggleAdminArchive,
} from './adminRules';
import { adminDateLabel, adminPlaceLabel } from './adminTables';

const TODAY = '2026-03-10';

describe('due, late and the card status', () => {
  // Due and late differ by one day: a next date equal to today is due but still navy, and it turns
  // red only once the day has passed. Being done overrides a passed date, while being archived
  // does not.
  it.each([
    ['next today', { next: '2026-03-10' }, true, 'قيد المتابعة', 'navy'],
    ['next yesterday', { next: '2026-03-09' }, true, 'متابعة متأخرة', 'red'],
    ['next tomorrow', { next: '2026-03-11' }, false, 'قيد المتابعة', 'navy'],
    ['no next date', { next: '' as const }, false, 'قيد المتابعة', 'navy'],
    ['done, next passed', { next: '2026-03-01', done: true }, false, 'منتهية', 'green'],
    ['archived and open, next passed', { next: '2026-03-01', arch: true }, true, 'متابعة متأخرة', 'red'],
  ])('%s', (_name, over, due, label, tone) => {
    const w = aWork('a1', over);
    expect(isAdminWorkDue(w, TODAY)).toBe(due);
    expect(adminWorkStatus(w, TODAY)).toEqual({ label, tone });
  });

  it('counts due works in the alert whether they are archived or not', () => {
    const works = [
      aWork('a1', { next: '2026-03-10' }),
      aWork('a2', { next: '2026-03-01', arch: true }),
      aWork('a3', { next: '2026-03-01', done: true }),
      aWork('a4', { next: '2026-04-01' }),
    ];
    // a1 is due today and a2 is overdue though archived. a3 is done and a4 lies ahead, so neither
    // counts.
    expect(dueAdminWorkCount(works, TODAY)).toBe(2);
  });
});

describe('the order of the list', () => {
  it('puts done works after every open one, each by next date with undated works last, ties as stored', () => {
    const works = [
      aWork('done-early', { done: true, next: '2026-01-01' }),
      aWork('open-undated'),
      aWork('open-late', { next: '2026-05-01' }),
      aWork('open-first', { next: '2026-03-01' }),
      aWork('open-tie', { next: '2026-05-01' }),
      aWork('done-undated', { done: true }),
      aWork('done-late', { done: true, next: '2026-02-01' }),
    ];
    // open-late and open-tie share 2026-05-01 and keep their stored order, so the sort has to be
    // stable. done-early has the earliest date of all and still comes after open-undated, because
    // done is compared before the date.
    expect(sortAdminWorks(works).map((w) => w.id)).toEqual([
      'open-first',
      'open-late',
      'open-tie',
      'open-undated',
      'done-early',
      'done-late',
      'done-undated',
    ]);
  });
});

describe('the shown works', () => {
  // One work for each way of being hidden or found: a1 is plain, a2 done, a3 archived, and a4 has
  // a place to search for.
  const works = [
    aWork('a1', { client: 'أحمد السيد', notes: 'مطلوب شهادة' }),
    aWork('a2', { client: 'منى', kind: 'متابعة خبير', done: true }),
    aWork('a3', { client: 'خالد', arch: true }),
    aWork('a4', { client: 'سارة', kind: 'محضر شرطة أو سجل إداري', place: 'قسم الدقي' }),
  ];
  const rows = adminSearchRows(works);
  const shown = (archive: boolean, filter: string, search = '') =>
    shownAdminWorks(rows, { archive, filter, search }).map((w) => w.id);

  // One filter value serves for everything, for open, for done or for a single kind. The archive
  // switch picks either side and never mixes them, so a3 appears only with it on. In the first row
  // a2 comes last because it is done.
  it.each([
    [false, 'الكل', '', ['a1', 'a4', 'a2']],
    [false, 'قيد التنفيذ', '', ['a1', 'a4']],
    [false, 'مكتمل', '', ['a2']],
    [false, 'متابعة خبير', '', ['a2']],
    [true, 'الكل', '', ['a3']],
    [true, 'مكتمل', '', []],
    [false, 'الكل', 'احمد', ['a1']],
    [false, 'الكل', 'شهاده احمد', ['a1']],
    [false, 'الكل', 'الدقى', ['a4']],
    // The kind is not part of the searched text.
    [false, 'الكل', 'خبير', []],
  ])('archive %s, filter %s, search "%s"', (archive, filter, search, ids) => {
    // The searches also cover spelling: "احمد" finds "أحمد", "شهاده" finds "شهادة" and "الدقى"
    // finds "الدقي". Words may come in any order and from different fields, as "شهاده احمد"
    // matches the notes and the client of a1.
    expect(shown(archive, filter, search)).toEqual(ids);
  });
});

describe('the add form', () => {
  // A client, a case number or a place is enough on its own, once blanks are set aside. A court
  // alone is not.
  it.each([
    ['nothing', {}, false],
    ['blanks only', { client: '  ', caseNo: ' ', place: '\t' }, false],
    ['a client', { client: 'أحمد' }, true],
    ['a case number', { caseNo: '١٢٣ لسنة ٢٠٢٦' }, true],
    ['only a place', { place: 'قلم محضرين الجيزة' }, true],
    ['only a court', { court: 'محكمة الجيزة' }, false],
  ])('with %s it can be saved: %s', (_name, fields, ok) => {
    expect(canSaveAdminWork({ ...EMPTY_ADMIN_DRAFT, ...fields })).toBe(ok);
  });

  it('stores the texts as typed, open, without follow-ups and without an archive field', () => {
    const work = createAdminWork(
      { ...EMPTY_ADMIN_DRAFT, client: ' أحمد ', place: 'قلم', date: '2026-03-01', next: 'غدًا' },
      'a1700000000000',
    );
    // The round trip through JSON compares what would really be stored, where a field holding
    // undefined disappears. The client keeps its outer blanks, while "غدًا" is no ISO date and
    // becomes an empty next date.
    expect(JSON.parse(JSON.stringify(work))).toEqual({
      id: 'a1700000000000',
      kind: 'إعلان على يد محضر',
      client: ' أحمد ',
      caseNo: '',
      place: 'قلم',
      court: '',
      ref: '',
      notes: '',
      date: '2026-03-01',
      next: '',
      done: false,
      fu: [],
    });
    expect(JSON.stringify(work)).not.toContain('null');
  });

  it('labels the place and date fields by kind, with plain labels for a kind no longer known', () => {
    expect([adminPlaceLabel('متابعة خبير'), adminDateLabel('متابعة خبير')]).toEqual([
      'مكتب الخبراء أو اسم الخبير',
      'تاريخ الإيداع أو الندب',
    ]);
    // "constructor" is a name every plain object inherits, so a careless table lookup would return
    // a function here instead of the plain label.
    expect([adminPlaceLabel('constructor'), adminDateLabel('نوع قديم')]).toEqual(['الجهة', 'التاريخ']);
  });
});

describe('the card texts', () => {
  // Such a work can be saved from the add form, so the card has to cope with an empty title.
  it('titles a work with only a place with nothing and shows the place on its line', () => {
    const w = aWork('a1', { client: '', place: 'قلم محضرين الجيزة' });
    expect(workTitle(w)).toBe('');
    expect(workDetails(w)).toBe('قلم محضرين الجيزة');
  });

  it('leaves the case number out of the line when it is the title', () => {
    expect(workTitle(aWork('a1', { client: '', caseNo: '٥٥ لسنة ٢٠٢٦', ref: '٧' }))).toBe('٥٥ لسنة ٢٠٢٦');
    // With no client the case number moves up to the title, and only the reference is left for the
    // line. In the next case the client is the title, so the number opens the line.
    expect(workDetails(aWork('a1', { client: '', caseNo: '٥٥ لسنة ٢٠٢٦', ref: '٧' }))).toBe('رقم ٧');
    expect(workDetails(aWork('a1', { caseNo: '٥٥', court: 'جنح', place: 'القسم', ref: '٧' }))).toBe(
      '٥٥ · جنح · القسم · رقم ٧',
    );
  });

  // Each date brings its own label, and the separator appears only when both are set.
  it.each([
    [
      { date: '2026-02-17', next: '2026-03-06' },
      'تاريخ التسليم للمحضر: ١٧ فبراير ٢٠٢٦ · المتابعة القادمة: ٦ مارس ٢٠٢٦',
    ],
    [{ date: '2026-02-17' }, 'تاريخ التسليم للمحضر: ١٧ فبراير ٢٠٢٦'],
    [{ next: '2026-03-06' }, 'المتابعة القادمة: ٦ مارس ٢٠٢٦'],
    [{}, ''],
  ])('dates line of %o', (over, text) => {
    expect(adminWorkDates(aWork('a1', over as Partial<AdminWork>))).toBe(text);
  });
});

describe('follow-ups, archive and edit', () => {
  it('dates a follow-up today when its date was emptied, and trims its text', () => {
    const w = aWork('a1', { fu: [{ d: '2026-03-01', t: 'أول' }] });
    expect(addFollowUp(w, '', '  المحضر لم يسلم بعد ', TODAY).fu).toEqual([
      { d: '2026-03-01', t: 'أول' },
      { d: TODAY, t: 'المحضر لم يسلم بعد' },
    ]);
    // Index 1 also shows that the first call left `w` alone: had it added to `w.fu` in place, its
    // follow-up would stand here and this one would be third.
    expect(addFollowUp(w, '2026-03-08', 'ثان', TODAY).fu[1]).toEqual({ d: '2026-03-08', t: 'ثان' });
  });

  it('archives and brings back, leaving false behind', () => {
    const w = toggleAdminArchive(aWork('a1'));
    expect(w.arch).toBe(true);
    // The field stays as false and is not removed, so code that reads it has to treat false and a
    // missing field alike.
    expect(toggleAdminArchive(w).arch).toBe(false);
  });

  // "2026-13-40" has the shape of a date but no such month exists, so checking the pattern alone
  // would let it through.
  it('merges the nine edited values as they stand; only a date that is no date becomes none', () => {
    const w = aWork('a1', { fu: [{ d: TODAY, t: 'x' }], done: true });
    const edited = applyAdminEdit(w, {
      kind: 'متابعة خبير',
      client: ' منى ',
      caseNo: '',
      place: 'مكتب الخبراء',
      court: 'محكمة',
      ref: '9',
      date: '2026-13-40',
      next: '2026-03-20',
      notes: 'سطر\nسطر',
    });
    // The spread of `w` covers what the form does not edit: the id, the follow-ups and the done
    // mark have to survive.
    expect(edited).toEqual({
      ...w,
      kind: 'متابعة خبير',
      client: ' منى ',
      caseNo: '',
      place: 'مكتب الخبراء',
      court: 'محكمة',
      ref: '9',
      date: '',
      next: '2026-03-20',
      notes: 'سطر\nسطر',
    });
  });
});

describe('stored works with missing or wrong fields', () => {
  it('read as sound works that the list, alert and cards can use', () => {
    const stored = STORAGE_KEYS.adm.check([
      { id: 'a1', next: '2026-03-01', fu: 'لا شيء', done: 'نعم' },
      { id: 'a2', client: 5, date: null, arch: 'yes', fu: [{ d: 3 }, null] },
      { kind: 'بلا رقم' },
      null,
    ])!;
    // The entry without an id and the null are dropped. The other two are kept and their wrong
    // fields replaced one by one, so one bad field does not cost the whole work.
    expect(stored).toHaveLength(2);
    expect(stored[0]).toMatchObject({ id: 'a1', done: false, fu: [], client: '', next: '2026-03-01' });
    // The follow-up with a wrong date stays as an empty one, while the null beside it is dropped.
    expect(stored[1]).toMatchObject({ id: 'a2', client: '', date: '', fu: [{ d: '', t: '' }] });
    expect('arch' in stored[1]!).toBe(false);
    // Only a1 counts: its next date has passed, and its text in `done` was read as false, which
    // leaves it open.
    expect(dueAdminWorkCount(stored, TODAY)).toBe(1);
    expect(
      shownAdminWorks(adminSearchRows(stored), { archive: false, filter: 'الكل', search: '' }),
    ).toHaveLength(2);
    expect(stored.map(adminWorkDates)).toEqual(['المتابعة القادمة: ١ مارس ٢٠٢٦', '']);
  });
});
