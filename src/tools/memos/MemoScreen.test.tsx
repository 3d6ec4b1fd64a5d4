// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { DEFAULT_MEMO_FORM, NOT_RECORDED, type MemoDraft } from '../../core/records';
import { setKeyValueStore } from '../../core/store/storage';
import { aCase } from '../../core/testing/builders';
import { caseChoiceOptions, chooseCase } from '../../core/testing/caseChoice';
import { renderInShell } from '../../core/testing/shellHarness';
import { MemoScreen } from './MemoScreen';

/**
 * The signature handed to the shell; prepared drafts are expected to end with it.
 */
const S = 'الأستاذ كريم منصور المحامي';
/**
 * The second case has neither court nor number recorded, so choosing it shows what the form keeps
 * of the typed values.
 */
const CASES = [
  aCase(1001, { client: 'سعيد عبد الله', type: 'أسرة', no: '12/2024', court: 'محكمة الأسرة' }),
  aCase(1002, { client: 'منى علي', type: 'مدني', no: NOT_RECORDED, court: NOT_RECORDED }),
];

/**
 * Backs the key-value store of the running test. Tests that need stored data put it here before
 * mounting.
 */
let stored: Record<string, string>;

// Runs before the screen is mounted, because MemoScreen makes its persistent cells on its first
// render.
beforeEach(() => {
  stored = {};
  setKeyValueStore({
    getItem: (k) => stored[k] ?? null,
    setItem: (k, v) => {
      stored[k] = v;
    },
  });
});

// Unmounting comes first, so a pending scroll timer is cleared by the same fake clock that made
// it, and the screen is gone before its store is taken away.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setKeyValueStore(null);
});

/**
 * The date given here is the screen's today, which the tests expect to find in a saved draft's at.
 */
function mount() {
  return renderInShell(<MemoScreen />, { cases: CASES }, '2024-02-10', { signature: S });
}

/**
 * Reads the text that was really written, not what the screen shows; null until a first write.
 */
const storedForm = () => JSON.parse(stored['lw.form.v1'] ?? 'null') as typeof DEFAULT_MEMO_FORM;
const storedDrafts = () => JSON.parse(stored['lw.drafts.v1'] ?? '[]') as MemoDraft[];
/**
 * Throws while no draft panel is drawn, so tests that expect no panel query its title instead.
 */
const draftField = () => screen.getByLabelText('تعديل المسودة بالكتابة أو بالصوت') as HTMLTextAreaElement;

describe('memo screen', () => {
  it('fills the form from a case, writing the whole form at each change', () => {
    mount();
    fireEvent.change(screen.getByLabelText('الخصم'), { target: { value: 'شركة النور' } });
    // One edited field writes the complete form, the untouched ones at their defaults.
    expect(storedForm()).toEqual({ ...DEFAULT_MEMO_FORM, opponent: 'شركة النور' });
    // Typed before a case is chosen, so the next choice can show whether it survives.
    fireEvent.change(screen.getByLabelText('المحكمة'), { target: { value: 'الجيزة' } });
    const choice = 'القضية (تملأ البيانات تلقائيًا)';
    // The label leaves out a number that is not recorded, so the second case has two parts and the
    // first has three.
    expect(caseChoiceOptions(choice)).toEqual([
      'بدون اختيار',
      'سعيد عبد الله | أسرة | 12/2024',
      'منى علي | مدني',
    ]);
    chooseCase(choice, 'منى علي | مدني');
    // Case 1002 has no recorded court, so the typed one stays; its number is not recorded either,
    // and the form's was still empty.
    expect(storedForm()).toMatchObject({ caseId: '1002', client: 'منى علي', court: 'الجيزة', no: '' });
    chooseCase(choice, 'سعيد عبد الله | أسرة | 12/2024');
    // Case 1001 has both recorded, so they replace what the form held. The opponent is never taken
    // from a case.
    expect(storedForm()).toMatchObject({
      caseId: '1001',
      client: 'سعيد عبد الله',
      court: 'محكمة الأسرة',
      no: '12/2024',
      opponent: 'شركة النور',
    });
    chooseCase(choice, 'بدون اختيار');
    // Dropping the case clears just the link to it; the client it filled in stays as text.
    expect(storedForm()).toMatchObject({ caseId: '', client: 'سعيد عبد الله' });
  });

  it('shows the fields of the chosen template and keeps hidden ones in the form', () => {
    mount();
    // This field belongs to the defense template, the one a default form opens with.
    fireEvent.change(screen.getByLabelText('الدفوع والدفاع'), { target: { value: 'دفع' } });
    fireEvent.click(screen.getByRole('button', { name: 'إنذار على يد محضر' }));
    expect(screen.getByText('إنذار رسمي بمهلة وإلا اتخذت الإجراءات')).toBeTruthy();
    expect(screen.queryByLabelText('الدفوع والدفاع')).toBeNull();
    expect(screen.getByLabelText('موضوع الإنذار')).toBeTruthy();
    expect(screen.queryByLabelText('تاريخ الجلسة')).toBeNull();
    // The text typed under the earlier template is still stored, so going back to that template
    // would show it again.
    expect(storedForm()).toMatchObject({ tpl: 'notice', defenses: 'دفع' });
  });

  it('prepares a draft, scrolls to it, and hides it when the template changes or the form clears', () => {
    // The fake clock has to be in place before the press, since that is when the scroll timer is
    // set.
    vi.useFakeTimers();
    const scroll = vi.fn();
    // jsdom has no layout and no scrollIntoView, so a stub on the prototype records the call.
    Element.prototype.scrollIntoView = scroll;
    mount();
    fireEvent.change(screen.getByLabelText('الموكل'), { target: { value: 'سعيد' } });
    fireEvent.click(screen.getByRole('button', { name: 'تجهيز المسودة' }));
    expect(draftField().value).toContain('مقدمة من السيد / سعيد');
    // The signature block closes the text: a line for the power of attorney, then the signature
    // with nothing after it.
    expect(draftField().value.endsWith(`وكيل ........\n${S}`)).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      // Equal to the screen's scroll delay; the timer fires at exactly 60 ms, and act lets React
      // settle any updates.
      vi.advanceTimersByTime(60);
    });
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });

    fireEvent.click(screen.getByRole('button', { name: 'مذكرة طلب أجل' }));
    expect(screen.queryByText('المسودة (يمكنك التعديل عليها)')).toBeNull();

    // The template change hid the panel, so a new draft is needed before clearing can be seen to
    // hide one.
    fireEvent.click(screen.getByRole('button', { name: 'تجهيز المسودة' }));
    fireEvent.click(screen.getByRole('button', { name: 'مسح الخانات' }));
    expect(screen.queryByText('المسودة (يمكنك التعديل عليها)')).toBeNull();
    expect(storedForm()).toEqual(DEFAULT_MEMO_FORM);
    expect((screen.getByLabelText('الموكل') as HTMLInputElement).value).toBe('');
  });

  it('saves the edited draft, shows one saved draft at a time, opens and deletes after the question', async () => {
    mount();
    fireEvent.change(screen.getByLabelText('الموكل'), { target: { value: 'سعيد' } });
    fireEvent.click(screen.getByRole('button', { name: 'تجهيز المسودة' }));
    fireEvent.change(draftField(), { target: { value: 'نصي المعدل' } });
    // Leaving the field makes sure its text has been handed over before the save reads it.
    fireEvent.blur(draftField());
    fireEvent.click(screen.getByRole('button', { name: 'حفظ في المسودات' }));
    fireEvent.change(draftField(), { target: { value: 'نص ثان\nبسطرين' } });
    fireEvent.blur(draftField());
    fireEvent.click(screen.getByRole('button', { name: 'حفظ في المسودات' }));
    const saved = storedDrafts();
    // Saving twice adds two entries, the newer in front. Both have the same name because it comes
    // from the form, which did not change, and not from the edited text.
    expect(saved.map((d) => [d.name, d.text, d.at])).toEqual([
      ['مذكرة بدفاع - سعيد', 'نص ثان\nبسطرين', '2024-02-10'],
      ['مذكرة بدفاع - سعيد', 'نصي المعدل', '2024-02-10'],
    ]);
    // Two saves can fall within the same millisecond, so the time by itself would not keep the ids
    // apart.
    expect(saved[0]!.id).not.toBe(saved[1]!.id);

    const panel = screen.getByText('المسودات المحفوظة').closest('section')!;
    const rows = within(panel).getAllByRole('listitem');
    expect(rows[0]!.textContent).toContain('مذكرة بدفاع - سعيد · 2024-02-10');
    fireEvent.click(within(rows[1]!).getByRole('button', { name: 'عرض' }));
    expect(within(rows[1]!).getByText('نصي المعدل')).toBeTruthy();
    // The panel remembers a single shown id, so showing the first row closes the second without a
    // press on it.
    fireEvent.click(within(rows[0]!).getByRole('button', { name: 'عرض' }));
    expect(within(rows[1]!).queryByText('نصي المعدل')).toBeNull();
    expect(within(rows[0]!).getByRole('button', { name: 'إخفاء' })).toBeTruthy();

    // jsdom does not implement scrollTo, so a stub takes its place before a draft is opened.
    window.scrollTo = vi.fn();
    fireEvent.click(within(rows[1]!).getByRole('button', { name: 'فتح للتعديل' }));
    expect(draftField().value).toBe('نصي المعدل');
    expect(window.scrollTo).toHaveBeenCalledWith({ top: 0 });

    fireEvent.click(within(rows[0]!).getByRole('button', { name: 'حذف' }));
    // The question appears after the press, so the test waits for it. The hidden option lets the
    // query match even if the dialog does not count as accessible in jsdom.
    const dialog = await screen.findByRole('dialog', { hidden: true });
    expect(within(dialog).getByText('حذف المسودة؟')).toBeTruthy();
    // The deletion continues after an awaited answer; the async act lets that continuation run
    // before the stored list is read.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'نعم', hidden: true })));
    expect(storedDrafts().map((d) => d.text)).toEqual(['نصي المعدل']);
  });

  it('keeps a draft longer than a note whole in its field, so an edit loses nothing of it', () => {
    mount();
    // Six characters 2,500 times make 15,000. Trimmed, the two fields give 2 × 14,999 = 29,998,
    // and the template's own words carry the draft past 30,000.
    const facts = 'واقعة '.repeat(2500);
    fireEvent.change(screen.getByLabelText('الوقائع'), { target: { value: facts } });
    fireEvent.change(screen.getByLabelText('الدفوع والدفاع'), { target: { value: facts } });
    fireEvent.click(screen.getByRole('button', { name: 'تجهيز المسودة' }));
    expect(draftField().value.length).toBeGreaterThan(30_000);
    // Compared trimmed because fillBlank strips the trailing space when the draft is built.
    expect(draftField().value).toContain(facts.trim());
    fireEvent.change(draftField(), { target: { value: `${draftField().value}!` } });
    fireEvent.blur(draftField());
    fireEvent.click(screen.getByRole('button', { name: 'حفظ في المسودات' }));
    // The mark typed at the very end is still there after the signature, so nothing was cut from
    // the tail.
    expect(storedDrafts()[0]!.text.endsWith(`${S}!`)).toBe(true);
  });

  it('lists ten saved drafts at first and the rest on a press', () => {
    // Twelve drafts against a page of ten leave two, the number the button shows in Arabic-Indic
    // digits.
    const drafts = Array.from({ length: 12 }, (_, i) => ({
      id: `d${i}`,
      name: `مسودة ${i}`,
      text: 'نص',
      at: '2024-01-01',
    }));
    // Stored before mounting, so the screen opens with the list already there.
    stored['lw.drafts.v1'] = JSON.stringify(drafts);
    mount();
    const panel = () => screen.getByText('المسودات المحفوظة').closest('section')!;
    expect(within(panel()).getAllByRole('listitem')).toHaveLength(10);
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد (٢ متبقية)' }));
    expect(within(panel()).getAllByRole('listitem')).toHaveLength(12);
  });

  it('opens the stored form where it was left, with missing fields at their defaults', () => {
    // The ruling has the wrong type and most fields are absent; the valid template and client must
    // still be kept.
    stored['lw.form.v1'] = JSON.stringify({ tpl: 'cassation', client: 'منى', ruling: 3 });
    // The bare number is no draft and must not keep the valid one beside it from being listed.
    stored['lw.drafts.v1'] = JSON.stringify([{ id: 'd1', name: 'قديمة', text: 'نص', at: '2024-01-01' }, 5]);
    mount();
    expect(screen.getByRole('button', { name: 'صحيفة طعن بالنقض' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect((screen.getByLabelText('الموكل') as HTMLInputElement).value).toBe('منى');
    expect((screen.getByLabelText('منطوق الحكم (اختياري)') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('قديمة')).toBeTruthy();
  });
});
