// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { PowerOfAttorney } from '../../core/records';
import { aPower } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { DeviceError, NO_BRIDGE } from '../../device';
import { PowersOfAttorneyScreen } from './PowersOfAttorneyScreen';
import { READING_TEXTS } from './usePictureReading';

const reading = vi.hoisted(() => ({
  next: null as null | {
    resolve: (t: string) => void;
    reject: (e: unknown) => void;
    progress: (p: number) => void;
  },
}));

vi.mock('../../device/recognizeImageText', async (original) => ({
  ...(await original<typeof import('../../device/recognizeImageText')>()),
  recognizeImageText: (_file: Blob, progress: (p: number) => void) =>
    new Promise<string>((resolve, reject) => {
      reading.next = { resolve, reject, progress };
    }),
}));

const TODAY = '2026-03-10';

const REGISTER = [
  aPower(100001, { name: 'أحمد السيد' }),
  aPower(100002, { name: 'منى إبراهيم', type: 'خاص', number: '', office: '' }),
  aPower(100003, { name: 'خالد مصطفى', src: 'case', type: '', year: '' }),
];

function show(vak: PowerOfAttorney[] = REGISTER, vnotes: Record<string, string> = {}) {
  return renderInShell(<PowersOfAttorneyScreen />, { vak, vnotes }, TODAY);
}

function names(): string[] {
  return screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent ?? '');
}

function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

function choosePicture(): void {
  const picker = screen.getByLabelText('صورة التوكيل');
  fireEvent.change(picker, { target: { files: [new File(['x'], 'p.jpg', { type: 'image/jpeg' })] } });
}

beforeEach(() => {
  reading.next = null;
});
afterEach(cleanup);

describe('PowersOfAttorneyScreen', () => {
  it('counts both sources on the chips and filters by them', () => {
    show();
    expect(screen.getByText('٣ من ٣ توكيل')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'التوكيلات (٢)' }));
    expect(names()).toEqual(['أحمد السيد', 'منى إبراهيم']);
    fireEvent.click(screen.getByRole('button', { name: 'أسماء من كشف القضايا (١)' }));
    expect(names()).toEqual(['خالد مصطفى']);
    expect(screen.getByText('لا يوجد توكيل مسجل')).toBeTruthy();
    expect(screen.getByText('١ من ٣ توكيل')).toBeTruthy();
  });

  it.each([
    ['قضايا', ['أحمد السيد']],
    ['  منى ', ['منى إبراهيم']],
    ['احمد', []],
    ['3 ب', ['خالد مصطفى']],
  ])('searches %j as a plain substring', (query, expected) => {
    show();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: query } });
    expect(names()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('لا توجد توكيلات بهذا البحث')).toBeTruthy();
  });

  it('shows "غير معلوم" for empty facts and draws a record without a number', () => {
    show([aPower(100001, { number: '', office: '', type: '', year: '' })]);
    expect(screen.getByText('رقم التوكيل: غير معلوم')).toBeTruthy();
    expect(screen.getByText('مكتب التوثيق: غير معلوم')).toBeTruthy();
  });

  it('saves a trimmed record numbered after the list, then empties and closes the form', () => {
    const run = show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    const save = screen.getByRole('button', { name: 'احفظ التوكيل' }) as HTMLButtonElement;
    type('اسم الموكل', '   ');
    expect(save.disabled).toBe(true);
    type('اسم الموكل', ' سارة حسن ');
    type('رقم التوكيل', '889 / أ ');
    type('السنة', '2025');
    fireEvent.click(save);
    expect(run.state().vak[3]).toEqual({
      n: 100004,
      name: 'سارة حسن',
      number: '889 / أ',
      office: '',
      year: '2025',
      type: '',
      notes: '',
    });
    expect(screen.queryByLabelText('اسم الموكل')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    expect((screen.getByLabelText('اسم الموكل') as HTMLInputElement).value).toBe('');
  });

  it('never gives a new record a number another record holds', () => {
    const run = show([aPower(100002), aPower(100003)]);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    type('اسم الموكل', 'جديد');
    fireEvent.click(screen.getByRole('button', { name: 'احفظ التوكيل' }));
    expect(run.state().vak.map((r) => r.n)).toEqual([100002, 100003, 100004]);
  });

  it('keeps the private note under the record number when the field is left', () => {
    const run = show(REGISTER, { '100002': 'ملاحظة قديمة' });
    const card = screen.getByRole('heading', { name: 'أحمد السيد' }).closest('article')!;
    const summary = within(card).getByText('إضافة ملاحظة');
    fireEvent.click(summary);
    const details = summary.closest('details')!;
    details.open = true;
    fireEvent(details, new Event('toggle'));
    const field = within(card).getByLabelText('ملاحظتك على التوكيل');
    fireEvent.change(field, { target: { value: 'يجدد قبل الاستئناف' } });
    expect(run.written).not.toContain('vnotes');
    fireEvent.blur(field);
    expect(run.state().vnotes).toEqual({ '100001': 'يجدد قبل الاستئناف', '100002': 'ملاحظة قديمة' });
    expect(within(card).getByText('ملاحظتك: يجدد قبل الاستئناف')).toBeTruthy();
    expect(screen.getByText('ملاحظتك: ملاحظة قديمة')).toBeTruthy();
  });

  it('fills the form from a picture, keeping what a second reading leaves empty', async () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    choosePicture();
    expect(screen.getByText(READING_TEXTS.reading)).toBeTruthy();
    await act(async () => reading.next!.progress(37));
    expect(screen.getByText('جار قراءة الصورة... ٣٧٪')).toBeTruthy();
    await act(async () => reading.next!.resolve('توكيل خاص رقم 5678\nالموكل: أحمد محمود المقيم بالقاهرة'));
    expect(screen.getByText(READING_TEXTS.done)).toBeTruthy();
    expect((screen.getByLabelText('اسم الموكل') as HTMLInputElement).value).toBe('أحمد محمود');
    type('مكتب التوثيق', 'توثيق شبرا');

    choosePicture();
    await act(async () => reading.next!.resolve('سند لسنة 2019 رقم قومي 29001011234567'));
    const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
    expect([value('اسم الموكل'), value('رقم التوكيل'), value('مكتب التوثيق'), value('السنة')]).toEqual([
      'أحمد محمود',
      '5678',
      'توثيق شبرا',
      '2019',
    ]);
    expect(value('نوع التوكيل')).toBe('خاص');
    expect(value('ملاحظات')).toBe('سند لسنة 2019 رقم قومي ••••');
  });

  it.each([
    [new DeviceError(NO_BRIDGE), READING_TEXTS.noHost],
    [new DeviceError('timeout'), READING_TEXTS.failed],
  ])('reports a failed reading (%s) and keeps the form', async (failure, message) => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    type('اسم الموكل', 'سارة');
    choosePicture();
    await act(async () => reading.next!.reject(failure));
    expect(screen.getByText(message)).toBeTruthy();
    expect((screen.getByLabelText('اسم الموكل') as HTMLInputElement).value).toBe('سارة');
  });

  it('does nothing when the chooser is closed without a picture', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة توكيل' }));
    fireEvent.change(screen.getByLabelText('صورة التوكيل'), { target: { files: [] } });
    expect(reading.next).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
