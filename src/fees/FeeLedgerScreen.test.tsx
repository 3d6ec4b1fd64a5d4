// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { CommitResult } from '../core/officeState';
import type { FeeAccount } from '../core/records';
import { aCase, aFeeAccount } from '../core/testing/builders';
import { chooseCase } from '../core/testing/caseChoice';
import { ConfirmProvider, NoticeProvider } from '../core/ui';

const savePdfFile = vi.fn<(...args: unknown[]) => Promise<void>>();
const shareText = vi.fn<(text: string) => void>();
vi.mock('../services/pdf', () => ({ savePdfFile: (...args: unknown[]) => savePdfFile(...args) }));
vi.mock('../device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../device')>()),
  shareText: (text: string) => shareText(text),
}));

const { FeeLedger } = await import('./FeeLedgerScreen');

const TODAY = '2024-02-10';
const SIGNATURE = 'الأستاذ كريم منصور المحامي';
const CASES = [aCase(1001, { client: 'منى علي', type: 'أسرة', no: '12/2024' })];

interface Run {
  accounts: () => FeeAccount[];
  sequence: () => number;
  writes: string[];
}

function mount(
  initial: FeeAccount[] = [],
  sequence = 1,
  filter = 'open',
  saved: CommitResult = { ok: true },
  withNotice = false,
): Run {
  let accounts = initial;
  let seq = sequence;
  const writes: string[] = [];
  function Harness() {
    const [list, setList] = useState(accounts);
    const [n, setN] = useState(seq);
    const [query, setQuery] = useState('');
    const [f, setF] = useState(filter);
    const ledger = (
      <FeeLedger
        cases={CASES}
        today={TODAY}
        accounts={list}
        updateAccounts={(fn) => {
          writes.push('fees');
          accounts = fn(accounts);
          setList(accounts);
        }}
        sequence={n}
        updateSequence={(fn) => {
          writes.push('feeSeq');
          seq = fn(seq);
          setN(seq);
        }}
        saveImport={(changes) => {
          writes.push('fees+feeSeq');
          if (saved.ok) {
            accounts = changes.fees;
            seq = changes.feeSeq;
            setList(accounts);
            setN(seq);
          }
          return Promise.resolve(saved);
        }}
        query={query}
        setQuery={setQuery}
        filter={f}
        setFilter={setF}
        profile={{ name: 'كريم منصور', title: 'المحامي' }}
        signature={SIGNATURE}
      />
    );
    if (!withNotice) return ledger;
    const save = (changes: { fees?: FeeAccount[] }) => {
      if (changes.fees) {
        accounts = changes.fees;
        setList(accounts);
      }
      return Promise.resolve({ ok: true });
    };
    return (
      <NoticeProvider current={() => ({ fees: accounts })} state={{ fees: list }} save={save} place="fees">
        {ledger}
      </NoticeProvider>
    );
  }
  render(
    <ConfirmProvider>
      <Harness />
    </ConfirmProvider>,
  );
  return { accounts: () => accounts, sequence: () => seq, writes };
}

afterEach(() => {
  cleanup();
  savePdfFile.mockReset();
  shareText.mockReset();
});

const card = (client: string) => screen.getByRole('article', { name: client });

async function answer(question: string, yes: boolean): Promise<void> {
  const dialog = await screen.findByRole('dialog', { hidden: true });
  expect(within(dialog).getByText(question)).toBeTruthy();
  await act(async () =>
    fireEvent.click(within(dialog).getByRole('button', { name: yes ? 'نعم' : 'لا', hidden: true })),
  );
}

describe('fee ledger screen', () => {
  it('shows the totals over every account, the late alert and the filtered cards', () => {
    mount([
      aFeeAccount('a', {
        client: 'سعيد',
        due: '2024-02-01',
        pays: [{ d: '2024-01-01', amt: 250, note: '' }],
      }),
      aFeeAccount('b', { client: 'منى', agreed: 500, pays: [{ d: '2024-01-01', amt: 500, note: '' }] }),
      aFeeAccount('c', { client: 'علي', agreed: 2000, due: TODAY }),
    ]);
    const totals = screen.getByText('إجمالي الأتعاب').closest('dl')!;
    expect(totals.textContent).toBe('إجمالي الأتعاب٣٬٥٠٠ جنيهالمحصّل٧٥٠ جنيهالمتبقي٢٬٧٥٠ جنيه');
    expect(screen.getByText('١ موكل فات موعد سداده، ومتبقي عليهم ٧٥٠ جنيه.')).toBeTruthy();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['سعيد', 'علي']);
    expect(within(card('سعيد')).getByText('متأخر')).toBeTruthy();
    expect(within(card('علي')).getByText('متبقي ٢٬٠٠٠ جنيه')).toBeTruthy();
    expect(within(card('علي')).getByText('موعد السداد القادم: السبت، ١٠ فبراير ٢٠٢٤')).toBeTruthy();
    expect(within(card('سعيد')).getByText('المتفق ١٬٠٠٠ جنيه · المحصّل ٢٥٠ جنيه · ٢٥٪')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'مسدد' }));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['منى']);
    expect(within(card('منى')).getByText('مسدد بالكامل')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'الكل' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'علي' } });
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['علي']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ليس هنا' } });
    expect(screen.getByText('لا توجد سجلات في هذا القسم.')).toBeTruthy();
  });

  it('adds an agreement, keeping its save disabled while the fee is text', () => {
    const run = mount([aFeeAccount('old')]);
    fireEvent.click(screen.getByRole('button', { name: 'إضافة اتفاق أتعاب' }));
    const save = screen.getByRole('button', { name: 'احفظ' }) as HTMLButtonElement;
    chooseCase('القضية (اختياري)', 'منى علي | أسرة | 12/2024', undefined, 'منى');
    expect((screen.getByLabelText('الموكل') as HTMLInputElement).value).toBe('منى علي');
    fireEvent.change(screen.getByLabelText('الأتعاب المتفق عليها (جنيه)'), {
      target: { value: 'خمسة آلاف' },
    });
    expect(save.disabled).toBe(true);
    fireEvent.change(screen.getByLabelText('الأتعاب المتفق عليها (جنيه)'), { target: { value: '٥٠٠٠' } });
    fireEvent.change(screen.getByLabelText('موعد السداد القادم (اختياري)'), {
      target: { value: '2024-03-01' },
    });
    expect(save.disabled).toBe(false);
    fireEvent.click(save);
    expect(run.accounts()[0]).toMatchObject({
      caseId: '1001',
      client: 'منى علي',
      agreed: 5000,
      due: '2024-03-01',
    });
    expect(run.accounts()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'احفظ' })).toBeNull();
    expect(within(card('منى علي')).getByText('أسرة | 12/2024')).toBeTruthy();
  });

  it('says so under the agreement and payment forms when an amount is above the ceiling, and saves nothing', () => {
    mount([aFeeAccount('a', { client: 'سعيد', agreed: 3000 })]);
    const tooLarge = 'المبلغ أكبر من ١٬٠٠٠٬٠٠٠٬٠٠٠ جنيه، راجع الرقم.';
    fireEvent.click(screen.getByRole('button', { name: 'إضافة اتفاق أتعاب' }));
    fireEvent.change(screen.getByLabelText('الموكل'), { target: { value: 'هالة' } });
    const fee = screen.getByLabelText('الأتعاب المتفق عليها (جنيه)');
    fireEvent.change(fee, { target: { value: '99999999999' } });
    expect(screen.getByRole('status').textContent).toBe(tooLarge);
    expect((screen.getByRole('button', { name: 'احفظ' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(fee, { target: { value: '1000000000' } });
    expect(screen.queryByRole('status')).toBeNull();
    expect((screen.getByRole('button', { name: 'احفظ' }) as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));

    fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'تسجيل دفعة' }));
    fireEvent.change(within(card('سعيد')).getByLabelText('المبلغ (جنيه)'), {
      target: { value: '٢٠٠٠٠٠٠٠٠٠' },
    });
    expect(within(card('سعيد')).getByRole('status').textContent).toBe(tooLarge);
    expect(
      (within(card('سعيد')).getByRole('button', { name: 'احفظ الدفعة' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('marks a saved payment where it stands, and puts a deleted one back in its place', async () => {
    const initial = [
      aFeeAccount('a', { client: 'سعيد', agreed: 3000, pays: [{ d: TODAY, amt: 100, note: '', no: 1 }] }),
    ];
    const run = mount(initial, 2, 'open', { ok: true }, true);
    fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'تسجيل دفعة' }));
    fireEvent.change(screen.getByLabelText('المبلغ (جنيه)'), { target: { value: '250' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الدفعة' }));
    const rows = () => within(card('سعيد')).getAllByRole('listitem');
    await vi.waitFor(() => expect(rows()[1]!.hasAttribute('data-just-saved')).toBe(true));
    expect(document.querySelector('.notice-bar')?.textContent).toBe('تم الحفظ');

    const saved = run.accounts();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: 'حذف' }));
    await answer('حذف هذه الدفعة؟', true);
    expect(run.accounts()[0]!.pays.map((p) => p.amt)).toEqual([250]);
    fireEvent.click(
      within(document.querySelector<HTMLElement>('.notice-bar')!).getByRole('button', { name: 'تراجع' }),
    );
    await vi.waitFor(() => expect(run.accounts()).toBe(saved));
    expect(rows().map((r) => r.querySelector('.fee-payment-line')?.textContent)).toEqual([
      `${TODAY} ١٠٠ جنيه`,
      `${TODAY} ٢٥٠ جنيه`,
    ]);
  });

  it('records payments under receipt numbers that never go back', async () => {
    const run = mount([aFeeAccount('a', { client: 'سعيد', agreed: 3000 })], 7);
    const open = () => fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'تسجيل دفعة' }));
    open();
    expect((screen.getByLabelText('التاريخ') as HTMLInputElement).value).toBe(TODAY);
    const amount = () => screen.getByLabelText('المبلغ (جنيه)');
    fireEvent.change(amount(), { target: { value: 'ألف' } });
    expect((screen.getByRole('button', { name: 'احفظ الدفعة' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(amount(), { target: { value: '١٠٠٠' } });
    fireEvent.change(screen.getByLabelText('موعد السداد التالي (اختياري)'), {
      target: { value: '2024-03-15' },
    });
    expect(run.accounts()[0]!.due).toBe('2024-03-15');
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الدفعة' }));
    expect(screen.queryByRole('button', { name: 'احفظ الدفعة' })).toBeNull();
    open();
    fireEvent.change(amount(), { target: { value: '500' } });
    fireEvent.change(screen.getByLabelText('ملاحظة (اختياري)'), { target: { value: ' نقدًا ' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الدفعة' }));
    expect(run.accounts()[0]!.pays).toEqual([
      { d: TODAY, amt: 1000, note: '', no: 7 },
      { d: TODAY, amt: 500, note: 'نقدًا', no: 8 },
    ]);
    expect(run.sequence()).toBe(9);

    const rows = within(card('سعيد')).getAllByRole('listitem');
    fireEvent.click(within(rows[1]!).getByRole('button', { name: 'حذف' }));
    await answer('حذف هذه الدفعة؟', true);
    expect(run.accounts()[0]!.pays).toHaveLength(1);
    expect(run.sequence()).toBe(9);
    open();
    fireEvent.change(amount(), { target: { value: '200' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الدفعة' }));
    expect(run.accounts()[0]!.pays[1]!.no).toBe(9);
  });

  it('hands out the text receipt and the reminder, and saves one PDF for a double press', async () => {
    let finish: () => void = () => {};
    savePdfFile.mockReturnValue(new Promise<void>((done) => (finish = done)));
    mount(
      [
        aFeeAccount('a', {
          client: 'سعيد',
          caseId: '1001',
          pays: [{ d: '2024-01-05', amt: 400, note: '', no: 2 }],
        }),
      ],
      3,
      'all',
    );
    const row = within(card('سعيد')).getAllByRole('listitem')[0]!;
    expect(row.textContent).toContain('2024-01-05 ٤٠٠ جنيه');
    fireEvent.click(within(row).getByRole('button', { name: 'إيصال نص' }));
    expect(shareText.mock.calls[0]![0]).toContain('عن قضية: أسرة | 12/2024');
    fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'رسالة تذكير' }));
    expect(shareText.mock.calls[1]![0]).toBe(
      `تذكير بالأتعاب المتبقية\nالسيد / سعيد\nالمتفق عليه ١٬٠٠٠ جنيه، والمسدد ٤٠٠ جنيه، والمتبقي ٦٠٠ جنيه.\n${SIGNATURE}`,
    );

    const pdf = within(row).getByRole('button', { name: 'إيصال PDF' }) as HTMLButtonElement;
    fireEvent.click(pdf);
    fireEvent.click(pdf);
    expect(pdf.disabled).toBe(true);
    await act(async () => finish());
    expect(savePdfFile).toHaveBeenCalledTimes(1);
    expect(savePdfFile.mock.calls[0]![1]).toContain('وذلك عن: أسرة | 12/2024');
    expect(pdf.disabled).toBe(false);

    savePdfFile.mockRejectedValueOnce(new Error('no canvas'));
    await act(async () => fireEvent.click(pdf));
    expect(within(row).getByRole('status').textContent).toBe('تعذر تجهيز الإيصال، حاول مرة أخرى.');
  });

  it('edits and deletes an agreement; an invalid edit saves nothing', async () => {
    const run = mount([aFeeAccount('a', { client: 'سعيد' }), aFeeAccount('b', { client: 'منى' })]);
    const edit = () => fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'تعديل الاتفاق' }));
    edit();
    const dialog = () => screen.getByRole('dialog', { name: 'تعديل اتفاق الأتعاب' });
    fireEvent.change(within(dialog()).getByLabelText('الأتعاب المتفق عليها (جنيه)'), {
      target: { value: 'كثير' },
    });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ التعديل' }));
    expect(run.accounts()[0]!.agreed).toBe(1000);
    edit();
    fireEvent.change(within(dialog()).getByLabelText('الأتعاب المتفق عليها (جنيه)'), {
      target: { value: '2,500' },
    });
    fireEvent.change(within(dialog()).getByLabelText('الموكل'), { target: { value: ' سعيد علي ' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'حفظ التعديل' }));
    expect(run.accounts()[0]).toMatchObject({ client: 'سعيد علي', agreed: 2500 });

    fireEvent.click(within(card('منى')).getByRole('button', { name: 'حذف' }));
    await answer('حذف هذا السجل؟', false);
    expect(run.accounts()).toHaveLength(2);
    fireEvent.click(within(card('منى')).getByRole('button', { name: 'حذف' }));
    await answer('حذف هذا السجل؟', true);
    expect(run.accounts().map((a) => a.id)).toEqual(['a']);
  });

  const openImport = () => {
    const details = screen.getByText('استيراد بيانات من تطبيق «دفتاري»').closest('details')!;
    details.open = true;
    fireEvent(details, new Event('toggle'));
    const box = () => screen.getByPlaceholderText('الصق نص النسخة الاحتياطية هنا') as HTMLTextAreaElement;
    const button = () => screen.getByRole('button', { name: 'استيراد' }) as HTMLButtonElement;
    const run = async (text: string): Promise<void> => {
      fireEvent.change(box(), { target: { value: text } });
      await act(async () => {
        fireEvent.click(button());
        await Promise.resolve();
      });
    };
    return { box, button, run };
  };
  const IMPORT_TEXT = JSON.stringify({
    app: 'fees',
    cl: [
      { id: 1, name: 'منى علي', total: 900, pays: [{ date: '2024-01-01', amt: 100, no: 12 }] },
      { id: 2, name: 'سعيد', total: 400 },
    ],
  });

  it('imports the other ledger once, and refuses a text of another shape without writing', async () => {
    const run = mount([aFeeAccount('old')], 5, 'all');
    const { box, button, run: importText } = openImport();
    expect(button().disabled).toBe(true);

    await importText('{"app":"fees","cl":[{"id":1,"name":"سعيد","total":');
    expect(screen.getByRole('status').textContent).toBe('النص ليس نسخة احتياطية من تطبيق دفتاري.');
    expect(run.writes).toEqual([]);
    fireEvent.change(box(), { target: { value: ' ' } });
    expect(screen.queryByRole('status')).toBeNull();

    await importText(IMPORT_TEXT);
    expect(screen.getByRole('status').textContent).toBe('تم استيراد ٢ عميل.');
    expect(box().value).toBe('');
    expect(run.accounts().map((a) => a.id)).toEqual(['im1', 'im2', 'old']);
    expect(run.accounts()[0]!.caseId).toBe('1001');
    expect(run.sequence()).toBe(13);
    expect(run.writes).toEqual(['fees+feeSeq']);

    await importText(IMPORT_TEXT);
    expect(screen.getByRole('status').textContent).toBe('لا جديد للاستيراد، كلهم مستوردون من قبل.');
    expect(run.accounts()).toHaveLength(3);
  });

  it.each([
    ['full', 'تعذر الاستيراد: لا توجد مساحة كافية على هذا الموبايل. لم يُحفظ شيء.'],
    ['elsewhere', 'تعذر الاستيراد: تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية. لم يُحفظ شيء.'],
  ] as const)(
    'says why an import could not be stored (%s), shows no account and keeps the text',
    async (failure, message) => {
      const run = mount([aFeeAccount('old')], 5, 'all', { ok: false, failure });
      const { box, run: importText } = openImport();
      await importText(IMPORT_TEXT);
      expect(screen.getByRole('status').textContent).toBe(message);
      expect(run.accounts().map((a) => a.id)).toEqual(['old']);
      expect(run.sequence()).toBe(5);
      expect(screen.queryByRole('article', { name: 'سعيد' })).toBeNull();
      expect(box().value).toBe(IMPORT_TEXT);
    },
  );

  it('names under the success line the clients whose values were read as 0', async () => {
    const run = mount([], 1, 'all');
    const { run: importText } = openImport();
    await importText(
      JSON.stringify({
        app: 'fees',
        cl: [
          { id: 1, name: 'منى علي', total: 'غير محدد' },
          { id: 2, name: 'سعيد', total: 400, pays: [{ date: '2024-01-01', amt: 'ألف' }] },
          { id: 3, name: 'هالة', total: 500 },
        ],
      }),
    );
    expect(screen.getByRole('status').textContent).toBe('تم استيراد ٣ عميل.');
    expect(screen.getByText(/^لم تُفهم بعض القيم/).textContent).toBe(
      'لم تُفهم بعض القيم فحُسبت صفرًا أو تُركت فارغة عند: منى علي، سعيد.',
    );
    expect(run.accounts().map((a) => a.agreed)).toEqual([0, 400, 500]);
    expect(run.accounts()[1]!.pays[0]!.amt).toBe(0);
  });

  it('draws a page of accounts at a time, and keeps an open payment form drawn when the list starts again', () => {
    const many = Array.from({ length: 45 }, (_, i) => aFeeAccount(`a${i + 1}`));
    mount(many);
    expect(screen.getAllByRole('article')).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٢٥ متبقية)' }));
    expect(screen.getAllByRole('article')).toHaveLength(40);
    fireEvent.click(within(card('موكل a35')).getByRole('button', { name: 'تسجيل دفعة' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'موكل' } });
    // The search starts the list again at one page, yet the card with the open form is still there.
    expect(screen.getAllByRole('article')).toHaveLength(35);
    expect(within(card('موكل a35')).getByLabelText('المبلغ (جنيه)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'عرض المزيد (١٠ متبقية)' })).toBeTruthy();
  });

  it('shows a stored note longer than any field takes cut, and keeps it whole', () => {
    const note = 'ملاحظة '.repeat(3000);
    const run = mount([aFeeAccount('a', { client: 'سعيد', note })]);
    const shown = within(card('سعيد')).getByText(/^ملاحظة/).textContent ?? '';
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.length).toBe(10_001);
    fireEvent.click(within(card('سعيد')).getByRole('button', { name: 'تسجيل دفعة' }));
    fireEvent.change(screen.getByLabelText('المبلغ (جنيه)'), { target: { value: '100' } });
    fireEvent.click(screen.getByRole('button', { name: 'احفظ الدفعة' }));
    expect(run.accounts()[0]).toMatchObject({ note, pays: [{ amt: 100 }] });
  });
});
