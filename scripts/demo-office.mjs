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
const ADMIN_KINDS = ['إعلان على يد محضر', 'محضر شرطة', 'متابعة خبير'];
const BAILIFF_KINDS = ['إعلان صحيفة', 'إنذار', 'تنفيذ حكم'];

/** A small seeded generator (mulberry32), so the same seed always gives the same office. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function isoOffset(today, days) {
  const d = new Date(`${today}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/**
 * @param {{ seed?: number, cases?: number, hearings?: number, tasks?: number, today?: string }} options
 * @returns {Record<string, unknown>} the office's collections, keyed by their cell names
 */
export function generateOffice({
  seed = 1,
  cases = 50,
  hearings = cases * 5,
  tasks = cases * 2.5,
  today = '2026-12-22',
} = {}) {
  const rnd = random(seed);
  const pick = (list) => list[Math.floor(rnd() * list.length)];
  const int = (lo, hi) => lo + Math.floor(rnd() * (hi - lo + 1));
  const stamp0 = Date.UTC(2026, 0, 1);
  let stamp = stamp0;
  const nextStamp = () => (stamp += int(1, 5000));

  const caseList = [];
  for (let i = 0; i < cases; i++) {
    const id = 1001 + i;
    const client = `${pick(CLIENTS)}${i >= CLIENTS.length ? ` ${Math.floor(i / CLIENTS.length)}` : ''}`;
    const type = pick(TYPES);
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
  const hov = {};
  // About eight hearings a working day, spread before and after today, as in a busy office.
  const span = Math.max(30, Math.round(hearings / 8));
  for (let i = 0; i < Math.round(hearings); i++) {
    const id = `u${nextStamp()}`;
    const date = isoOffset(today, int(-Math.round(span / 2), Math.round(span / 2)));
    const h = { id, caseId: pick(caseIds), date, kind: pick(KINDS) };
    if (rnd() < 0.7) h.time = `${String(int(8, 13)).padStart(2, '0')}:${pick(['00', '30', '15', '45'])}`;
    hearingList.push(h);
    if (date < today && rnd() < 0.8) {
      hov[id] =
        rnd() < 0.5
          ? { s: 'done', res: pick(RESULTS) }
          : { s: 'postponed', to: isoOffset(date, 30), why: pick(WHY) };
    }
  }

  const taskList = [];
  const tdone = {};
  for (let i = 0; i < Math.round(tasks); i++) {
    const id = `u${nextStamp()}`;
    const t = { id, title: pick(TASK_TITLES), kind: pick(TASK_KINDS), src: 'منك' };
    if (rnd() < 0.9) t.caseId = pick(caseIds);
    if (rnd() < 0.7) t.due = isoOffset(today, int(-20, 40));
    taskList.push(t);
    if (rnd() < 0.3) tdone[id] = true;
  }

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

  const adm = Array.from({ length: Math.ceil(cases / 5) }, (_, i) => ({
    id: `a${nextStamp()}`,
    kind: pick(ADMIN_KINDS),
    client: caseList[i % caseList.length]?.client ?? '',
    caseNo: caseList[i % caseList.length]?.no ?? '',
    place: 'قلم محضرين مصر الجديدة',
    court: pick(COURTS),
    ref: String(int(100, 999)),
    notes: '',
    date: isoOffset(today, int(-30, 0)),
    next: rnd() < 0.7 ? isoOffset(today, int(-5, 20)) : '',
    done: rnd() < 0.2,
    fu: [{ d: isoOffset(today, -3), t: 'تم السؤال في القلم' }],
  }));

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

  const adv = caseList.slice(0, Math.ceil(cases / 4)).map((c) => ({
    id: `d${nextStamp()}`,
    name: pick(CLIENTS),
    kind: pick(['فرد', 'شركة', 'جهة']),
    cases: [c.id],
    agent: '',
    addr: 'القاهرة',
    notes: '',
  }));

  const blf = Array.from({ length: Math.ceil(cases / 6) }, () => ({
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
  }));

  const phones = {};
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(`--${name}`);
    return i > 0 ? Number(process.argv[i + 1]) : fallback;
  };
  const cases = arg('cases', 50);
  const office = generateOffice({
    seed: arg('seed', 1),
    cases,
    hearings: arg('hearings', cases * 5),
    tasks: arg('tasks', cases * 2.5),
  });
  process.stdout.write(JSON.stringify(office, null, 1));
}
