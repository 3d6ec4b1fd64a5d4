// @vitest-environment jsdom
import { numberedCaseLabel } from '../../core/caseLabel';
import { chooseCase, chosenCase } from '../../core/testing/caseChoice';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aCase, aHearing, aJudgment } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { JudgmentsArchiveScreen } from './JudgmentsArchiveScreen';

// Unmounts the screen after each test, so that the next one's queries find only its own.
afterEach(cleanup);

const TODAY = '2026-03-10';
/**
 * The second case has no recorded court, which the add form treats differently from a real one.
 */
const cases = [
  aCase(1001, { client: 'أحمد السيد', type: 'جنح', court: 'محكمة جنح مدينة نصر' }),
  aCase(1002, { client: 'منى', type: 'مدني', court: 'غير مسجل', no: 'غير مسجل' }),
];
const stored = aJudgment('j1', {
  caseId: '1002',
  date: '2025-12-01',
  court: 'استئناف القاهرة',
  kind: 'مدني',
  ruling: 'رفض الاستئناف',
  outcome: 'ضد الموكل',
});
/**
 * The first hearing is done with a result and yields a derived judgment; the second is done
 * without one and yields none. With the stored judgment the archive holds two.
 */
const office = {
  cases,
  hearings: [aHearing('u1', 1001, '2026-03-01'), aHearing('u2', 1001, '2026-03-02')],
  hov: { u1: { s: 'done' as const, res: 'قضت المحكمة بالبراءة' }, u2: { s: 'done' as const } },
  juds: [stored],
};

describe('the judgments archive', () => {
  it('shows the figures, a derived judgment with its outcome choice, a stored one with its delete', async () => {
    const run = renderInShell(<JudgmentsArchiveScreen />, office, TODAY);
    expect(screen.getByText('حكم في الأرشيف').previousElementSibling?.textContent).toBe('٢');
    // The stored judgment is lost and the derived one undecided, which the rate leaves out: 0 of
    // 1.
    expect(screen.getByText('نسبة النجاح').previousElementSibling?.textContent).toBe('٠٪');

    // The archive puts stored judgments first, but the screen sorts by date, so the derived one of
    // March 2026 comes before the stored one of December 2025.
    const [derived, own] = screen.getAllByRole('article');
    within(derived!).getByText('قضت المحكمة بالبراءة');
    within(derived!).getByText('من جلسة: جلسة');
    // The hearing names no place of its own, so the court is the one of its case.
    within(derived!).getByText('الأحد، ١ مارس ٢٠٢٦ · محكمة جنح مدينة نصر');
    expect(within(derived!).queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(within(own!).queryByLabelText('النتيجة')).toBeNull();
    within(own!).getByRole('heading', { name: 'منى' });

    fireEvent.change(within(derived!).getByLabelText('النتيجة'), { target: { value: 'لصالح الموكل' } });
    // The choice is kept in its own map under the derived id, the letter a before the hearing's
    // id. The hearing and the stored judgments are left alone.
    expect(run.state().ovo).toEqual({ au1: 'لصالح الموكل' });
    // Now one is won and one lost: 50 × 2 / 2 = 50.
    expect(screen.getByText('نسبة النجاح').previousElementSibling?.textContent).toBe('٥٠٪');

    fireEvent.click(screen.getByRole('button', { name: 'لصالح الموكل' }));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'جزئي' }));
    screen.getByText('لا توجد أحكام مطابقة.');
    // The stored judgment is a lost one and hidden by the last chip, so the filter must go back to
    // all before its delete button can be found.
    fireEvent.click(screen.getByRole('button', { name: 'الكل' }));

    fireEvent.click(
      within(screen.getByRole('article', { name: 'منى' })).getByRole('button', { name: 'حذف' }),
    );
    screen.getByText('حذف هذا الحكم من الأرشيف؟');
    // The removal runs only after the confirmation's promise resolves, so the press is awaited
    // inside act. The hidden option lets the query match a button outside the accessibility tree.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    expect(run.state().juds).toEqual([]);
  });

  it('adds a judgment for a case by hand, first in the stored list, and resets the form', () => {
    const run = renderInShell(<JudgmentsArchiveScreen />, office, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة حكم للأرشيف' }));
    const save = screen.getByRole('button', { name: 'احفظ' });
    // The ruling is still blank, and it is the one field that saving requires.
    expect(save).toHaveProperty('disabled', true);
    expect(screen.getByLabelText('تاريخ الحكم')).toHaveProperty('value', TODAY);
    fireEvent.change(screen.getByLabelText('المحكمة'), { target: { value: 'محكمة كتبتها' } });
    chooseCase('القضية (اختياري)', 'منى | مدني');
    // This case has no recorded court, so the typed one stays while the kind is filled in.
    expect(screen.getByLabelText('المحكمة')).toHaveProperty('value', 'محكمة كتبتها');
    expect(screen.getByLabelText('نوع القضية')).toHaveProperty('value', 'مدني');
    chooseCase('القضية (اختياري)', numberedCaseLabel(cases[0]!));
    // A recorded court replaces what was typed.
    expect(screen.getByLabelText('المحكمة')).toHaveProperty('value', 'محكمة جنح مدينة نصر');
    fireEvent.change(screen.getByLabelText('منطوق الحكم'), { target: { value: '  براءة ' } });
    // A derived card on the same screen has a field with the same label, so the outcome is looked
    // up inside the form's own section.
    const form = screen.getByLabelText('منطوق الحكم').closest('section')!;
    fireEvent.change(within(form).getByLabelText('النتيجة'), { target: { value: 'لصالح الموكل' } });
    fireEvent.click(save);

    // The new judgment stands before the old one, with its ruling trimmed and its case id kept as
    // text.
    expect(run.state().juds).toEqual([
      {
        id: expect.stringMatching(/^j\d+$/),
        caseId: '1001',
        date: TODAY,
        court: 'محكمة جنح مدينة نصر',
        kind: 'جنح',
        ruling: 'براءة',
        basis: '',
        outcome: 'لصالح الموكل',
      },
      stored,
    ]);
    expect(screen.queryByLabelText('منطوق الحكم')).toBeNull();
    // The draft lives in the screen and not in the form, so closing alone would not empty it;
    // opening again shows that saving did.
    fireEvent.click(screen.getByRole('button', { name: 'إضافة حكم للأرشيف' }));
    expect(screen.getByLabelText('منطوق الحكم')).toHaveProperty('value', '');
    expect(chosenCase('القضية (اختياري)')).toBe('بدون قضية');
  });
});
