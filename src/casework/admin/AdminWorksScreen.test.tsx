// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aWork } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { AdminWorksScreen } from './AdminWorksScreen';

// Rendered screens are taken down after each test. Otherwise getByRole, which throws on more than
// one match, would also find the buttons and cards of an earlier render.
afterEach(cleanup);

/**
 * Handed to the shell as the current day. Dates compare as strings in year-month-day order, so
 * '2026-03-09' < TODAY means the day before.
 */
const TODAY = '2026-03-10';

/**
 * Looks a card up by its exact accessible name and throws when none or several match. After an
 * edit changes the client, the card has to be looked up again under the new name.
 */
function card(name: string): HTMLElement {
  return screen.getByRole('article', { name });
}

/**
 * Uses queryAll, so an empty list gives [] instead of throwing. The names come in document order,
 * which lets an assertion check sorting and filtering together.
 */
function cardNames(): string[] {
  return screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label') ?? '');
}

/**
 * The async act lets promise work that follows the click settle before the test reads the state.
 * With hidden: true the button is found even when it lies outside the accessibility tree.
 */
async function answerYes(): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
}

describe('the add form', () => {
  it('saves a work with only a place first in the list, keeps the kind and closes', () => {
    const run = renderInShell(<AdminWorksScreen />, { adm: [aWork('a1')] }, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة عمل إداري' }));
    const save = screen.getByRole('button', { name: 'احفظ' });
    // Client, case number and place are all blank in an untouched draft, and one of them is needed
    // to save.
    expect(save).toHaveProperty('disabled', true);

    fireEvent.change(screen.getByLabelText('النوع'), { target: { value: 'متابعة خبير' } });
    fireEvent.change(screen.getByLabelText('مكتب الخبراء أو اسم الخبير'), {
      target: { value: 'مكتب خبراء الجيزة' },
    });
    fireEvent.change(screen.getByLabelText('تاريخ الإيداع أو الندب'), { target: { value: '2026-03-01' } });
    // Another kind relabels the place and date fields and keeps what they hold.
    fireEvent.change(screen.getByLabelText('النوع'), { target: { value: 'محضر شرطة أو سجل إداري' } });
    expect(screen.getByLabelText('القسم أو الجهة')).toHaveProperty('value', 'مكتب خبراء الجيزة');
    expect(screen.getByLabelText('تاريخ المحضر')).toHaveProperty('value', '2026-03-01');
    fireEvent.click(save);

    // Saving puts the new work in front of the stored list, so it is read at index 0 and a1 moves
    // to index 1.
    const [added, old] = run.state().adm;
    // The emptied texts are stored as '' and the unset next date too. There is no arch key: a new
    // work counts as not archived without one.
    expect(added).toEqual({
      id: expect.stringMatching(/^a\d+$/),
      kind: 'محضر شرطة أو سجل إداري',
      client: '',
      caseNo: '',
      place: 'مكتب خبراء الجيزة',
      court: '',
      ref: '',
      notes: '',
      date: '2026-03-01',
      next: '',
      done: false,
      fu: [],
    });
    expect(old?.id).toBe('a1');
    expect(screen.queryByRole('button', { name: 'احفظ' })).toBeNull();
    // The new card has no title, and its line shows the place.
    within(card('محضر شرطة أو سجل إداري')).getByText('مكتب خبراء الجيزة');

    // Opening the form again shows the draft left by the save: the kind is carried over for the
    // next entry, and every other field is back to ''.
    fireEvent.click(screen.getByRole('button', { name: 'إضافة عمل إداري' }));
    expect(screen.getByLabelText('النوع')).toHaveProperty('value', 'محضر شرطة أو سجل إداري');
    expect(screen.getByLabelText('القسم أو الجهة')).toHaveProperty('value', '');
  });
});

describe('the alert, the filters and the archive', () => {
  // One work for each state against TODAY: a1 falls due today, a2 is a day late, a3 is overdue but
  // archived, and a4 has a passed date but is done.
  const works = [
    aWork('a1', { client: 'اليوم', next: TODAY }),
    aWork('a2', { client: 'أمس', next: '2026-03-09' }),
    aWork('a3', { client: 'مؤرشف', next: '2026-03-01', arch: true }),
    aWork('a4', { client: 'منتهٍ', next: '2026-03-01', done: true }),
  ];

  it('counts due works with the archived one, shows each card its state, and the archive on its own', () => {
    renderInShell(<AdminWorksScreen />, { adm: works }, TODAY);
    // The three are a1, a2 and a3. The archived work counts although its card is not listed, and
    // a4 does not count because it is done.
    screen.getByText('٣ متابعة حان موعدها أو فات.');
    // a2 (9 March) precedes a1 (10 March). a4 comes last in spite of its earlier date, since done
    // works follow every open one.
    expect(cardNames()).toEqual(['أمس', 'اليوم', 'منتهٍ']);
    // Due and late differ by one day: a work due today is counted in the alert but is not yet
    // shown as late.
    within(card('اليوم')).getByText('قيد المتابعة');
    within(card('أمس')).getByText('متابعة متأخرة');
    within(card('منتهٍ')).getByText('منتهية');
    // This three is the number of listed cards (a1, a2, a4), a different set from the three in the
    // alert.
    screen.getByText('٣ عمل إداري');

    fireEvent.click(screen.getByRole('button', { name: 'المؤرشفة ١' }));
    expect(cardNames()).toEqual(['مؤرشف']);
    screen.getByText('تعرض المؤرشفة فقط');
    // Bringing the work back leaves the archive view switched on, so the card disappears from it
    // and the archive's own empty text is shown.
    fireEvent.click(within(card('مؤرشف')).getByRole('button', { name: 'إرجاع من الأرشيف' }));
    screen.getByText('لا يوجد شيء في الأرشيف');
    screen.getByRole('button', { name: 'المؤرشفة ٠' });
  });

  it('filters by state and kind, and searches without the kind', () => {
    renderInShell(
      <AdminWorksScreen />,
      { adm: [...works, aWork('a5', { client: 'خبير', kind: 'متابعة خبير' })] },
      TODAY,
    );
    fireEvent.click(screen.getByRole('button', { name: 'مكتمل' }));
    expect(cardNames()).toEqual(['منتهٍ']);
    // The filter holds one value, so choosing a kind replaces the done filter instead of narrowing
    // it further.
    fireEvent.click(screen.getByRole('button', { name: 'متابعة خبير' }));
    expect(cardNames()).toEqual(['خبير']);
    fireEvent.click(screen.getByRole('button', { name: 'الكل' }));
    // The query is typed without the hamza and still finds the name, because query and stored text
    // are folded alike.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'امس' } });
    expect(cardNames()).toEqual(['أمس']);
    // This word occurs in names of kinds, but the searched text is built without the kind, so
    // nothing matches.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'محضر' } });
    screen.getByText('لا توجد أعمال إدارية');
  });
});

describe('a work card', () => {
  it('keeps a next date set in the follow-up form closed without saving, and saves a follow-up', () => {
    const run = renderInShell(
      <AdminWorksScreen />,
      { adm: [aWork('a1', { client: 'أحمد' }), aWork('a2', { client: 'منى' })] },
      TODAY,
    );
    const first = card('أحمد');
    fireEvent.click(within(first).getByRole('button', { name: 'تسجيل متابعة' }));
    expect(within(first).getByLabelText('تاريخ المتابعة')).toHaveProperty('value', TODAY);
    fireEvent.change(within(first).getByLabelText('موعد المتابعة التالي (اختياري)'), {
      target: { value: '2026-03-20' },
    });
    // The next date is written to the work at once, unlike the date and text, which wait in the
    // draft until saved.
    expect(run.state().adm[0]?.next).toBe('2026-03-20');
    // Pressing the same button on the open card drops the draft; the next date survives because it
    // was never part of it.
    fireEvent.click(within(first).getByRole('button', { name: 'تسجيل متابعة' }));
    expect(within(first).queryByLabelText('تاريخ المتابعة')).toBeNull();
    expect(run.state().adm[0]?.next).toBe('2026-03-20');

    // One card at a time: opening it on the second card closes it on the first.
    fireEvent.click(within(first).getByRole('button', { name: 'تسجيل متابعة' }));
    fireEvent.click(within(card('منى')).getByRole('button', { name: 'تسجيل متابعة' }));
    expect(within(first).queryByLabelText('تاريخ المتابعة')).toBeNull();
    const second = card('منى');
    const saveFollowUp = within(second).getByRole('button', { name: 'احفظ المتابعة' });
    expect(saveFollowUp).toHaveProperty('disabled', true);
    // An emptied date does not block saving: the follow-up is dated TODAY. The spaces around the
    // text are trimmed on save.
    fireEvent.change(within(second).getByLabelText('تاريخ المتابعة'), { target: { value: '' } });
    fireEvent.change(within(second).getByLabelText('ما تم أو ما قيل'), {
      target: { value: ' الخبير حدد المعاينة ' },
    });
    fireEvent.click(saveFollowUp);
    expect(run.state().adm[1]?.fu).toEqual([{ d: TODAY, t: 'الخبير حدد المعاينة' }]);
    within(card('منى')).getByText('١٠ مارس');
  });

  it('marks done and reopens, edits, and deletes a follow-up and the work only after yes', async () => {
    const run = renderInShell(
      <AdminWorksScreen />,
      { adm: [aWork('a1', { client: 'أحمد', fu: [{ d: '2026-03-01', t: 'أول' }] })] },
      TODAY,
    );
    fireEvent.click(within(card('أحمد')).getByRole('button', { name: 'تم الانتهاء' }));
    expect(run.state().adm[0]?.done).toBe(true);
    fireEvent.click(within(card('أحمد')).getByRole('button', { name: 'إعادة فتح' }));
    expect(run.state().adm[0]?.done).toBe(false);

    fireEvent.click(within(card('أحمد')).getByRole('button', { name: 'تعديل' }));
    const dialog = screen.getByRole('dialog', { name: 'تعديل العمل الإداري' });
    fireEvent.change(within(dialog).getByLabelText('الموكل'), { target: { value: ' أحمد علي ' } });
    fireEvent.change(within(dialog).getByLabelText('المتابعة القادمة'), { target: { value: '2026-04-01' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'حفظ التعديل' }));
    // The client keeps its typed spaces in the store, and the follow-ups, which the dialog does
    // not edit, are carried over.
    expect(run.state().adm[0]).toMatchObject({
      client: ' أحمد علي ',
      next: '2026-04-01',
      fu: [{ t: 'أول' }],
    });

    // The card holds a delete button for the follow-up and another for the work, the follow-up's
    // first. Once it is gone a single one is left, so the next lookup needs no index.
    fireEvent.click(within(card('أحمد علي')).getAllByRole('button', { name: 'حذف' })[0]!);
    screen.getByText('حذف هذه المتابعة؟');
    await answerYes();
    expect(run.state().adm[0]?.fu).toEqual([]);

    fireEvent.click(within(card('أحمد علي')).getByRole('button', { name: 'حذف' }));
    screen.getByText('حذف هذا السجل؟');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لا', hidden: true })));
    expect(run.state().adm).toHaveLength(1);
    fireEvent.click(within(card('أحمد علي')).getByRole('button', { name: 'حذف' }));
    await answerYes();
    expect(run.state().adm).toEqual([]);
    screen.getByText('لا توجد أعمال إدارية');
  });

  it('shows a stored client and notes longer than a field takes cut, and keeps them whole', () => {
    // Both texts exceed their display limits: 500 characters against 300, and 7 × 2000 = 14,000
    // against 10,000.
    const client = 'م'.repeat(500);
    const notes = 'ملاحظة '.repeat(2000);
    const run = renderInShell(<AdminWorksScreen />, { adm: [aWork('a1', { client, notes })] }, TODAY);
    const shown = card(`${'م'.repeat(300)}…`);
    expect(shown.querySelector('.record-text')!.textContent).toBe(`${notes.slice(0, 10_000)}…`);
    fireEvent.click(within(shown).getByRole('button', { name: 'تم الانتهاء' }));
    // Changing the work from its shortened card must not write the shortened texts back.
    expect(run.state().adm[0]).toMatchObject({ client, notes, done: true });
  });
});
