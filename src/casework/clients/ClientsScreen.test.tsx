// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { RECEIPT_FAILED_MESSAGE } from '../../services/feeReceipt';
import { STORAGE_KEYS } from '../../core/keys';
import { Section } from '../../core/section';
import type { OfficeState } from '../../core/officeState';
import { aCase, aFeeAccount, aHearing } from '../../core/testing/builders';
import { renderInShell } from '../../core/testing/shellHarness';
import { ClientsScreen } from './ClientsScreen';
import { WHATSAPP_CHAT_ORIGIN } from './whatsAppConfig';

const receipts = vi.hoisted(() => ({
  calls: [] as unknown[][],
  finish: null as null | ((outcome: 'saved' | 'failed') => void),
}));

vi.mock('../../services/feeReceipt/printFeeReceipt', async (original) => ({
  ...(await original<typeof import('../../services/feeReceipt/printFeeReceipt')>()),
  printFeeReceipt: (...args: unknown[]) => {
    receipts.calls.push(args);
    return new Promise((done) => {
      receipts.finish = done;
    });
  },
}));

const TODAY = '2026-03-10';

const CASES = [
  aCase(1001, { client: 'منى إبراهيم', ck: 'k-mona', type: 'أسرة', no: '77 لسنة 2025' }),
  aCase(1002, { client: 'أحمد السيد', ck: 'k-ahmed1', type: 'مدني' }),
  aCase(1003, { client: 'أحمد السيد', ck: 'k-ahmed2', type: 'جنح' }),
  aCase(1004, { client: 'منى ابراهيم', ck: 'k-mona', type: 'نفقة' }),
  aCase(1005, { client: 'سارة حسن', ck: 'k-sara', type: 'عمال' }),
];

function show(office: Partial<OfficeState> = {}) {
  return renderInShell(<ClientsScreen />, { cases: CASES, ...office }, TODAY);
}

function card(name: string, nth = 0): HTMLElement {
  return screen.getAllByRole('article', { name })[nth]!;
}

function whatsApp(c: HTMLElement): string | null {
  return (
    within(c).queryByRole('link', { name: 'راسله على واتساب بموعد الجلسة' })?.getAttribute('href') ?? null
  );
}

function message(href: string): string {
  return new URL(href).searchParams.get('text') ?? '';
}

afterEach(cleanup);

describe('ClientsScreen', () => {
  it('shows one card per client key in Arabic order, with letter headings and the case line', () => {
    show();
    expect(screen.getByText('٤ موكل')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'أحمد السيد',
      'أحمد السيد',
      'سارة حسن',
      'منى إبراهيم',
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['ا', 'س', 'م']);
    expect(within(card('منى إبراهيم')).getByText('٢ قضيتان: أسرة، نفقة')).toBeTruthy();
    expect(screen.getByRole('navigation', { name: 'فهرس الحروف' })).toBeTruthy();
  });

  it('jumps smoothly to the first client of a letter, drawing it even beyond the first page', () => {
    const many = Array.from({ length: 40 }, (_, i) =>
      aCase(2000 + i, { client: `${i < 38 ? 'أحمد' : 'يوسف'} ${String(i).padStart(2, '0')}`, ck: `k${i}` }),
    );
    const scroll = vi.fn();
    const original = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scroll;
    onTestFinished(() => {
      Element.prototype.scrollIntoView = original;
    });
    show({ cases: [...many, aCase(3000, { client: 'منى', ck: 'km' })] });
    expect(screen.queryByRole('heading', { name: 'يوسف 38' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'اذهب إلى حرف ي' }));
    expect(screen.getByRole('heading', { name: 'يوسف 38' })).toBeTruthy();
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(scroll.mock.contexts[0]).toBe(screen.getByRole('heading', { name: 'ي', level: 2 }));
  });

  it('searches the name with the case types, numbers and courts', () => {
    show();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ابراهيم 77' } });
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['منى إبراهيم']);
    expect(screen.getByText('١ موكل')).toBeTruthy();
  });

  it('announces the next hearing and its day, or greets and signs when none is coming', () => {
    show({
      phones: { 'k-mona': '01012345678', 'k-sara': '01112223334' },
      hearings: [
        aHearing('h1', 1004, '2026-03-14', { kind: 'تحقيق', time: '10:00' }),
        aHearing('h2', 1001, '2026-03-12', { kind: 'مرافعة', time: '09:30' }),
        aHearing('h3', 1005, '2026-03-11', { kind: 'جلسة' }),
      ],
      hov: { h3: { s: 'done', res: 'تأجيل إداري' } },
    });
    const mona = card('منى إبراهيم');
    expect(within(mona).getByText('جلسة ١٢ مارس')).toBeTruthy();
    expect(within(mona).getByText('واتساب جاهز')).toBeTruthy();
    const href = whatsApp(mona)!;
    expect(href.startsWith(`${WHATSAPP_CHAT_ORIGIN}/201012345678?text=`)).toBe(true);
    expect(message(href)).toBe(
      'السلام عليكم أستاذ/ة منى إبراهيم، بخصوص القضية رقم 77 لسنة 2025، الجلسة القادمة يوم الخميس، ١٢ مارس ٢٠٢٦ الساعة ٠٩:٣٠ (مرافعة).',
    );
    const sara = card('سارة حسن');
    expect(within(sara).queryByText(/^جلسة /)).toBeNull();
    expect(message(whatsApp(sara)!)).toBe('السلام عليكم أستاذ/ة سارة حسن، بخصوص قضيتكم، كريم منصور المحامي.');
  });

  it('writes both phone maps at every keystroke and opens WhatsApp with the first number given', () => {
    const run = show({ ph2: { 'k-sara': [{ l: 'البيت', n: '' }] } });
    const sara = card('سارة حسن');
    expect(within(sara).getByText('الهاتف غير مسجل')).toBeTruthy();
    expect(within(sara).getByRole('button', { name: 'اكتب الرقم لتفعيل واتساب' })).toHaveProperty(
      'disabled',
      true,
    );

    fireEvent.click(within(sara).getByRole('button', { name: '+ إضافة رقم' }));
    expect(run.state().ph2['k-sara']).toEqual([
      { l: 'البيت', n: '' },
      { l: '', n: '' },
    ]);
    const numbers = within(sara).getAllByRole('textbox', { name: 'الرقم' });
    fireEvent.change(numbers[1]!, { target: { value: '٠١٠' } });
    expect(run.state().phones['k-sara']).toBe('٠١٠');
    expect(within(sara).getByText('واتساب جاهز')).toBeTruthy();
    expect(whatsApp(sara)).toBeNull();
    fireEvent.change(numbers[1]!, { target: { value: ' ٠١٠١٢٣٤٥٦٧٨ ' } });
    fireEvent.change(within(sara).getAllByRole('textbox', { name: 'تسمية الرقم' })[1]!, {
      target: { value: 'الموبايل' },
    });
    expect(run.state().ph2['k-sara']).toEqual([
      { l: 'البيت', n: '' },
      { l: 'الموبايل', n: ' ٠١٠١٢٣٤٥٦٧٨ ' },
    ]);
    expect(run.state().phones['k-sara']).toBe('٠١٠١٢٣٤٥٦٧٨');
    expect(whatsApp(sara)!.startsWith(`${WHATSAPP_CHAT_ORIGIN}/201012345678?`)).toBe(true);
    expect(run.written.filter((k) => k === 'ph2')).toHaveLength(
      run.written.filter((k) => k === 'phones').length,
    );
  });

  it('shows the main phone as one row without a list, and empties it when every row is removed', () => {
    const run = show({ phones: { 'k-sara': '01012345678' } });
    const sara = card('سارة حسن');
    expect(within(sara).getByText('أرقام الموكل (١)')).toBeTruthy();
    expect(within(sara).getByRole('textbox', { name: 'تسمية الرقم' })).toHaveProperty('value', 'الموكل');
    fireEvent.click(within(sara).getByRole('button', { name: 'حذف' }));
    expect(run.state().ph2['k-sara']).toEqual([]);
    expect(run.state().phones['k-sara']).toBe('');
    expect(within(sara).getByText('الهاتف غير مسجل')).toBeTruthy();
    expect(within(sara).getByText('أرقام الموكل (٠)')).toBeTruthy();
  });

  it('draws every card from damaged phone maps and rewrites nothing on reading', () => {
    const stored = {
      ph2: {
        'k-sara': 5,
        'k-mona': null,
        'k-ahmed1': [null, 7, { l: 'مكتب', n: 1012345678 }, { l: 'بيت', n: '0222' }],
      },
      phones: { 'k-sara': 1012345678, 'k-mona': null, 'k-ahmed2': '01012345678' },
    };
    const before = JSON.stringify(stored);
    const run = show({
      ph2: STORAGE_KEYS.ph2.check(stored.ph2)!,
      phones: STORAGE_KEYS.phones.check(stored.phones)!,
    });
    expect(screen.getAllByRole('article')).toHaveLength(4);
    expect(within(card('أحمد السيد', 0)).getByText('أرقام الموكل (٢)')).toBeTruthy();
    expect(whatsApp(card('أحمد السيد', 1))).not.toBeNull();
    expect(run.written).toEqual([]);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('adds up a client’s fee accounts, makes each payment’s receipt and leads to the ledger with the name', async () => {
    const fees = [
      aFeeAccount('f1', {
        caseId: '1001',
        client: '',
        agreed: 10000,
        pays: [
          { d: '2026-01-05', amt: 2500, note: 'مقدم', no: 1 },
          { d: '2026-02-05', amt: 1000, note: '', no: 2 },
        ],
      }),
      aFeeAccount('f2', {
        client: 'إبراهيم منى',
        agreed: 2000,
        pays: [{ d: '2026-02-10', amt: 9000, note: '', no: 3 }],
        closed: true,
      }),
    ];
    const run = show({ fees });
    const mona = card('منى إبراهيم');
    expect(within(mona).getByText(/المتفق ١٢٬٠٠٠ · المدفوع ١٢٬٥٠٠ ·/).textContent).toBe(
      'المتفق ١٢٬٠٠٠ · المدفوع ١٢٬٥٠٠ · المتبقي ٠ جنيه',
    );
    expect(within(mona).getByText('2026-01-05').parentElement!.textContent).toBe(
      '2026-01-05 ٢٬٥٠٠ جنيه · مقدم',
    );
    const pdf = within(mona).getAllByRole('button', { name: 'إيصال PDF' }) as HTMLButtonElement[];
    expect(pdf).toHaveLength(3);
    fireEvent.click(pdf[2]!);
    expect(receipts.calls).toEqual([
      [fees[1], fees[1]!.pays[0], '', { name: 'كريم منصور', title: 'المحامي' }],
    ]);
    expect(pdf[0]!.disabled).toBe(true);
    await act(async () => receipts.finish!('failed'));
    expect(within(pdf[2]!.parentElement!).getByRole('status').textContent).toBe(RECEIPT_FAILED_MESSAGE);
    expect(pdf[0]!.disabled).toBe(false);

    fireEvent.click(within(mona).getByRole('button', { name: 'تسجيل دفعة أو إدارة الأتعاب' }));
    expect([run.feeSearches, run.feeFilters, run.sections]).toEqual([
      ['منى إبراهيم'],
      ['all'],
      [Section.Fees],
    ]);

    const sara = card('سارة حسن');
    expect(within(sara).getByText('لا يوجد اتفاق أتعاب لهذا الموكل بعد.')).toBeTruthy();
    expect(within(sara).getByRole('button', { name: 'إضافة اتفاق أتعاب' })).toBeTruthy();
  });
});
