// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { NotRecorded, type DeadlineEntry, type HolidayChange } from '../core/records';
import { aCase } from '../core/testing/builders';
import { caseChoiceOptions, chooseCase, chosenCase } from '../core/testing/caseChoice';
import { ConfirmProvider } from '../core/ui';
import { DeadlineCalculatorScreen } from './DeadlineCalculatorScreen';

const TODAY = '2024-02-27';
const OWN_COUNT = 'ميعاد آخر (أحدده بنفسي)';

function entry(fields: Partial<DeadlineEntry> & { id: string }): DeadlineEntry {
  return {
    kind: 'نقض مدني',
    days: 60,
    start: '2024-01-01',
    last: '2024-03-01',
    caseId: '',
    label: 'تاريخ صدور الحكم',
    note: '',
    done: false,
    ...fields,
  };
}

const CASES = [aCase(1001, { no: '12/2024' }), aCase(1002, { no: NotRecorded })];

/** The screen over a list held the way the shell holds it; every write is recorded. */
function mount(initial: DeadlineEntry[] = []) {
  const writes: DeadlineEntry[][] = [];
  function Harness() {
    const [list, setList] = useState(initial);
    const [holidays, setHolidays] = useState<HolidayChange[]>([]);
    return (
      <DeadlineCalculatorScreen
        cases={CASES}
        today={TODAY}
        deadlines={list}
        setDeadlines={(next) => {
          writes.push(next);
          setList(next);
        }}
        holidayChanges={holidays}
        setHolidayChanges={setHolidays}
      />
    );
  }
  render(
    <ConfirmProvider>
      <Harness />
    </ConfirmProvider>,
  );
  return writes;
}

function saveButton(): HTMLButtonElement {
  return screen.getByRole('button', { name: 'احفظ الميعاد وفعّل التنبيه' });
}

function cardTexts(): string[] {
  return screen.queryAllByRole('listitem').map((li) => li.textContent ?? '');
}

afterEach(cleanup);

describe('DeadlineCalculatorScreen', () => {
  it('lists every kind with its period and every case with its number unless none was recorded', () => {
    mount();
    const kinds = within(screen.getByLabelText('نوع الميعاد')).getAllByRole('option');
    expect(kinds).toHaveLength(9);
    expect(kinds[0]?.textContent).toBe('استئناف مدني أو أسرة (٤٠ يوم)');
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
    expect(saveButton().disabled).toBe(true);
    fireEvent.change(count, { target: { value: '12.5' } });
    expect(saveButton().disabled).toBe(false);
    expect(screen.getByText('السبت، ١٣ يناير ٢٠٢٤')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('نوع الميعاد'), { target: { value: 'نقض مدني' } });
    expect(screen.queryByLabelText('عدد الأيام')).toBeNull();
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), { target: { value: OWN_COUNT } });
    expect((screen.getByLabelText('عدد الأيام') as HTMLInputElement).value).toBe('12.5');
  });

  it('saves the result at the front and clears only the date and the note', () => {
    const writes = mount([entry({ id: 'l1', hid: 'h1' })]);
    fireEvent.change(screen.getByLabelText('نوع الميعاد'), {
      target: { value: 'معارضة في حكم غيابي (جنح)' },
    });
    fireEvent.change(screen.getByLabelText('تاريخ إعلان الحكم'), { target: { value: '2024-02-27' } });
    chooseCase('القضية (اختياري)', 'موكل 1002 | مدني', undefined, '1002');
    fireEvent.change(screen.getByLabelText('ملاحظة (اختياري)'), { target: { value: ' <b>تم</b> ' } });
    expect(screen.getByText('صادف آخر يوم الجمعة (إجازة)، فامتد إلى السبت')).toBeTruthy();
    fireEvent.click(saveButton());

    expect(writes).toHaveLength(1);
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
    expect(chosenCase('القضية (اختياري)')).toBe('موكل 1002 | مدني');
    expect(saveButton().disabled).toBe(true);
    // The new entry's last day (9 March) comes after the kept one's (1 March); its markup shows as text.
    expect(cardTexts()[1]).toContain('<b>تم</b>');
  });

  it('shows open entries by last day before done ones, and an empty title for a case that is gone', () => {
    mount([
      entry({ id: 'a', last: '2024-02-20', done: true }),
      entry({ id: 'b', last: '2024-04-01', caseId: '1001' }),
      entry({ id: 'c', last: '2024-02-26', caseId: '999' }),
    ]);
    const texts = cardTexts();
    expect(texts).toHaveLength(3);
    expect(texts[0]).toContain('فات الميعاد منذ ١ يوم');
    expect(texts[1]).toContain('موكل 1001 | مدني | 12/2024');
    expect(texts[2]).toContain('تم الطعن أو الإجراء');
    expect(texts[2]).toContain('إعادة فتح');
    expect(within(screen.getAllByRole('listitem')[0] as HTMLElement).getByRole('heading').textContent).toBe(
      '',
    );
  });

  it('draws the first twenty saved deadlines and the rest on a press', () => {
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
    const first = () => screen.getAllByRole('listitem')[0] as HTMLElement;
    fireEvent.click(within(first()).getByRole('button', { name: 'تم الطعن أو الإجراء' }));
    expect(writes.at(-1)).toEqual([
      entry({ id: 'a', hid: 'h7', done: true }),
      entry({ id: 'b', last: '2024-05-01' }),
    ]);

    const done = () => screen.getAllByRole('listitem')[1] as HTMLElement;
    fireEvent.click(within(done()).getByRole('button', { name: 'حذف' }));
    expect(screen.getByText('حذف هذا الميعاد؟')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لا', hidden: true })));
    expect(writes).toHaveLength(1);

    fireEvent.click(within(done()).getByRole('button', { name: 'حذف' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    expect(writes.at(-1)).toEqual([entry({ id: 'b', last: '2024-05-01' })]);
    expect(cardTexts()).toHaveLength(1);
  });
});
