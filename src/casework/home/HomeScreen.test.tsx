// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { OfficeState } from '../../core/officeState';
import { Section } from '../../core/section';
import { aCase, aDeadline, aHearing, anOffice, aTask } from '../../core/testing/builders';
import type { OverlayRow } from '../../core/shell/sectionTable';
import { renderInShell } from '../../core/testing/shellHarness';
import { generateOffice } from '../../core/testing/demoOffice';
import { formatLocaleNumber } from '../../lib/numbers';
import { createViewDeriver } from '../../core/views';
import { deadlinesRunningOut } from './homeAlerts';
import { HomeScreen } from './HomeScreen';

/**
 * The fixed day that the dates below are counted from: a week ahead ends on 2026-03-17, and a
 * backup of 2026-03-03 is seven days old.
 */
const TODAY = '2026-03-10';

/** Two overlays with home entries, as the app table hands them in. */
const OVERLAYS: readonly OverlayRow[] = [
  {
    id: 'assistant',
    covers: 'page',
    homeEntry: { sign: '✦', title: 'المساعد الذكي', line: 'اسأل' },
    screen: () => null,
  },
  { id: 'statement', covers: 'content', screen: () => null },
  {
    id: 'agenda',
    covers: 'page',
    homeEntry: { sign: '▦', title: 'أجندة المكتب', line: 'الشهر' },
    screen: () => null,
  },
];

/**
 * Draws the home on the fixed day with the three overlays; a test names only the parts of the
 * office it needs.
 */
function show(office: Partial<OfficeState> = {}) {
  return renderInShell(<HomeScreen />, office, TODAY, { overlays: OVERLAYS });
}

/**
 * The text of each figure as one string. Number and label sit in separate places on screen but
 * join here without a space, which is why the expected strings run them together.
 */
function figures(): string[] {
  return [...document.querySelectorAll('.home-figure')].map((f) => f.textContent ?? '');
}

// Several checks count elements in the whole document, so a home left over from an earlier test
// would be counted too.
afterEach(cleanup);

describe('HomeScreen', () => {
  it("draws an entry for each overlay that has one, in the table's order, each opening its own", () => {
    // Three overlays go in, but the one without a homeEntry gets no button, so two titles are
    // expected.
    const run = show();
    const entries = [...document.querySelectorAll<HTMLButtonElement>('.home-entry')];
    expect(entries.map((e) => e.querySelector('.home-entry-title')?.textContent)).toEqual([
      'المساعد الذكي',
      'أجندة المكتب',
    ]);
    // Clicked in reverse order, so the recorded openings show that each button carries its own id
    // and not merely the next one in the table.
    fireEvent.click(entries[1]!);
    fireEvent.click(entries[0]!);
    expect(run.overlaysOpened).toEqual([
      ['agenda', null],
      ['assistant', null],
    ]);
  });

  it('asks each overlay that has a preparation for it once the home is drawn, with the office it shows', async () => {
    const prepare = vi.fn();
    const office = { cases: [aCase(1001)], hearings: [aHearing('h1', 1001, '2026-03-12')] };
    // Only the third overlay gets a preparation, on a copy, so the shared table stays as it is for
    // the other tests.
    const run = renderInShell(<HomeScreen />, office, TODAY, {
      overlays: [...OVERLAYS.slice(0, 2), { ...OVERLAYS[2]!, prepare }],
    });
    // The preparation may come after the first drawing, so the test waits for the call instead of
    // expecting it at once.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalled());
    const [state, views, today] = prepare.mock.calls[0]!;
    // Checked by identity: the preparation must receive the very state object the shell holds, not
    // an equal copy.
    expect(state).toBe(run.state());
    expect(views.upcomingHearings.map((h: { id: string }) => h.id)).toEqual(['h1']);
    expect(today).toBe(TODAY);
  });

  it('with an empty office shows the entries, the search, the photo button, zeros and the first backup nudge', () => {
    show();
    expect(screen.getByRole('button', { name: /المساعد الذكي/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /أجندة المكتب/ })).toBeTruthy();
    expect(screen.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /تصوير ورقة وحفظها في حافظة المستندات/ })).toBeTruthy();
    expect(figures()).toEqual(['٠جلسات خلال أسبوع', '٠إجراءات مفتوحة', '٠قضية مسجلة']);
    // The exact text of the whole alert block, so any second alert in an empty office would fail
    // here too.
    const alerts = document.querySelector('.home-alerts')!;
    expect(alerts.textContent).toBe('لم تأخذ نسخة احتياطية بعد. اضغط «نسخ بياناتي» أسفل الشاشة.');
    expect(screen.getByText('لا توجد جلسات قادمة')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'إجراءات تحتاج متابعة' })).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('counts the week’s hearings from today to seven days ahead, and lists the first four', () => {
    // The hearings of the 10th and the 17th fall within the week and those from the 18th on do
    // not, which gives 2. Of six tasks t6 is done, which leaves 5. Yesterday's backup keeps the
    // reminder away.
    show({
      cases: [aCase(1001), aCase(1002)],
      hearings: [
        aHearing('today', 1001, TODAY, { kind: 'اليوم' }),
        aHearing('d7', 1002, '2026-03-17', { kind: 'بعد أسبوع' }),
        aHearing('d8', 1001, '2026-03-18', { kind: 'بعد ثمانية' }),
        aHearing('d9', 1001, '2026-03-19', { kind: 'بعد تسعة' }),
        aHearing('d10', 1001, '2026-03-20', { kind: 'بعد عشرة' }),
      ],
      tasks: [aTask('t1', { caseId: 1001 }), aTask('t2'), aTask('t3'), aTask('t4'), aTask('t5'), aTask('t6')],
      tdone: { t6: true },
      lastBackup: '2026-03-09',
    });
    expect(figures()).toEqual(['٢جلسات خلال أسبوع', '٥إجراءات مفتوحة', '٢قضية مسجلة']);
    // Five hearings and five open tasks are available, so four cards of each show the lists being
    // cut. Today's hearing also has a row in the day block, but that row has another class and is
    // not counted.
    expect(document.querySelectorAll('.hearing-card')).toHaveLength(4);
    expect(document.querySelectorAll('.task-card')).toHaveLength(4);
    expect(screen.queryByText('لا توجد جلسات قادمة')).toBeNull();
  });

  it('raises every alert with its text and leads each to its section without scrolling', () => {
    // Replaced by a stub because jsdom does not implement scrolling; the spy also counts the
    // calls.
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // Each alert gets just enough data. Of the deadlines, l1 has passed and l2 ends exactly seven
    // days ahead, while l3 is a day too late and l4 is done, so the count is 2. The hearings c1
    // and c2 are half an hour apart, old has no outcome, and judged has a recorded judgment with
    // no deadline.
    const run = show({
      cases: [aCase(1001, { client: 'أحمد السيد' }), aCase(1002, { client: 'منى إبراهيم' })],
      hearings: [
        aHearing('c1', 1001, '2026-03-12', { time: '09:00' }),
        aHearing('c2', 1002, '2026-03-12', { time: '09:30' }),
        aHearing('old', 1001, '2026-03-01'),
        aHearing('judged', 1002, '2026-03-02', { kind: 'نطق بالحكم' }),
      ],
      hov: { judged: { s: 'done', res: 'حكمت المحكمة برفض الدعوى' } },
      dl: [
        aDeadline('l1', '2026-02-28'),
        aDeadline('l2', '2026-03-17'),
        aDeadline('l3', '2026-03-18'),
        aDeadline('l4', '2026-02-01', { done: true }),
      ],
      lastBackup: '2026-03-03',
    });
    fireEvent.click(
      screen.getByRole('button', { name: '٢ ميعاد طعن ينتهي خلال أسبوع أو فات. افتح حاسبة المواعيد.' }),
    );
    const clash = screen.getByText('تعارض في الجلسات').closest('.alert')!;
    expect(clash.className).toContain('alert-red');
    expect(
      within(clash as HTMLElement).getByText(
        '١٢ مارس: أحمد السيد (٠٩:٠٠) ومنى إبراهيم (٠٩:٣٠) ← نفس الوقت تقريبًا',
      ),
    ).toBeTruthy();
    fireEvent.click(
      screen.getByRole('button', { name: 'مر ٧ يوم على آخر نسخة احتياطية. اضغط «نسخ بياناتي» أسفل الشاشة.' }),
    );
    // The deadline alert was clicked before this, so a single call means that only the backup
    // alert scrolled.
    expect(scroll).toHaveBeenCalledTimes(1);
    fireEvent.click(
      screen.getByRole('button', { name: '١ حكم مسجل لم يُحسب له ميعاد طعن. افتح الجلسات لاقتراح الميعاد.' }),
    );
    // The overdue alert is a plain box, not a button, so it adds nothing to the sections checked
    // next.
    expect(screen.getByText('١ جلسة فاتت ولم تُسجل نتيجتها. افتح الجلسات.').tagName).toBe('DIV');
    expect(run.sections).toEqual([Section.Deadlines, Section.Hearings]);
    scroll.mockRestore();
  });

  it('draws a generated office with its figures and the alerts its data calls for', () => {
    // A fixed seed with a fixed day, so that the office does not vary between runs.
    const office = anOffice(generateOffice({ seed: 4, cases: 60, today: TODAY }) as Partial<OfficeState>);
    // The expected figures come from views derived here from the same office, so they follow the
    // generator; only the 60 cases are written out.
    const views = createViewDeriver()(office, TODAY);
    show(office);
    expect(figures()).toEqual([
      `${formatLocaleNumber(views.weekHearingCount)}جلسات خلال أسبوع`,
      `${formatLocaleNumber(views.openTasks.length)}إجراءات مفتوحة`,
      '٦٠قضية مسجلة',
    ]);
    // Makes sure there are more clashes than lines, otherwise the four lines below would not show
    // that the list is cut.
    expect(views.hearingClashes.length).toBeGreaterThan(4);
    // Either heading is accepted, since which one appears depends on the clashes the generated
    // office happens to hold.
    const clash = screen.getByText(/^(تعارض في الجلسات|جلستان في يوم واحد)$/).closest('.alert')!;
    expect(clash.querySelectorAll('.home-alert-line')).toHaveLength(4);
    const deadlines = deadlinesRunningOut(office.dl, TODAY);
    // The alert is expected once or not at all, according to the same count the screen uses.
    expect(screen.queryAllByText(/ميعاد طعن ينتهي خلال أسبوع أو فات/)).toHaveLength(deadlines > 0 ? 1 : 0);
    expect(document.querySelectorAll('.hearing-card')).toHaveLength(4);
    expect(document.querySelectorAll('.task-card')).toHaveLength(4);
  });

  it('shows no backup nudge six days after the last backup', () => {
    // Six days before the fixed day, one short of the seven that raise the reminder in the alerts
    // test.
    show({ lastBackup: '2026-03-04' });
    expect(screen.queryByText(/نسخة احتياطية/)).toBeNull();
  });

  it('opens the document folder from the photo button', () => {
    const run = show();
    fireEvent.click(screen.getByRole('button', { name: /تصوير ورقة/ }));
    expect(run.sections).toEqual([Section.Documents]);
  });

  it('finds a case by its number with that case’s open tasks, and opens the case from either', () => {
    const run = show({
      cases: [
        aCase(1001, { client: 'أحمد السيد', no: '4512 لسنة 2024' }),
        aCase(1002, { no: '99 لسنة 2020' }),
      ],
      tasks: [
        aTask('t1', { caseId: 1001, title: 'تقديم حافظة مستندات', due: '2026-03-15' }),
        aTask('t2', { caseId: 1002, title: 'إعلان الخصم' }),
        aTask('t3', { caseId: 1001, title: 'سداد الرسوم' }),
      ],
      tdone: { t3: true },
    });
    // Only the first case's number contains 4512. Of the three tasks, t2 belongs to the other case
    // and t3 is done, so one task remains beside the one case.
    fireEvent.change(screen.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' }), {
      target: { value: '4512' },
    });
    const cases = screen.getByRole('region', { name: 'القضايا (١)' });
    expect(cases.textContent).toBe('القضايا (١)أحمد السيد مدني · 4512 لسنة 2024');
    const tasks = screen.getByRole('region', { name: 'إجراءات ومهام مفتوحة (١)' });
    expect(tasks.textContent).toContain('تقديم حافظة مستندات أحمد السيد | مدني · ١٥ مارس');
    // Clicking the task, not the case, must still open the case: 1001 is expanded and the cases
    // section is the only one visited.
    fireEvent.click(within(tasks).getByRole('button'));
    expect([run.expanded(), run.sections]).toEqual([1001, [Section.Cases]]);

    fireEvent.change(screen.getByRole('searchbox', { name: 'اكتب اسم الموكل أو رقم القضية أو الموضوع' }), {
      target: { value: 'غير موجود' },
    });
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
  });

  it("opens on tomorrow's hearings, titled بكرة, when today has none, above the entries and the alerts", () => {
    // Stored out of time order, with one hearing that has no time, to show the sorting: 09:15,
    // 12:00, then the one without a time. The hearing of the 12th must stay out of the block.
    const run = show({
      cases: [aCase(1001, { client: 'سعيد عبد الله', court: 'محكمة جنح الدقي', no: '812 لسنة 2026' })],
      hearings: [
        aHearing('late', 1001, '2026-03-11', { time: '12:00' }),
        aHearing('none', 1001, '2026-03-11'),
        aHearing('early', 1001, '2026-03-11', { time: '09:15' }),
        aHearing('after', 1001, '2026-03-12', { time: '08:00' }),
      ],
    });
    const block = screen.getByRole('region', { name: 'بكرة' });
    // Being the first child of the home is what puts the block above the entries and the alerts.
    expect(document.querySelector('.home')?.firstElementChild).toBe(block);
    const rows = within(block).getAllByRole('article');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'سعيد عبد الله ٠٩:١٥',
      'سعيد عبد الله ١٢:٠٠',
      'سعيد عبد الله بدون ساعة',
    ]);
    expect(rows[0]!.textContent).toContain('مدني | 812 لسنة 2026 · محكمة جنح الدقي');

    fireEvent.click(within(rows[1]!).getByRole('button', { name: 'تمت / منطوق الحكم' }));
    fireEvent.change(within(rows[1]!).getByLabelText('منطوق الحكم أو ما تم في الجلسة'), {
      target: { value: 'حجزت للحكم' },
    });
    fireEvent.click(within(rows[1]!).getByRole('button', { name: 'احفظ النتيجة' }));
    // The second row is the 12:00 hearing, so the outcome must be stored under its id, late, and
    // under no other.
    expect(run.state().hov).toEqual({ late: { s: 'done', res: 'حجزت للحكم' } });
    // The decided hearing keeps its row, marked, with the undo in place of the two actions.
    const decided = within(block).getAllByRole('article')[1]!;
    expect(within(decided).getByText('تمت')).toBeTruthy();
    expect(
      within(decided)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['تراجع']);
    fireEvent.click(within(decided).getByRole('button', { name: 'تراجع' }));
    // Undo removes the hearing's entry, so the map is empty again, as it was before the result was
    // saved.
    expect(run.state().hov).toEqual({});
  });
});
