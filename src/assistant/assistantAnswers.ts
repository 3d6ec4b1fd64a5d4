// The assistant page's answers: a folded question matched against fixed patterns, first rule wins.
import { dayNumber, formatWeekdayDayMonth } from '../core/dates';
import { amountLeft, paidTotal } from '../core/money';
import { assistantFold } from '../core/normalize';
import { formatLocaleNumber } from '../lib/numbers';
import type { AdminWork, CaseId, CaseRecord, FeeAccount, HearingRecord } from '../core/records';
import { Section } from '../core/section';
import type { AnswerCard, AnswerRow, AssistantContext } from './answerCard';
import { adminWorkRow, bailiffWorkRow, hearingRows, joinPresent, relativeTo, taskRow } from './assistantRows';

const n = formatLocaleNumber;
/**
 * Limits the rows only; the counts in the subtitles are taken from the full lists.
 */
const CARD_ROWS = 8;
const SEARCH_LIMIT = 6;

/**
 * Finds a pattern anywhere in the text, even inside a word, so one stem covers many forms: "جلس"
 * meets both "جلسة" and "جلسات". Patterns must be written already folded, with "ه" for "ة" and a
 * bare alif, or they would never match.
 */
function mentions(folded: string, patterns: readonly string[]): boolean {
  return patterns.some((p) => folded.includes(p));
}

/** Folded once, as the kinds are typed by hand and "إعلان" must meet "اعلان". */
function kindMentions(kind: string, patterns: readonly string[]): boolean {
  return mentions(assistantFold(kind), patterns);
}

function restOf(account: FeeAccount): number {
  return amountLeft(account.agreed, paidTotal(account));
}

/**
 * Includes the seventh day itself: with today on 10 March, a hearing on 17 March counts and one on
 * 18 March does not. There is no lower bound, so past hearings are kept out only because the
 * upcoming list holds none.
 */
export function weekHearings(ctx: AssistantContext): HearingRecord[] {
  const todayNumber = dayNumber(ctx.today);
  return ctx.upcoming.filter((h) => dayNumber(h.date) - todayNumber <= 7);
}

/**
 * Starts from every visible hearing and drops those with a recorded outcome, so a hearing leaves
 * today's list as soon as its result is entered.
 */
export function todayHearings(ctx: AssistantContext): HearingRecord[] {
  return ctx.all.filter((h) => h.date === ctx.today && ctx.hov[h.id] === undefined);
}

function openAdminWorks(ctx: AssistantContext): AdminWork[] {
  return ctx.adm.filter((w) => !w.done);
}

/** The four most frequent statuses; equal counts keep the order in which they first occur. */
function topStatuses(ctx: AssistantContext): string[] {
  const counts = new Map<string, number>();
  for (const c of ctx.cases) {
    // Blank statuses are counted together under one label, so they compete for a place in the top
    // four like any other status.
    const status = c.status.trim() !== '' ? c.status : 'غير مسجل';
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  // Map order is first occurrence, and the sort is stable.
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([status, count]) => `${status}: ${n(count)} قضية`);
}

function statistics(ctx: AssistantContext): AnswerCard {
  // Clients are told apart by their exact text, so two cases under the same name count as one
  // client. Blank names and the "not mentioned" placeholder are not clients.
  const clients = new Set<string>();
  for (const c of ctx.cases) if (c.client.trim() !== '' && c.client !== 'غير مذكور') clients.add(c.client);
  let remaining = 0;
  for (const f of ctx.fees) if (!f.closed) remaining += restOf(f);
  const rows: AnswerRow[] = [
    { t: `${n(ctx.cases.length)} قضية مسجلة` },
    { t: `${n(ctx.upcoming.length)} جلسة قادمة`, s: `منها ${n(weekHearings(ctx).length)} خلال أسبوع` },
    {
      t: `${n(ctx.openTasks.length)} إجراء مفتوح`,
      s: `و${n(openAdminWorks(ctx).length)} عمل إداري غير منتهٍ`,
    },
    { t: `${n(clients.size)} موكل`, s: `و${n(ctx.vakCount)} توكيلًا مسجلًا` },
  ];
  if (remaining > 0) rows.push({ t: `${n(remaining)} جنيهًا أتعابًا متبقية`, s: 'من الأتعاب غير المغلقة' });
  return {
    title: 'إحصائيات المكتب',
    sub: 'محسوبة الآن من بيانات التطبيق',
    rows,
    bullets: topStatuses(ctx),
    acts: [
      { l: 'القضايا', tab: Section.Cases },
      { l: 'الجلسات', tab: Section.Hearings },
    ],
  };
}

/** The first rows of works then tasks; rows are made only for what the card shows, as offices run long. */
function firstRows<W, T>(
  works: readonly W[],
  tasks: readonly T[],
  workRow: (w: W) => AnswerRow,
  taskRowOf: (t: T) => AnswerRow,
): AnswerRow[] {
  // Works take the places first and tasks fill what is left: five works and six tasks give five
  // and three rows, while eight or more works leave no room for tasks.
  const rows = works.slice(0, CARD_ROWS).map(workRow);
  return [...rows, ...tasks.slice(0, CARD_ROWS - rows.length).map(taskRowOf)];
}

function bailiffReports(ctx: AssistantContext): AnswerCard {
  // Selects by the kind of the record, not by the words of the question, so asking about experts
  // lists bailiff notices too. Tasks are held to the narrower bailiff pattern.
  const works = openAdminWorks(ctx).filter((w) => kindMentions(w.kind, ['محضر', 'اعلان', 'خبير']));
  const tasks = ctx.openTasks.filter((t) => kindMentions(t.kind, ['محضر']));
  const count = works.length + tasks.length;
  return {
    title: 'تقارير المحضرين والمتابعات',
    sub: count === 0 ? 'لا توجد متابعات مفتوحة' : `${n(count)} متابعة مفتوحة`,
    rows: firstRows(
      works,
      tasks,
      (w) => bailiffWorkRow(w, ctx.today),
      (t) => taskRow(t, 'إجراء إداري', ctx.today),
    ),
    note:
      count === 0
        ? 'كل الإعلانات والمتابعات المسجلة منتهية.'
        : 'المواعيد من سجل الأعمال الإدارية داخل التطبيق.',
    acts: [{ l: 'الأعمال الإدارية', tab: Section.AdminWorks }],
  };
}

function adminAndProcedures(ctx: AssistantContext): AnswerCard {
  const works = openAdminWorks(ctx);
  // Counted before the rows are cut, so the subtitle can announce more items than the card lists.
  const count = works.length + ctx.openTasks.length;
  return {
    title: 'الأعمال الإدارية والإجراءات',
    sub: count === 0 ? 'لا يوجد عمل إداري أو إجراء مفتوح' : `${n(count)} بندًا مفتوحًا`,
    rows: firstRows(
      works,
      ctx.openTasks,
      (w) => adminWorkRow(w, ctx.today),
      (t) => taskRow(t, `إجراء — ${t.kind.trim() !== '' ? t.kind : 'متابعة'}`, ctx.today),
    ),
    note:
      works.length > 0
        ? 'الأعمال الإدارية من سجلها، والإجراءات من تبويب المهام.'
        : 'لا يوجد عمل إداري مسجل الآن؛ هذه الإجراءات المفتوحة في تبويب المهام.',
    acts: [
      { l: 'الأعمال الإدارية', tab: Section.AdminWorks },
      { l: 'المهام', tab: Section.Tasks },
    ],
  };
}

function feesCard(ctx: AssistantContext): AnswerCard {
  // Closed accounts are left out before the limit is applied, so they never take a row from an
  // open one.
  const open = ctx.fees.filter((f) => !f.closed);
  const rows = open.slice(0, CARD_ROWS).map((f) => ({
    t: `${f.client.trim() !== '' ? f.client : 'بلا اسم'} — متبقٍ ${n(restOf(f))} جنيهًا`,
    s: `المتفق ${n(f.agreed)} · المدفوع ${n(paidTotal(f))}`,
  }));
  return {
    title: 'الأتعاب والتحصيل',
    sub: open.length === 0 ? 'لا توجد ملفات أتعاب مفتوحة' : `${n(open.length)} ملف أتعاب مفتوح`,
    rows,
    acts: [{ l: 'الأتعاب والتحصيل', tab: Section.Fees }],
  };
}

function deadlinesCard(ctx: AssistantContext): AnswerCard {
  // Rows follow the order of the incoming list, as nothing is sorted here, so with more than eight
  // open deadlines the ones shown depend on that order.
  const open = ctx.dl.filter((d) => !d.done);
  const rows = open.slice(0, CARD_ROWS).map((d) => ({
    t: joinPresent([d.kind, d.label], ' — '),
    s: `آخر يوم ${formatWeekdayDayMonth(d.last)}`,
    tag: relativeTo(d.last, ctx.today),
  }));
  return {
    title: 'المواعيد النهائية',
    sub: open.length === 0 ? 'لا توجد مواعيد مسجلة' : `${n(open.length)} ميعادًا مسجلًا`,
    rows,
    acts: [{ l: 'حاسبة المواعيد', tab: Section.Deadlines }],
  };
}

function hearingsCard(folded: string, ctx: AssistantContext): AnswerCard {
  // The week is the default: a question about tomorrow, the agenda or the nearest hearing gets the
  // seven-day list unless it also names today.
  const forToday = mentions(folded, ['اليوم', 'النهارده']);
  const set = forToday ? todayHearings(ctx) : weekHearings(ctx);
  const date = formatWeekdayDayMonth(ctx.today);
  const acts = [{ l: 'الجلسات', tab: Section.Hearings }];
  if (set.length > 0) {
    return {
      title: forToday ? 'جلسات اليوم' : 'جلسات الأسبوع',
      sub: `${n(set.length)} جلسة · ${date}`,
      rows: hearingRows(set, ctx, CARD_ROWS),
      acts,
    };
  }
  // With nothing in the asked period, the card offers the first three upcoming hearings instead,
  // however far off they are. The title still says the period is empty, and the note tells whether
  // anything follows.
  return {
    title: forToday ? 'لا توجد جلسات اليوم' : 'لا توجد جلسات هذا الأسبوع',
    sub: date,
    rows: hearingRows(ctx.upcoming, ctx, 3),
    note: ctx.upcoming.length > 0 ? 'هذه أقرب الجلسات المسجلة.' : 'لا توجد جلسات قادمة مسجلة.',
    acts,
  };
}

/**
 * Compared with the start of each folded word, so "ملف" also drops "ملفه". Entries must be in
 * folded form, as in "قضيه".
 */
const SKIPPED_WORD_STARTS = [
  'قضايا',
  'قضيه',
  'ملف',
  'موكل',
  'عن',
  'لي',
  'علي',
  'ايه',
  'فين',
  'حاله',
  'اخبار',
];

/** The words that name a case: longer than two letters and not a filler such as "قضية" or "عن". */
export function searchWords(folded: string): string[] {
  // Repeated spaces would leave empty pieces, which the length test removes along with the short
  // words.
  return folded
    .split(' ')
    .filter((w) => w.length > 2 && !SKIPPED_WORD_STARTS.some((start) => w.startsWith(start)));
}

/**
 * Returns null when it has no answer to give, whether for lack of words, for no match or for too
 * many, so that the caller can go on to its remaining rules.
 */
function caseSearch(folded: string, ctx: AssistantContext): AnswerCard | null {
  const words = searchWords(folded);
  if (words.length === 0) return null;
  const matches: CaseRecord[] = [];
  for (const c of ctx.cases) {
    // The case text is folded like the question, otherwise differently typed names would not meet.
    // The words may be spread over the fields, one in the client and another in the title.
    const text = assistantFold(`${c.client} ${c.title} ${c.no}`);
    if (!words.every((w) => text.includes(w))) continue;
    matches.push(c);
    // Stops at the seventh match, without folding the rest of the cases.
    if (matches.length > SEARCH_LIMIT) return null;
  }
  if (matches.length === 0) return null;
  const wanted = new Set<CaseId>(matches.map((c) => c.id));
  const nearest = new Map<CaseId, HearingRecord>();
  // The upcoming list is sorted by date and time, so the first hearing met for a case is its
  // nearest; later ones must not replace it. One pass serves all matches.
  for (const h of ctx.upcoming) if (wanted.has(h.caseId) && !nearest.has(h.caseId)) nearest.set(h.caseId, h);
  return {
    title: 'نتيجة البحث',
    sub: `${n(matches.length)} قضية مطابقة`,
    rows: matches.map((c) => {
      const h = nearest.get(c.id);
      return {
        t: `${c.client} — ${c.type}`,
        s: joinPresent(
          [
            c.no,
            c.court,
            c.status.trim() !== '' ? `الحالة: ${c.status}` : undefined,
            h ? `أقرب جلسة ${formatWeekdayDayMonth(h.date)}` : 'لا جلسة قادمة',
          ],
          ' · ',
        ),
      };
    }),
    acts: [{ l: 'القضايا', tab: Section.Cases }],
  };
}

/**
 * Shared by all answers of this kind, so it must leave this module only as a copy.
 */
const OUT_OF_SCOPE: AnswerCard = {
  title: 'هذا السؤال خارج ما أستطيع هنا',
  sub: 'المساعد داخل التطبيق يجيب من بياناتك المحفوظة فقط',
  bullets: [
    'أستطيع الآن: جلسات اليوم والأسبوع، إحصائيات المكتب، الأعمال الإدارية والمحضرين، حالة قضية أو موكل، الأتعاب والمواعيد النهائية.',
    'صياغة مذكرات وخطابات، وتلخيص مستندات، وأي سؤال قانوني عام، تحتاج مساعدًا على الإنترنت.',
    'المساعد على الإنترنت معناه خروج نص السؤال وبيانات القضية من موبايلك إلى شركة خارجية. لن أفعله دون موافقتك الصريحة.',
  ],
  warn: true,
  acts: [{ l: 'ماذا أستطيع أن أسأل؟' }],
};

const NOT_UNDERSTOOD: AnswerCard = {
  title: 'لم أفهم السؤال',
  sub: 'أفهم صيغًا محددة عن بيانات مكتبك',
  bullets: [
    '«جلسات اليوم»، «جلسات الأسبوع»، «أقرب جلسة».',
    '«إحصائيات المكتب»، «الأعمال الإدارية»، «تقارير المحضرين».',
    '«أتعاب فلان»، «مواعيد الاستئناف»، أو اسم موكل لأعرض قضاياه.',
  ],
  acts: [{ l: 'إحصائيات المكتب' }, { l: 'الأعمال الإدارية' }],
};

/** A fresh copy, so that no screen can change the card another answer hands out. */
function copyOf(card: AnswerCard): AnswerCard {
  // The copy has to be deep, because the bullets and actions are nested arrays that a spread would
  // still share.
  return structuredClone(card);
}

export function notUnderstoodCard(): AnswerCard {
  return copyOf(NOT_UNDERSTOOD);
}

/**
 * Folds the question once, then tries the rules from top to bottom and returns the first that
 * fits. The order is part of the behaviour: "مواعيد الجلسات" fits both deadlines and hearings and
 * gets deadlines, because that rule stands first. A pattern added higher up takes questions away
 * from the rules below it.
 */
export function answerAssistantQuestion(question: string, ctx: AssistantContext): AnswerCard {
  const q = assistantFold(question);
  if (mentions(q, ['احصائ', 'احصا', 'كم قضيه', 'كم قضايا', 'عدد القضايا', 'احصاء', 'اجمالي']))
    return statistics(ctx);
  if (mentions(q, ['محضر', 'محضرين', 'اعلان', 'اعلانات', 'خبير', 'خبراء'])) return bailiffReports(ctx);
  if (mentions(q, ['اداري', 'اداريه', 'اعمال', 'مهام', 'اجراءات', 'اجراء'])) return adminAndProcedures(ctx);
  if (mentions(q, ['اتعاب', 'تحصيل', 'متبقي', 'مديونيه', 'فلوس'])) return feesCard(ctx);
  if (mentions(q, ['مواعيد', 'استئناف', 'نقض', 'معارضه', 'اخير', 'ينتهي'])) return deadlinesCard(ctx);
  if (mentions(q, ['جلس', 'اجنده', 'النهارده', 'اليوم', 'بكره', 'غدا', 'الاسبوع']))
    return hearingsCard(q, ctx);
  // Cases are searched only after the fixed topics, so a client's name beside a topic word gets
  // the topic's card. The search comes before the out-of-scope patterns, so a case whose text
  // contains all the words is still found.
  const found = caseSearch(q, ctx);
  if (found) return found;
  if (
    mentions(q, [
      'مذكر',
      'صحيفه',
      'خطاب',
      'صياغه',
      'اكتب',
      'لخص',
      'ملخص',
      'رايك',
      'قانون',
      'ماده',
      'حكم قضائي',
      'تحليل',
    ])
  )
    return copyOf(OUT_OF_SCOPE);
  // Reached also when a name matches too many cases, not only when the wording is unknown.
  return notUnderstoodCard();
}
