// Test support: one small office with every kind of record the assistant and the agenda read.
import type { OfficeState } from '../core/officeState';
import {
  aBailiff,
  aCase,
  aDeadline,
  aFeeAccount,
  aHearing,
  anOffice,
  anOpponent,
  aPayment,
  aTask,
  aWork,
} from '../core/testing/builders';
import { createViewDeriver } from '../core/views';
import { agendaContext, assistantContext, officeQuestionContext } from './contexts';

/** A Tuesday. */
export const TODAY = '2026-03-10';

/**
 * The statuses and numbers are chosen for the edge cases. 1002 and 1003 have a finished status, so
 * the summary counts 4 of 6 as unfinished, the blank status of 1004 among them. 1002 and 1003 also
 * have no real case number, one by wording and one by an empty text, and are listed without it.
 * 1004 is not of the family type, but its court and title make it a family case.
 */
export const FIXTURE_CASES = [
  aCase(1001, {
    client: 'منى إبراهيم',
    type: 'أسرة',
    title: 'منى إبراهيم — نفقة زوجية',
    court: 'محكمة الأسرة بمصر الجديدة',
    status: 'متداولة',
    no: '12 لسنة 2026',
  }),
  aCase(1002, {
    client: 'أحمد السيد',
    type: 'جنحة',
    title: 'أحمد السيد — جنحة تبديد',
    court: 'محكمة جنح مدينة نصر',
    status: 'منتهية',
    no: 'غير مسجل',
  }),
  aCase(1003, {
    client: 'شركة النيل للتجارة',
    type: 'تجاري',
    title: 'شركة النيل للتجارة — مطالبة',
    court: 'المحكمة الاقتصادية',
    status: 'محكوم فيها',
    no: '',
  }),
  aCase(1004, {
    client: 'سارة حسن',
    type: 'أحوال شخصية',
    title: 'سارة حسن — حضانة',
    court: 'محكمة الأسرة بالجيزة',
    status: '',
    no: '5 لسنة 2025',
  }),
  aCase(1005, {
    client: 'خالد مصطفى',
    type: 'مدني',
    title: 'خالد مصطفى — تعويض',
    court: 'محكمة شمال القاهرة',
    status: 'متداولة',
    no: '77 لسنة 2024',
  }),
  aCase(1006, {
    client: 'غير مذكور',
    type: 'عمالي',
    title: 'عامل',
    court: 'المحكمة العمالية',
    status: 'أمام الخبراء',
    no: '9 لسنة 2026',
  }),
];

/** The fixture office; any collection can be replaced. */
export function fixtureOffice(over: Partial<OfficeState> = {}): OfficeState {
  // Several records exist to be left out. Of the seven hearings four are upcoming: h4 is marked
  // done in hov, h6 is past and h7 points to a case that is not there. h3 has no time given and so
  // comes before h2 at 09:00. Task t4 is closed through tdone, which leaves three open. b3, o3 and
  // f3 are archived or closed, and o1 links one existing case and one missing. The overrides are
  // spread last and replace a whole collection: passing new cases keeps the old hearings, which
  // then point to absent cases.
  return anOffice({
    cases: FIXTURE_CASES,
    hearings: [
      aHearing('h1', 1001, '2026-03-12', { time: '10:30', place: 'الدائرة 3' }),
      aHearing('h2', 1005, TODAY, { time: '09:00', kind: 'مرافعة' }),
      aHearing('h3', 1006, TODAY, { kind: 'أمام الخبير' }),
      aHearing('h4', 1002, TODAY, { time: '11:00' }),
      aHearing('h5', 1004, '2026-03-25'),
      aHearing('h6', 1001, '2026-03-01'),
      aHearing('h7', 4242, TODAY, { kind: 'قضية محذوفة' }),
    ],
    hov: { h4: { s: 'done', res: 'حجزت للحكم' } },
    tasks: [
      aTask('t1', { caseId: 1001, title: 'تسليم الصحيفة للمحضر', kind: 'تسليم للمحضر', due: TODAY }),
      aTask('t2', { caseId: 1005, title: 'تحضير مذكرة الدفاع', kind: 'تحضير مذكرة', due: '2026-03-11' }),
      aTask('t3', { title: 'مراجعة الملف', kind: '' }),
      aTask('t4', { title: 'مهمة منجزة', due: TODAY }),
    ],
    tdone: { t4: true },
    adm: [
      aWork('a1', {
        client: 'منى إبراهيم',
        place: 'قلم محضرين مصر الجديدة',
        court: 'محكمة الأسرة',
        next: TODAY,
      }),
      aWork('a2', {
        kind: 'محضر شرطة أو سجل إداري',
        client: '',
        caseNo: '300 لسنة 2026',
        place: 'قسم مدينة نصر',
        next: '2026-03-15',
      }),
      aWork('a3', { kind: 'متابعة خبير', client: 'خالد مصطفى', place: 'مكتب خبراء الجيزة' }),
      aWork('a4', { kind: 'متابعة خبير', client: 'سارة حسن', next: TODAY, done: true }),
      aWork('a5', { kind: 'طلب شهادة', client: 'عمرو فؤاد', place: 'قلم الجدول', next: TODAY }),
    ],
    dl: [
      aDeadline('d1', TODAY, { label: 'حكم أول درجة' }),
      aDeadline('d2', '2026-04-02', { kind: 'نقض' }),
      aDeadline('d3', TODAY, { done: true }),
    ],
    fees: [
      aFeeAccount('f1', { client: 'منى إبراهيم', agreed: 5000, pays: [aPayment(2000), aPayment(1000)] }),
      aFeeAccount('f2', { client: 'خالد مصطفى' }),
      aFeeAccount('f3', { agreed: 9000, closed: true }),
    ],
    blf: [
      aBailiff('b1', { kind: 'إعلان صحيفة', client: 'منى إبراهيم' }),
      aBailiff('b2', { kind: 'إنذار', client: '', caseNo: '45 لسنة 2026', got: true }),
      aBailiff('b3', { kind: 'تنفيذ حكم', client: 'أحمد السيد', arch: true }),
    ],
    adv: [
      anOpponent('o1', { name: 'محمود علي', cases: [1001, 9999] }),
      anOpponent('o2', { name: 'شركة الأمل' }),
      anOpponent('o3', { name: 'خصم مؤرشف', arch: true }),
    ],
    vak: [
      { n: 100001, name: 'منى إبراهيم', number: '1', office: '', year: '2025', type: 'عام', notes: '' },
      { n: 100002, name: 'خالد مصطفى', number: '2', office: '', year: '2025', type: 'عام', notes: '' },
    ],
    ...over,
  });
}

/**
 * Builds the three contexts from one state and one set of views, so their answers can be compared
 * with each other. Each call makes its own deriver instead of sharing one between tests. A test
 * that needs another day passes it as the second argument.
 */
export function contextsOf(state: OfficeState, today = TODAY) {
  const views = createViewDeriver()(state, today);
  const source = { state, views, today };
  return {
    questions: officeQuestionContext(source),
    assistant: assistantContext(source),
    agenda: agendaContext(state, views, today),
  };
}

/** Every call the host of `installHost` took: the method's name and the request id it was given. */
export const HOST_CALLS: [string, string][] = [];

/** A host on the page offering just `methods`, each only noting its call in `HOST_CALLS`. */
export function installHost(methods: readonly string[]): void {
  // The methods only note the call and return nothing, so no dictation answer ever comes from this
  // host. A test that needs one has to deliver it under the id noted in HOST_CALLS.
  const bridge: Record<string, (id: string) => void> = {};
  for (const m of methods) bridge[m] = (id: string) => void HOST_CALLS.push([m, id]);
  // Replaces the whole bridge: a second install does not add to the methods of the first.
  Object.assign(window, { AndroidBridge: bridge });
}

/** Takes the host away and forgets its calls. */
export function removeHost(): void {
  // The cast declares the property optional, which TypeScript requires of what delete removes.
  delete (window as { AndroidBridge?: unknown }).AndroidBridge;
  // Emptied in place, because the tests that import the array hold this same object.
  HOST_CALLS.length = 0;
}
