// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { HearingOutcome, HearingRecord } from '../../core/records';
import { aCase, aHearing } from '../../core/testing/builders';
import { CaseHearingsSection } from './CaseHearingLines';
import { renderInShell } from '../../core/testing/shellHarness';
import { chosenCase } from '../../core/testing/caseChoice';

/**
 * Handed to the harness as the current day, so which hearings count as past does not depend on the
 * real clock.
 */
const TODAY = '2026-03-10';
/**
 * The second case exists so that a hearing of another case can prove the section filters by case.
 */
const CASES = [aCase(1001), aCase(1002)];

function show(hearings: HearingRecord[], hov: Record<string, HearingOutcome> = {}) {
  return renderInShell(<CaseHearingsSection caseId={1001} />, { cases: CASES, hearings, hov }, TODAY);
}

/**
 * Finds the list as the element right after its heading, so anything placed between the two in the
 * component breaks this helper. It returns the texts in display order.
 */
function lines(heading: string): string[] {
  const list = screen.getByText(heading, { selector: 'h2' }).nextElementSibling as HTMLElement;
  return within(list)
    .getAllByRole('listitem')
    .map((li) => li.querySelector('.case-hearing-text')?.textContent ?? '');
}

/**
 * Looks a row up by its full text. After an edit changes the text, the row must be looked up again
 * with the new wording.
 */
function row(text: string): HTMLElement {
  return screen.getByText(text).closest('li') as HTMLElement;
}

afterEach(cleanup);

describe('the case card hearing lines', () => {
  // The order is mixed on purpose: "a" on 12 March comes before "b" on 1 March, yet the lists must
  // come out by date. "b" lies before today without an outcome, and "x" belongs to the other case.
  const HEARINGS = [
    aHearing('a', 1001, '2026-03-12', { time: '09:30', kind: 'مرافعة' }),
    aHearing('b', 1001, '2026-03-01'),
    aHearing('c', 1001, '2026-02-01', { kind: 'النطق بالحكم' }),
    aHearing('d', 1001, '2026-02-15'),
    aHearing('e', 1001, '2026-02-20'),
    aHearing('x', 1002, '2026-03-12'),
  ];
  // Covers the three wordings of an outcome: a result, a postponement with a reason, and a bare
  // "done".
  const HOV: Record<string, HearingOutcome> = {
    c: { s: 'done', res: 'قضت المحكمة برفض الدعوى' },
    d: { s: 'postponed', to: '2026-03-01', why: 'للاطلاع' },
    e: { s: 'done' },
  };

  // A past date alone does not move a hearing to the second list; only an outcome does. The
  // postponed line shows the reason but not the new date.
  it("lists the case's hearings without outcome, past ones too, and what happened at the others", () => {
    show(HEARINGS, HOV);
    expect(lines('الجلسات')).toEqual(['الأحد، ١ مارس ٢٠٢٦ · جلسة', 'الخميس، ١٢ مارس ٢٠٢٦ · ٠٩:٣٠ · مرافعة']);
    expect(lines('ما تم في الجلسات')).toEqual([
      'الأحد، ١ فبراير ٢٠٢٦ · النطق بالحكم · قضت المحكمة برفض الدعوى',
      'الأحد، ١٥ فبراير ٢٠٢٦ · جلسة · أُجّلت: للاطلاع',
      'الجمعة، ٢٠ فبراير ٢٠٢٦ · جلسة · تمت',
    ]);
  });

  it('rewrites a postponement in its shape without adding or moving a hearing', () => {
    const run = show(HEARINGS, HOV);
    const r = row('الأحد، ١٥ فبراير ٢٠٢٦ · جلسة · أُجّلت: للاطلاع');
    fireEvent.click(within(r).getByRole('button', { name: 'تعديل النتيجة' }));
    const dialog = within(r).getByRole('dialog', { name: 'تعديل ما تم في الجلسة' });
    expect((within(dialog).getByLabelText('سبب التأجيل') as HTMLTextAreaElement).value).toBe('للاطلاع');
    // A reason of spaces only counts as no reason, so `why` is gone from the stored outcome.
    fireEvent.change(within(dialog).getByLabelText('سبب التأجيل'), { target: { value: '  ' } });
    fireEvent.change(within(dialog).getByLabelText('أُجّلت إلى'), { target: { value: '2026-04-04' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    expect(run.state().hov.d).toEqual({ s: 'postponed', to: '2026-04-04' });
    // Only the outcomes were written, so moving the date from 1 March to 4 April neither added a
    // hearing nor changed the one already standing on 1 March.
    expect(run.written).toEqual(['hov']);
  });

  it('rewrites a done result from its one field and undoes without asking', () => {
    const run = show(HEARINGS, HOV);
    const r = row('الجمعة، ٢٠ فبراير ٢٠٢٦ · جلسة · تمت');
    fireEvent.click(within(r).getByRole('button', { name: 'تعديل النتيجة' }));
    const dialog = within(r).getByRole('dialog', { name: 'تعديل ما تم في الجلسة' });
    // A done outcome has no new date, so its dialog must not offer the field.
    expect(within(dialog).queryByLabelText('أُجّلت إلى')).toBeNull();
    fireEvent.change(within(dialog).getByLabelText('ما تم في الجلسة'), {
      target: { value: ' قدمنا مذكرة ' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    // The result is trimmed before it is stored, and the row's text changes with it, which is why
    // the next lookup uses the new wording.
    expect(run.state().hov.e).toEqual({ s: 'done', res: 'قدمنا مذكرة' });

    fireEvent.click(
      within(row('الجمعة، ٢٠ فبراير ٢٠٢٦ · جلسة · قدمنا مذكرة')).getByRole('button', { name: 'تراجع' }),
    );
    // Undo removes the entry altogether, which sends the hearing back to the list of those without
    // an outcome.
    expect(run.state().hov.e).toBeUndefined();
    expect(lines('الجلسات')).toContain('الجمعة، ٢٠ فبراير ٢٠٢٦ · جلسة');
  });
});

describe('recording an earlier hearing', () => {
  it('stores the hearing and its postponement in one step, adding no hearing on the new date', async () => {
    const run = show([]);
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل جلسة سابقة' }));
    // A function, not a stored element, so each use reads the button as it stands after the latest
    // redraw.
    const save = (): HTMLButtonElement => screen.getByRole('button', { name: 'احفظ الجلسة' });
    // Without a date the form cannot be saved.
    expect(save().disabled).toBe(true);
    expect(screen.getByLabelText('ما تم في الجلسة أو منطوق الحكم')).toBeTruthy();
    // The field for the new date belongs to the postponed choice, and the form opens on the
    // result.
    expect(screen.queryByLabelText('أُجّلت إلى (لو معروف)')).toBeNull();

    fireEvent.change(screen.getByLabelText('تاريخ الجلسة'), { target: { value: '2026-02-01' } });
    fireEvent.change(screen.getByLabelText('نوع الجلسة'), { target: { value: ' أول جلسة ' } });
    fireEvent.click(screen.getByRole('button', { name: 'أُجّلت' }));
    fireEvent.change(screen.getByLabelText('سبب التأجيل'), { target: { value: 'لإعلان الخصم' } });
    fireEvent.change(screen.getByLabelText('أُجّلت إلى (لو معروف)'), { target: { value: '2026-03-20' } });
    fireEvent.click(save());

    // The hearing may reach the state after the click has returned, so the checks wait for it.
    await waitFor(() => expect(run.state().hearings).toHaveLength(1));
    // The id is generated on saving, so the test reads it back to check that the outcome is stored
    // under the same key.
    const [h] = run.state().hearings;
    // One hearing only: the new date, 20 March, lives in the outcome and gets no hearing of its
    // own.
    expect(run.state().hearings).toEqual([
      { id: expect.stringMatching(/^u\d+$/), caseId: 1001, date: '2026-02-01', kind: 'أول جلسة' },
    ]);
    expect(run.state().hov).toEqual({ [h!.id]: { s: 'postponed', to: '2026-03-20', why: 'لإعلان الخصم' } });
    expect(lines('ما تم في الجلسات')).toEqual(['الأحد، ١ فبراير ٢٠٢٦ · أول جلسة · أُجّلت: لإعلان الخصم']);

    // Reopening shows what the form keeps. The kind stays exactly as typed, spaces included,
    // although the stored one was trimmed; the date, the reason and the new date are cleared.
    fireEvent.click(screen.getByRole('button', { name: 'تسجيل جلسة سابقة' }));
    expect((screen.getByLabelText('تاريخ الجلسة') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('نوع الجلسة') as HTMLInputElement).value).toBe(' أول جلسة ');
    expect((screen.getByLabelText('سبب التأجيل') as HTMLTextAreaElement).value).toBe('');
    expect((screen.getByLabelText('أُجّلت إلى (لو معروف)') as HTMLInputElement).value).toBe('');
  });

  it('adds a hearing from the case card with the case already chosen', () => {
    const run = show([]);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة جلسة' }));
    // Checks only that a case is chosen, by the shape of its label with two parts around a bar,
    // not by its exact words.
    expect(chosenCase('القضية')).toMatch(/^[^|]+ \| [^|]+/);
    fireEvent.change(screen.getByLabelText('التاريخ'), { target: { value: '2026-03-20' } });
    fireEvent.change(screen.getByLabelText('الساعة (اختياري)'), { target: { value: '11:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الجلسة' }));
    // `toMatchObject` leaves the generated id out of the comparison. The kind was not touched, so
    // it is the form's default.
    expect(run.state().hearings).toMatchObject([
      { caseId: 1001, date: '2026-03-20', time: '11:00', kind: 'جلسة' },
    ]);
    expect(lines('الجلسات')).toEqual(['الجمعة، ٢٠ مارس ٢٠٢٦ · ١١:٠٠ · جلسة']);
  });
});
