// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OfficeState } from '../../core/officeState';
import { NOT_RECORDED } from '../../core/records';
import { aCase, aHearing } from '../../core/testing/builders';
import { caseChoiceOptions, chooseCase, chosenCase } from '../../core/testing/caseChoice';
import { renderInShell } from '../../core/testing/shellHarness';
import { CaseStatementScreen } from './CaseStatementScreen';
import { ClientReportScreen } from './ClientReportScreen';
import { PreHearingBriefScreen } from './PreHearingBriefScreen';

/**
 * vi.mock calls are moved to the top of the module, so the state their factory uses has to be
 * hoisted too. saves keeps the argument list of each savePdfFile call, finish the resolver of each
 * promise handed out.
 */
const pdf = vi.hoisted(() => ({ saves: [] as unknown[][], finish: [] as (() => void)[] }));
vi.mock('../../services/pdf/buildPdf', () => ({
  // The promise stays pending until a test calls its resolver from pdf.finish. That lets a test
  // look at the screen while a save is still running.
  savePdfFile: (...args: unknown[]) => {
    pdf.saves.push(args);
    return new Promise<void>((resolve) => pdf.finish.push(resolve));
  },
}));

/**
 * A Tuesday. Against it h3 falls tomorrow, h2 the day after, and h1 and h4 in the past.
 */
const TODAY = '2026-03-10';
/**
 * 1001 and 1002 share the client key k1, so the client report must join them under one name. 1002
 * has no hearing, which gives the statement its empty case.
 */
const CASES = [
  aCase(1001, { client: 'سعيد عبد الله', ck: 'k1', type: 'جنح', no: '812 لسنة 2026' }),
  aCase(1002, { client: 'سعيد عبد الله', ck: 'k1', type: 'إيجارات', no: NOT_RECORDED, status: 'جديدة' }),
  aCase(1003, { client: 'منى إبراهيم علي', ck: 'k3', type: 'نفقة', no: NOT_RECORDED }),
];
/**
 * h4 is stored last although it is the earliest, so the expected order shows that the statement
 * sorts by date. h3 belongs to another case and must stay out of the statement of 1001.
 */
const HEARINGS = [
  aHearing('h1', 1001, '2026-02-17', { kind: 'مرافعة' }),
  aHearing('h2', 1001, '2026-03-12', { time: '09:00', kind: 'النطق بالحكم' }),
  aHearing('h3', 1003, '2026-03-11', { kind: 'تحضير' }),
  aHearing('h4', 1001, '2026-01-20', { kind: 'أول جلسة' }),
];
/**
 * Outcomes are keyed by hearing id. h2 and h3 have none and lie after TODAY, so they count as
 * upcoming.
 */
const OFFICE: Partial<OfficeState> = {
  cases: CASES,
  hearings: HEARINGS,
  hov: { h1: { s: 'done', res: 'حجز للحكم' }, h4: { s: 'postponed', to: '2026-02-17' } },
};

// The two arrays live as long as the module. Without emptying them, pdf.saves[0] in a later test
// would be a call made by an earlier one.
beforeEach(() => {
  pdf.saves.length = 0;
  pdf.finish.length = 0;
});
// Unmounts what the test drew. A screen left behind would make getByRole find two matches and
// throw.
afterEach(cleanup);

describe('the case statement', () => {
  it('shows the case, its counts and every hearing from the first; "رجوع" closes it', () => {
    const closeStatement = vi.fn();
    renderInShell(<CaseStatementScreen />, OFFICE, TODAY, {
      overlay: { caseId: 1001, close: closeStatement },
    });
    const head = screen.getByRole('region', { name: 'بيان القضية' });
    within(head).getByText('جنح · 812 لسنة 2026');
    // Three of the four hearings belong to 1001, and of those only h4 was postponed.
    within(head).getByText('٣ جلسة');
    within(head).getByText('١ تأجيل');
    const entries = within(screen.getByRole('list', { name: 'الجلسات من البداية' })).getAllByRole('listitem');
    // textContent joins the parts of an entry without separators, so number, state, date, kind and
    // outcome run together. The order is h4, h1, h2, and the last one, having no outcome, ends
    // with its kind.
    expect(entries.map((e) => e.textContent)).toEqual([
      'جلسة ١أُجّلتالثلاثاء، ٢٠ يناير ٢٠٢٦أول جلسةأُجّلت إلى الثلاثاء، ١٧ فبراير ٢٠٢٦',
      'جلسة ٢تمتالثلاثاء، ١٧ فبراير ٢٠٢٦مرافعةتمت: حجز للحكم',
      'جلسة ٣قادمةالخميس، ١٢ مارس ٢٠٢٦ · ٠٩:٠٠النطق بالحكم',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(closeStatement).toHaveBeenCalledTimes(1);
  });

  it('says how to add hearings when the case has none, and draws nothing for a case that is gone', () => {
    renderInShell(<CaseStatementScreen />, OFFICE, TODAY, { overlay: { caseId: 1002 } });
    screen.getByText('لا توجد جلسات مسجلة لهذه القضية. سجل جلساتها السابقة من الزر أدناه.');
    screen.getByRole('button', { name: 'تسجيل جلسة سابقة' });
    screen.getByRole('button', { name: 'إضافة جلسة' });
    // The first screen has to go before the second is drawn, or its text would still be in the
    // body that is expected to be empty.
    cleanup();
    // No case has the id 1009, as when a case is deleted while its statement is open.
    renderInShell(<CaseStatementScreen />, OFFICE, TODAY, { overlay: { caseId: 1009 } });
    expect(document.body.textContent).toBe('');
  });

  it('saves one PDF however often the button is pressed, the title drawn apart from the body', async () => {
    renderInShell(<CaseStatementScreen />, OFFICE, TODAY, { overlay: { caseId: 1001 } });
    const button = screen.getByRole('button', { name: 'حفظ البيان كملف PDF بترويسة المكتب' });
    fireEvent.click(button);
    // The first save is still pending here, since its promise has not been resolved, so this press
    // must be dropped and not queued.
    fireEvent.click(button);
    expect(pdf.saves).toHaveLength(1);
    // The arguments in the order savePdfFile takes them. The body is checked apart because only
    // its first line matters here.
    const [title, body, subtitle, fileName, letterhead] = pdf.saves[0]!;
    expect([title, subtitle, fileName]).toEqual([
      'بيان قضية',
      'الثلاثاء، ١٠ مارس ٢٠٢٦',
      'بيان-قضية-1001.pdf',
    ]);
    // caseStatementText starts with the title line. The body handed over starts with the case line
    // instead, so the title does not appear twice in the file.
    expect((body as string).split('\n')[0]).toBe('سعيد عبد الله | جنح | رقم 812 لسنة 2026');
    expect(letterhead).toEqual({ name: 'كريم منصور', title: 'المحامي' });
    expect(button).toHaveProperty('disabled', true);
    // Resolving inside an async act lets the state changes that follow the promise reach the
    // screen before the button is checked.
    await act(async () => pdf.finish[0]!());
    expect(button).toHaveProperty('disabled', false);
    // A press after the end starts a new save, which shows that the lock is released and not just
    // the button redrawn.
    fireEvent.click(button);
    expect(pdf.saves).toHaveLength(2);
  });
});

describe('the pre-hearing brief', () => {
  it('shows the case of the next upcoming hearing when none is chosen; a chip chooses another', () => {
    const run = renderInShell(<PreHearingBriefScreen />, OFFICE, TODAY);
    // With no case chosen the screen falls back to the earliest upcoming hearing: h3 on 11 March
    // comes before h2 on 12 March, so case 1003 is shown.
    expect(screen.getByRole('region', { name: 'ملخص قبل الجلسة' }).textContent).toContain('منى إبراهيم علي');
    const chips = within(screen.getByRole('group', { name: 'الجلسات القادمة' })).getAllByRole('button');
    // The day words count from TODAY, and the client's name is cut to its first two words. The
    // pressed chip is the one whose case is on show.
    expect(chips.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['بكرة: منى إبراهيم', 'true'],
      ['بعد بكرة: سعيد عبد', 'false'],
    ]);
    expect(chosenCase('القضية')).toBe('منى إبراهيم علي | نفقة');
    // Every case, and no choice of none: the brief always shows one case.
    expect(caseChoiceOptions('القضية')).toEqual([
      'سعيد عبد الله | جنح | 812 لسنة 2026',
      'سعيد عبد الله | إيجارات',
      'منى إبراهيم علي | نفقة',
    ]);
    fireEvent.click(chips[1]!);
    // The last argument spells the type with a bare alef, unlike the option's own label.
    chooseCase('القضية', 'سعيد عبد الله | إيجارات', undefined, 'ايجارات');
    // Holds the two explicit choices, the chip's 1001 and then 1002. The case 1003 shown at the
    // start came from the fallback and is not reported as a choice.
    expect(run.briefCases).toEqual([1001, 1002]);
  });

  it('shows only "لا توجد قضايا" without cases', () => {
    renderInShell(<PreHearingBriefScreen />, {}, TODAY);
    expect(document.body.textContent).toBe('لا توجد قضايا');
  });

  it('keeps the requests when the field is left, under the case, and drops an emptied entry', () => {
    // The entry of 1003 is there from the start to show that writing the requests of 1001 leaves
    // other cases alone.
    const run = renderInShell(<PreHearingBriefScreen />, { ...OFFICE, asks: { '1003': 'أخرى' } }, TODAY, {
      briefCaseId: 1001,
    });
    const field = screen.getByLabelText('طلباتي في الجلسة (تُحفظ وتظهر في الملخص)');
    fireEvent.change(field, { target: { value: 'طلب أجل للاطلاع' } });
    // Typing stays in the field. The office state is written when the field loses focus, so one
    // edit makes one write.
    expect(run.written).toEqual([]);
    fireEvent.blur(field);
    expect(run.state().asks).toEqual({ '1003': 'أخرى', '1001': 'طلب أجل للاطلاع' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.blur(field);
    // An emptied field removes the key 1001 altogether and does not leave an empty text under it.
    expect(run.state().asks).toEqual({ '1003': 'أخرى' });
  });

  it('turns large type on and off', () => {
    renderInShell(<PreHearingBriefScreen />, OFFICE, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'خط كبير للقاعة' }));
    expect(document.querySelector('.brief-large')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'خط عادي' }));
    expect(document.querySelector('.brief-large')).toBeNull();
  });
});

describe('the client report', () => {
  // Looks the field up at each call, so a value read after an event is the current one.
  const letter = (): HTMLTextAreaElement =>
    screen.getByRole('textbox', { name: 'تعديل الرسالة بالكتابة أو بالصوت' });

  it('offers the clients by name with their case counts, the first chosen', () => {
    renderInShell(<ClientReportScreen />, OFFICE, TODAY);
    const options = within(screen.getByLabelText('الموكل')).getAllByRole('option');
    // The number in brackets counts the cases under one client key: two for k1, one for k3.
    expect(options.map((o) => o.textContent)).toEqual(['سعيد عبد الله (٢)', 'منى إبراهيم علي (١)']);
    expect(letter().value.split('\n')[0]).toBe('السيد الأستاذ / سعيد عبد الله');
    expect(letter().value.split('\n').at(-1)).toBe('الأستاذ كريم منصور المحامي');
  });

  it('drops the edited letter when a check box changes, and on "استرجاع الصياغة الأصلية"', () => {
    renderInShell(<ClientReportScreen />, OFFICE, TODAY);
    const original = letter().value;
    // There is nothing to restore until the letter has been edited, so the button is not drawn
    // yet.
    expect(screen.queryByRole('button', { name: 'استرجاع الصياغة الأصلية' })).toBeNull();
    fireEvent.change(letter(), { target: { value: 'رسالتي' } });
    fireEvent.click(screen.getByRole('button', { name: 'استرجاع الصياغة الأصلية' }));
    expect(letter().value).toBe(original);
    fireEvent.change(letter(), { target: { value: 'رسالتي' } });
    // Unticking the box builds the letter again from the case data. The typed text is lost, the
    // next hearing is gone, and the last hearing stays because its own box is still ticked.
    fireEvent.click(screen.getByLabelText('أذكر الجلسة القادمة'));
    expect(letter().value).not.toContain('الجلسة القادمة:');
    expect(letter().value).toContain('آخر جلسة:');
    fireEvent.change(letter(), { target: { value: 'رسالتي' } });
    // The options carry the client key as their value. Choosing another client drops the edit as
    // well, since it was written for the first one.
    fireEvent.change(screen.getByLabelText('الموكل'), { target: { value: 'k3' } });
    expect(letter().value.split('\n')[0]).toBe('السيد الأستاذ / منى إبراهيم علي');
  });

  it('saves the letter as shown, edited or not', () => {
    renderInShell(<ClientReportScreen />, OFFICE, TODAY);
    fireEvent.change(letter(), { target: { value: 'رسالتي المعدلة' } });
    fireEvent.click(screen.getByRole('button', { name: 'حفظ كملف PDF' }));
    // The slice leaves out the letterhead. The second entry is the typed text word for word, not
    // the generated letter.
    expect(pdf.saves[0]!.slice(0, 4)).toEqual([
      'بيان بموقف القضايا',
      'رسالتي المعدلة',
      'الثلاثاء، ١٠ مارس ٢٠٢٦',
      'تقرير-موكل.pdf',
    ]);
  });

  it('holds the whole letter of a client with many cases, and sends it whole after an edit', () => {
    // Each type holds 50 words of 5 characters, so 40 cases give at least 40 × 250 = 10,000
    // characters before any other text. A length limit on the field would cut such a letter.
    const many = Array.from({ length: 40 }, (_, i) =>
      aCase(2001 + i, { client: 'سعيد عبد الله', ck: 'k1', type: `${'دعوى '.repeat(50)}${i + 1}` }),
    );
    renderInShell(<ClientReportScreen />, { cases: many }, TODAY);
    expect(letter().value.length).toBeGreaterThan(10_000);
    expect(letter().value).toContain(`${'دعوى '.repeat(50)}40`);
    fireEvent.change(letter(), { target: { value: `${letter().value}.` } });
    fireEvent.click(screen.getByRole('button', { name: 'حفظ كملف PDF' }));
    // The dot added by the edit is the very last character, so finding it in the saved body shows
    // that the end was not cut off.
    expect(String(pdf.saves[0]![1]).endsWith('المحامي.')).toBe(true);
  });
});
