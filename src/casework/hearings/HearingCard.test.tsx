// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { HearingOutcome, HearingRecord } from '../../core/records';
import { useViews } from '../../core/shell/ShellContext';
import { aCase, aHearing } from '../../core/testing/builders';
import { HearingCard } from './HearingCard';
import { renderInShell } from '../../core/testing/shellHarness';

/**
 * A Tuesday. The day words, the weekday in a card's name and the moved deadline below all depend
 * on this date.
 */
const TODAY = '2026-03-10';
/**
 * The two cases differ in type because the suggested appeal depends on it, and the first one's
 * court is the fallback for a missing place.
 */
const CASES = [
  aCase(1001, { client: 'سعيد عبد الله', type: 'جنح', court: 'محكمة جنح الدقي', no: '812 لسنة 2026' }),
  aCase(1002, { client: 'منى إبراهيم', type: 'نفقة', court: 'محكمة الأسرة' }),
];

/** Every merged hearing as a card, as the lists draw them. */
function AllCards() {
  // Reads the hearings from the views, not from the raw state, so edits, deletions and newly added
  // hearings show up as they do for a user.
  const views = useViews();
  return (
    <>
      {views.visibleHearings.map((h) => (
        <HearingCard key={h.id} hearing={h} />
      ))}
    </>
  );
}

/**
 * `more` adds further parts of the state, such as stored deadlines, and comes last so that it can
 * override the rest.
 */
function show(hearings: HearingRecord[], hov: Record<string, HearingOutcome> = {}, more = {}) {
  return renderInShell(<AllCards />, { cases: CASES, hearings, hov, ...more }, TODAY);
}

/**
 * Asking for a single word with a comma after the kind keeps "جلسة" from also matching "جلسة بعد
 * التأجيل". The kind goes into the pattern unescaped, so a test's kind must not hold characters
 * special to a regular expression.
 */
function card(kind: string): HTMLElement {
  // The card's name is its kind and then its long date, which starts with the weekday and a comma.
  return screen.getByRole('article', { name: new RegExp(`^${kind} [^ ،]+،`) });
}

/**
 * Searches inside the given element only, because several cards carry buttons of the same name.
 */
function click(scope: HTMLElement, name: string): void {
  fireEvent.click(within(scope).getByRole('button', { name }));
}

afterEach(cleanup);

describe('HearingCard marks', () => {
  // Covers both sides of each change in wording. Today and tomorrow are urgent; from two days
  // ahead, and for past days, the card is not.
  it.each([
    ['2026-03-10', 'اليوم', true],
    ['2026-03-11', 'بكرة', true],
    ['2026-03-12', 'بعد بكرة', false],
    ['2026-03-20', 'بعد ١٠ يوم', false],
    ['2026-03-09', 'أمس', false],
    ['2026-03-01', 'من ٩ يوم', false],
  ])('a hearing on %s reads %s (urgent: %s)', (date, words, urgent) => {
    show([aHearing('u1', 1001, date)]);
    const c = card('جلسة');
    expect(within(c).getByText(words)).toBeTruthy();
    expect(c.classList.contains('hearing-urgent')).toBe(urgent);
  });

  // 09:00 and 09:45 are 45 minutes apart and clash. 09:00 and 10:00 are a full hour apart, which
  // is only a note about the same day, and a hearing without a time gets that note too. The
  // hearing alone on its day gets no mark.
  it('marks a hard clash on both hearings and a soft one when they are an hour apart or one has no time', () => {
    show([
      aHearing('a', 1001, '2026-03-12', { time: '09:00', kind: 'أولى' }),
      aHearing('b', 1002, '2026-03-12', { time: '09:45', kind: 'ثانية' }),
      aHearing('c', 1001, '2026-03-13', { time: '09:00', kind: 'ثالثة' }),
      aHearing('d', 1002, '2026-03-13', { time: '10:00', kind: 'رابعة' }),
      aHearing('e', 1002, '2026-03-13', { kind: 'خامسة' }),
      aHearing('f', 1002, '2026-03-14', { kind: 'سادسة' }),
    ]);
    for (const kind of ['أولى', 'ثانية']) expect(within(card(kind)).getByText('تعارض')).toBeTruthy();
    for (const kind of ['ثالثة', 'رابعة', 'خامسة'])
      expect(within(card(kind)).getByText('جلسة أخرى في نفس اليوم')).toBeTruthy();
    expect(within(card('سادسة')).queryByText(/تعارض|نفس اليوم/)).toBeNull();
  });

  // The two times are 30 minutes apart and would clash if both were open. One outcome is enough to
  // clear the mark from the other card as well.
  it('shows the outcome pill in place of the day words, and no clash mark for a closed hearing', () => {
    show(
      [
        aHearing('a', 1001, '2026-03-12', { time: '09:00', kind: 'أولى' }),
        aHearing('b', 1002, '2026-03-12', { time: '09:30', kind: 'ثانية' }),
      ],
      { a: { s: 'done' } },
    );
    expect(within(card('أولى')).getByText('تمت')).toBeTruthy();
    expect(within(card('أولى')).queryByText('بعد بكرة')).toBeNull();
    expect(within(card('ثانية')).queryByText('تعارض')).toBeNull();
  });

  // The card is drawn directly here with case 1009, which is not among the cases, so the card
  // itself has to cope with the missing case.
  it('draws nothing for a hearing whose case is gone', () => {
    renderInShell(<HearingCard hearing={aHearing('u1', 1009, TODAY)} />, { cases: CASES }, TODAY);
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('HearingCard facts', () => {
  it('writes the time in Arabic digits and the court for a missing place; markup stays text', () => {
    // No place is given, so the court of case 1001 must appear. The kind holds markup to show that
    // it is drawn as text and makes no element.
    show([aHearing('u1', 1001, '2026-03-12', { time: '09:30', kind: '<b>مرافعة</b>' })]);
    const c = card('<b>مرافعة</b>');
    expect(within(c).getByText('رقم القضية: 812 لسنة 2026')).toBeTruthy();
    expect(within(c).getByText('الساعة: ٠٩:٣٠')).toBeTruthy();
    expect(within(c).getByText('المكان: محكمة جنح الدقي')).toBeTruthy();
    expect(c.querySelector('.hearing-case')?.textContent).toBe('سعيد عبد الله · جنح');
    expect(c.querySelector('b')).toBeNull();
  });

  // Each outcome appears with and without its optional parts: a postponement without a date says
  // that the date is not set, and a done hearing without a result says that none is recorded yet.
  it.each([
    [{ s: 'postponed', to: '2026-04-07', why: 'لإعادة الإعلان' }, 'أُجّلت إلى ٧ أبريل · لإعادة الإعلان'],
    [{ s: 'postponed' }, 'أُجّلت إلى موعد غير محدد'],
    [{ s: 'done', res: 'تم تقديم المستندات' }, 'النتيجة / منطوق الحكم: تم تقديم المستندات'],
    [{ s: 'done' }, 'تمت. لم تسجل النتيجة بعد.'],
  ] as [HearingOutcome, string][])('outcome %j reads %s', (outcome, line) => {
    // The hearing has its own place this time, which must win over the court of the case.
    show([aHearing('u1', 1001, '2026-03-02', { place: 'الدائرة ٣' })], { u1: outcome });
    expect(within(card('جلسة')).getByText(line)).toBeTruthy();
    expect(within(card('جلسة')).getByText('المكان: الدائرة ٣')).toBeTruthy();
  });
});

describe('HearingCard actions', () => {
  it('postpones to a new date: outcome under the old id, a new hearing after it, then undo keeps the new one', () => {
    const run = show([aHearing('u1', 1001, '2026-03-12', { time: '09:00', place: 'الدائرة ٣' })]);
    const c = card('جلسة');
    // The button to edit a result makes sense only once there is an outcome.
    expect(within(c).queryByText('تعديل النتيجة')).toBeNull();
    click(c, 'تأجيل');
    fireEvent.change(within(c).getByLabelText('الجلسة الجديدة (لو معروفة)'), {
      target: { value: '2026-04-07' },
    });
    fireEvent.change(within(c).getByLabelText('الساعة (اختياري)'), { target: { value: '10:30' } });
    fireEvent.change(within(c).getByLabelText('سبب التأجيل أو المطلوب للجلسة القادمة'), {
      target: { value: ' لإعادة الإعلان ' },
    });
    click(c, 'احفظ التأجيل');

    // The reason is trimmed, and the outcome stays under the id of the hearing that was postponed.
    expect(run.state().hov).toEqual({ u1: { s: 'postponed', to: '2026-04-07', why: 'لإعادة الإعلان' } });
    const added = run.state().hearings[1];
    // The new hearing takes its case and place from the old one, its date and time from the form,
    // and a kind of its own. `from` points back to the hearing it came from.
    expect(added).toMatchObject({
      caseId: 1001,
      date: '2026-04-07',
      time: '10:30',
      kind: 'جلسة بعد التأجيل',
      place: 'الدائرة ٣',
      from: 'u1',
    });
    expect(within(card('جلسة')).getByText('أُجّلت إلى ٧ أبريل · لإعادة الإعلان')).toBeTruthy();
    // From 10 March to 7 April is 28 days: 21 to the end of March and 7 in April.
    expect(within(card('جلسة بعد التأجيل')).getByText('بعد ٢٨ يوم')).toBeTruthy();

    click(card('جلسة'), 'تراجع');
    // Undo takes back the outcome only. The hearing added by the postponement stays, so the list
    // still holds two, and the old card offers postponing again.
    expect(run.state().hov).toEqual({});
    expect(run.state().hearings).toHaveLength(2);
    expect(within(card('جلسة')).getByRole('button', { name: 'تأجيل' })).toBeTruthy();
  });

  it('postponing without a date adds no hearing', () => {
    const run = show([aHearing('u1', 1001, '2026-03-12')]);
    click(card('جلسة'), 'تأجيل');
    click(card('جلسة'), 'احفظ التأجيل');
    expect(run.state().hearings).toHaveLength(1);
    // Only the outcomes are written when no date is given; without a date there is nothing to
    // build a new hearing from.
    expect(run.written).toEqual(['hov']);
    expect(within(card('جلسة')).getByText('أُجّلت إلى موعد غير محدد')).toBeTruthy();
  });

  it('opens one form at a time and fills the result form with the stored result', () => {
    show([aHearing('u1', 1001, '2026-03-02')], { u1: { s: 'done', res: 'حجزت للحكم' } });
    const c = card('جلسة');
    // A closed hearing offers no postponement; the outcome has to be undone first.
    expect(within(c).queryByRole('button', { name: 'تأجيل' })).toBeNull();
    click(c, 'تعديل النتيجة');
    expect((within(c).getByLabelText('منطوق الحكم أو ما تم في الجلسة') as HTMLTextAreaElement).value).toBe(
      'حجزت للحكم',
    );
    // The same button closes the form again, without saving.
    click(c, 'تعديل النتيجة');
    expect(within(c).queryByLabelText('منطوق الحكم أو ما تم في الجلسة')).toBeNull();
  });

  // Both forms hang on the same card, so opening one must close the other instead of showing the
  // two together.
  it('switches from the postponement form to the result form', () => {
    show([aHearing('u1', 1001, '2026-03-12')]);
    const c = card('جلسة');
    click(c, 'تأجيل');
    click(c, 'تمت / منطوق الحكم');
    expect(within(c).queryByLabelText('الجلسة الجديدة (لو معروفة)')).toBeNull();
    expect(within(c).getByLabelText('منطوق الحكم أو ما تم في الجلسة')).toBeTruthy();
  });

  it('records a judgment, suggests its appeal and adds the deadline at the front of the list', () => {
    // An entry that is already in the list, so the test can tell adding at the front from adding
    // at the end or replacing.
    const older = {
      id: 'l1',
      kind: 'نقض مدني',
      days: 60,
      start: '2026-01-01',
      last: '2026-03-02',
      caseId: '',
      label: 'تاريخ صدور الحكم',
      note: '',
      done: false,
    };
    // The case is a misdemeanour, which is what makes the panel choose the misdemeanour appeal.
    // The kind of the hearing is a plain one, so here the suggestion comes from the wording of the
    // result.
    const run = show([aHearing('u1', 1001, '2026-03-10')], {}, { dl: [older] });
    click(card('جلسة'), 'تمت / منطوق الحكم');
    fireEvent.change(screen.getByLabelText('منطوق الحكم أو ما تم في الجلسة'), {
      target: { value: 'قضت المحكمة بالحبس سنة' },
    });
    click(card('جلسة'), 'احفظ النتيجة');
    expect(run.state().hov).toEqual({ u1: { s: 'done', res: 'قضت المحكمة بالحبس سنة' } });

    const panel = screen.getByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' });
    // The select must open on the suggested kind. The row for a period the user sets alone has no
    // day count of its own, so it is missing from the options.
    expect((within(panel).getByLabelText('نوع الطعن') as HTMLSelectElement).value).toBe('استئناف جنحة');
    expect(
      within(panel)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).not.toContain('ميعاد آخر (أحدده بنفسي)');
    // Ten days after Tuesday 10 March is Friday 20 March, the first of the three days of Eid al-Fitr, so the
    // last day moves past the Eid to Monday.
    expect(
      within(panel).getByText(
        'آخر يوم للطعن: الاثنين، ٢٣ مارس ٢٠٢٦ (صادف آخر يوم الجمعة (أول أيام عيد الفطر)، فامتد إلى الاثنين)',
      ),
    ).toBeTruthy();

    click(panel, 'أضف للمواعيد مع تنبيه');
    // Taking the first entry apart from the rest checks both the new deadline and that the older
    // one is left unchanged behind it.
    const [entry, ...rest] = run.state().dl;
    expect(rest).toEqual([older]);
    // `days` keeps the legal count of 10 although `last` lies 13 days after the start, because the
    // holidays moved it. `caseId` is text here, while the hearing holds a number, and `hid` ties
    // the deadline to its hearing.
    expect(entry).toMatchObject({
      kind: 'استئناف جنحة',
      days: 10,
      start: '2026-03-10',
      last: '2026-03-23',
      caseId: '1001',
      hid: 'u1',
      done: false,
    });
    // Once the deadline is stored, the panel gives way to the hint, so the same suggestion cannot
    // be added twice from this card.
    expect(screen.queryByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' })).toBeNull();
    expect(within(card('جلسة')).getByText('أُضيف ميعاد الطعن في «حاسبة المواعيد».')).toBeTruthy();
  });

  it('dismissing the suggestion lists the hearing and hides the panel for good', () => {
    // No result is stored, so the kind of the hearing alone has to bring up the panel. The case is
    // a family one, and the suggested appeal differs accordingly.
    const run = show([aHearing('u1', 1002, '2026-03-02', { kind: 'النطق بالحكم' })], { u1: { s: 'done' } });
    const panel = screen.getByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' });
    expect((within(panel).getByLabelText('نوع الطعن') as HTMLSelectElement).value).toBe(
      'استئناف مدني أو أسرة',
    );
    // Clearing the start leaves no last day to store, so adding is disabled while dismissing still
    // works.
    fireEvent.change(within(panel).getByLabelText('بداية الميعاد (تاريخ الحكم، أو الإعلان إن كان غيابيًا)'), {
      target: { value: '' },
    });
    expect(
      (within(panel).getByRole('button', { name: 'أضف للمواعيد مع تنبيه' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    click(panel, 'ليس حكمًا، تجاهل');
    // The dismissal is stored in the state under the hearing's id, not held in the card.
    expect(run.state().vdis).toEqual(['u1']);
    expect(screen.queryByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' })).toBeNull();
    // The hint belongs to an added deadline, so a dismissal must not show it.
    expect(screen.queryByText('أُضيف ميعاد الطعن في «حاسبة المواعيد».')).toBeNull();
  });

  // The kind speaks of a judgment, but a postponement means that none was given, so the outcome
  // decides against the panel.
  it('never suggests an appeal for a postponed hearing', () => {
    show([aHearing('u1', 1001, '2026-03-02', { kind: 'النطق بالحكم' })], {
      u1: { s: 'postponed', why: 'لمد أجل الحكم' },
    });
    expect(screen.queryByRole('group', { name: 'صدر حكم؟ اقتراح ميعاد الطعن' })).toBeNull();
  });

  // Uses the second case, so a brief opened for the first one by mistake would fail the check.
  it("opens the brief for the hearing's case", () => {
    const run = show([aHearing('u1', 1002, '2026-03-12')]);
    click(card('جلسة'), 'ملخص الجلسة');
    expect(run.briefCases).toEqual([1002]);
    expect(run.sections).toEqual([11]);
  });

  // The date is the one field that must be filled: saving without it writes nothing at all.
  it('edits all four fields as one entry and saves nothing without a date', () => {
    const run = show([aHearing('u1', 1001, '2026-03-12', { time: '09:00', place: 'الدائرة ٣' })]);
    const c = card('جلسة');
    click(c, 'تعديل');
    const dialog = within(c).getByRole('dialog', { name: 'تعديل الجلسة' });
    fireEvent.change(within(dialog).getByLabelText('التاريخ'), { target: { value: '' } });
    click(dialog, 'حفظ التعديل');
    expect(run.written).toEqual([]);

    // Opens the dialog afresh to edit the other fields; the date now comes from the stored hearing
    // again.
    click(c, 'تعديل');
    const again = within(card('جلسة')).getByRole('dialog', { name: 'تعديل الجلسة' });
    fireEvent.change(within(again).getByLabelText('الساعة'), { target: { value: '' } });
    fireEvent.change(within(again).getByLabelText('المكان'), { target: { value: '' } });
    fireEvent.change(within(again).getByLabelText('نوع الجلسة'), { target: { value: 'مرافعة' } });
    click(again, 'حفظ التعديل');
    // The cleared time and place are absent from the entry, and the date is stored although it did
    // not change. The entry stands for all four fields together.
    expect(run.state().hedit).toEqual({ u1: { date: '2026-03-12', kind: 'مرافعة' } });
    // The original hearing still has 09:00 and a place. The card must not fall back to them, so
    // the time reads as not recorded and the place becomes the court.
    expect(within(card('مرافعة')).getByText('الساعة: غير مسجلة')).toBeTruthy();
    expect(within(card('مرافعة')).getByText('المكان: محكمة جنح الدقي')).toBeTruthy();
  });

  it('asks before deleting and hides the hearing only on yes', async () => {
    const run = show([aHearing('u1', 1001, '2026-03-12')]);
    click(card('جلسة'), 'حذف');
    expect(screen.getByText('حذف هذه الجلسة؟')).toBeTruthy();
    // The asynchronous `act` lets the work that follows the answer finish before the checks.
    // `hidden` allows the query to find a button that is outside the accessibility tree.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لا', hidden: true })));
    expect(run.state().hdel).toEqual([]);
    click(card('جلسة'), 'حذف');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    // Deleting records the hearing's id in `hdel`, and the views then leave the hearing out, so
    // its card disappears.
    expect(run.state().hdel).toEqual(['u1']);
    expect(screen.queryByRole('article')).toBeNull();
  });
});
