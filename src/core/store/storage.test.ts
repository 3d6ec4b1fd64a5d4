/*
 * Runs the reading and writing of the office's keys against stores held in memory, and looks both
 * at the values handed out and at the raw texts left behind. The first tests give texts straight
 * to `parseStored`; the later ones put a store in place, build an office on it with
 * `createOfficeData`, change it, and compare `getState()` with `store.data`. The store, the write
 * lock and the storage health are shared by the whole module, so a test must set its store before
 * it creates its office, and each test's settings are undone after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generateOffice } from '../testing/demoOffice';
import { STORAGE_KEYS, type StorageKeyName } from '../keys';
import { createOfficeData } from '../officeState';
import { setWriteLock } from './officeWrites';
import {
  parseStored,
  readKey,
  serializeValue,
  setKeyValueStore,
  storageHealth,
  writeKey,
  type KeyValueStore,
} from './storage';

/**
 * The returned `data` map lets a test see raw texts, or change them behind the office's back as
 * another window would. `refuseWrites` is asked at each write, so a function can refuse a single
 * key, or stop refusing halfway through a test.
 */
function memoryStore(
  initial: Record<string, string> = {},
  refuseWrites: boolean | ((key: string) => boolean) = false,
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A Map answers undefined for a missing key, while the store's contract is null. An empty text
    // stays an empty text, as `??` replaces only null and undefined.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      // The throw comes before the map is touched, so a refused write leaves the key's former text
      // in place. The error carries the name browsers give to a full storage, and the saves below
      // are expected to answer 'full' for it.
      if (refuseWrites === true || (typeof refuseWrites === 'function' && refuseWrites(k))) {
        throw new DOMException('full', 'QuotaExceededError');
      }
      data.set(k, v);
    },
    // Removing is never refused, even when every write is, so a key can still be put back to
    // holding nothing after a failed save.
    removeItem: (k) => void data.delete(k),
  };
}

// `setKeyValueStore(null)` also resets the health, the database link and the checked marks.
// Without it, a test that ends with a failed write or a change from elsewhere would pass that
// state on to the next one.
afterEach(() => {
  setKeyValueStore(null);
  setWriteLock(null);
});

describe('reading a stored value', () => {
  // Each row is a key, its stored text and the value read. Null, an empty text, broken JSON and
  // the wrong container all give the key's default. Numbers are also read from texts: "12,000"
  // gives 12000 and "۵۰۰" gives 500. An unusable payment (a word, 1e308, -5) is dropped from its
  // fee, while an unusable agreed sum becomes 0 and the fee stays. The last two keys are plain
  // text, so '1' is not turned into a number.
  it.each([
    ['cases', null, []],
    ['cases', '', []],
    ['cases', '{not json', []],
    ['cases', '{"id":1001}', []],
    ['hov', '[1,2]', {}],
    ['feeSeq', '"7"', 7],
    [
      'fees',
      '[{"id":"f1","agreed":"5000","pays":[{"amt":" 1000.5 "}]}]',
      [
        {
          id: 'f1',
          agreed: 5000,
          pays: [{ amt: 1000.5, d: '', note: '' }],
          caseId: '',
          client: '',
          due: '',
          note: '',
          closed: false,
        },
      ],
    ],
    [
      'fees',
      '[{"id":"f1","agreed":"٥٠٠٠","pays":[{"amt":"خمسة"}]}]',
      [{ id: 'f1', agreed: 5000, pays: [], caseId: '', client: '', due: '', note: '', closed: false }],
    ],
    [
      'fees',
      '[{"id":"f1","agreed":"12,000","pays":[{"amt":"1,000"},{"amt":"۵۰۰"},{"amt":1e308},{"amt":-5}]}]',
      [
        {
          id: 'f1',
          agreed: 12000,
          pays: [
            { amt: 1000, d: '', note: '' },
            { amt: 500, d: '', note: '' },
          ],
          caseId: '',
          client: '',
          due: '',
          note: '',
          closed: false,
        },
      ],
    ],
    [
      'fees',
      '[{"id":"f1","agreed":1e308}]',
      [{ id: 'f1', agreed: 0, pays: [], caseId: '', client: '', due: '', note: '', closed: false }],
    ],
    ['feeSeq', '"سبعة"', 1],
    ['feeSeq', '0', 1],
    ['reminders', '"yes"', false],
    ['theme', '42', 'dark'],
    ['lastBackup', '"2026-12-01"', '2026-12-01'],
    ['lastBackup', '"yesterday"', ''],
    ['profile', '{"name":""}', null],
    ['profile', '{"name":"منى"}', { name: 'منى', title: '' }],
    ['fingerprint', '1', '1'],
    ['preRestore', 'ZIZEDA1:{…', 'ZIZEDA1:{…'],
  ] as [StorageKeyName, string | null, unknown][])('%s from %j reads %j', (name, raw, value) => {
    expect(parseStored(name, raw)).toEqual(value);
  });

  // An element without a usable id is dropped, while one with a wrong field is repaired: title 7
  // becomes the empty text, and the id '1002' becomes the number 1002.
  it('leaves out list elements of the wrong shape and keeps the sound ones', () => {
    const raw = JSON.stringify([
      { id: 1001, client: 'منى', title: 7 },
      null,
      42,
      { client: 'بدون رقم' },
      { id: '1002', client: 'خالد', opps: 'ليست قائمة', fin: 'yes' },
    ]);
    const cases = parseStored('cases', raw);
    expect(cases.map((c) => c.id)).toEqual([1001, 1002]);
    expect(cases[0]).toMatchObject({ client: 'منى', title: '', court: '' });
    // Fields that a case may lack are taken off when their type is wrong, not filled with a
    // default as `title` and `court` are.
    expect(cases[1]).not.toHaveProperty('opps');
    expect(cases[1]).not.toHaveProperty('fin');
  });

  // A bad `dist` costs only that field, so all six records remain: 2 stays, '3' becomes 3, and 0,
  // -1, 2.5 and 'x' read as undefined.
  it('reads a distance allowance only as whole days above 0, and holiday changes only with a date', () => {
    const base = { id: 'l1', kind: 'ك', days: 10, start: '2026-11-01', last: '2026-11-11' };
    const dl = parseStored(
      'dl',
      JSON.stringify([2, '3', 0, -1, 2.5, 'x'].map((dist, i) => ({ ...base, id: `l${i}`, dist }))),
    );
    expect(dl.map((d) => d.dist)).toEqual([2, 3, undefined, undefined, undefined, undefined]);
    const holidays = parseStored(
      'holidays',
      JSON.stringify([
        { d: '2026-10-08', name: 'عطلة' },
        { d: '2026-10-06', name: 'عيد', off: true, by: 'كُتب في نسخة أحدث' },
        { d: '8/10/2026', name: 'تاريخ غير صحيح' },
        { name: 'بلا تاريخ' },
        { d: '2026-10-09', off: 'yes' },
        { d: '2026-10-10', name: 'عطلة', off: 'yes' },
      ]),
    );
    // The date must be in year-month-day form, so '8/10/2026' goes. With `off` unusable, the entry
    // of 2026-10-09 has no name left to give it a meaning and goes, while that of 2026-10-10 keeps
    // its name and loses only `off`. The unknown field `by` passes through.
    expect(holidays).toEqual([
      { d: '2026-10-08', name: 'عطلة' },
      { d: '2026-10-06', name: 'عيد', off: true, by: 'كُتب في نسخة أحدث' },
      { d: '2026-10-10', name: 'عطلة' },
    ]);
  });

  it('keeps fields it does not know, so nothing written elsewhere is lost', () => {
    const [h] = parseStored(
      'hearings',
      JSON.stringify([{ id: 'u1', caseId: 1001, date: '2026-12-01', kind: 'جلسة', x: 1 }]),
    );
    expect(h).toHaveProperty('x', 1);
  });

  // JSON.parse makes "__proto__" an ordinary own property, but assigning it to a plain object
  // while copying would replace that object's prototype. The entry "x" goes for another reason: 5
  // is not a text.
  it('leaves a "__proto__" entry out instead of reaching the prototype', () => {
    const notes = parseStored('notes', '{"__proto__":{"polluted":"yes"},"1001":"نص","x":5}');
    expect(notes).toEqual({ '1001': 'نص' });
    // Asked separately, since the comparison of entries above is no proof of which prototype the
    // object has.
    expect(Object.getPrototypeOf(notes)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Uncut, the 6000 nested lists would take 12,000 brackets in the written text. A length below
  // 200 therefore shows that the nesting was really cut, and not only that writing it happened to
  // succeed.
  it('cuts nesting deeper than any record needs', () => {
    const deep = `${'['.repeat(6000)}1${']'.repeat(6000)}`;
    const [c] = parseStored('cases', `[{"id":1001,"x":${deep}}]`);
    expect(() => JSON.stringify(c)).not.toThrow();
    expect(JSON.stringify(c).length).toBeLessThan(200);
  });

  it('drops outcomes of an unknown form', () => {
    const hov = parseStored(
      'hov',
      JSON.stringify({ a: { s: 'done' }, b: { s: 'maybe' }, c: 'done', d: { s: 'postponed', to: 5 } }),
    );
    expect(hov).toEqual({ a: { s: 'done' }, d: { s: 'postponed' } });
  });

  it('reads through the device store, and a store that throws reads as the default', () => {
    setKeyValueStore(memoryStore({ [STORAGE_KEYS.notes.key]: '{"1001":"ملاحظة"}' }));
    expect(readKey('notes')).toEqual({ '1001': 'ملاحظة' });
    // A browser that denies storage can throw on a mere read. `readText` turns that into null,
    // which then reads as the key's default.
    setKeyValueStore({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
    });
    expect(readKey('notes')).toEqual({});
  });
});

describe('checking sound records', () => {
  // Identity matters here, not just equality: `parseNoting` calls a text sound only when the check
  // returns the very object it was given. A check that copied its input would make every text of
  // its key count as repaired, and none would be marked as checked.
  it('hands back the very list and records it was given, copying nothing', () => {
    const office = generateOffice({ seed: 3, cases: 20, hearings: 60, tasks: 30 }) as Record<string, unknown>;
    for (const name of ['cases', 'hearings', 'tasks', 'hov', 'fees', 'adm'] as const) {
      // The round trip through JSON gives fresh plain objects, like those parsed from a stored
      // text.
      const parsed: unknown = JSON.parse(JSON.stringify(office[name]));
      expect(STORAGE_KEYS[name].check(parsed)).toBe(parsed);
    }
  });
});

describe('texts that are not well-formed', () => {
  // The first half of an emoji's surrogate pair without its second, such as a text cut in the
  // middle of an emoji leaves behind. The `place` value in the hearings row has a second half
  // without its first, which must be mended as well.
  const LONE = '\uD83D';
  const MENDED = '\uFFFD';

  it.each([
    [
      'cases',
      [{ id: 1001, client: `منى${LONE}`, opps: [`خالد${LONE}`] }],
      { client: `منى${MENDED}`, opps: [`خالد${MENDED}`] },
    ],
    [
      'hearings',
      [{ id: 'h1', caseId: 1001, date: '2026-03-02', kind: `جلسة${LONE}`, place: `\uDE00قاعة` }],
      { kind: `جلسة${MENDED}`, place: `${MENDED}قاعة` },
    ],
    ['tasks', [{ id: 't1', title: `مذكرة ${LONE}` }], { title: `مذكرة ${MENDED}` }],
    [
      'adm',
      [{ id: 'a1', fu: [{ d: '2026-03-02', t: `تم${LONE}` }] }],
      { fu: [{ d: '2026-03-02', t: `تم${MENDED}` }] },
    ],
    [
      'fees',
      [{ id: 'f1', client: `منى${LONE}`, pays: [{ amt: 5, how: `نقدًا${LONE}` }] }],
      { client: `منى${MENDED}`, pays: [{ amt: 5, how: `نقدًا${MENDED}` }] },
    ],
  ] as [StorageKeyName, unknown[], Record<string, unknown>][])(
    'a lone surrogate in %s reads as U+FFFD',
    (name, stored, shown) => {
      const [record] = parseStored(name, JSON.stringify(stored)) as unknown[];
      // Matches only the named fields, since the check also fills others with their defaults.
      expect(record).toMatchObject(shown);
    },
  );

  it('mends map texts, the profile and memo drafts too', () => {
    expect(parseStored('notes', JSON.stringify({ '1001': `ملاحظة${LONE}` }))).toEqual({
      '1001': `ملاحظة${MENDED}`,
    });
    expect(parseStored('profile', JSON.stringify({ name: `كريم${LONE}`, title: LONE }))).toEqual({
      name: `كريم${MENDED}`,
      title: MENDED,
    });
    expect(parseStored('memoDrafts', JSON.stringify([{ id: 'd1', text: `نص${LONE}` }]))[0]).toMatchObject({
      text: `نص${MENDED}`,
    });
  });

  // A mended id would no longer equal the same id held in another key, such as the list in `hdel`.
  // Two ids that differ only in their lone surrogates would also become one.
  it('leaves ids as stored, so that they go on matching the keys that name them', () => {
    const id = `h${LONE}`;
    const [h] = parseStored(
      'hearings',
      JSON.stringify([{ id, caseId: 1001, date: '2026-03-02', kind: 'جلسة' }]),
    );
    expect(h!.id).toBe(id);
    expect(parseStored('hdel', JSON.stringify([id]))).toEqual([id]);
  });

  it('reads a sound record, emoji included, unchanged, and writes a mended one back as stored', () => {
    const raw = JSON.stringify([
      { id: 't1', title: 'تم 👍', kind: '', src: '' },
      { id: 't2', title: `مذكرة${LONE}`, kind: '', src: '' },
    ]);
    const tasks = parseStored('tasks', raw);
    expect(tasks[0]!.title).toBe('تم 👍');
    expect(tasks[1]!.title).toBe(`مذكرة${MENDED}`);
    // The mending is for the screen only. A record nobody changed goes back exactly as it was
    // stored, so reading and saving alter nothing in the text.
    expect(serializeValue('tasks', tasks)).toBe(raw);
  });
});

describe('collections the first screen does not show', () => {
  const FEES = [
    { id: 'f1', caseId: '', client: 'منى', agreed: 500, due: '', note: '', pays: [], closed: false },
  ];

  function loggingStore() {
    const store = memoryStore({
      [STORAGE_KEYS.fees.key]: JSON.stringify(FEES),
      [STORAGE_KEYS.cases.key]: '[{"id":1001}]',
    });
    const reads: string[] = [];
    // Taken before the property is replaced: calling `store.getItem` inside the new function would
    // call itself without end.
    const getItem = store.getItem;
    store.getItem = (k) => {
      reads.push(k);
      return getItem(k);
    };
    return { store, reads };
  }

  // `createOfficeData` reads the cases at once but leaves the fees until `state.fees` is first
  // touched. The same list must come back each time, since a fresh parse at every access would
  // look like a change to whoever compares by identity.
  it('are read when first asked for, and then hold still', () => {
    const { store, reads } = loggingStore();
    setKeyValueStore(store);
    const office = createOfficeData();
    expect(reads).toContain(STORAGE_KEYS.cases.key);
    expect(reads).not.toContain(STORAGE_KEYS.fees.key);
    const state = office.getState();
    expect(state.fees).toEqual(FEES);
    expect(state.fees).toBe(state.fees);
    expect(reads.filter((k) => k === STORAGE_KEYS.fees.key)).toHaveLength(1);
  });

  // The update has to read the stored fees before applying its function. Starting from the empty
  // default, it would store f2 alone and lose f1.
  it('are never written over by a change made before they were read', () => {
    const { store } = loggingStore();
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.notes({ '1001': 'نص' });
    office.update('fees', (fees) => [...fees, { ...FEES[0]!, id: 'f2' }]);
    expect(office.getState().fees.map((f) => f.id)).toEqual(['f1', 'f2']);
    expect((JSON.parse(store.data.get(STORAGE_KEYS.fees.key)!) as { id: string }[]).map((f) => f.id)).toEqual(
      ['f1', 'f2'],
    );
  });
});

describe('writing', () => {
  it('writes the whole collection as JSON, and plain text keys as they stand', () => {
    const store = memoryStore();
    setKeyValueStore(store);
    writeKey('tdone', { u1: true });
    writeKey('fingerprint', '1');
    // The key names are spelled out instead of taken from `STORAGE_KEYS`, so a renamed key, under
    // which data already stored would no longer be found, fails here.
    expect(store.data.get('lw.tdone.v1')).toBe('{"u1":true}');
    expect(store.data.get('lw.bio.v1')).toBe('1');
  });

  it('a refused write keeps the value on screen and raises the alert until a later write succeeds', () => {
    const store = memoryStore({}, true);
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.notes({ '1001': 'نص' });
    expect(office.getState().notes).toEqual({ '1001': 'نص' });
    expect(storageHealth().writeFailed).toBe(true);
    // From here the store accepts writes. The next write of the same key both clears the alert and
    // brings the stored text up to what the screen shows.
    store.setItem = (k, v) => void store.data.set(k, v);
    office.set.notes({ '1001': 'نص ٢' });
    expect(storageHealth().writeFailed).toBe(false);
    expect(store.data.get('lw.notes.v1')).toBe('{"1001":"نص ٢"}');
  });
});

describe('what reading leaves out', () => {
  const raw = JSON.stringify([
    { id: 1001, client: 'منى', title: 7 },
    null,
    { client: 'بدون رقم' },
    { id: 1002, client: 'خالد' },
  ]);

  it('stays in its key through later saves, and a repaired record goes back as stored until it is changed', () => {
    const store = memoryStore({ [STORAGE_KEYS.cases.key]: raw });
    setKeyValueStore(store);
    const office = createOfficeData();
    expect(office.getState().cases.map((c) => c.id)).toEqual([1001, 1002]);
    office.update('cases', (cases) => [...cases, { ...cases[1]!, id: 1003 }]);
    // The records come first and the elements kept aside follow, so the null moves from second
    // place to the end. Case 1001 is written with its stored title 7, though the office showed an
    // empty text, because nobody changed it.
    expect(JSON.parse(store.data.get(STORAGE_KEYS.cases.key)!)).toEqual([
      { id: 1001, client: 'منى', title: 7 },
      { id: 1002, client: 'خالد' },
      expect.objectContaining({ id: 1003, client: 'خالد', title: '' }),
      null,
      { client: 'بدون رقم' },
    ]);
    // Only case 1001 becomes a new object, so only it loses its tie to the stored form: its
    // repaired, empty title is now written in place of 7.
    office.update('cases', (cases) => cases.map((c) => (c.id === 1001 ? { ...c, client: 'منى علي' } : c)));
    const stored = JSON.parse(store.data.get(STORAGE_KEYS.cases.key)!) as Record<string, unknown>[];
    expect(stored[0]).toMatchObject({ id: 1001, client: 'منى علي', title: '' });
    expect(stored.slice(3)).toEqual([null, { client: 'بدون رقم' }]);
  });

  it.each([
    [
      'keeps them when told the changes are its own collections changed',
      { changed: true },
      [null, { client: 'بدون رقم' }],
    ],
    ['leaves them out for a collection that replaces the office (a restore)', undefined, []],
  ])('a save %s', async (_name, options, kept) => {
    const store = memoryStore({ [STORAGE_KEYS.cases.key]: raw });
    setKeyValueStore(store);
    const office = createOfficeData();
    const cases = office.getState().cases;
    // The same list is saved in both rows and only the option differs. With `changed`, the
    // elements kept aside follow the three cases; without it, the list is taken as the whole
    // collection and they go.
    expect(await office.save({ cases: [...cases, { ...cases[1]!, id: 1003 }] }, options)).toEqual({
      ok: true,
    });
    const stored = JSON.parse(store.data.get(STORAGE_KEYS.cases.key)!) as unknown[];
    expect(stored.slice(3)).toEqual(kept);
    expect(stored.slice(0, 3).map((c) => (c as { id: number }).id)).toEqual([1001, 1002, 1003]);
  });

  // The 5 under 1001 is no text, so the office does not show it, yet saving another entry writes
  // it back. Once the screens give 1001 a text of their own, that text takes its place.
  it('keeps a map entry until the screens write that entry themselves', () => {
    const store = memoryStore({ [STORAGE_KEYS.notes.key]: '{"1001":5,"1002":"نص"}' });
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.notes({ ...office.getState().notes, '1003': 'جديد' });
    expect(JSON.parse(store.data.get(STORAGE_KEYS.notes.key)!)).toEqual({
      1001: 5,
      1002: 'نص',
      1003: 'جديد',
    });
    office.set.notes({ ...office.getState().notes, '1001': 'بدل الرقم' });
    expect(JSON.parse(store.data.get(STORAGE_KEYS.notes.key)!)).toMatchObject({ 1001: 'بدل الرقم' });
  });
});

describe('the alert after a refused write', () => {
  it('follows each refused key until that key is written, whatever else is written meanwhile', () => {
    let full = true;
    // `full` is read at every write, so setting it to false later lets the tasks through without a
    // new store.
    const store = memoryStore({}, (k) => full && k === STORAGE_KEYS.tasks.key);
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.tasks([{ id: 'u1', title: 'مهمة', kind: 'متابعة', src: 'منك' }]);
    expect(storageHealth().failedKeys).toEqual(new Set([STORAGE_KEYS.tasks.key]));
    // This write succeeds, but it is of another key: the alert must stay while the tasks are
    // unsaved.
    office.set.tdone({ u0: true });
    expect(storageHealth().writeFailed).toBe(true);
    full = false;
    // Handing back the same list still writes the key, which makes it a way to try a refused write
    // again.
    office.update('tasks', (t) => t);
    expect(storageHealth().writeFailed).toBe(false);
    expect(store.data.get(STORAGE_KEYS.tasks.key)).toContain('"u1"');
  });
});

describe('saving several collections at once', () => {
  it('writes every key or none, and shows the values only once they are stored', async () => {
    // Only the notes are refused, so the cases and hearings could be stored alone, and whichever
    // of them was written before the refusal has to be put back.
    const store = memoryStore(
      { [STORAGE_KEYS.cases.key]: '[{"id":1001}]', [STORAGE_KEYS.notes.key]: '{"1001":"قديمة"}' },
      (k) => k === STORAGE_KEYS.notes.key,
    );
    setKeyValueStore(store);
    const office = createOfficeData();
    const before = new Map(store.data);
    const shown = office.getState();
    const result = await office.save({
      cases: [],
      hearings: [{ id: 'u1', caseId: 1001, date: '2026-03-01', kind: 'جلسة' }],
      notes: { '1001': 'جديدة' },
    });
    expect(result).toEqual({ ok: false, failure: 'full' });
    // Compares the whole map: the cases have their former text again, and no key that was absent
    // before, such as the hearings, is left behind.
    expect(store.data).toEqual(before);
    expect(office.getState()).toBe(shown);
    // The caller learns of the failure from the answer. The alert is for values shown but not
    // stored, and here the screen never took the new ones.
    expect(storageHealth().writeFailed).toBe(false);
  });

  it('answers ok and shows the values once all are written', async () => {
    const store = memoryStore();
    setKeyValueStore(store);
    const office = createOfficeData();
    expect(await office.save({ pin: 'hash', notes: { '1001': 'نص' } })).toEqual({ ok: true });
    expect(office.getState().pin).toBe('hash');
    expect(store.data.get(STORAGE_KEYS.pin.key)).toBe('"hash"');
  });
});

describe('writes across windows', () => {
  it('are made one step at a time under the lock, the latest value of a key once', () => {
    const steps: (() => void)[] = [];
    // This lock only collects the steps, so the test decides when each write happens.
    setWriteLock((step) => {
      steps.push(step);
      return Promise.resolve();
    });
    const store = memoryStore();
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.notes({ '1001': 'أ' });
    // The second change comes while the first still waits, so it joins the same step: one step in
    // all, which stores the later text and never the earlier one.
    office.set.notes({ '1001': 'ب' });
    expect(store.data.has(STORAGE_KEYS.notes.key)).toBe(false);
    expect(steps).toHaveLength(1);
    steps[0]!();
    expect(store.data.get(STORAGE_KEYS.notes.key)).toBe('{"1001":"ب"}');
    // The stamp is written along with the data; a changed stamp is how a window finds out that
    // another one wrote.
    expect(store.data.get(STORAGE_KEYS.writeStamp.key)).toBeTruthy();
  });

  it('refuse, and say so, once another window has written since this one read or wrote', async () => {
    const store = memoryStore();
    setKeyValueStore(store);
    const office = createOfficeData();
    office.set.notes({ '1001': 'من هنا' });
    // Changing the stamp and the notes directly in the map stands for a write by another window.
    // No lock is set in this test, so the office's own writes run at once.
    store.data.set(STORAGE_KEYS.writeStamp.key, 'another window');
    store.data.set(STORAGE_KEYS.notes.key, '{"1001":"من هناك"}');
    office.set.notes({ '1001': 'من هنا ثانية' });
    expect(store.data.get(STORAGE_KEYS.notes.key)).toBe('{"1001":"من هناك"}');
    expect(storageHealth().changedElsewhere).toBe(true);
    // The refusal holds for every collection, not just the one that both windows changed, and the
    // pin on screen stays as it was.
    expect(await office.save({ pin: 'hash' })).toEqual({ ok: false, failure: 'elsewhere' });
    expect(office.getState().pin).toBe('');
  });
});

describe('changes stored together', () => {
  const task = (id: string) => ({ id, title: `مهمة ${id}`, kind: 'متابعة', src: 'منك' });

  it('are built from the collections as they are when written, and what reading kept aside stays', async () => {
    const steps: (() => Promise<void>)[] = [];
    setWriteLock((step) => {
      steps.push(step);
      return Promise.resolve();
    });
    const kept = { title: 'بلا رقم' };
    const store = memoryStore({ [STORAGE_KEYS.tasks.key]: JSON.stringify([task('u1'), kept]) });
    setKeyValueStore(store);
    const office = createOfficeData();
    // Not awaited here, because the save cannot finish until the collected steps are run below. It
    // is given functions instead of values, so that each is applied to the list as it stands at
    // that moment.
    const saving = office.save({
      tasks: (tasks) => [...tasks, task('tp1')],
      procs: (procs) => [
        ...procs,
        { id: 'p1', caseId: 1001, date: '2026-05-01', kind: 'أخرى', text: '', tid: 'tp1' },
      ],
    });
    // A task added by another form before the step runs is not undone by the change stored together.
    office.update('tasks', (tasks) => [...tasks, task('u2')]);
    // The other form's task shows at once, while tp1 must wait until it is stored.
    expect(office.getState().tasks.map((t) => t.id)).toEqual(['u1', 'u2']);
    // Iterating an array also reaches items added during the loop, so a step queued by an earlier
    // step is run too.
    for (const step of steps) await step();
    expect(await saving).toEqual({ ok: true });
    const ids = ['u1', 'u2', 'tp1'];
    expect(office.getState().tasks.map((t) => t.id)).toEqual(ids);
    // u2 comes before tp1 because the function ran on the list that already held u2. The element
    // without an id was kept aside at reading and is again written last.
    expect(JSON.parse(store.data.get(STORAGE_KEYS.tasks.key)!)).toEqual([...ids.map(task), kept]);
    expect(JSON.parse(store.data.get(STORAGE_KEYS.procs.key)!)).toHaveLength(1);
  });

  it('store none of them, and show none, when one cannot be written', async () => {
    const store = memoryStore({}, (k) => k === STORAGE_KEYS.hearings.key);
    setKeyValueStore(store);
    const office = createOfficeData();
    const result = await office.save({
      hov: (hov) => ({ ...hov, u1: { s: 'postponed', to: '2026-06-01' } }),
      hearings: (hearings) => [
        ...hearings,
        { id: 'u2', caseId: 1001, date: '2026-06-01', kind: 'جلسة بعد التأجيل' },
      ],
    });
    expect(result).toEqual({ ok: false, failure: 'full' });
    // The key must be absent, not hold an empty map: before the save it held nothing.
    expect(store.data.has(STORAGE_KEYS.hov.key)).toBe(false);
    expect(office.getState().hov).toEqual({});
    expect(storageHealth().writeFailed).toBe(false);
  });
});

describe('the key table', () => {
  it('names every key once, in the lw.<name>.v1 form', () => {
    const keys = Object.values(STORAGE_KEYS).map((s) => s.key);
    // Two entries with the same key would overwrite each other's text.
    expect(new Set(keys).size).toBe(keys.length);
    // The prefix has a use beyond order: `localOfficeTexts` gathers an office from local storage
    // by `lw.`, so a key without it would be left behind.
    for (const k of keys) expect(k).toMatch(/^lw\.[a-z0-9]+\.v1$/);
  });

  it('carries 28 collections in the snapshot, each at its own member place and its own restore place', () => {
    const places = Object.values(STORAGE_KEYS)
      .map((s) => s.snapshot)
      .filter((p) => p !== null);
    expect(places).toHaveLength(28);
    const from1 = Array.from({ length: places.length }, (_, i) => i + 1);
    // Sorted, the places must be exactly 1 to 28, which rules out both a gap and a place used
    // twice. A collection added to the snapshot needs the next free number in both orders, and the
    // count above raised.
    expect(places.map((p) => p.member).sort((a, b) => a - b)).toEqual(from1);
    expect(places.map((p) => p.restore).sort((a, b) => a - b)).toEqual(from1);
  });

  // The rule goes one way only: a key with a cell may stay out of the snapshot, but one without a
  // cell may not be in it.
  it('carries only office cells in the snapshot', () => {
    for (const spec of Object.values(STORAGE_KEYS))
      if (spec.snapshot !== null) expect(spec.cell).not.toBeNull();
  });
});
