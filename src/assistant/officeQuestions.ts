// The office questions: a short Arabic question answered from the office data by fixed rules, in order.
import { hasCaseNumber } from '../core/caseLabel';
import { formatDayMonthYear } from '../core/dates';
import { paidTotal } from '../core/money';
import { questionFold } from '../core/normalize';
import { formatLocaleNumber } from '../lib/numbers';
import type {
  BailiffRecord,
  CaseId,
  CaseRecord,
  FeeAccount,
  HearingRecord,
  OpponentRecord,
  TaskRecord,
} from '../core/records';
import { validTime } from '../core/times';

/**
 * The rules only read these lists. Archived bailiff works and opponents and closed fee accounts
 * are still in them, so each rule has to leave those out itself.
 */
export interface OfficeQuestionContext {
  cases: readonly CaseRecord[];
  /** Upcoming hearings, sorted by date and time. */
  upcoming: readonly HearingRecord[];
  blf: readonly BailiffRecord[];
  adv: readonly OpponentRecord[];
  fees: readonly FeeAccount[];
  openTasks: readonly TaskRecord[];
  vakCount: number;
}

/** The kinds a question may name, folded, in the order they are looked for. */
export const CASE_KIND_WORDS: readonly string[] = [
  'اسره',
  'نفقه',
  'جنحه',
  'جنايه',
  'مدني',
  'تجاري',
  'عمالي',
  'اداري',
  'ايجارات',
  'تنفيذ',
  'استئناف',
  'نقض',
  'طعن',
  'تعويض',
];

/**
 * Must be written in folded form, as they are compared with folded text: "أسرة" with its hamza
 * would never match. They widen which cases count as family, not which questions ask for them: a
 * question naming only "طلاق" finds no kind in CASE_KIND_WORDS.
 */
const FAMILY_WORDS = ['اسره', 'نفقه', 'حضانه', 'طلاق', 'خلع', 'رؤيه', 'رويه', 'مصروفات', 'طاعه', 'مسكن'];

/** True when a folded text names any kind of family case. */
export const familyCasePattern = {
  test: (folded: string): boolean => FAMILY_WORDS.some((w) => folded.includes(w)),
} as const;

export const OFFICE_QUESTION_TEXTS = {
  greeting:
    'اسألني عن بياناتك: عدد القضايا، حصر الأسماء، أقرب جلسة، قضايا نوع معين، المحضرين غير المستلمين، الخصوم، الأتعاب. كل شيء يُحسب على الموبايل بدون إنترنت.',
  noUpcoming: 'لا توجد جلسات قادمة مسجلة.',
  noBailiffs: 'لا توجد أعمال محضرين بهذا الوصف.',
  noOpponents: 'لا يوجد خصوم مسجلون بعد.',
  noFees: 'لا توجد أتعاب مفتوحة مسجلة.',
  notUnderstood:
    'لم أفهم السؤال. جرّب مثلًا: «كم قضية عندي؟» أو «حصر قضايا الأسرة» أو «أقرب جلسة» أو «محضرين غير مستلمين» أو «الخصوم».',
} as const;

/**
 * Caps the bailiff and opponent lists. Their headings still count all the records kept, so 15
 * works give the number 15 above ten lines.
 */
const LIST_LIMIT = 10;
const CASE_LIST_LIMIT = 12;

/**
 * Counts in sentences go through this and come out in Arabic-Indic digits; the numbers that open
 * list lines are printed plainly, as "1." and "2.".
 */
const n = formatLocaleNumber;

function mentions(folded: string, phrases: readonly string[]): boolean {
  return phrases.some((p) => folded.includes(p));
}

/** The upcoming hearing whose date followed by its time is the smallest text; the first of equals. */
function nearestHearing(upcoming: readonly HearingRecord[]): HearingRecord | undefined {
  let best: HearingRecord | undefined;
  let bestKey = '';
  for (const h of upcoming) {
    // ISO dates sort correctly as text. A hearing without a time has the shorter key and so comes
    // first on its day: "2026-03-10" is smaller than "2026-03-1009:00".
    const key = h.date + (h.time ?? '');
    if (best === undefined || key < bestKey) {
      best = h;
      bestKey = key;
    }
  }
  return best;
}

function nearestInFull(ctx: OfficeQuestionContext): string {
  const h = nearestHearing(ctx.upcoming);
  if (!h) return OFFICE_QUESTION_TEXTS.noUpcoming;
  // A stored time that validTime does not accept is left out of the sentence, though it still took
  // part in choosing the nearest hearing.
  const time = h.time !== undefined && validTime(h.time) !== undefined ? ` الساعة ${h.time}` : '';
  // The case may be absent from the list; the answer then goes straight from the date to the
  // place.
  const c = ctx.cases.find((x) => x.id === h.caseId);
  const lines = [`أقرب جلسة ${formatDayMonthYear(h.date)}${time}.`];
  if (c) lines.push(`${c.client} — ${c.type}`);
  if (h.place && h.place.trim() !== '') lines.push(h.place);
  return lines.join('\n');
}

function bailiffWorks(folded: string, ctx: OfficeQuestionContext): string {
  // "غير" wins over "مستلم", since "غير مستلمين" contains both. With neither word the result is
  // false, so a bare "محضرين" lists the works not yet received.
  const received = folded.includes('مستلم') && !folded.includes('غير');
  const kept = ctx.blf.filter((b) => b.arch !== true && b.got === received);
  if (kept.length === 0) return OFFICE_QUESTION_TEXTS.noBailiffs;
  const lines = [`${n(kept.length)} عمل محضر:`];
  kept.slice(0, LIST_LIMIT).forEach((b, i) => {
    // A work without a client is known by its case number, as "45 لسنة 2026" in the fixture.
    const who = b.client !== '' ? b.client : b.caseNo;
    lines.push(`${i + 1}. ${who} — ${b.kind} · ${b.got ? 'مستلم' : 'غير مستلم'}`);
  });
  return lines.join('\n');
}

function opponents(ctx: OfficeQuestionContext): string {
  const kept = ctx.adv.filter((o) => o.arch !== true);
  if (kept.length === 0) return OFFICE_QUESTION_TEXTS.noOpponents;
  // Only cases still in the office count: a linked case that was deleted is not the opponent's any more.
  const caseIds = new Set<CaseId>(ctx.cases.map((c) => c.id));
  const lines = [`${n(kept.length)} خصم:`];
  kept.slice(0, LIST_LIMIT).forEach((o, i) => {
    // The set counts a case linked twice once. Links [1001, 9999] with only 1001 in the office
    // give 1, and a count of 0 is not shown.
    const linked = new Set(o.cases.filter((id) => caseIds.has(id))).size;
    lines.push(`${i + 1}. ${o.name}${linked > 0 ? ` — ${n(linked)} قضية` : ''}`);
  });
  return lines.join('\n');
}

function openFees(ctx: OfficeQuestionContext): string {
  const open = ctx.fees.filter((f) => !f.closed);
  if (open.length === 0) return OFFICE_QUESTION_TEXTS.noFees;
  let remaining = 0;
  // An overpaid account counts below zero and lowers what the others add. The floor of zero
  // applies to the total only, so accounts with -2000 and 500 left show 0, not 500.
  for (const f of open) remaining += f.agreed - paidTotal(f);
  return `${n(open.length)} ملف أتعاب مفتوح، والمتبقي المسجل ${n(Math.max(0, remaining))} جنيهًا.`;
}

/** "{i}. {client} — {type}" for the first twelve, " · {no}" when numbered, and how many more there are. */
export function numberedCaseList(cases: readonly CaseRecord[]): string[] {
  const lines = cases
    .slice(0, CASE_LIST_LIMIT)
    .map((c, i) => `${i + 1}. ${c.client} — ${c.type}${hasCaseNumber(c) ? ` · ${c.no}` : ''}`);
  if (cases.length > CASE_LIST_LIMIT) lines.push(`… و${n(cases.length - CASE_LIST_LIMIT)} أخرى`);
  return lines;
}

function casesOfKind(folded: string, kind: string, ctx: OfficeQuestionContext): string {
  // The case text is folded like the question, or the kind word could not be found in it. Court
  // and title count as well as type: a case typed "أحوال شخصية" is a family case through its court
  // "محكمة الأسرة".
  const matches = ctx.cases.filter((c) => {
    const text = questionFold(`${c.type} ${c.court} ${c.title}`);
    return kind === 'اسره' ? familyCasePattern.test(text) : text.includes(kind);
  });
  if (matches.length === 0) return `لا توجد قضايا من نوع «${kind}» مسجلة.`;
  // A word that asks for names turns the count into a list. "كم قضية أسرة" has none of them and
  // gets the count with an offer to show the names.
  if (mentions(folded, ['اسماء', 'حصر', 'اعرض', 'مين', 'قائمه', 'كل'])) {
    const label = kind === 'اسره' ? 'أسرة' : kind;
    return [`${n(matches.length)} قضية ${label}:`, ...numberedCaseList(matches)].join('\n');
  }
  return `عندك ${n(matches.length)} قضية من نوع «${kind}». تحب أعرض الأسماء؟`;
}

/**
 * Word beginnings, so that "منتهي" also fits "منتهية". They are compared with the status as
 * stored, without folding. A blank status matches none and counts as unfinished.
 */
const FINISHED_STATUS = ['منتهي', 'محكوم', 'مقض'];

function officeSummary(ctx: OfficeQuestionContext): string {
  const unfinished = ctx.cases.filter((c) => !FINISHED_STATUS.some((w) => c.status.includes(w))).length;
  const waiting = ctx.blf.filter((b) => b.arch !== true && !b.got).length;
  return (
    `عندك ${n(ctx.cases.length)} قضية مسجلة، منها ${n(unfinished)} غير منتهية.\n` +
    `${n(ctx.upcoming.length)} جلسة قادمة، و${n(ctx.openTasks.length)} إجراء مفتوح، و${n(waiting)} عمل محضر غير مستلم.`
  );
}

/**
 * The answer to one question: the first rule that applies, lines separated by line breaks. White-space runs
 * are joined first, so that "أقرب  جلسة" typed or dictated with a double space still names its phrase.
 */
export function answerOfficeQuestion(question: string, ctx: OfficeQuestionContext): string {
  // The order below decides the answer, because a question often fits several rules. "كم توكيل
  // عندي؟" contains "كم" and "عندي" but must reach the count of "توكيل" before the summary, and
  // "اقرب جلسه" has to be tried before the bare "اقرب". A new rule with a short phrase placed high
  // would take questions from those under it.
  const q = questionFold(question).replace(/\s+/g, ' ');
  if (mentions(q, ['اقرب جلسه', 'الجلسه القادمه', 'جلسه قادمه', 'اقرب موعد'])) return nearestInFull(ctx);
  if (mentions(q, ['محضرين', 'محضر'])) return bailiffWorks(q, ctx);
  if (mentions(q, ['خصوم', 'خصم'])) return opponents(ctx);
  if (mentions(q, ['اتعاب', 'متاخرات', 'متبقي', 'فلوس'])) return openFees(ctx);
  if (q.includes('توكيل')) return `عدد التوكيلات المسجلة: ${n(ctx.vakCount)}.`;
  if (mentions(q, ['مهام', 'اجراء', 'اجراءات'])) return `الإجراءات المفتوحة: ${n(ctx.openTasks.length)}.`;
  if (mentions(q, ['اقرب', 'اجنده'])) {
    // Relies on the list being sorted, unlike nearestHearing, which searches it.
    const first = ctx.upcoming[0];
    return `أقرب جلسة: ${first ? formatDayMonthYear(first.date) : 'لا يوجد'}.`;
  }
  // The first kind in the order of CASE_KIND_WORDS wins, not the first in the question: "تعويض
  // مدني" is answered for "مدني".
  const kind = CASE_KIND_WORDS.find((w) => q.includes(w));
  if (kind !== undefined) return casesOfKind(q, kind, ctx);
  if (mentions(q, ['كم', 'عدد', 'عندي'])) return officeSummary(ctx);
  return OFFICE_QUESTION_TEXTS.notUnderstood;
}
