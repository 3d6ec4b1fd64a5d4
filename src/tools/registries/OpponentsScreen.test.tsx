// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aCase, anOpponent } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { OpponentsScreen } from './OpponentsScreen';

// Unmounts the screen after each test, so that the next one's queries do not meet old cards.
afterEach(cleanup);

const TODAY = '2026-03-10';
/**
 * Ids 1001 to 1045 with clients numbered 1 to 45: more cases than the form offers, so the limit of
 * 40 can be seen.
 */
const cases = Array.from({ length: 45 }, (_, i) =>
  aCase(1001 + i, { client: `موكل ${i + 1}`, type: 'مدني' }),
);

describe('the opponents register', () => {
  it('shows a linked case that is gone as no label but counts it, and opens the cases section', () => {
    // Case 1002 is in the case list but also named in chide, which makes it the linked case that
    // is gone.
    const run = renderInShell(
      <OpponentsScreen />,
      {
        cases,
        chide: [1002],
        adv: [
          anOpponent('d1', { name: 'حسن', cases: [1001, 1002], agent: 'أ. رامي' }),
          anOpponent('d2', { name: 'شركة الأمل', kind: 'شركة' }),
        ],
      },
      TODAY,
    );
    const linked = screen.getByRole('article', { name: 'حسن' });
    // The number comes from the two stored ids, while the line below names only case 1001. The
    // count is written in Arabic digits and the label keeps its digits as they are.
    within(linked).getByText('ضد ٢ قضايا');
    within(linked).getByText('موكل 1 · مدني 1001 لسنة 2026');
    within(linked).getByText('وكيله: أ. رامي');
    fireEvent.click(within(linked).getByRole('button', { name: 'فتح القضايا' }));
    expect(run.sections).toEqual([1]);

    const alone = screen.getByRole('article', { name: 'شركة الأمل' });
    within(alone).getByText('غير مرتبط بقضية بعد');
    // queryByRole returns null where getByRole would throw, which is what an absence check needs.
    expect(within(alone).queryByRole('button', { name: 'فتح القضايا' })).toBeNull();
    expect(within(alone).queryByText(/^ضد /)).toBeNull();

    // The companies chip leaves only d2, and the count line follows what is shown.
    fireEvent.click(screen.getByRole('button', { name: 'شركات' }));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    screen.getByText('١ خصم');
  });

  it('adds an opponent linked to cases picked from the first 40, in the order picked', () => {
    const run = renderInShell(<OpponentsScreen />, { cases, adv: [anOpponent('d1')] }, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة خصم' }));
    const chips = within(screen.getByRole('group', { name: 'القضايا المرتبطة' })).getAllByRole('button');
    // 40 of the 45 cases are offered, from the start of the list: the last chip has index 39 and
    // so client number 40.
    expect(chips).toHaveLength(40);
    expect(chips.at(-1)?.textContent).toBe('موكل 40');
    const save = screen.getByRole('button', { name: 'احفظ الخصم' });
    expect(save).toHaveProperty('disabled', true);
    // Typed with spaces around it; the saved name below has none.
    fireEvent.change(screen.getByLabelText('اسم الخصم'), { target: { value: '  وزارة التربية ' } });
    fireEvent.change(screen.getByLabelText('نوع الخصم'), { target: { value: 'جهة' } });
    // Index 2 is case 1003 and index 0 is case 1001. Picking them against the list order shows
    // that the press order is what gets stored.
    fireEvent.click(chips[2]!);
    fireEvent.click(chips[0]!);
    // The first pick stays lit after the second, so picks add up and do not replace each other.
    expect(chips[2]).toHaveProperty('ariaPressed', 'true');
    fireEvent.click(save);

    // The new opponent stands before the existing d1, which is unchanged.
    expect(run.state().adv).toEqual([
      {
        id: expect.stringMatching(/^d\d+$/),
        name: 'وزارة التربية',
        kind: 'جهة',
        cases: [1003, 1001],
        agent: '',
        addr: '',
        notes: '',
      },
      anOpponent('d1'),
    ]);
    // Unlike the bailiff form, this one starts over completely: the kind is back at its default
    // and not at the one just saved.
    fireEvent.click(screen.getByRole('button', { name: 'إضافة خصم' }));
    expect(screen.getByLabelText('نوع الخصم')).toHaveProperty('value', 'فرد');
    expect(screen.getByLabelText('اسم الخصم')).toHaveProperty('value', '');
  });

  it('archives, shows the archive alone, brings back, and deletes after yes', async () => {
    const run = renderInShell(<OpponentsScreen />, { adv: [anOpponent('d1', { name: 'حسن' })] }, TODAY);
    fireEvent.click(screen.getByRole('button', { name: 'أرشفة' }));
    expect(run.state().adv[0]?.arch).toBe(true);
    // The main list shows its empty text although a record still exists, because archived ones do
    // not appear there.
    screen.getByText('لا يوجد خصوم بعد');
    fireEvent.click(screen.getByRole('button', { name: 'المؤرشفة ١' }));
    fireEvent.click(screen.getByRole('button', { name: 'إرجاع من الأرشيف' }));
    // Bringing a record back stores false and does not drop the field.
    expect(run.state().adv[0]?.arch).toBe(false);
    screen.getByText('لا يوجد خصوم في الأرشيف');
    // The archive view stays open after its last record leaves, so a second press of the switch is
    // needed to reach the main list and the card's delete button.
    fireEvent.click(screen.getByRole('button', { name: 'المؤرشفة ٠' }));
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    screen.getByText('حذف هذا الخصم؟');
    // Awaited for the same reason as any confirmed delete: the removal runs in a promise callback
    // after the press.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    expect(run.state().adv).toEqual([]);
  });
});
