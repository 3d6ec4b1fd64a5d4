// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { NOT_RECORDED, type DeadlineEntry, type HolidayChange } from '../core/records';
import { aCase } from '../core/testing/builders';
import { caseChoiceOptions, chooseCase, chosenCase } from '../core/testing/caseChoice';
import { renderInShell } from '../core/testing/shellHarness';
import { DeadlineCalculatorScreen } from './DeadlineCalculatorScreen';
import { ESTIMATE_WARNING } from './deadlineSteps';
import { aSavedDeadline } from '../core/testing/builders';

/**
 * A Tuesday in a leap year: periods that start here run over 29 February.
 */
const TODAY = '2024-02-27';
/**
 * The one kind without a fixed period; choosing it brings up the field for the number of days.
 */
const OWN_COUNT = 'ميعاد آخر (أحدده بنفسي)';

const entry = aSavedDeadline;

/**
 * The second case has no recorded number, so its title must end after the kind of case.
 */
const CASES = [aCase(1001, { no: '12/2024' }), aCase(1002, { no: NOT_RECORDED })];

/** The screen in a shell whose office holds the list; every write is recorded. */
function mount(initial: DeadlineEntry[] = [], initialHolidays: HolidayChange[] = []) {
  // Both lists are filled as the screen writes, so a test can read them after each press.
  const writes: DeadlineEntry[][] = [];
  const holidayWrites: HolidayChange[][] = [];
  renderInShell(
    <DeadlineCalculatorScreen />,
    { cases: CASES, dl: initial, holidays: initialHolidays },
    TODAY,
    {
      onWrite: (key, value) => {
        // A write carries the whole list, not the change, so each record shows the complete state
        // after a press.
        if (key === 'dl') writes.push(value as DeadlineEntry[]);
        if (key === 'holidays') holidayWrites.push(value as HolidayChange[]);
      },
    },
  );
  // The result is the array of deadline writes itself with the holiday writes attached, so tests
  // index it directly and still reach the other list.
  return Object.assign(writes, { holidayWrites });
}

function saveButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: 'احفظ الميعاد وفعّل التنبيه' });
}

/**
 * Takes the list items of the whole page, and the steps of a calculation are list items too, so
 * the tests call it while no result is on screen. Without items it gives an empty array instead of
 * throwing.
 */
function cardTexts(): string[] {
  return screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');
}

// Unmounts the screen, so that the page-wide queries of the next test do not find this one's
// elements.
afterEach(cleanup);

describe('DeadlineCalculatorScreen', () => {
  it('lists every kind with its period and every case with its number unless none was recorded', () => {
    mount();
    const kinds = within(screen.getByLabelText('نوع الميعاد')).getAllByRole('option');
    expect(kinds).toHaveLength(9);
    expect(kinds[0]?.textContent).toBe('استئناف مدني أو أسرة (٤٠ يوم)');
    // The last kind shows no period in brackets, as it has none.
    expect(kinds[8]?.textContent).toBe(OWN_COUNT);
    expect(caseChoiceOptions('القضية (اختياري)')).toEqual([
      'بدون قضية',
      'موكل 1001 | مدني | 12/2024',
      'موكل 1002 | مدني',
    ]);
    expect(screen.getByText(/لا مواعيد محفوظة بعد/)).toBeTruthy();
  });

  it('asks for a count only for the kind without a period, keeping the typed count across kinds', () => {
    mount();
    expect(screen.queryByLabelText('عدد الأيام')).toBeNull();
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), { target: { value: OWN_COUNT } });
    fireEvent.change(screen.getByLabelText('تاريخ البداية'), { target: { value: '2024-01-01' } });
    const count = screen.getByLabelText('عدد الأيام');
    expect((count as HTMLInputElement).value).toBe('30');
    fireEvent.change(count, { target: { value: '' } });
    // An emptied count gives no result to save, even with the start date filled in.
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(count, { target: { value: '12.5' } });
    expect(saveButton().disabled).toBe(false);
    // 1 January plus 12 days: the start day is not counted and the half day does not move the
    // date.
    expect(screen.getByText('السبت، ١٣ يناير ٢٠٢٤')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('نوع الميعاد'), { target: { value: 'نقض مدني' } });
    expect(screen.queryByLabelText('عدد الأيام')).toBeNull();
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), { target: { value: OWN_COUNT } });
    // The field was gone while another kind was chosen, so its text has to be held outside the
    // field, and as typed, not rounded to 12.
    expect((screen.getByLabelText('عدد الأيام') as HTMLInputElement).value).toBe('12.5');
  });

  it('saves the result at the front and clears only the date and the note', () => {
    const writes = mount([entry({ id: 'l1', hid: 'h1' })]);
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), {
      target: { value: 'معارضة في حكم غيابي (جنح)' },
    });
    // 27 February plus 10 days is Friday 8 March 2024, a weekly day off, so the last day becomes
    // Saturday 9 March.
    fireEvent.change(screen.getByLabelText('تاريخ إعلان الحكم'), { target: { value: '2024-02-27' } });
    chooseCase('القضية (اختياري)', 'موكل 1002 | مدني', undefined, '1002');
    // The outer spaces should be trimmed, while the tags must be stored as typed and shown as
    // plain text.
    fireEvent.change(screen.getByLabelText('ملاحظة (اختياري)'), { target: { value: ' <b>تم</b> ' } });
    expect(screen.getByText('صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت')).toBeTruthy();
    fireEvent.click(saveButton());

    expect(writes).toHaveLength(1);
    // The new entry goes in front, and the one already saved follows unchanged.
    const [made, kept] = writes[0] ?? [];
    expect(made).toMatchObject({
      kind: 'معارضة في حكم غيابي (جنح)',
      days: 10,
      last: '2024-03-09',
      caseId: '1002',
    });
    expect(made?.note).toBe('<b>تم</b>');
    expect(kept).toEqual(entry({ id: 'l1', hid: 'h1' }));
    expect((screen.getByLabelText('تاريخ إعلان الحكم') as HTMLInputElement).value).toBe('');
    expect((screen.getByLabelText('ملاحظة (اختياري)') as HTMLInputElement).value).toBe('');
    // Kind and case stay chosen, so another deadline of the same case needs only a new date.
    expect(chosenCase('القضية (اختياري)')).toBe('موكل 1002 | مدني');
    // With the date cleared there is nothing to save, so a second press cannot store the entry
    // twice.
    expect(saveButton().disabled).toBe(true);
    // The new entry's last day (9 March) comes after the kept one's (1 March); its markup shows as text.
    expect(cardTexts()[1]).toContain('<b>تم</b>');
  });

  it('shows open entries by last day before done ones, and an empty title for a case that is gone', () => {
    // The stored order is a, b, c and the expected order c, b, a: the open entries of 26 February
    // and 1 April come first, and the done one is last although its date is the earliest.
    mount([
      entry({ id: 'a', last: '2024-02-20', done: true }),
      entry({ id: 'b', last: '2024-04-01', caseId: '1001' }),
      entry({ id: 'c', last: '2024-02-26', caseId: '999' }),
    ]);
    const texts = cardTexts();
    expect(texts).toHaveLength(3);
    // The last day, 26 February, was one day before today.
    expect(texts[0]).toContain('فات الميعاد منذ ١ يوم');
    expect(texts[1]).toContain('موكل 1001 | مدني | 12/2024');
    expect(texts[2]).toContain('تم الطعن أو الإجراء');
    expect(texts[2]).toContain('إعادة فتح');
    // Case 999 is not among the cases, so the card is still drawn, with an empty heading.
    expect(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('heading').textContent).toBe(
      '',
    );
  });

  it('draws the first twenty saved deadlines and the rest on a press', () => {
    // 45 entries need three steps of 20, 20 and 5, so the button reports 25 left and then 5 before
    // it disappears.
    mount(Array.from({ length: 45 }, (_, i) => entry({ id: `d${i}` })));
    expect(cardTexts()).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٢٥ متبقية)' }));
    expect(cardTexts()).toHaveLength(40);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٥ متبقية)' }));
    expect(cardTexts()).toHaveLength(45);
    expect(screen.queryByRole('button', { name: /عرض المزيد/ })).toBeNull();
  });

  it('flips done and deletes only after a yes', async () => {
    const writes = mount([entry({ id: 'a', hid: 'h7' }), entry({ id: 'b', last: '2024-05-01' })]);
    // A function, not a stored element, because the card in first place changes once an entry is
    // done.
    const first = () => screen.getAllByRole('listitem')[0] as HTMLElement;
    fireEvent.click(within(first()).getByRole('button', { name: 'تم الطعن أو الإجراء' }));
    // Marking as done changes the entry in its stored place; only the screen moves it behind the
    // open one, which is why it is looked up second below.
    expect(writes.at(-1)).toEqual([
      entry({ id: 'a', hid: 'h7', done: true }),
      entry({ id: 'b', last: '2024-05-01' }),
    ]);

    const done = () => screen.getAllByRole('listitem')[1] as HTMLElement;
    fireEvent.click(within(done()).getByRole('button', { name: 'حذف' }));
    expect(screen.getByText('حذف هذا الميعاد؟')).toBeTruthy();
    // The hidden option finds the button even if the dialog counts as inaccessible, and the
    // awaited act lets the work that follows the answer finish before the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لا', hidden: true })));
    // The one write is the earlier change to done; answering no adds none.
    expect(writes).toHaveLength(1);

    fireEvent.click(within(done()).getByRole('button', { name: 'حذف' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    expect(writes.at(-1)).toEqual([entry({ id: 'b', last: '2024-05-01' })]);
    expect(cardTexts()).toHaveLength(1);
  });
});

describe('the deadline calculator with holidays and the distance allowance', () => {
  // Looks inside the result group alone, since the same dates also appear in the steps and on the
  // saved cards.
  function result(): HTMLElement {
    return screen.getByRole('group', { name: 'آخر يوم للطعن' });
  }

  function steps(): string[] {
    return within(screen.getByRole('list', { name: 'خطوات الحساب' }))
      .getAllByRole('listitem')
      .map((li) => li.textContent ?? '');
  }

  function openHolidays(): HTMLElement {
    const summary = screen.getByText('العطلات الرسمية', { selector: 'summary' });
    const details = summary.parentElement as HTMLDetailsElement;
    // Opens the panel by setting the property and sending the toggle event by hand, so a listener
    // for it has run before the test looks inside.
    details.open = true;
    fireEvent(details, new Event('toggle'));
    return details;
  }

  it('offers opposition with 10 days and its note, adds the distance and shows the working', () => {
    const writes = mount();
    const option = within(screen.getByLabelText('نوع الميعاد'))
      .getAllByRole('option')
      .find((o) => o.textContent?.startsWith('معارضة'));
    expect(option?.textContent).toBe('معارضة في حكم غيابي (جنح) (١٠ يوم)');
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), {
      target: { value: 'معارضة في حكم غيابي (جنح)' },
    });
    expect(screen.getByText('١٠ أيام من إعلان الحكم الغيابي (يضاف ميعاد المسافة)')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('تاريخ إعلان الحكم'), { target: { value: '2026-11-01' } });
    // 1 November 2026 plus 10 days is Wednesday the 11th, a working day, so nothing is skipped.
    expect(within(result()).getByText('الأربعاء، ١١ نوفمبر ٢٠٢٦')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('ميعاد المسافة (بالأيام)'), { target: { value: '2' } });
    // The distance is added before days off are skipped: 10 + 2 days end on Friday the 13th, which
    // moves to Saturday the 14th.
    expect(within(result()).getByText('السبت، ١٤ نوفمبر ٢٠٢٦')).toBeTruthy();
    expect(steps()).toEqual([
      'تاريخ إعلان الحكم: الأحد، ١ نوفمبر ٢٠٢٦',
      '+ ١٠ يوم',
      '+ ٢ يوم ميعاد مسافة',
      'نهاية المدة: الجمعة، ١٣ نوفمبر ٢٠٢٦',
      'تخطي الجمعة، ١٣ نوفمبر ٢٠٢٦ (إجازة أسبوعية)',
      'آخر يوم: السبت، ١٤ نوفمبر ٢٠٢٦',
    ]);

    // The only day skipped is a Friday, which is not an estimate, so no warning is due.
    expect(screen.queryByText(ESTIMATE_WARNING)).toBeNull();
    fireEvent.click(saveButton());
    // The period and the distance are stored apart, while the last day already includes both.
    expect(writes[0]?.[0]).toMatchObject({ days: 10, dist: 2, last: '2026-11-14' });
    expect((screen.getByLabelText('ميعاد المسافة (بالأيام)') as HTMLInputElement).value).toBe('');
    expect(cardTexts()[0]).toContain('المدة ١٠ يوم، وميعاد المسافة ٢ يوم');
  });

  it('moves the result past a day the lawyer declares, and back when it is removed', async () => {
    const writes = mount();
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), {
      target: { value: 'معارضة في حكم غيابي (جنح)' },
    });
    // 3 March plus 10 days is Wednesday 13 March, the very day declared as a holiday below.
    fireEvent.change(screen.getByLabelText('تاريخ إعلان الحكم'), { target: { value: '2024-03-03' } });
    const panel = openHolidays();
    const add = within(panel).getByRole('button', { name: 'أضف العطلة' }) as HTMLButtonElement;
    fireEvent.change(within(panel).getByLabelText('تاريخ العطلة'), { target: { value: '2024-03-13' } });
    // A date alone is not enough; the holiday also needs a name.
    expect(add.disabled).toBe(true);
    fireEvent.change(within(panel).getByLabelText('اسم العطلة'), { target: { value: 'عطلة بقرار' } });
    fireEvent.click(add);
    expect(writes.holidayWrites).toEqual([[{ d: '2024-03-13', name: 'عطلة بقرار' }]]);
    expect(within(result()).getByText('صادف آخر يوم الأربعاء (عطلة بقرار)، فامتد إلى الخميس')).toBeTruthy();

    fireEvent.click(within(panel).getByRole('button', { name: 'حذف عطلة بقرار' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    // A day the lawyer added is simply dropped from the list, so the list is empty again and the
    // last day returns to the 13th.
    expect(writes.holidayWrites.at(-1)).toEqual([]);
    expect(within(result()).getByText('الأربعاء، ١٣ مارس ٢٠٢٤')).toBeTruthy();
  });

  it('lists the coming twelve months with the estimate mark, and puts back a removed day', async () => {
    const writes = mount();
    const panel = openHolidays();
    const rows = within(within(panel).getByRole('list', { name: 'العطلات الرسمية' })).getAllByRole(
      'listitem',
    );
    // Today is 27 February 2024: the first is Eid al-Fitr in April, the last 25 January 2025.
    expect(rows[0]?.textContent).toContain('أول أيام عيد الفطر');
    expect(rows[0]?.textContent).toContain('تقديري');
    expect(rows.some((r) => r.textContent?.startsWith('الأحد، ٦ أكتوبر ٢٠٢٤: عيد القوات المسلحة'))).toBe(
      true,
    );
    expect(rows.at(-1)?.textContent).toContain('٢٥ يناير ٢٠٢٥');

    fireEvent.click(within(panel).getByRole('button', { name: 'حذف عيد القوات المسلحة' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    // A built-in holiday is not in the stored list, so removing it stores an entry marked off that
    // suppresses it.
    expect(writes.holidayWrites.at(-1)).toEqual([{ d: '2024-10-06', name: 'عيد القوات المسلحة', off: true }]);
    const removed = within(panel).getByRole('list', { name: 'عطلات حذفتها' });
    fireEvent.click(within(removed).getByRole('button', { name: 'إرجاع عيد القوات المسلحة' }));
    // Putting the day back deletes that mark instead of storing the holiday as an added one.
    expect(writes.holidayWrites.at(-1)).toEqual([]);
  });

  it('asks the lawyer to check an Eid computed ahead when the last day moved past it', () => {
    mount();
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), {
      target: { value: 'معارضة في حكم غيابي (جنح)' },
    });
    // 31 March plus 10 days is 10 April 2024, which the calendar gives as the first day of Eid
    // al-Fitr.
    fireEvent.change(screen.getByLabelText('تاريخ إعلان الحكم'), { target: { value: '2024-03-31' } });
    // The pattern stops before the day the deadline moves to and checks only which holiday was
    // met.
    expect(within(result()).getByText(/^صادف آخر يوم الأربعاء \(أول أيام عيد الفطر\)/)).toBeTruthy();
    expect(within(result()).getByText(ESTIMATE_WARNING)).toBeTruthy();
  });

  it('offers a saved 3-day opposition its 10-day last day and updates it', () => {
    // 27 February plus 3 days is Friday 1 March, so the saved last day is Saturday the 2nd; 10
    // days give Friday the 8th and so Saturday the 9th.
    const old = entry({
      id: 'l5',
      kind: 'معارضة في حكم غيابي (جنح)',
      days: 3,
      start: '2024-02-27',
      last: '2024-03-02',
      label: 'تاريخ إعلان الحكم',
    });
    // The second entry already has 10 days, so the offer must appear on the first card alone.
    const writes = mount([old, entry({ id: 'l6', kind: 'معارضة في حكم غيابي (جنح)', days: 10 })]);
    // From 27 February to 2 March is four days, which tells this card from the other.
    const card = screen.getByText(/باقي ٤ يوم/).closest('article') as HTMLElement;
    expect(card.textContent).toContain('مدة المعارضة ١٠ أيام لا ٣: آخر يوم بها السبت، ٩ مارس ٢٠٢٤');
    expect(screen.getAllByRole('button', { name: 'حدّث الميعاد إلى ١٠ أيام' })).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'حدّث الميعاد إلى ١٠ أيام' }));
    // The update changes the days and the last day and leaves the other fields, the id among them,
    // as they were.
    expect(writes.at(-1)?.[0]).toEqual({ ...old, days: 10, last: '2024-03-09' });
    expect(screen.queryByRole('button', { name: 'حدّث الميعاد إلى ١٠ أيام' })).toBeNull();
  });
});
