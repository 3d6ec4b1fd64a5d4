// A deterministic demo office: realistic Arabic records of any size, for screenshots, tests and benchmarks.
// `node scripts/demo-office.mjs --cases 50` prints a 50-case office's collections, keyed by cell name.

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
];
/**
 * The pickers choose from these lists by position, so adding, removing or reordering an entry
 * changes the records an existing seed gives.
 */
const TYPES = ['مدني', 'جنح', 'أسرة', 'عمال', 'إيجارات', 'تجاري', 'جنايات', 'إداري'];
const COURTS = [
  'محكمة شمال القاهرة الابتدائية',
  'محكمة جنح مدينة نصر',
  'محكمة الأسرة بمصر الجديدة',
  'محكمة استئناف القاهرة',
  'المحكمة العمالية بالعباسية',
  'محكمة جنوب الجيزة الابتدائية',
];
const STAGES = ['أول درجة', 'استئناف', 'نقض', 'تنفيذ'];
const STATUSES = ['جديدة', 'متداولة', 'محجوزة للحكم', 'منتهية'];
const KINDS = ['جلسة', 'مرافعة', 'تقديم مستندات', 'سماع شهود', 'حجز للحكم', 'جلسة بعد التأجيل'];
const TASK_KINDS = ['تقديم مستند', 'متابعة', 'إعلان', 'عمل إداري', 'تحضير مذكرة'];
const TASK_TITLES = [
  'تقديم حافظة مستندات',
  'إعلان الخصم بالصحيفة',
  'استخراج شهادة من الجدول',
  'تحضير مذكرة الدفاع',
  'متابعة تقرير الخبير',
  'سداد رسوم الاستئناف',
];
const RESULTS = [
  'حكمت المحكمة بإلزام المدعى عليه بالمبلغ',
  'قضت المحكمة برفض الدعوى',
  'تم تقديم المستندات',
  'حجزت للحكم',
];
const WHY = ['لإعلان الخصم', 'للاطلاع والمستندات', 'لتقديم مذكرات', 'لضم المفردات'];
const ADMIN_KINDS = ['إعلان على يد محضر', 'محضر شرطة أو سجل إداري', 'متابعة خبير'];
/**
 * Looked up by the kind drawn for a work, so each entry of ADMIN_KINDS needs a key here with the
 * same spelling; without one the pick would read the length of undefined and throw.
 */
const ADMIN_PLACES = {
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
];
const BAILIFF_KINDS = ['إعلان على يد محضر', 'إنذار على يد محضر', 'محضر شرطة', 'محضر إداري', 'إعلان حكم'];
const OPPONENT_KINDS = ['فرد', 'شركة', 'جهة'];
/**
 * Keyed by the entries of OPPONENT_KINDS, under the same rule: a kind with no list here breaks the
 * naming of opponents.
 */
const OPPONENTS_BY_KIND = {
  فرد: ['حسن عبد العزيز', 'أمل فتحي', 'سعيد الشربيني', 'إيمان رأفت', 'مجدي عبد الحميد', 'هشام البنا'],
  شركة: ['شركة الأمل للمقاولات', 'شركة الدلتا للتأمين', 'مصنع النور للبلاستيك', 'شركة القاهرة للإسكان'],
  جهة: ['وزارة التربية والتعليم', 'محافظة الجيزة', 'الهيئة القومية للتأمين الاجتماعي', 'حي غرب القاهرة'],
};
const OPPONENT_AGENTS = ['الأستاذ رامي خليل', 'الأستاذة دينا مراد', 'إدارة قضايا الدولة'];

/** A small seeded generator (mulberry32), so the same seed always gives the same office. */
function random(seed) {
  // The state is kept as an unsigned 32-bit number, and each call moves it on by a fixed step
  // before mixing, so the nth value depends on the seed and n alone.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the 32nd gives a result from 0 up to but not
    // including 1, which keeps the list pickers inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Works in UTC from midnight to midnight, so the machine's time zone and clock changes cannot move
 * the day. Months and years roll over: 2026-12-22 plus 30 days is 2027-01-21.
 */
function isoOffset(today, days) {
  const d = new Date(`${today}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/**
 * @param {{ seed?: number, cases?: number, hearings?: number, tasks?: number, adminWorks?: number,
 *   opponents?: number, bailiffs?: number, today?: string }} options
 * @returns {Record<string, unknown>} the office's collections, keyed by their cell names
 */
export function generateOffice({
  seed = 1,
  cases = 50,
  hearings = cases * 5,
  tasks = cases * 2.5,
  adminWorks = Math.ceil(cases / 5),
  opponents = Math.ceil(cases / 4),
  bailiffs = Math.ceil(cases / 6),
  today = '2026-12-22',
} = {}) {
  // The main stream is shared by all the collections below, so an extra, missing or moved draw
  // shifts everything generated after it.
  const rnd = random(seed);
  // The details of administrative works, opponents and bailiff records come from a stream of their own,
  // so that adding them left every other collection as it was.
  const side = random(seed + 1000003);
  const sidePick = (list) => list[Math.floor(side() * list.length)];
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  // Both ends are included: int(8, 13) spreads the draw over six values, so 0.5 gives 8 + 3 = 11.
  const int = (lo, hi) => lo + Math.floor(rnd() * (hi - lo + 1));
  const stamp0 = Date.UTC(2026, 0, 1);
  let stamp = stamp0;
  // Each step is at least 1, so stamps only rise and no two ids built from them are equal. Every
  // call also uses one draw of the main stream.
  const nextStamp = () => (stamp += int(1, 5000));

  const caseList = [];
  for (let i = 0; i < cases; i++) {
    const id = 1001 + i;
    // Once the index passes the 16 names, a batch number is added: index 20 gets the suffix 1 and
    // index 35 the suffix 2. Names can still repeat within a batch, which gives some clients
    // several cases.
    const client = `${pick(CLIENTS)}${i >= CLIENTS.length ? ` ${Math.floor(i / CLIENTS.length)}` : ''}`;
    const type = pick(TYPES);
    // The draws happen in the order the properties are written, so reordering them changes the
    // output. The ck key contains the case id and stays unique even when two cases share a client
    // name.
    caseList.push({
      id,
      title: `${client} ${type}`,
      client,
      ck: `u${id}${client}`,
      type,
      no: `${int(1, 9999)} لسنة ${int(2018, 2026)}`,
      court: pick(COURTS),
      stage: pick(STAGES),
      status: pick(STATUSES),
      note: 'أضفتها بنفسك.',
    });
  }
  const caseIds = caseList.map((c) => c.id);

  const hearingList = [];
  // Outcomes are kept apart from the hearings, keyed by hearing id; a hearing with no entry has no
  // recorded outcome.
  const hov = {};
  // About eight hearings a working day, spread before and after today, as in a busy office.
  const span = Math.max(30, Math.round(hearings / 8));
  // Rounded because a caller may pass a fractional count; the default for tasks is itself
  // fractional when the number of cases is odd.
  for (let i = 0; i < Math.round(hearings); i++) {
    const id = `u${nextStamp()}`;
    // With 250 hearings the span is 31 days, and half of it rounds to 16, so dates run from 16
    // days before today to 16 days after.
    const date = isoOffset(today, int(-Math.round(span / 2), Math.round(span / 2)));
    const h = { id, caseId: pick(caseIds), date, kind: pick(KINDS) };
    // About three in ten hearings carry no time property at all. The hour is padded to two digits,
    // as in 08:30.
    if (rnd() < 0.7) h.time = `${String(int(8, 13)).padStart(2, '0')}:${pick(['00', '30', '15', '45'])}`;
    hearingList.push(h);
    // ISO dates sort as text, so a plain comparison finds the past ones. Of these about 40% are
    // done, 40% postponed by 30 days and 20% left open; hearings today or later get no outcome.
    if (date < today && rnd() < 0.8) {
      hov[id] =
        rnd() < 0.5
          ? { s: 'done', res: pick(RESULTS) }
          : { s: 'postponed', to: isoOffset(date, 30), why: pick(WHY) };
    }
  }

  const taskList = [];
  // Holds a key only for finished tasks, so a missing id means the task is still open.
  const tdone = {};
  for (let i = 0; i < Math.round(tasks); i++) {
    const id = `u${nextStamp()}`;
    const t = { id, title: pick(TASK_TITLES), kind: pick(TASK_KINDS), src: 'منك' };
    // A tenth of the tasks belong to no case and three tenths have no due date; the property is
    // then absent, not empty. Due dates start 20 days back, so some tasks are overdue.
    if (rnd() < 0.9) t.caseId = pick(caseIds);
    if (rnd() < 0.7) t.due = isoOffset(today, int(-20, 40));
    taskList.push(t);
    if (rnd() < 0.3) tdone[id] = true;
  }

  // Covers the first half of the cases, rounded up: 5 cases give 3 records.
  const procs = caseIds.slice(0, Math.ceil(cases / 2)).map((caseId) => ({
    id: `p${nextStamp()}`,
    caseId,
    date: isoOffset(today, int(-60, 0)),
    kind: 'تقديم مستندات',
    text: 'قدمنا حافظة مستندات',
  }));

  const vak = caseList.slice(0, Math.ceil(cases / 3)).map((c, i) => ({
    n: 100001 + i,
    name: c.client,
    number: `${int(100, 9999)} ب`,
    office: 'توثيق مدينة نصر',
    year: String(int(2019, 2026)),
    type: 'عام قضايا',
    notes: '',
  }));

  // Goes round the cases in order, starting again when there are more works than cases. With no
  // cases the remainder is NaN, the lookup finds nothing, and client and case number fall back to
  // empty text.
  const adm = Array.from({ length: adminWorks }, (_, i) => {
    const kind = pick(ADMIN_KINDS);
    const w = {
      id: `a${nextStamp()}`,
      kind,
      client: caseList[i % caseList.length]?.client ?? '',
      caseNo: caseList[i % caseList.length]?.no ?? '',
      place: sidePick(ADMIN_PLACES[kind]),
      court: pick(COURTS),
      ref: String(int(100, 999)),
      notes: side() < 0.2 ? 'مطلوب متابعة أسبوعية' : '',
      date: isoOffset(today, int(-30, 0)),
      next: rnd() < 0.7 ? isoOffset(today, int(-5, 20)) : '',
      done: rnd() < 0.2,
      fu: [{ d: isoOffset(today, -3), t: 'تم السؤال في القلم' }],
    };
    // Added after the older entry, which keeps the follow-ups in date order.
    if (side() < 0.4) w.fu.push({ d: isoOffset(today, -1), t: sidePick(ADMIN_FOLLOW_UPS) });
    // The flag exists only on archived records; the others have no arch property.
    if (side() < 0.1) w.arch = true;
    return w;
  });

  // The last day is worked out from the start: 2026-12-01 plus 40 days is 2027-01-10. Starts reach
  // 50 days back, so some deadlines have already passed. The case id is text here, while hearings
  // and tasks hold it as a number.
  const dl = Array.from({ length: Math.ceil(cases / 10) }, (_, i) => {
    const start = isoOffset(today, int(-50, 0));
    return {
      id: `l${nextStamp()}`,
      kind: 'استئناف مدني',
      days: 40,
      start,
      last: isoOffset(start, 40),
      caseId: String(caseIds[i % caseIds.length] ?? ''),
      label: 'تاريخ الحكم',
      note: '',
      done: rnd() < 0.3,
    };
  });

  // Agreed fees are at least 5000 and the single payment at most 5000, so no account is overpaid.
  const fees = caseList.slice(0, Math.ceil(cases / 2)).map((c) => ({
    id: `f${nextStamp()}`,
    caseId: String(c.id),
    client: c.client,
    agreed: int(5, 60) * 1000,
    due: rnd() < 0.6 ? isoOffset(today, int(-10, 30)) : '',
    note: '',
    pays: [{ d: isoOffset(today, -int(1, 90)), amt: int(1, 5) * 1000, note: 'دفعة', no: 1 }],
    closed: false,
  }));

  // Each opponent is linked to a real case, so with no cases the list must stay empty whatever
  // count was asked for.
  const adv = Array.from({ length: cases === 0 ? 0 : opponents }, (_, i) => {
    // Drawn before the kind but used after it, because the length of the name list depends on the
    // kind: 0.5 with six names gives index 3.
    const roll = rnd();
    const kind = pick(OPPONENT_KINDS);
    const names = OPPONENTS_BY_KIND[kind];
    const linked = [caseList[i % caseList.length].id];
    // The second link is seven cases further on, wrapping at the end: with 50 cases, index 3 links
    // 1004 and 1011.
    if (side() < 0.2) linked.push(caseList[(i + 7) % caseList.length].id);
    const o = {
      id: `d${nextStamp()}`,
      name: `${names[Math.floor(roll * names.length)]}${i >= 40 ? ` ${Math.floor(i / 40)}` : ''}`,
      kind,
      cases: linked,
      agent: side() < 0.5 ? sidePick(OPPONENT_AGENTS) : '',
      addr: 'القاهرة',
      notes: '',
    };
    if (side() < 0.1) o.arch = true;
    return o;
  });

  // Clients and case numbers are drawn independently of the case list, so these records need not
  // match any case and can be made even with none.
  const blf = Array.from({ length: bailiffs }, () => {
    const b = {
      id: `b${nextStamp()}`,
      kind: pick(BAILIFF_KINDS),
      client: pick(CLIENTS),
      caseNo: `${int(1, 999)} لسنة 2026`,
      court: pick(COURTS),
      place: 'قلم محضرين شمال القاهرة',
      ref: String(int(1000, 9999)),
      notes: '',
      date: isoOffset(today, -int(1, 40)),
      got: rnd() < 0.4,
    };
    // The date is blanked after the main stream has already drawn one, so this choice does not
    // disturb later records.
    if (side() < 0.1) b.date = '';
    if (side() < 0.1) b.arch = true;
    return b;
  });

  const phones = {};
  // Keyed by ck, not by client name. The lower bound keeps eight digits after 010, so numbers are
  // always 11 long.
  for (const c of caseList.slice(0, Math.ceil(cases / 2))) phones[c.ck] = `010${int(10000000, 99999999)}`;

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

// True when the script is run directly; importing the generator prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Reads the number that follows a flag, so --cases 80 gives 80; a flag that is absent gives the
  // fallback.
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? Number(process.argv[i + 1]) : fallback;
  };
  // Read first because the other defaults scale with it: 100 cases mean 500 hearings, 250 tasks
  // and 20 administrative works.
  const cases = arg('cases', 50);
  const office = generateOffice({
    seed: arg('seed', 1),
    cases,
    hearings: arg('hearings', cases * 5),
    tasks: arg('tasks', cases * 2.5),
    adminWorks: arg('admin-works', Math.ceil(cases / 5)),
    opponents: arg('opponents', Math.ceil(cases / 4)),
    bailiffs: arg('bailiffs', Math.ceil(cases / 6)),
  });
  process.stdout.write(JSON.stringify(office, null, 1));
}
