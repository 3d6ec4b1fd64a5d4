// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_RECORDED } from '../../core/records';
import { aCase } from '../../core/testing/builders';
import { caseChoiceOptions, chooseCase, chosenCase } from '../../core/testing/caseChoice';
import { renderInShell } from '../../core/testing/shellHarness';
import type { DocumentRecord } from './documentRules';
import { DocumentFolderScreen } from './DocumentFolderScreen';

/** The database as the screen sees it, in memory; each part can be made to fail. */
const db = vi.hoisted(() => ({
  records: new Map<string, unknown>(),
  pages: new Map<string, Blob>(),
  refuse: false,
  failPageWrite: false,
  calls: [] as string[],
}));

vi.mock('./documentStore', async () => {
  const { readDocumentList } = await import('./documentRules');
  const check = (): void => {
    if (db.refuse) throw new DOMException('refused', 'UnknownError');
  };
  return {
    readDocuments: async () => {
      check();
      return readDocumentList(
        [...db.records.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, v]) => v),
      );
    },
    readPages: async (id: string, n: number) => {
      const out: Blob[] = [];
      for (let i = 0; i < n; i++) if (db.pages.has(`${id}:${i}`)) out.push(db.pages.get(`${id}:${i}`)!);
      return out;
    },
    readPage: async (id: string, i: number) => db.pages.get(`${id}:${i}`) ?? null,
    writePage: async (id: string, i: number, image: Blob) => {
      check();
      if (db.failPageWrite && i > 0) throw new DOMException('full', 'QuotaExceededError');
      db.calls.push(`write ${id}:${i}`);
      db.pages.set(`${id}:${i}`, image);
    },
    removePage: async (id: string, i: number) => {
      db.calls.push(`remove ${id}:${i}`);
      db.pages.delete(`${id}:${i}`);
    },
    writeRecord: async (r: DocumentRecord) => {
      check();
      db.records.set(r.id, r);
    },
    deleteDocument: async (r: DocumentRecord) => {
      for (let i = 0; i < r.pages; i++) db.pages.delete(`${r.id}:${i}`);
      db.records.delete(r.id);
    },
  };
});
vi.mock('./shrinkImage', () => ({ shrinkImage: async (file: Blob) => file }));

const host = vi.hoisted(() => ({
  ocr: false,
  pending: [] as ((text: string) => void)[],
  progress: null as ((p: number) => void) | null,
}));
vi.mock('../../device', async (original) => ({
  ...(await original<typeof import('../../device')>()),
  textRecognitionAvailable: () => host.ocr,
  recognizeImageText: (_image: Blob, onProgress: (p: number) => void) => {
    host.progress = onProgress;
    return new Promise<string>((resolve) => host.pending.push(resolve));
  },
}));

const TODAY = '2026-03-10';
const CASES = [
  aCase(1001, { client: 'سعيد عبد الله', type: 'جنح', no: '812 لسنة 2026' }),
  aCase(1002, { client: 'منى إبراهيم', type: 'نفقة', no: NOT_RECORDED }),
];
const urls = { made: 0, released: 0 };

function doc(id: string, over: Partial<DocumentRecord> = {}): DocumentRecord {
  return {
    id,
    caseId: '',
    kind: 'حكم',
    title: `عنوان ${id}`,
    date: '2026-03-01',
    note: '',
    pages: 0,
    text: '',
    ...over,
  };
}

function seed(...docs: unknown[]): void {
  for (const d of docs) db.records.set((d as { id: string }).id, d);
}

async function show() {
  const run = renderInShell(<DocumentFolderScreen />, { cases: CASES }, TODAY);
  await waitFor(() => expect(document.querySelector('.doc-folder')).not.toBeNull());
  await act(async () => {});
  return run;
}

const titles = (): string[] => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent ?? '');
const chip = (name: string): HTMLElement =>
  within(screen.getByRole('group', { name: 'القضايا' })).getByRole('button', { name });
const saveButton = (): HTMLButtonElement => screen.getByRole('button', { name: /احفظ المستند|جار الحفظ/ });
const picker = (): HTMLInputElement => screen.getByLabelText('الصور (صوّر أو اختر من المعرض)');
const image = (name: string): File => new File([name], `${name}.png`, { type: 'image/png' });

beforeEach(() => {
  db.records.clear();
  db.pages.clear();
  db.refuse = false;
  db.failPageWrite = false;
  db.calls.length = 0;
  host.ocr = false;
  host.pending.length = 0;
  urls.made = 0;
  urls.released = 0;
  URL.createObjectURL = () => `blob:page-${++urls.made}`;
  URL.revokeObjectURL = () => void urls.released++;
});
afterEach(cleanup);

describe('the list', () => {
  it('shows the documents newest first, with chips per case in store order and the search', async () => {
    seed(
      doc('d1', { caseId: '1002', date: '2026-01-05', text: 'حكمت المحكمة بإلزام المدعى عليه' }),
      doc('d2', { date: '2026-03-05' }),
      doc('d3', { caseId: '1009', date: '2026-02-01', note: 'من قضية حُذفت' }),
      doc('d4', { caseId: '1002', date: '2026-02-20' }),
    );
    await show();
    expect(titles()).toEqual(['عنوان d2', 'عنوان d4', 'عنوان d3', 'عنوان d1']);
    const chips = within(screen.getByRole('group', { name: 'القضايا' })).getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'الكل (٤)',
      'منى إبراهيم',
      'مستندات عامة',
      'مستندات عامة',
    ]);
    expect(chip('الكل (٤)').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chips[3]!);
    expect(titles()).toEqual(['عنوان d3']);
    screen.getByText('مستندات عامة', { selector: '.doc-case' });
    fireEvent.click(chip('منى إبراهيم'));
    expect(titles()).toEqual(['عنوان d4', 'عنوان d1']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'بإلزام' } });
    expect(titles()).toEqual(['عنوان d1']);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'بالزام' } });
    expect(titles()).toEqual([]);
    screen.getByText('لا توجد مستندات بعد.');
  });

  it('draws ten cards at first and ten more at each press, starting again at ten for another search', async () => {
    seed(
      ...Array.from({ length: 25 }, (_, i) =>
        doc(`d${i + 1}`, { date: `2026-01-${String(i + 1).padStart(2, '0')}` }),
      ),
    );
    await show();
    expect(titles()).toHaveLength(10);
    expect(titles()[0]).toBe('عنوان d25');
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (١٥ متبقية)' }));
    expect(titles()).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٥ متبقية)' }));
    expect(titles()).toHaveLength(25);
    expect(screen.queryByRole('button', { name: /عرض المزيد/ })).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'عنوان' } });
    expect(titles()).toHaveLength(10);
  });

  it('shows a stored title and note longer than a field takes cut', async () => {
    seed(doc('d1', { title: 'ع'.repeat(400), note: 'ن'.repeat(12_000) }));
    await show();
    expect(titles()[0]).toBe(`${'ع'.repeat(300)}…`);
    expect(document.querySelector('.doc-note')!.textContent).toBe(`${'ن'.repeat(10_000)}…`);
  });

  it('draws a damaged record as a card, and a document without pages with "بدون صورة"', async () => {
    seed({ id: 'd1', pages: 'three' }, doc('d2', { pages: 0, title: 'إيصال' }), 'no record at all');
    await show();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.getAllByText('بدون صورة')).toHaveLength(2);
    screen.getByText('بدون تاريخ');
    expect(screen.queryByRole('button', { name: 'عرض المستند' })).toBeNull();
  });

  it('shows the recognised text in a folding section, its line breaks kept', async () => {
    seed(doc('d1', { text: 'السطر الأول\nالسطر الثاني' }));
    await show();
    const section = screen.getByText('النص المقروء من الصور (راجعه)').closest('details')!;
    expect(section.querySelector('.doc-text-body')!.textContent).toBe('السطر الأول\nالسطر الثاني');
    within(section).getByRole('button', { name: 'نسخ النص' });
  });

  it('opens the pages found, with a badge for more than one page, and releases them on closing', async () => {
    seed(doc('d1', { pages: 3 }));
    db.pages.set('d1:0', new Blob(['0'])).set('d1:2', new Blob(['2']));
    await show();
    const thumb = screen.getByRole('button', { name: 'عرض المستند' });
    within(thumb).getByText('٣');
    await act(async () => fireEvent.click(thumb));
    const viewer = screen.getByRole('dialog', { name: 'صفحات المستند' });
    expect(within(viewer).getAllByRole('img')).toHaveLength(2);
    fireEvent.click(within(viewer).getByRole('button', { name: 'تكبير' }));
    expect(within(viewer).getAllByRole('img')[0]!.style.inlineSize).toBe('240%');
    within(viewer).getByRole('button', { name: 'تصغير' });
    const before = urls.released;
    fireEvent.click(within(viewer).getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(urls.released - before).toBe(2);
    cleanup();
    expect(urls.released).toBe(urls.made);
  });

  it('deletes a document after the question, and reads the list again', async () => {
    seed(doc('d1', { pages: 1 }), doc('d2'));
    db.pages.set('d1:0', new Blob(['0']));
    await show();
    fireEvent.click(
      within(screen.getByRole('article', { name: 'عنوان d1' })).getByRole('button', { name: 'حذف' }),
    );
    screen.getByText('حذف هذا المستند؟');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    await waitFor(() => expect(titles()).toEqual(['عنوان d2']));
    expect(db.pages.size).toBe(0);
  });
});

describe('filing', () => {
  async function openForm() {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'إضافة مستند' }));
  }

  it('is possible with a title or with pictures, and keeps the case, kind and date for the next', async () => {
    await openForm();
    expect(saveButton().disabled).toBe(true);
    expect(caseChoiceOptions('القضية')).toEqual([
      'مستندات عامة',
      'سعيد عبد الله | جنح | 812 لسنة 2026',
      'منى إبراهيم | نفقة',
    ]);
    chooseCase('القضية', 'سعيد عبد الله | جنح | 812 لسنة 2026');
    fireEvent.change(screen.getByLabelText('نوع المستند'), { target: { value: 'توكيل' } });
    fireEvent.change(screen.getByLabelText('التاريخ'), { target: { value: '2026-02-01' } });
    fireEvent.change(picker(), { target: { files: [image('a'), image('b')] } });
    screen.getByText('تم اختيار ٢ صورة');
    expect(saveButton().disabled).toBe(false);
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(screen.queryByLabelText('العنوان')).toBeNull());
    const [record] = [...db.records.values()] as DocumentRecord[];
    expect(record).toMatchObject({
      caseId: '1001',
      kind: 'توكيل',
      title: 'توكيل',
      date: '2026-02-01',
      pages: 2,
      text: '',
    });
    expect(record!.id).toMatch(/^d\d+$/);
    expect([...db.pages.keys()]).toEqual([`${record!.id}:0`, `${record!.id}:1`]);
    screen.getByRole('article', { name: 'توكيل' });
    fireEvent.click(screen.getByRole('button', { name: 'إضافة مستند' }));
    expect(screen.queryByText(/تم اختيار/)).toBeNull();
    expect(chosenCase('القضية')).toBe('سعيد عبد الله | جنح | 812 لسنة 2026');
    expect((screen.getByLabelText('نوع المستند') as HTMLSelectElement).value).toBe('توكيل');
    expect((screen.getByLabelText('التاريخ') as HTMLInputElement).value).toBe('2026-02-01');
  });

  it('keeps what was typed while the form is hidden', async () => {
    await openForm();
    fireEvent.change(screen.getByLabelText('العنوان'), { target: { value: 'حكم أول درجة' } });
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    fireEvent.click(screen.getByRole('button', { name: 'إضافة مستند' }));
    expect((screen.getByLabelText('العنوان') as HTMLInputElement).value).toBe('حكم أول درجة');
  });

  it('reads the text page by page when asked, with its progress line, and stays disabled meanwhile', async () => {
    host.ocr = true;
    await openForm();
    expect(
      (screen.getByLabelText('اقرأ النص من الصور لأبحث فيه لاحقًا (أبطأ قليلًا)') as HTMLInputElement).checked,
    ).toBe(true);
    fireEvent.change(picker(), { target: { files: [image('a'), image('b')] } });
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(host.pending).toHaveLength(1));
    act(() => host.progress!(37));
    screen.getByText('قراءة النص: صفحة ١ من ٢ ٣٧٪');
    expect(saveButton().textContent).toBe('جار الحفظ...');
    expect(saveButton().disabled).toBe(true);
    await act(async () => host.pending[0]!('الصفحة الأولى'));
    await waitFor(() => expect(host.pending).toHaveLength(2));
    screen.getByText('قراءة النص: صفحة ٢ من ٢ ٠٪');
    await act(async () => host.pending[1]!('الصفحة الثانية'));
    await waitFor(() => expect(db.records.size).toBe(1));
    expect(([...db.records.values()][0] as DocumentRecord).text).toBe('الصفحة الأولى\n\nالصفحة الثانية');
    expect(screen.queryByText(/قراءة النص/)).toBeNull();
  });

  it('offers no reading without the host’s recognition', async () => {
    await openForm();
    expect(screen.queryByLabelText(/اقرأ النص من الصور/)).toBeNull();
  });

  it('says so when the save fails, and leaves neither record nor pages', async () => {
    db.failPageWrite = true;
    await openForm();
    fireEvent.change(picker(), { target: { files: [image('a'), image('b')] } });
    await act(async () => fireEvent.click(saveButton()));
    await screen.findByText('لم يتم الحفظ. جرّب صورة أخرى أو أقل عددًا.');
    expect(db.records.size).toBe(0);
    expect(db.pages.size).toBe(0);
    expect(saveButton().textContent).toBe('احفظ المستند');
    screen.getByText('تم اختيار ٢ صورة');
  });

  it('with a store that cannot be opened: its message and an empty folder, then the save message', async () => {
    db.refuse = true;
    await show();
    screen.getByText('تعذر فتح مخزن المستندات على هذا الجهاز.');
    screen.getByText('لا توجد مستندات بعد.');
    fireEvent.click(screen.getByRole('button', { name: 'إضافة مستند' }));
    fireEvent.change(screen.getByLabelText('العنوان'), { target: { value: 'إيصال' } });
    await act(async () => fireEvent.click(saveButton()));
    await screen.findByText('لم يتم الحفظ. جرّب صورة أخرى أو أقل عددًا.');
    expect(screen.queryByText('تعذر فتح مخزن المستندات على هذا الجهاز.')).toBeNull();
  });
});
