// A deterministic demo office: realistic Arabic records of any size, for screenshots, tests and benchmarks.
// Built from the record types and the test builders, so that a record drifting from its type fails to
// compile instead of being dropped by the record checks.
// `node scripts/demo-office.mjs --cases 50` prints a 50-case office's collections, keyed by cell name.
import { addDays, type IsoDate } from '../dates';
import type { OfficeState } from '../officeState';
import type {
  AdminWork,
  BailiffRecord,
  CaseRecord,
  HearingOutcome,
  HearingRecord,
  OpponentKind,
  OpponentRecord,
  ProcedureEntry,
  TaskRecord,
} from '../records';
import {
  aBailiff,
  aCase,
  aDeadline,
  aFeeAccount,
  aHearing,
  anOpponent,
  aPayment,
  aPower,
  aTask,
  aWork,
} from './builders';

/**
 * The length of this list also decides when client names start to carry a number. Adding or
 * removing an entry changes which names a given seed picks, though not how many draws are made.
 */
const CLIENTS = [
  'محمد عبد الله',
  'أحمد السيد',
  'منى إبراهيم',
  'خالد مصطفى',
  'سارة حسن',
  'شركة النيل للتجارة',
  'عمرو فؤاد',
  'هالة سمير',
  'ياسر عبد الرحمن',
  'نادية كمال',
  'إبراهيم عثمان',
  'فاطمة الزهراء علي',
  'مصطفى رشاد',
  'ريم عادل',
  'طارق جمال',
  'وليد منصور',
] as const;
const TYPES = ['مدني', 'جنح', 'أسرة', 'عمال', 'إيجارات', 'تجاري', 'جنايات', 'إداري'] as const;
const COURTS = [
  'محكمة شمال القاهرة الابتدائية',
  'محكمة جنح مدينة نصر',
  'محكمة الأسرة بمصر الجديدة',
  'محكمة استئناف القاهرة',
  'المحكمة العمالية بالعباسية',
  'محكمة جنوب الجيزة الابتدائية',
] as const;
const STAGES = ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'] as const;
const STATUSES = ['جديدة', 'متداولة', 'محجوزة للحكم', 'منتهية'] as const;
const KINDS = ['جلسة', 'مرافعة', 'تقديم مستندات', 'سماع شهود', 'حجز للحكم', 'جلسة بعد التأجيل'] as const;
const TASK_KINDS = ['تقديم مستند', 'متابعة', 'إعلان', 'عمل إداري', 'تحضير مذكرة'] as const;
/**
 * Titles and kinds are drawn independently, so a task's title need not match its kind.
 */
const TASK_TITLES = [
  'تقديم حافظة مستندات',
  'إعلان الخصم بالصحيفة',
  'استخراج شهادة من الجدول',
  'تحضير مذكرة الدفاع',
  'متابعة تقرير الخبير',
  'سداد رسوم الاستئناف',
] as const;
const RESULTS = [
  'حكمت المحكمة بإلزام المدعى عليه بالمبلغ',
  'قضت المحكمة برفض الدعوى',
  'تم تقديم المستندات',
  'حجزت للحكم',
] as const;
const WHY = ['لإعلان الخصم', 'للاطلاع والمستندات', 'لتقديم مذكرات', 'لضم المفردات'] as const;
const ADMIN_KINDS = ['إعلان على يد محضر', 'محضر شرطة أو سجل إداري', 'متابعة خبير'] as const;
/**
 * Keyed by kind, so a kind added above without its places fails to compile.
 */
const ADMIN_PLACES: Readonly<Record<(typeof ADMIN_KINDS)[number], readonly string[]>> = {
  'إعلان على يد محضر': ['قلم محضرين مصر الجديدة', 'قلم محضرين شمال القاهرة', 'قلم محضرين الجيزة'],
  'محضر شرطة أو سجل إداري': ['قسم شرطة مدينة نصر', 'قسم شرطة الدقي', 'حي شرق مدينة نصر'],
  'متابعة خبير': ['مكتب خبراء وزارة العدل بالقاهرة', 'الخبير م. سامح فوزي', 'مكتب خبراء الجيزة'],
};
const ADMIN_FOLLOW_UPS = [
  'تم السؤال في القلم',
  'المحضر لم يسلم بعد',
  'الخبير حدد ميعاد المعاينة',
  'تم استلام صورة المحضر',
  'طلب مستندات إضافية',
] as const;
const BAILIFF_KINDS = [
  'إعلان على يد محضر',
  'إنذار على يد محضر',
  'محضر شرطة',
  'محضر إداري',
  'إعلان حكم',
] as const;
const OPPONENT_KINDS: readonly OpponentKind[] = ['فرد', 'شركة', 'جهة'];
const OPPONENTS_BY_KIND: Readonly<Record<OpponentKind, readonly string[]>> = {
  فرد: ['حسن عبد العزيز', 'أمل فتحي', 'سعيد الشربيني', 'إيمان رأفت', 'مجدي عبد الحميد', 'هشام البنا'],
  شركة: ['شركة الأمل للمقاولات', 'شركة الدلتا للتأمين', 'مصنع النور للبلاستيك', 'شركة القاهرة للإسكان'],
  جهة: ['وزارة التربية والتعليم', 'محافظة الجيزة', 'الهيئة القومية للتأمين الاجتماعي', 'حي غرب القاهرة'],
};
const OPPONENT_AGENTS = ['الأستاذ رامي خليل', 'الأستاذة دينا مراد', 'إدارة قضايا الدولة'] as const;

/** The cells a demo office leaves unset, as an office that never changed a holiday or checked a backup. */
type UnsetCell = 'holidays' | 'checkedBackups';

/** The collections a demo office fills: every other office cell. */
export type DemoOffice = Omit<OfficeState, UnsetCell> & Partial<Pick<OfficeState, UnsetCell>>;

/**
 * Sizes left out follow from the number of cases: 50 cases give 250 hearings, 125 tasks, 10
 * administrative works, 13 opponents and 9 bailiff records.
 */
export interface DemoOfficeSize {
  readonly seed?: number;
  readonly cases?: number;
  readonly hearings?: number;
  /**
   * May be fractional, as 7 cases give 17.5; the loop rounds it, here to 18.
   */
  readonly tasks?: number;
  readonly adminWorks?: number;
  readonly opponents?: number;
  readonly bailiffs?: number;
  /**
   * Record dates are offsets from this day. Its default is fixed and not read from the clock, so
   * that a seed gives the same office on any day.
   */
  readonly today?: IsoDate;
}

/** A small seeded generator (mulberry32), so the same seed always gives the same office. */
function random(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range; the state stays there because each step wraps
  // the same way.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2^32, so it can be 0 but never 1; choose and int
    // rely on that to stay within their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One element of a list that is never empty, chosen by a number in [0, 1). */
function choose<T>(list: readonly T[], roll: number): T {
  // With four elements, a roll of 0.99 gives floor(3.96) = 3, the last index.
  return list[Math.floor(roll * list.length)] as T;
}

/** The office's collections, the same ones for the same size and seed. */
export function generateOffice({
  seed = 1,
  cases = 50,
  hearings = cases * 5,
  tasks = cases * 2.5,
  adminWorks = Math.ceil(cases / 5),
  opponents = Math.ceil(cases / 4),
  bailiffs = Math.ceil(cases / 6),
  today = '2026-12-22',
}: DemoOfficeSize = {}): DemoOffice {
  // Each draw moves this stream on, so the order of the loops and fields below is part of the
  // result: one more draw for a case would change the hearings, tasks and whatever else is drawn
  // later.
  const rnd = random(seed);
  // The details of administrative works, opponents and bailiff records come from a stream of their own,
  // so that adding them left every other collection as it was.
  const side = random(seed + 1000003);
  const sidePick = <T>(list: readonly T[]): T => choose(list, side());
  const pick = <T>(list: readonly T[]): T => choose(list, rnd());
  // Both ends are included: int(8, 13) has six possible values, 8 + 0 up to 8 + 5.
  const int = (lo: number, hi: number): number => lo + Math.floor(rnd() * (hi - lo + 1));
  let stamp = Date.UTC(2026, 0, 1);
  // Each step adds at least 1, so no two stamps are equal and ids stay unique across the lists
  // that use them. The step itself takes a draw from the main stream.
  const nextStamp = (): number => (stamp += int(1, 5000));
  const day = (days: number): IsoDate => addDays(today, days);

  const caseList: CaseRecord[] = [];
  for (let i = 0; i < cases; i++) {
    const id = 1001 + i;
    // From the 17th case on a number follows the name: index 16 gives 1, index 32 gives 2. Names
    // can still repeat, but the key below stays unique because it holds the case id.
    const client = `${pick(CLIENTS)}${i >= CLIENTS.length ? ` ${Math.floor(i / CLIENTS.length)}` : ''}`;
    const type = pick(TYPES);
    caseList.push(
      aCase(id, {
        title: `${client} ${type}`,
        client,
        ck: `u${id}${client}`,
        type,
        no: `${int(1, 9999)} لسنة ${int(2018, 2026)}`,
        court: pick(COURTS),
        stage: pick(STAGES),
        status: pick(STATUSES),
      }),
    );
  }
  const caseIds = caseList.map((c) => c.id);
  // Wraps round when there are more records than cases. With no cases the index is NaN and the
  // answer undefined, which the administrative works turn into empty text.
  const caseAt = (i: number): CaseRecord | undefined => caseList[i % caseList.length];

  const hearingList: HearingRecord[] = [];
  const hov: Record<string, HearingOutcome> = {};
  // About eight hearings a working day, spread before and after today, as in a busy office.
  const span = Math.max(30, Math.round(hearings / 8));
  for (let i = 0; i < Math.round(hearings); i++) {
    const id = `u${nextStamp()}`;
    // For 250 hearings the span is 31 days, so offsets run from -16 to 16; small offices use the
    // minimum of 30, which gives -15 to 15.
    const date = day(int(-Math.round(span / 2), Math.round(span / 2)));
    const h = aHearing(id, pick(caseIds), date, { kind: pick(KINDS) });
    if (rnd() < 0.7) h.time = `${String(int(8, 13)).padStart(2, '0')}:${pick(['00', '30', '15', '45'])}`;
    hearingList.push(h);
    // ISO dates sort as text in date order, so a plain comparison finds the past hearings. Those
    // of today or later get no outcome, and about a fifth of the past ones are left without one
    // too.
    if (date < today && rnd() < 0.8) {
      hov[id] =
        rnd() < 0.5
          ? { s: 'done', res: pick(RESULTS) }
          : { s: 'postponed', to: addDays(date, 30), why: pick(WHY) };
    }
  }

  const taskList: TaskRecord[] = [];
  const tdone: Record<string, boolean> = {};
  for (let i = 0; i < Math.round(tasks); i++) {
    const id = `u${nextStamp()}`;
    const t = aTask(id, { title: pick(TASK_TITLES), kind: pick(TASK_KINDS) });
    if (rnd() < 0.9) t.caseId = pick(caseIds);
    if (rnd() < 0.7) t.due = day(int(-20, 40));
    taskList.push(t);
    // Only finished tasks get an entry; an open one has no key, not a false value.
    if (rnd() < 0.3) tdone[id] = true;
  }

  const procs = caseIds.slice(0, Math.ceil(cases / 2)).map((caseId): ProcedureEntry => ({
    id: `p${nextStamp()}`,
    caseId,
    date: day(int(-60, 0)),
    kind: 'تقديم مستندات',
    text: 'قدمنا حافظة مستندات',
  }));

  const vak = caseList.slice(0, Math.ceil(cases / 3)).map((c, i) =>
    aPower(100001 + i, {
      name: c.client,
      number: `${int(100, 9999)} ب`,
      year: String(int(2019, 2026)),
      type: 'عام قضايا',
    }),
  );

  const adm = Array.from({ length: adminWorks }, (_, i): AdminWork => {
    // Picked before the record is built, because the place must come from this kind's own list.
    const kind = pick(ADMIN_KINDS);
    const w = aWork(`a${nextStamp()}`, {
      kind,
      client: caseAt(i)?.client ?? '',
      caseNo: caseAt(i)?.no ?? '',
      place: sidePick(ADMIN_PLACES[kind]),
      court: pick(COURTS),
      ref: String(int(100, 999)),
      notes: side() < 0.2 ? 'مطلوب متابعة أسبوعية' : '',
      date: day(int(-30, 0)),
      next: rnd() < 0.7 ? day(int(-5, 20)) : '',
      done: rnd() < 0.2,
      fu: [{ d: day(-3), t: 'تم السؤال في القلم' }],
    });
    // Added after the entry of three days ago, so the follow-ups stay in date order.
    if (side() < 0.4) w.fu.push({ d: day(-1), t: sidePick(ADMIN_FOLLOW_UPS) });
    // Set only when true; otherwise the field is absent, as in the opponents and bailiff records
    // below.
    if (side() < 0.1) w.arch = true;
    return w;
  });

  const dl = Array.from({ length: Math.ceil(cases / 10) }, (_, i) => {
    // The last day is start plus 40, matching the 40 days the builder fills in. Starts reach 50
    // days back, so last days fall between 10 days ago and 40 days ahead, and some have already
    // passed.
    const start = day(int(-50, 0));
    return aDeadline(`l${nextStamp()}`, addDays(start, 40), {
      start,
      caseId: String(caseIds[i % caseIds.length] ?? ''),
      label: 'تاريخ الحكم',
      done: rnd() < 0.3,
    });
  });

  const fees = caseList.slice(0, Math.ceil(cases / 2)).map((c) => {
    const id = `f${nextStamp()}`;
    // Agreed fees run from 5000 to 60000 and the single payment from 1000 to 5000, so a payment
    // never exceeds what was agreed.
    const agreed = int(5, 60) * 1000;
    const due = rnd() < 0.6 ? day(int(-10, 30)) : '';
    const paid = day(-int(1, 90));
    const pays = [aPayment(int(1, 5) * 1000, { d: paid, note: 'دفعة', no: 1 })];
    return aFeeAccount(id, { caseId: String(c.id), client: c.client, agreed, due, pays });
  });

  // Each opponent is linked to at least one case, so an office without cases gets none, even when
  // a number is asked for; the non-null assertions below depend on this.
  const adv = Array.from({ length: cases === 0 ? 0 : opponents }, (_, i): OpponentRecord => {
    // Drawn before the kind but used after it, to choose from that kind's names. Swapping the two
    // lines would change the opponents of every seed.
    const roll = rnd();
    const kind = pick(OPPONENT_KINDS);
    const linked = [caseList[i % caseList.length]!.id];
    // The second link lies seven cases further on, wrapping at the end: among 50 cases, index 12
    // links 1013 and 1020.
    if (side() < 0.2) linked.push(caseList[(i + 7) % caseList.length]!.id);
    const o = anOpponent(`d${nextStamp()}`, {
      name: `${choose(OPPONENTS_BY_KIND[kind], roll)}${i >= 40 ? ` ${Math.floor(i / 40)}` : ''}`,
      kind,
      cases: linked,
      agent: side() < 0.5 ? sidePick(OPPONENT_AGENTS) : '',
      addr: 'القاهرة',
    });
    if (side() < 0.1) o.arch = true;
    return o;
  });

  const blf = Array.from({ length: bailiffs }, (): BailiffRecord => {
    const b = aBailiff(`b${nextStamp()}`, {
      kind: pick(BAILIFF_KINDS),
      client: pick(CLIENTS),
      caseNo: `${int(1, 999)} لسنة 2026`,
      court: pick(COURTS),
      place: 'قلم محضرين شمال القاهرة',
      ref: String(int(1000, 9999)),
      date: day(-int(1, 40)),
      got: rnd() < 0.4,
    });
    // The date is drawn above and then blanked on a side roll, so the main stream advances equally
    // for dated and undated records.
    if (side() < 0.1) b.date = '';
    if (side() < 0.1) b.arch = true;
    return b;
  });

  const phones: Record<string, string> = {};
  // Keyed by the client key, not the case id. The lower bound keeps eight digits after the prefix,
  // so each number has eleven.
  for (const c of caseList.slice(0, Math.ceil(cases / 2))) phones[c.ck] = `010${int(10000000, 99999999)}`;

  // Collections with no generated records are returned empty, not left out. The next fee number
  // follows the last account: 50 cases give 25 accounts and a feeSeq of 26.
  return {
    cases: caseList,
    hearings: hearingList,
    hov,
    tasks: taskList,
    tdone,
    procs,
    chide: [],
    cedit: {},
    hdel: [],
    hedit: {},
    tdel: [],
    tedit: {},
    notes: {},
    asks: {},
    phones,
    ph2: {},
    vak,
    vnotes: {},
    adm,
    dl,
    vdis: [],
    juds: [],
    ovo: {},
    fees,
    feeSeq: fees.length + 1,
    adv,
    blf,
    lastBackup: '',
    pin: '',
    reminders: false,
    theme: 'dark',
  };
}
