// The cases tab on the real page: creating, finding, changing, deleting and restoring cases.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { STORAGE_KEYS } from '../src/core/keys';
import type { CaseRecord, HearingRecord, TaskRecord } from '../src/core/records';
import { aCase as aBuiltCase, aWork } from '../src/core/testing/builders';
import {
  answerYes,
  closeBrowser,
  openOffice,
  openOfficeWith,
  openSection,
  storedJson,
  storedValue,
} from './support/browser';

afterAll(closeBrowser);

/**
 * The tests' hearings are placed by their distance from this day, so moving it changes which of
 * them count as upcoming or near.
 */
const NOW = new Date('2026-03-10T10:00:00+02:00');

/** The tab's cases: each numbered for 2025 before Giza's court and still under consideration. */
function aCase(id: number, over: Partial<CaseRecord> = {}): CaseRecord {
  // The overrides come last and win over everything above them. What neither gives, such as the
  // kind, comes from the shared builder, and the delete question below relies on that kind.
  return aBuiltCase(id, {
    ck: `u${id}`,
    no: `${id} لسنة 2025`,
    court: 'محكمة الجيزة الابتدائية',
    status: 'قيد النظر',
    ...over,
  });
}

/**
 * Matches any card containing the text, so the text must belong to one card only; with two
 * matches, a click or a wait on the locator throws.
 */
function caseCard(page: Page, text: string): Locator {
  return page.locator('article.case-card', { hasText: text });
}

/**
 * The returned locator is looked up afresh at each use. It follows the card through redraws, but
 * finds nothing once the card leaves the list or no longer shows the text.
 */
async function openCase(page: Page, text: string): Promise<Locator> {
  const card = caseCard(page, text);
  await card.locator('.case-summary').click();
  await card.locator('.case-detail').waitFor();
  return card;
}

describe('new cases', () => {
  it('numbers cases 1001 and 1002 even after the first is deleted, with the stored shapes', async () => {
    const { context, page } = await openOffice({}, { now: NOW });
    try {
      await openSection(page, 'القضايا');
      await page.getByText('٠ قضية: ٠ جارية، ٠ منتهية').waitFor();
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      const save = page.getByRole('button', { name: 'احفظ القضية' });
      // Checked while the form is still blank; further down, a case with only a client and a kind
      // chosen is saved.
      expect(await save.isDisabled()).toBe(true);
      // The spaces are deliberate input: the stored client and key are trimmed, while the title
      // keeps them, so it has two spaces in front and two between the name and the detail.
      await page.getByLabel('الموكل', { exact: true }).fill('  منى سعيد ');
      // A stage is picked before the kind so that the change of kind has something to undo: appeal
      // is not among the stages of execution, and must not come back when the kind changes again.
      await page
        .getByRole('group', { name: 'درجة التقاضي' })
        .getByRole('button', { name: 'استئناف' })
        .click();
      await page.getByRole('group', { name: 'نوع القضية' }).getByRole('button', { name: 'تنفيذ' }).click();
      // Execution allows only its own stage.
      const stages = page.getByRole('group', { name: 'درجة التقاضي' }).getByRole('button');
      expect(await stages.allInnerTexts()).toEqual(['تنفيذ']);
      // Family does not allow execution: back to its first stage, then another one is chosen.
      await page.getByRole('group', { name: 'نوع القضية' }).getByRole('button', { name: 'أسرة' }).click();
      // Reading the text of this locator throws unless exactly one button is pressed, so it also
      // checks that a single stage is chosen.
      const lit = page.getByRole('group', { name: 'درجة التقاضي' }).getByRole('button', { pressed: true });
      expect(await lit.innerText()).toBe('أول درجة');
      await page.getByRole('group', { name: 'درجة التقاضي' }).getByRole('button', { name: 'نقض' }).click();
      const detail = page.getByLabel('تفصيل النوع (اختياري)');
      expect(await detail.inputValue()).toBe('');
      await detail.fill('زيادة نفقة');
      await page.getByLabel('رقم القضية والسنة').fill('١٢٣ لسنة ٢٠٢٦');
      await page.getByLabel('المحكمة', { exact: true }).fill('أسرة مصر الجديدة');
      await save.click();
      // The form closes once the case is stored.
      await expect.poll(() => page.getByRole('button', { name: 'إغلاق' }).count()).toBe(0);

      // The typed detail becomes `type` and the chosen kind goes to `dtype`. The number keeps the
      // Arabic digits it was typed with.
      expect(await storedJson(page, STORAGE_KEYS.cases.key, [])).toEqual([
        {
          id: 1001,
          title: '  منى سعيد  زيادة نفقة',
          client: 'منى سعيد',
          ck: 'u1001منى سعيد',
          type: 'زيادة نفقة',
          no: '١٢٣ لسنة ٢٠٢٦',
          court: 'أسرة مصر الجديدة',
          stage: 'نقض',
          status: 'جديدة',
          note: 'أضفتها بنفسك.',
          dtype: 'أسرة',
        },
      ]);
      const card = await openCase(page, 'منى سعيد');
      await card.getByText('رقم ١٢٣ لسنة ٢٠٢٦').waitFor();
      await card.getByRole('button', { name: 'حذف القضية' }).click();
      await answerYes(
        page,
        'حذف قضية منى سعيد (زيادة نفقة)؟ تختفي من التطبيق مع جلساتها وإجراءاتها، ويمكنك استرجاعها من أسفل شاشة القضايا.',
      );
      await page.getByText('قضايا محذوفة (١) للاسترجاع').waitFor();
      // Deleting only notes the case's number in a separate list; the record itself stays where it
      // was, which the next case shows.
      expect(await storedJson(page, STORAGE_KEYS.chide.key, [])).toEqual([1001]);

      // The stage stays from the last case; "أخرى" stores no kind and empty fields read as unrecorded.
      await page.getByRole('button', { name: 'قضية جديدة' }).click();
      await page.getByLabel('الموكل', { exact: true }).fill('خالد');
      await page.getByRole('group', { name: 'نوع القضية' }).getByRole('button', { name: 'أخرى' }).click();
      // Seven stages are offered here, where execution offered one, so the stage chosen for the
      // first case is still allowed.
      expect(await page.getByRole('group', { name: 'درجة التقاضي' }).getByRole('button').count()).toBe(7);
      await save.click();
      // The skipped first entry is the deleted case, still in the list. The new one stands after
      // it with 1002, so a number is not given out twice and restoring the first cannot clash.
      const [, second] = await storedJson<CaseRecord[]>(page, STORAGE_KEYS.cases.key, []);
      // Without a typed detail the kind's name serves as `type` and in the title, and there is no
      // `dtype` at all.
      expect(second).toEqual({
        id: 1002,
        title: 'خالد أخرى',
        client: 'خالد',
        ck: 'u1002خالد',
        type: 'أخرى',
        no: 'غير مسجل',
        court: 'غير مسجل',
        stage: 'نقض',
        status: 'جديدة',
        note: 'أضفتها بنفسك.',
      });
      await caseCard(page, 'خالد').getByText('جديدة', { exact: true }).first().waitFor();
      // The total leaves out the deleted case, though two records are stored.
      await page.getByText('١ قضية: ١ جارية، ٠ منتهية').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('deleting and restoring', () => {
  it('takes the case with its hearings and tasks away and brings them back', async () => {
    const hearing: HearingRecord = { id: 'u1', caseId: 1001, date: '2026-03-20', kind: 'مرافعة أولى' };
    // The first task belongs to the case and must vanish and return with it. The second has no
    // `caseId` and must stay visible throughout.
    const tasks: TaskRecord[] = [
      { id: 'u2', caseId: 1001, title: 'إعلان صحيفة الدعوى', kind: 'إعلان', src: 'منك' },
      { id: 'u3', title: 'تجديد كارنيه النقابة', kind: 'أخرى', src: 'منك' },
    ];
    const { context, page } = await openOfficeWith(
      {
        cases: [aCase(1001, { client: 'سامي فؤاد' }), aCase(1002)],
        hearings: [hearing],
        tasks,
      },
      { now: NOW },
    );
    try {
      await openSection(page, 'الجلسات');
      await page.getByText('مرافعة أولى').first().waitFor();
      await openSection(page, 'القضايا');
      const card = await openCase(page, 'سامي فؤاد');
      await card.getByRole('button', { name: 'حذف القضية' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'لا' }).click();
      // Answering no must leave storage untouched: the key has not been written at all, not even
      // as an empty list.
      expect(await storedValue(page, STORAGE_KEYS.chide.key)).toBeNull();
      await card.getByRole('button', { name: 'حذف القضية' }).click();
      await answerYes(
        page,
        'حذف قضية سامي فؤاد (مدني)؟ تختفي من التطبيق مع جلساتها وإجراءاتها، ويمكنك استرجاعها من أسفل شاشة القضايا.',
      );
      await page.getByText('١ قضية: ١ جارية، ٠ منتهية').waitFor();
      expect(await caseCard(page, 'سامي فؤاد').count()).toBe(0);

      await openSection(page, 'الجلسات');
      // The office's only hearing belongs to the hidden case, so the screen must say there is
      // none, although the record is still stored.
      await page.getByText('لا توجد جلسات قادمة').waitFor();
      await openSection(page, 'المهام');
      // Waiting for the task that stays proves the list is drawn. The count after it does not
      // wait, and on an empty screen it would be zero for the wrong reason.
      await page.getByText('تجديد كارنيه النقابة').waitFor();
      expect(await page.getByText('إعلان صحيفة الدعوى').count()).toBe(0);

      await openSection(page, 'القضايا');
      await page.getByText('قضايا محذوفة (١) للاسترجاع').click();
      const hidden = page.locator('.hidden-cases li', { hasText: 'سامي فؤاد · مدني' });
      await hidden.getByRole('button', { name: 'استرجاع', exact: true }).click();
      await caseCard(page, 'سامي فؤاد').waitFor();
      expect(await page.getByText('قضايا محذوفة').count()).toBe(0);
      // The value for a missing key is [0] rather than an empty list, so this passes only if an
      // empty list was really stored after the restore.
      expect(await storedJson(page, STORAGE_KEYS.chide.key, [0])).toEqual([]);
      // Nothing was erased while it was hidden.
      expect(await storedJson<HearingRecord[]>(page, STORAGE_KEYS.hearings.key, [])).toEqual([hearing]);

      await openSection(page, 'الجلسات');
      await page.getByText('مرافعة أولى').first().waitFor();
      await openSection(page, 'المهام');
      await page.getByText('إعلان صحيفة الدعوى').waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('changing a case', () => {
  it('parties, kind, finishing and the edit dialog all lay into one overlay entry', async () => {
    // The type holds both a word for an offence and one for family support. The automatic kind
    // settles on family, so choosing the offence kind by hand later is a visible change.
    const { context, page } = await openOfficeWith(
      { cases: [aCase(1001, { client: 'هالة سمير', type: 'جنحة نفقة' })] },
      { now: NOW },
    );
    try {
      await openSection(page, 'القضايا');
      const card = await openCase(page, 'هالة سمير');
      await card.getByText('اضغط لإضافة اسم الخصم').waitFor();
      await card.getByText('(تصنيف تلقائي من نوع القضية، غيّره إن لم يناسب)').waitFor();
      const kinds = card.getByRole('group', { name: 'نوع النزاع' });
      expect(await kinds.getByRole('button', { pressed: true }).innerText()).toBe('أسرة');

      const addOpponent = card.getByRole('button', { name: 'أضف خصمًا' });
      expect(await addOpponent.isDisabled()).toBe(true);
      // Typed with spaces around it; the entry checked at the end holds the name without them.
      await card.getByLabel('إضافة خصم في القضية').fill('  شركة النور  ');
      await addOpponent.click();
      await card.getByLabel('إضافة موكل آخر في القضية').fill('هدى فؤاد');
      await card.getByRole('button', { name: 'أضف موكلًا' }).click();
      await card.getByText('الموكلون').first().waitFor();
      await kinds.getByRole('button', { name: 'جنح' }).click();
      // The hint about automatic sorting must go once a kind has been chosen by hand, as it would
      // no longer be true.
      expect(await card.getByText('(تصنيف تلقائي').count()).toBe(0);

      await card.getByRole('button', { name: 'إنهاء القضية' }).click();
      await answerYes(page, 'إنهاء هذه القضية ونقلها إلى «المنتهية»؟ يمكنك إعادة فتحها في أي وقت.');
      await page.getByText('١ قضية: ٠ جارية، ١ منتهية').waitFor();
      // A finished case leaves the view of running ones, so the test has to change the view to
      // reach it.
      await page
        .getByRole('group', { name: 'العرض' })
        .getByRole('button', { name: /^منتهية/ })
        .click();
      const finished = caseCard(page, 'هالة سمير');
      // The button is waited for without opening the card again: the card is still open after
      // moving to the other view.
      await finished.getByRole('button', { name: 'إعادة فتح القضية' }).waitFor();

      await finished.getByRole('button', { name: 'تعديل بيانات القضية' }).click();
      const dialog = finished.getByRole('dialog', { name: 'تعديل بيانات القضية' });
      // A name of spaces only must not replace the client. After this save the overlay has no
      // client at all, so the case goes on showing its own.
      await dialog.getByLabel('الموكل').fill('   ');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      const afterBlank = await storedJson<Record<string, unknown>>(page, STORAGE_KEYS.cedit.key, {});
      expect(afterBlank['1001']).not.toHaveProperty('client');

      await finished.getByRole('button', { name: 'تعديل بيانات القضية' }).click();
      // Two emptied fields end differently: the number is stored as unrecorded, while the court
      // falls back to the one on the case.
      await dialog.getByLabel('رقم القضية').fill('');
      await dialog.getByLabel('المحكمة أو الجهة').fill('');
      await dialog.getByLabel('الحالة').selectOption('محجوزة للحكم');
      await dialog.getByRole('button', { name: 'حفظ التعديل' }).click();
      // Opponents, added clients, kind and finishing came from separate steps before the dialog,
      // and its save must keep them beside its own six fields. The client is in the entry now
      // because the reopened dialog showed the name again and saved it unchanged.
      expect((await storedJson<Record<string, unknown>>(page, STORAGE_KEYS.cedit.key, {}))['1001']).toEqual({
        opps: ['شركة النور'],
        clients2: ['هدى فؤاد'],
        dtype: 'جنح',
        fin: true,
        client: 'هالة سمير',
        type: 'جنحة نفقة',
        no: 'غير مسجل',
        court: 'محكمة الجيزة الابتدائية',
        stage: 'أول درجة',
        status: 'محجوزة للحكم',
      });
      // Still finished whatever the status says, and now without a number.
      await finished.getByText('جديدة', { exact: true }).waitFor();
      await finished.getByRole('button', { name: 'إعادة فتح القضية' }).click();
      // Reopening alone makes the case count as running again; the status chosen in the dialog
      // does not hold it among the finished.
      await page.getByText('١ قضية: ١ جارية، ٠ منتهية').waitFor();
    } finally {
      await context.close();
    }
  });

  it('keeps the private note when the field is left; case 34 shows the note kept under 8', async () => {
    // The note is stored under 8 and there is no case 8 here; it must appear on case 34.
    const { context, page } = await openOfficeWith(
      {
        cases: [aCase(34, { client: 'عمرو' }), aCase(1001, { client: 'ريم' })],
        notes: { '8': 'ملاحظة قديمة' },
      },
      { now: NOW },
    );
    try {
      await openSection(page, 'القضايا');
      let card = await openCase(page, 'عمرو');
      const note = card.getByLabel('ملاحظاتك على القضية');
      expect(await note.inputValue()).toBe('ملاحظة قديمة');
      // Opening a second card closes the first, so one detail is open at a time; the next line
      // checks that.
      card = await openCase(page, 'ريم');
      expect(await caseCard(page, 'عمرو').locator('.case-detail').count()).toBe(0);
      await card.getByLabel('ملاحظاتك على القضية').fill('اتصل بالموكلة قبل الجلسة');
      // Typing alone writes nothing. Storage is compared as the raw string, so even a rewrite with
      // the same note in another form would fail here.
      expect(await storedValue(page, STORAGE_KEYS.notes.key)).toBe('{"8":"ملاحظة قديمة"}');
      // Moving the focus makes the browser leave the note field, which is what saves it, without
      // pressing the button and starting its action.
      await card.getByRole('button', { name: 'بيان القضية' }).focus();
      // The new note goes under the case's own number and the old entry stays under 8: saving one
      // note must not move or drop another.
      await expect
        .poll(async () => storedJson(page, STORAGE_KEYS.notes.key, {}))
        .toEqual({ '8': 'ملاحظة قديمة', '1001': 'اتصل بالموكلة قبل الجلسة' });
    } finally {
      await context.close();
    }
  });
});

describe('finding cases', () => {
  // Shares its client's name with one of the cases, so a single search has to find both. Being
  // done, it shows as finished in the result's label.
  const work = aWork('a1', {
    kind: 'محضر شرطة',
    client: 'شيماء',
    caseNo: '55 لسنة 2026',
    place: 'قسم الدقي',
    done: true,
  });

  it('searches, switches views and shows the matching administrative works', async () => {
    // One word of 400 letters with no place to break, which would stretch the page sideways if the
    // card did not wrap or cut it; the width check below catches that.
    const longWord = 'ا'.repeat(400);
    const { context, page } = await openOfficeWith(
      {
        cases: [
          aCase(1001, { client: 'أحمد <b>عادل</b>', type: 'حضانة' }),
          aCase(1002, { client: 'شيماء', type: 'جنح', status: 'صدر فيها حكم' }),
          aCase(1003, { client: longWord, type: 'مدني' }),
          // A damaged record: only an id; it still shows a card.
          { id: 1004 },
        ],
        hearings: [
          { id: 'h1', caseId: 1003, date: '2026-03-24', kind: 'جلسة' },
          { id: 'h2', caseId: 1001, date: '2026-03-25', kind: 'جلسة' },
          { id: 'h3', caseId: 1999, date: '2026-03-11', kind: 'جلسة لقضية غير موجودة' },
        ],
        adm: [work],
      },
      { now: NOW },
    );
    // Collected rather than thrown, since an error inside the page does not fail a test by itself;
    // the list must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      await openSection(page, 'القضايا');
      // The case with a judgment counts as finished through its status alone, with no finishing
      // mark. The damaged record has no status and counts as running, which makes three and one.
      await page.getByText('٤ قضية: ٣ جارية، ١ منتهية').waitFor();
      const views = page.getByRole('group', { name: 'العرض' });
      // Only one hearing is near: 24 March is 14 days after the test's clock and counts, 25 March
      // is 15 days after and does not. The hearing on 11 March is nearer still, but its case does
      // not exist, so it adds nothing.
      expect(await views.getByRole('button').allInnerTexts()).toEqual([
        'جارية ٣',
        'جلسات قريبة ١',
        'الكل',
        'منتهية ١',
      ]);
      await page.getByText('٣ قضية مرتبة بأقرب جلسة').waitFor();
      const order = await page
        .locator('.case-list > article')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-case-id')));
      // Nearest hearing first: 24 March, then 25 March, and the case without a hearing last. The
      // finished case is not in this list.
      expect(order).toEqual(['1003', '1001', '1004']);
      // Markup shows as typed; nothing is made of it.
      await page.getByText('أحمد <b>عادل</b>').waitFor();
      expect(await page.locator('.case-card b').count()).toBe(0);
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(412);

      await page.getByText('القضايا المنتهية ١').click();
      await caseCard(page, 'شيماء').waitFor();

      await views.getByRole('button', { name: 'جلسات قريبة ١' }).click();
      await page.getByText('١ قضية', { exact: true }).waitFor();

      const kinds = page.getByRole('group', { name: 'نوع النزاع' });
      // The counts cover the whole office and not the view in use: the near view holds one case,
      // yet four kinds show one each. The record without a type is counted as unsorted.
      expect(await kinds.getByRole('button').allInnerTexts()).toEqual([
        'كل الأنواع',
        'أسرة ١',
        'مدني ١',
        'جنح ١',
        'غير مصنّف ١',
      ]);
      // The one offence case is finished, so the view is widened to all cases before the kind is
      // chosen; the near view would leave it out.
      await views.getByRole('button', { name: 'الكل' }).click();
      await kinds.getByRole('button', { name: 'جنح ١' }).click();
      await page.getByText('١ قضية', { exact: true }).waitFor();

      await kinds.getByRole('button', { name: 'كل الأنواع' }).click();
      // None of the cases is at this stage, so the empty message must appear. The filter is then
      // put back, or it would go on narrowing the search that follows.
      await page.getByLabel('المرحلة').selectOption('نقض');
      await page.getByText('لا توجد قضايا هنا').waitFor();
      await page.getByLabel('المرحلة').selectOption('الكل');

      await page.getByPlaceholder('ابحث بالاسم أو الرقم أو المحكمة').fill('شيماء');
      await page.getByText('أعمال إدارية (١)').waitFor();
      // The button's name is built from the work's client, kind, number and finished state, so the
      // whole line is checked by finding it.
      const admin = page.getByRole('button', { name: 'شيماء محضر شرطة · 55 لسنة 2026 · منتهية' });
      await admin.click();
      // The result leads out of the cases tab, and the bar for going back shows that the
      // administrative works have opened.
      await page.locator('.back-bar').getByText('الأعمال الإدارية').waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
