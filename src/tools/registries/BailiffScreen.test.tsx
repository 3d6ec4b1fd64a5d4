// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aBailiff } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { BailiffScreen } from './BailiffScreen';

// The tests share one jsdom document, so a screen left mounted would answer the next test's
// queries, and getByRole would fail on finding two matches.
afterEach(cleanup);

/**
 * Handed to the shell harness as the current day, so that the expectations do not depend on the
 * clock.
 */
const TODAY = '2026-03-10';

describe('the bailiff follow-ups', () => {
  it('adds a record with only a place, keeping the kind for the next one', () => {
    const run = renderInShell(<BailiffScreen />, { blf: [] }, TODAY);
    screen.getByText('لا توجد أعمال محضرين');
    fireEvent.click(screen.getByRole('button', { name: 'إضافة عمل محضر' }));
    // Nothing has been typed yet, so the draft cannot be saved. Filling in the place, with client,
    // case and court left empty, is enough for the click below to store a record.
    expect(screen.getByRole('button', { name: 'احفظ' })).toHaveProperty('disabled', true);
    fireEvent.change(screen.getByLabelText('النوع'), { target: { value: 'إنذار على يد محضر' } });
    fireEvent.change(screen.getByLabelText('المحضر أو القسم'), { target: { value: 'قلم محضرين الجيزة' } });
    fireEvent.change(screen.getByLabelText('التاريخ'), { target: { value: '2026-03-02' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ' }));

    // The fields left alone are stored as empty strings, not left out. The id is matched by
    // pattern, because its digits are made at save time.
    expect(run.state().blf).toEqual([
      {
        id: expect.stringMatching(/^b\d+$/),
        kind: 'إنذار على يد محضر',
        client: '',
        caseNo: '',
        court: '',
        place: 'قلم محضرين الجيزة',
        ref: '',
        notes: '',
        date: '2026-03-02',
        got: false,
      },
    ]);
    // Without a client the card's accessible name is the kind, since a card must still be findable
    // when only a place was typed.
    const card = screen.getByRole('article', { name: 'إنذار على يد محضر' });
    within(card).getByText('قلم محضرين الجيزة');
    within(card).getByText('٢ مارس ٢٠٢٦');
    fireEvent.click(screen.getByRole('button', { name: 'إضافة عمل محضر' }));
    // Saving resets the draft except for its kind, so the reopened form shows the chosen kind
    // beside an empty date.
    expect(screen.getByLabelText('النوع')).toHaveProperty('value', 'إنذار على يد محضر');
    expect(screen.getByLabelText('التاريخ')).toHaveProperty('value', '');
  });

  it('counts the chips without archived records, the count line what is shown, and flips received', async () => {
    // One received, one waiting and one archived record: the chips must read 2, 1 and 1, since b3
    // counts only on the archive switch.
    const run = renderInShell(
      <BailiffScreen />,
      {
        blf: [
          aBailiff('b1', { got: true, date: '2026-03-09' }),
          aBailiff('b2', { date: '2026-01-01' }),
          aBailiff('b3', { arch: true }),
        ],
      },
      TODAY,
    );
    screen.getByRole('button', { name: 'الكل ٢' });
    screen.getByRole('button', { name: 'غير مستلم ١' });
    screen.getByRole('button', { name: 'مستلم ١' });
    // The stored list begins with b1, yet b2 is drawn first, so the screen orders the cards
    // itself. An archived b3 among them would fail here too.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'موكل b2',
      'موكل b1',
    ]);
    screen.getByText('٢ عمل محضر');

    fireEvent.click(
      within(screen.getByRole('article', { name: 'موكل b2' })).getByRole('button', { name: 'تعليم كمستلم' }),
    );
    // Index 1 is still b2: flipping a record replaces it in place and leaves the stored order
    // alone.
    expect(run.state().blf[1]?.got).toBe(true);
    screen.getByRole('button', { name: 'مستلم ٢' });
    fireEvent.click(screen.getByRole('button', { name: 'غير مستلم ٠' }));
    screen.getByText('٠ عمل محضر');

    fireEvent.click(screen.getByRole('button', { name: 'الكل ٢' }));
    fireEvent.click(screen.getByRole('button', { name: 'المؤرشفة ١' }));
    screen.getByText('١ عمل محضر');
    // Only b3 is drawn in the archive view, so there is a single delete button for this query to
    // find.
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    screen.getByText('حذف هذا العمل؟');
    // The record is removed in a promise callback after the answer, so the async act lets that
    // callback run before the state is read. The hidden option also matches a button outside the
    // accessibility tree.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    expect(run.state().blf.map((r) => r.id)).toEqual(['b1', 'b2']);
    screen.getByText('لا يوجد شيء في الأرشيف');
  });
});
