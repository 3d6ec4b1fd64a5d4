/*
 * Exercises the snapshot text from both ends: offices are built into text, the text is parsed or
 * restored, and the result is often built again and compared with the first text. Restores run
 * against an in-memory save and an in-memory copy store, which keep what they were handed, so a
 * refusal can be shown to have written nothing. The later groups feed in damaged bodies and broken
 * Unicode, then hold the stepped reading and writing to the same results as the whole ones.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { STORAGE_KEYS, OFFICE_CELL_KEYS } from '../keys';
import { createOfficeData } from '../officeState';
import { setKeyValueStore, type KeyValueStore } from '../store/storage';
import { generateOffice } from '../testing/demoOffice';
import { aBailiff, anOpponent } from '../testing/builders';
import type { CommitResult } from '../officeState';
import type { PreRestoreCopy } from '../store/preRestoreStore';
import { wellFormed } from '../../lib/text';
import {
  buildSnapshot,
  buildSnapshotInSteps,
  NO_COPY_MESSAGE,
  parseSnapshot,
  parseSnapshotInSteps,
  restoreFailedMessage,
  restoreSnapshot,
  undoLastRestore,
  REJECTED_MESSAGE,
  RESTORED_MESSAGE,
  RESTORE_ORDER,
  SNAPSHOT_CELLS,
  UNDONE_MESSAGE,
  type PreRestoreCopies,
  type SnapshotData,
  type SnapshotSave,
} from './snapshot';

/** The members of a snapshot text in their order, as every copy is written; holidays follow when filled. */
const TABLE_ORDER = [
  'v',
  'cases',
  'hearings',
  'hov',
  'tasks',
  'tdone',
  'phones',
  'notes',
  'vak',
  'vnotes',
  'adm',
  'dl',
  'vdis',
  'asks',
  'fees',
  'juds',
  'ovo',
  'procs',
  'feeSeq',
  'chide',
  'cedit',
  'hdel',
  'hedit',
  'tdel',
  'tedit',
  'adv',
  'blf',
  'ph2',
];

/**
 * Each cell holds the fallback object from `STORAGE_KEYS` itself, not a copy, so a test that
 * changed a collection in place would change it for the tests after it.
 */
function emptyOffice(): SnapshotData {
  return Object.fromEntries(
    SNAPSHOT_CELLS.map((c) => [c, STORAGE_KEYS[c].fallback]),
  ) as unknown as SnapshotData;
}

/**
 * Some tests call this twice and compare the results, for instance the restore of an older text
 * without holidays, so they rely on the same seed and day giving equal offices. Picking only
 * `SNAPSHOT_CELLS` leaves out whatever else the generator returns.
 */
function demoOffice(): SnapshotData {
  const office = generateOffice({ seed: 7, cases: 12, today: '2026-03-01' }) as Record<string, unknown>;
  return Object.fromEntries(SNAPSHOT_CELLS.map((c) => [c, office[c]])) as unknown as SnapshotData;
}

/** The office's all-or-nothing save, reduced to a record of what it was handed. */
function recordingSave(start: SnapshotData, answer: CommitResult = { ok: true }) {
  // The start is spread into a new object, so a save here never alters the office the test passed
  // in. `calls` gets one list of cell names for each save, in the order the caller gave them.
  const box = { state: { ...start }, calls: [] as string[][] };
  const save: SnapshotSave = (changes) => {
    // Recorded before the answer is looked at, so a save that fails still shows up in `calls`. An
    // empty `calls` therefore means that saving was not even tried.
    box.calls.push(Object.keys(changes));
    // Cells that are not among the changes keep their value, and a failed answer leaves the state
    // alone, as an all-or-nothing save must.
    if (answer.ok) box.state = { ...box.state, ...changes };
    return Promise.resolve(answer);
  };
  return {
    // A getter is needed because each successful save puts a new object in `box.state`; a plain
    // property would go on showing the starting office. `calls` can be a plain property, since the
    // same array is pushed to throughout.
    get state(): SnapshotData {
      return box.state;
    },
    calls: box.calls,
    save,
  };
}

/** Where the copy before a restore is kept, in memory; `refuse` makes keeping it fail. */
function memoryCopies(initial: PreRestoreCopy | null = null, refuse = false) {
  // The box gives the test the kept copy itself, so a test can ask for the very same object and
  // not just an equal one. A refused write answers false without throwing and leaves the earlier
  // copy in place.
  const box = { copy: initial };
  const copies: PreRestoreCopies = {
    read: () => Promise.resolve(box.copy),
    write: (copy) => {
      if (refuse) return Promise.resolve(false);
      box.copy = copy;
      return Promise.resolve(true);
    },
  };
  return { box, copies };
}

const TODAY = '2026-03-01';

function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  // `Map.get` gives undefined for an unknown key, so it is turned into the null that `getItem`
  // answers for a missing entry, as in the browser's storage.
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

// The store is set for the whole module, so each test gets an empty one; otherwise whatever one
// test saved through it could be read by the next.
beforeEach(() => setKeyValueStore(memoryStore()));
describe('buildSnapshot', () => {
  it('writes the prefix and the compact members in the fixed order', () => {
    const text = buildSnapshot(demoOffice());
    expect(text.startsWith('ZIZEDA1:{"v":1,"cases":[')).toBe(true);
    // The prefix "ZIZEDA1:" is eight characters long, so cutting at 8 leaves the bare JSON. The
    // same cut is used in the tests below.
    const body = JSON.parse(text.slice(8)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(TABLE_ORDER);
    // Parsing and writing again gives back the same text only when the JSON has no spaces or line
    // breaks between its members.
    expect(text.slice(8)).toBe(JSON.stringify(body));
  });

  it('carries the office cells that have a snapshot place, in the order of the text, and nothing else', () => {
    // `slice(1)` drops "v", which marks the format of the text and is no office cell. The holidays
    // are added by hand because they are written only when there are some.
    expect(SNAPSHOT_CELLS).toEqual([...TABLE_ORDER.slice(1), 'holidays']);
    // Ties the list to the storage table: a cell given a snapshot place there but missing from
    // `SNAPSHOT_CELLS`, or the other way round, fails here. Both sides are sorted because only
    // membership matters in this check.
    const carried = OFFICE_CELL_KEYS.filter((c) => STORAGE_KEYS[c].snapshot !== null);
    expect([...carried].sort()).toEqual([...SNAPSHOT_CELLS].sort());
    // These extra cells show that the builder picks its members by name. One that wrote out the
    // whole object it was given would carry the PIN into a text that leaves the phone.
    const office = {
      ...demoOffice(),
      lastBackup: '2026-01-01',
      pin: 'hash',
      theme: 'light',
      reminders: true,
    };
    const body = JSON.parse(buildSnapshot(office).slice(8)) as Record<string, unknown>;
    expect(body).not.toHaveProperty('lastBackup');
    expect(body).not.toHaveProperty('pin');
  });

  it('builds afresh after any change of the office', () => {
    const office = createOfficeData();
    const before = buildSnapshot(office.getState());
    // The same state must give the same text, yet the change of the notes below must show at once,
    // so a text made for an earlier state may not be handed out for the new one.
    expect(buildSnapshot(office.getState())).toBe(before);
    office.set.notes({ '1001': 'ملاحظة' });
    const after = buildSnapshot(office.getState());
    expect(after).not.toBe(before);
    expect(after).toContain('"notes":{"1001":"ملاحظة"}');
  });

  it('sets every collection once, in the restore order', () => {
    expect(RESTORE_ORDER).toEqual([
      'cases',
      'hearings',
      'hov',
      'tasks',
      'tdone',
      'phones',
      'ph2',
      'adv',
      'blf',
      'notes',
      'vak',
      'adm',
      'procs',
      'feeSeq',
      'chide',
      'cedit',
      'hdel',
      'hedit',
      'tdel',
      'tedit',
      'dl',
      'vdis',
      'fees',
      'juds',
      'ovo',
      'asks',
      'vnotes',
      'holidays',
    ]);
    // Sets ignore order and repeats. The literal list above settles those, and this line shows
    // that no snapshot cell is forgotten in a restore.
    expect(new Set(RESTORE_ORDER)).toEqual(new Set(SNAPSHOT_CELLS));
  });
});

describe('restoreSnapshot', () => {
  it('gives the same snapshot again after restoring an unchanged copy, saving every collection at once', async () => {
    const office = demoOffice();
    const text = buildSnapshot(office);
    const cells = recordingSave(emptyOffice());
    const { copies } = memoryCopies();
    const result = await restoreSnapshot(text, {
      current: emptyOffice(),
      save: cells.save,
      today: TODAY,
      copies,
    });
    expect(result).toEqual({ ok: true, message: RESTORED_MESSAGE });
    // One call that names all the cells, not one call for each. The holidays are among them
    // although this text carries none, which is how a restore also clears cells the text does not
    // mention.
    expect(cells.calls).toEqual([RESTORE_ORDER]);
    expect(buildSnapshot(cells.state)).toBe(text);
  });

  it('accepts a text pasted with a leading line break and trailing spaces', async () => {
    const office = demoOffice();
    const cells = recordingSave(emptyOffice());
    const { copies } = memoryCopies();
    const context = { current: emptyOffice(), save: cells.save, today: TODAY, copies };
    expect((await restoreSnapshot(`\n${buildSnapshot(office)}   \n`, context)).ok).toBe(true);
    expect(cells.state.cases).toEqual(office.cases);
  });

  // The edits are applied to the snapshot of an empty office, where pieces such as "cases":[] are
  // sure to be found. On a filled office those replacements would match nothing and the text would
  // stay valid. Cases that ignore their argument supply a whole text of their own. One container
  // of the wrong type condemns the whole text, while a missing one is simply read as empty.
  it.each([
    ['small letters', (t: string) => t.replace('ZIZEDA1:', 'zizeda1:')],
    ['version 2', (t: string) => t.replace('{"v":1,', '{"v":2,')],
    ['version as text', (t: string) => t.replace('{"v":1,', '{"v":"1",')],
    ['no JSON after the prefix', () => 'ZIZEDA1:نص ليس JSON'],
    ['a JSON list', () => 'ZIZEDA1:[1]'],
    ['JSON null', () => 'ZIZEDA1:null'],
    ['the prefix alone', () => 'ZIZEDA1:'],
    ['an empty text', () => ''],
    ['the version alone', () => 'ZIZEDA1:{"v":1}'],
    ['the receipt number alone', () => 'ZIZEDA1:{"v":1,"feeSeq":7}'],
    ['members unknown here', () => 'ZIZEDA1:{"v":1,"x":[],"y":{}}'],
    ['every member of the wrong type', () => 'ZIZEDA1:{"v":1,"cases":5,"hearings":"x"}'],
    ['a list given as a map', (t: string) => t.replace('"cases":[]', '"cases":{}')],
    ['a list given as a text', (t: string) => t.replace('"hearings":[]', '"hearings":"x"')],
    ['a map given as a number', (t: string) => t.replace('"hov":{}', '"hov":5')],
    ['a map given as null', (t: string) => t.replace('"ph2":{}', '"ph2":null')],
  ])('rejects %s, changes nothing and keeps the copy before the last restore', async (_name, spoil) => {
    const before = demoOffice();
    const cells = recordingSave(before);
    const earlier = { text: buildSnapshot(emptyOffice()), day: '2026-02-01' };
    const { box, copies } = memoryCopies(earlier);
    const context = { current: before, save: cells.save, today: TODAY, copies };
    const result = await restoreSnapshot(spoil(buildSnapshot(emptyOffice())), context);
    expect(result).toEqual({ ok: false, message: REJECTED_MESSAGE });
    expect(cells.calls).toEqual([]);
    // `toBe` asks for the very same object, so a rejected text may not even rewrite the copy with
    // equal contents.
    expect(box.copy).toBe(earlier);
  });

  it('keeps the office as it stood, with the day, before it writes', async () => {
    const first = demoOffice();
    const cells = recordingSave(first);
    const { box, copies } = memoryCopies();
    await restoreSnapshot(buildSnapshot(emptyOffice()), {
      current: first,
      save: cells.save,
      today: TODAY,
      copies,
    });
    // The copy holds the office given as `current`, not the incoming one, which is empty here.
    // That copy is what an undo later restores.
    expect(box.copy).toEqual({ text: buildSnapshot(first), day: TODAY });
  });

  it.each([
    ['full', 'تعذر الاسترجاع: لا توجد مساحة كافية على هذا الموبايل. بقيت بياناتك كما كانت.'],
    ['refused', 'تعذر الاسترجاع: رفض هذا الموبايل حفظ البيانات. بقيت بياناتك كما كانت.'],
    [
      'elsewhere',
      'تعذر الاسترجاع: تغيّرت بياناتك من نافذة أخرى، فأعد التحميل ثم حاول ثانية. بقيت بياناتك كما كانت.',
    ],
  ] as const)(
    'when the collections cannot be written (%s) says why and keeps the earlier copy',
    async (failure, message) => {
      const before = demoOffice();
      const cells = recordingSave(before, { ok: false, failure });
      // This earlier text has only a version and would itself be rejected as a restore. It must
      // survive all the same, so keeping the earlier copy does not depend on what it contains.
      const earlier = { text: 'ZIZEDA1:{"v":1}', day: '2026-02-01' };
      const { box, copies } = memoryCopies(earlier);
      const context = { current: before, save: cells.save, today: TODAY, copies };
      const result = await restoreSnapshot(buildSnapshot(emptyOffice()), context);
      expect(result).toEqual({ ok: false, message });
      expect(restoreFailedMessage(failure)).toBe(message);
      expect(cells.state).toEqual(before);
      // Equality is enough here, unlike the identity asked for after a rejected text: the copy may
      // be replaced during the attempt as long as the earlier one stands again at the end.
      expect(box.copy).toEqual(earlier);
    },
  );

  // The copy store refuses in both halves, so the current office makes the difference. A filled
  // one would be lost with no way back, so the restore stops before saving; an empty one has
  // nothing to lose and the restore goes ahead.
  it('refuses when no copy of a non-empty office can be kept, and restores into an empty one', async () => {
    const { copies } = memoryCopies(null, true);
    const full = recordingSave(demoOffice());
    const refused = await restoreSnapshot(buildSnapshot(emptyOffice()), {
      current: demoOffice(),
      save: full.save,
      today: TODAY,
      copies,
    });
    expect(refused).toEqual({ ok: false, message: restoreFailedMessage('nocopy') });
    expect(full.calls).toEqual([]);
    const empty = recordingSave(emptyOffice());
    const context = { current: emptyOffice(), save: empty.save, today: TODAY, copies };
    expect((await restoreSnapshot(buildSnapshot(demoOffice()), context)).ok).toBe(true);
  });

  it('empties the collections whose members are missing', async () => {
    // The three cells are filled by hand so that finding them empty afterwards proves the restore
    // cleared them, whatever the generated office holds. A restore replaces the office; it does
    // not merge into it.
    const office = {
      ...demoOffice(),
      adv: [anOpponent('a1', { name: 'خصم' })],
      blf: [aBailiff('b1', { kind: '', client: '' })],
      ph2: { محمد: [{ l: 'عمل', n: '0100' }] },
    } as SnapshotData;
    const body = JSON.parse(buildSnapshot(office).slice(8)) as Record<string, unknown>;
    delete body.adv;
    delete body.blf;
    delete body.ph2;
    const cells = recordingSave(office);
    const { copies } = memoryCopies();
    const context = { current: office, save: cells.save, today: TODAY, copies };
    expect((await restoreSnapshot(`ZIZEDA1:${JSON.stringify(body)}`, context)).ok).toBe(true);
    expect(cells.state.adv).toEqual([]);
    expect(cells.state.blf).toEqual([]);
    expect(cells.state.ph2).toEqual({});
    expect(cells.state.cases).toEqual(office.cases);
    expect(cells.state.hov).toEqual(office.hov);
  });

  // A bad receipt number does not reject the text as a wrong container does; it falls back to 1,
  // and only the whole number 7 is kept. The text "7" is not converted, although the amounts in
  // `fees` further down are.
  it.each([
    ['a text', '"7"', 1],
    ['a number', '7', 7],
    ['zero', '0', 1],
    ['a fraction', '2.5', 1],
    ['null', 'null', 1],
  ])('reads feeSeq given as %s', async (_name, raw, expected) => {
    const cells = recordingSave(emptyOffice());
    const { copies } = memoryCopies();
    const text = buildSnapshot(emptyOffice()).replace('"feeSeq":1', `"feeSeq":${raw}`);
    expect(
      (await restoreSnapshot(text, { current: emptyOffice(), save: cells.save, today: TODAY, copies })).ok,
    ).toBe(true);
    expect(cells.state.feeSeq).toBe(expected);
  });
});

describe('the holiday changes in the snapshot', () => {
  // The second entry has no `off` member, and the restore below must bring it back that way,
  // without one filled in.
  const CHANGES = [
    { d: '2026-10-06', name: 'عيد القوات المسلحة', off: true },
    { d: '2026-10-08', name: 'عطلة بقرار' },
  ];

  it('are written only when the lawyer changed the list, as the last member', () => {
    const office = demoOffice();
    const plain = buildSnapshot({ ...office, holidays: [] });
    expect(plain).toBe(buildSnapshot(office));
    expect(plain).not.toContain('"holidays"');
    const changed = buildSnapshot({ ...office, holidays: CHANGES });
    const body = JSON.parse(changed.slice(8)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([...TABLE_ORDER, 'holidays']);
    expect(body.holidays).toEqual(CHANGES);
    // `slice(0, -1)` takes off the closing brace. The longer text must begin with all that
    // remains, so holidays add to the end and change nothing before it.
    expect(changed.startsWith(plain.slice(0, -1))).toBe(true);
  });

  it('come back with a restore, and an older text without them restores with none', async () => {
    const office = { ...demoOffice(), holidays: CHANGES };
    const cells = recordingSave(emptyOffice());
    const { copies } = memoryCopies();
    const context = { current: emptyOffice(), save: cells.save, today: TODAY, copies };
    expect((await restoreSnapshot(buildSnapshot(office), context)).ok).toBe(true);
    expect(cells.state.holidays).toEqual(CHANGES);
    expect(buildSnapshot(cells.state)).toBe(buildSnapshot(office));

    // This office starts with two holiday changes and receives a text that has none. They end as
    // an empty list, by the same rule as other missing members, while the cases come back equal.
    const older = recordingSave(office);
    const olderContext = { current: office, save: older.save, today: TODAY, copies };
    expect((await restoreSnapshot(buildSnapshot(demoOffice()), olderContext)).ok).toBe(true);
    expect(older.state.holidays).toEqual([]);
    expect(older.state.cases).toEqual(office.cases);
  });
});

describe('undoLastRestore', () => {
  it('puts the office back as it was before the last restore, and the office it leaves becomes the copy', async () => {
    const before = demoOffice();
    const cells = recordingSave(before);
    const { box, copies } = memoryCopies();
    // A function and not one fixed object, so that each call reads the state anew. With a single
    // context the undo would still take the first office for the current one, and would keep the
    // wrong copy.
    const context = () => ({ current: cells.state, save: cells.save, today: TODAY, copies });
    await restoreSnapshot(buildSnapshot(emptyOffice()), context());
    expect(cells.state.cases).toEqual([]);
    expect(await undoLastRestore(context())).toEqual({ ok: true, message: UNDONE_MESSAGE });
    expect(buildSnapshot(cells.state)).toBe(buildSnapshot(before));
    // The undo is itself a restore with a copy: the empty office it replaced now sits where the
    // demo office was kept, so the step can be taken back in turn.
    expect(box.copy?.text).toBe(buildSnapshot(emptyOffice()));
  });

  it('says so when there is no copy', async () => {
    const cells = recordingSave(demoOffice());
    const { copies } = memoryCopies();
    const result = await undoLastRestore({ current: demoOffice(), save: cells.save, today: TODAY, copies });
    expect(result).toEqual({ ok: false, message: NO_COPY_MESSAGE });
    expect(cells.calls).toEqual([]);
  });
});

describe('parseSnapshot with wrong element shapes', () => {
  it('keeps what is sound and leaves out the rest', () => {
    // Each member mixes sound and unsound entries. Of the four cases only the one with an id
    // stays; in `chide` the text "1002" becomes a number and "x" is dropped; in `hdel` the number
    // 1 is dropped. A list standing in a map's place is let through: `notes` reads as an empty
    // map, and `tdone` as a map with the key "0".
    const body = {
      v: 1,
      cases: [null, 5, { title: 'بلا رقم' }, { id: 1001, title: 'قضية', client: 'محمد' }],
      hov: { h1: { s: 'done' }, h2: null, h3: { s: 'other' } },
      tdone: [true],
      notes: [],
      chide: [1001, '1002', null, 'x'],
      hdel: [1, 'h1'],
      ph2: { محمد: [{ l: 1, n: '0100' }, null] },
      feeSeq: 3,
      fees: [{ id: 'f1', pays: [{ amt: 'many' }, { amt: 50 }] }],
    };
    const data = parseSnapshot(`ZIZEDA1:${JSON.stringify(body)}`);
    expect(data).not.toBeNull();
    expect(data!.cases).toHaveLength(1);
    // Text fields missing from a sound case are filled with the empty text, so the screens need
    // not check for undefined.
    expect(data!.cases[0]).toMatchObject({ id: 1001, title: 'قضية', no: '', court: '' });
    expect(data!.hearings).toEqual([]);
    expect(data!.hov).toEqual({ h1: { s: 'done' } });
    expect(data!.tasks).toEqual([]);
    expect(data!.tdone).toEqual({ '0': true });
    expect(data!.notes).toEqual({});
    expect(data!.chide).toEqual([1001, 1002]);
    expect(data!.hdel).toEqual(['h1']);
    // A wrong field costs only itself: the label 1 becomes empty and the number beside it is kept.
    // The null entry, with nothing to save, goes.
    expect(data!.ph2).toEqual({ محمد: [{ l: '', n: '0100' }] });
    expect(data!.fees[0]!.pays).toEqual([{ amt: 50, d: '', note: '' }]);
    expect(data!.feeSeq).toBe(3);
  });
});

describe('what reading leaves out', () => {
  it('stays in the next snapshot, after the sound records, and repaired records go back as they came', () => {
    const body = {
      v: 1,
      cases: [{ title: 'بلا رقم' }, { id: 1001, title: 7, client: 'محمد' }, null],
      hov: { h1: { s: 'done' }, h2: { s: 'other' } },
      fees: [{ id: 'f1', client: 'محمد', agreed: '5000', pays: [{ amt: '1000', d: '2026-01-02' }] }],
      chide: [1001, 'x'],
    };
    const data = parseSnapshot(`ZIZEDA1:${JSON.stringify(body)}`)!;
    expect(data.cases).toHaveLength(1);
    expect(data.cases[0]!.title).toBe('');
    expect(data.hov).toEqual({ h1: { s: 'done' } });
    expect(data.fees[0]).toMatchObject({ agreed: 5000, pays: [{ amt: 1000 }] });
    expect(data.chide).toEqual([1001]);
    // Reading must bring the raw values along with the repaired ones. The fee counts as 5000 in
    // the data but is written back as the text "5000", and the case title 7, shown as empty,
    // returns as 7.
    const again = JSON.parse(buildSnapshot(data).slice(8)) as typeof body;
    // The order changes: the case with an id comes first, then the two left out, in the order they
    // had between them.
    expect(again.cases).toEqual([{ id: 1001, title: 7, client: 'محمد' }, { title: 'بلا رقم' }, null]);
    expect(again.hov).toEqual(body.hov);
    expect(again.fees).toEqual(body.fees);
    expect(again.chide).toEqual([1001, 'x']);
  });

  it('cuts a value nested deeper than any record needs, so the office can always be copied', () => {
    // Too deep for JSON.stringify itself: the text is written out by hand.
    const deep = `${'['.repeat(6000)}"قاع"${']'.repeat(6000)}`;
    const text = `ZIZEDA1:{"v":1,"cases":[{"id":1001,"client":"محمد","x":${deep}}]}`;
    const data = parseSnapshot(text)!;
    expect(data.cases[0]!.client).toBe('محمد');
    const copy = buildSnapshot(data);
    let x = (JSON.parse(copy.slice(8)) as { cases: { x: unknown }[] }).cases[0]!.x;
    let levels = 0;
    // Walks down the first elements and counts the lists on the way. The input had 6000 levels;
    // the test asks for fewer than 20 and leaves the exact depth of the cut open.
    while (Array.isArray(x) && x.length > 0) {
      x = x[0];
      levels++;
    }
    expect(levels).toBeLessThan(20);
  });
});

describe('texts that are not well-formed', () => {
  // The first half of a surrogate pair without its second half, which is not valid Unicode text.
  // `JSON.stringify` writes it as an escape and `JSON.parse` turns that back into the lone half,
  // so it does reach the reader. Mending replaces it with U+FFFD.
  const LONE = '\uD83D';

  it('are restored well-formed, in the screens and in what is written, ids and their keys alike', () => {
    const body = {
      v: 1,
      cases: [{ id: 1001, client: `منى ${LONE}`, title: 'قضية', unknown: [`x${LONE}`] }],
      hearings: [{ id: `h${LONE}`, caseId: 1001, date: '2026-03-02', kind: `جلسة ${LONE}` }],
      hov: { [`h${LONE}`]: { s: 'done', res: `حكم ${LONE}` } },
      notes: { '1001': `ملاحظة ${LONE}` },
    };
    const data = parseSnapshot(`ZIZEDA1:${JSON.stringify(body)}`)!;
    expect(data.cases[0]).toMatchObject({ client: 'منى \uFFFD', unknown: ['x\uFFFD'] });
    expect(data.hearings[0]).toMatchObject({ id: 'h\uFFFD', kind: 'جلسة \uFFFD' });
    // The key is mended just like the hearing's id above. If only one of the two changed, the
    // result would no longer be found under its hearing.
    expect(data.hov).toEqual({ 'h\uFFFD': { s: 'done', res: 'حكم \uFFFD' } });
    expect(data.notes).toEqual({ '1001': 'ملاحظة \uFFFD' });
    const written = buildSnapshot(data);
    expect(wellFormed(written)).toBe(written);
    // The check before this sees only raw halves. An escaped one is plain ASCII and would pass it,
    // so the pattern looks for escapes from D800 to DFFF.
    expect(written).not.toMatch(/\\u[dD][89a-fA-F]/);
  });

  it('keep a broken key as it was when its mended form is taken, so no entry is lost', () => {
    // Both broken keys would mend to the first key, which is already there. Mending them blindly
    // would leave one note out of three; the sound key must also keep its own text.
    const body = { v: 1, notes: { 'a\uFFFD': 'أولى', [`a${LONE}`]: 'ثانية', [`a\uDE00`]: 'ثالثة' } };
    const data = parseSnapshot(`ZIZEDA1:${JSON.stringify(body)}`)!;
    expect(Object.values(data.notes).sort()).toEqual(['أولى', 'ثالثة', 'ثانية'].sort());
    expect(data.notes['a\uFFFD']).toBe('أولى');
  });

  it('leave a sound snapshot as it came, emoji included', () => {
    // The emoji is a complete surrogate pair, so mending must leave it alone, and the text must
    // come out identical.
    const office = { ...demoOffice(), notes: { '1001': 'تم 👍' } };
    const text = buildSnapshot(office);
    const data = parseSnapshot(text)!;
    expect(buildSnapshot(data)).toBe(text);
  });
});

describe('reading and writing a snapshot in steps', () => {
  /** Every step then finds its slice spent, so each one lets the page in. */
  function everyStepPauses(): void {
    let now = 0;
    // Each reading of the clock is 100 ms after the one before, however fast the code runs. The
    // spy stays until the test calls `restoreAllMocks`.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 100));
  }

  it.each([
    ['an office', () => buildSnapshot(demoOffice())],
    [
      'an office with its holidays',
      () => buildSnapshot({ ...demoOffice(), holidays: [{ d: '2026-10-08', name: 'عطلة بقرار' }] }),
    ],
    ['an empty office', () => buildSnapshot(emptyOffice())],
    [
      'a text with a lone surrogate',
      () => `ZIZEDA1:{"v":1,"notes":{"1001":"x\\ud83d"},"cases":[{"id":1001,"client":"\uD83D"}]}`,
    ],
    ['a text with a wrong container', () => 'ZIZEDA1:{"v":1,"cases":{},"hearings":[]}'],
    ['a text with no collection', () => 'ZIZEDA1:{"v":1,"feeSeq":7}'],
    ['a text that is no JSON', () => 'ZIZEDA1:{"v":1,'],
  ])('reads %s as the whole reading does', async (_name, text) => {
    // Taken with the real clock, before it is replaced. Some of these texts are ones a restore
    // rejects, so the two readings must agree on refusals as well as on data.
    const whole = parseSnapshot(text());
    everyStepPauses();
    const stepped = await parseSnapshotInSteps(text());
    vi.restoreAllMocks();
    expect(stepped).toEqual(whole);
  });

  it('writes the very text of the whole body, members left out alike, and keeps one text for one office', async () => {
    const office = {
      ...demoOffice(),
      notes: { '1001': 'تم 👍', '"q"': 'a\nb' },
      holidays: STORAGE_KEYS.holidays.fallback,
    } as SnapshotData;
    // The expected body is put together by hand, cell by cell. The holidays are skipped because
    // they hold their fallback here, which is not written. The quotes in a key and the line break
    // in a note make the stepped writer escape as `JSON.stringify` does.
    const body: Record<string, unknown> = { v: 1 };
    for (const cell of SNAPSHOT_CELLS) if (cell !== 'holidays') body[cell] = office[cell];
    everyStepPauses();
    const stepped = await buildSnapshotInSteps(office);
    vi.restoreAllMocks();
    expect(stepped).toBe(`ZIZEDA1:${JSON.stringify(body)}`);
    expect(buildSnapshot(office)).toBe(stepped);
    // A new object with the same cells. It is built whole first and in steps second, the reverse
    // of the order above, so the two ways must agree whichever comes first.
    const fresh = { ...office };
    expect(buildSnapshot(fresh)).toBe(stepped);
    expect(await buildSnapshotInSteps(fresh)).toBe(buildSnapshot(fresh));
  });
});
