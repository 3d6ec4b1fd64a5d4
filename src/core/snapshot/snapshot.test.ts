import { describe, it, expect, beforeEach } from 'vitest';
import { STORAGE_KEYS, OFFICE_CELL_KEYS } from '../keys';
import { createOfficeData } from '../officeState';
import { setKeyValueStore, readText, type KeyValueStore } from '../store/storage';
import { generateOffice } from '../../../scripts/demo-office.mjs';
import {
  buildSnapshot,
  parseSnapshot,
  restoreSnapshot,
  REJECTED_MESSAGE,
  RESTORED_MESSAGE,
  RESTORE_ORDER,
  SNAPSHOT_CELLS,
  type SnapshotCell,
  type SnapshotData,
  type SnapshotSetters,
} from './snapshot';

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

function emptyOffice(): SnapshotData {
  return Object.fromEntries(
    SNAPSHOT_CELLS.map((c) => [c, STORAGE_KEYS[c].fallback]),
  ) as unknown as SnapshotData;
}

function demoOffice(): SnapshotData {
  const office = generateOffice({ seed: 7, cases: 12, today: '2026-03-01' }) as Record<string, unknown>;
  return Object.fromEntries(SNAPSHOT_CELLS.map((c) => [c, office[c]])) as unknown as SnapshotData;
}

/** The shell's cells reduced to a record of what was set, in the order it was set. */
function recordingSetters(start: SnapshotData): {
  state: SnapshotData;
  calls: SnapshotCell[];
  set: SnapshotSetters;
} {
  const box = { state: { ...start } as Record<string, unknown>, calls: [] as SnapshotCell[] };
  const set = Object.fromEntries(
    SNAPSHOT_CELLS.map((c) => [
      c,
      (v: unknown) => {
        box.calls.push(c);
        box.state[c] = v;
      },
    ]),
  ) as unknown as SnapshotSetters;
  return {
    get state() {
      return box.state as unknown as SnapshotData;
    },
    calls: box.calls,
    set,
  };
}

function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return { map, getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

const PRE_RESTORE = STORAGE_KEYS.preRestore.key;

beforeEach(() => setKeyValueStore(memoryStore()));

describe('buildSnapshot', () => {
  it('writes the prefix and the compact members in the fixed order', () => {
    const text = buildSnapshot(demoOffice());
    expect(text.startsWith('ZIZEDA1:{"v":1,"cases":[')).toBe(true);
    const body = JSON.parse(text.slice(8)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(TABLE_ORDER);
    expect(text.slice(8)).toBe(JSON.stringify(body));
  });

  it('carries every key that has a snapshot member and nothing else', () => {
    const carried = OFFICE_CELL_KEYS.filter((c) => STORAGE_KEYS[c].snapshot !== null);
    expect([...carried].sort()).toEqual([...SNAPSHOT_CELLS].sort());
    for (const c of SNAPSHOT_CELLS) expect(STORAGE_KEYS[c].snapshot).toBe(c);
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
    expect(buildSnapshot(office.getState())).toBe(before);
    office.set.notes({ '1001': 'ملاحظة' });
    const after = buildSnapshot(office.getState());
    expect(after).not.toBe(before);
    expect(after).toContain('"notes":{"1001":"ملاحظة"}');
  });

  it('sets every collection once, in the restore order', () => {
    expect(RESTORE_ORDER).toHaveLength(27);
    expect(new Set(RESTORE_ORDER)).toEqual(new Set(SNAPSHOT_CELLS));
  });
});

describe('restoreSnapshot', () => {
  it('gives the same snapshot again after restoring an unchanged copy', () => {
    const office = demoOffice();
    const text = buildSnapshot(office);
    const cells = recordingSetters(emptyOffice());
    expect(restoreSnapshot(text, emptyOffice(), cells.set)).toEqual({ ok: true, message: RESTORED_MESSAGE });
    expect(cells.calls).toEqual(RESTORE_ORDER);
    expect(buildSnapshot(cells.state)).toBe(text);
  });

  it('accepts a text pasted with a leading line break and trailing spaces', () => {
    const office = demoOffice();
    const cells = recordingSetters(emptyOffice());
    expect(restoreSnapshot(`\n${buildSnapshot(office)}   \n`, emptyOffice(), cells.set).ok).toBe(true);
    expect(cells.state.cases).toEqual(office.cases);
  });

  it.each([
    ['small letters', (t: string) => t.replace('ZIZEDA1:', 'zizeda1:')],
    ['version 2', (t: string) => t.replace('{"v":1,', '{"v":2,')],
    ['version as text', (t: string) => t.replace('{"v":1,', '{"v":"1",')],
    ['no JSON after the prefix', () => 'ZIZEDA1:نص ليس JSON'],
    ['a JSON list', () => 'ZIZEDA1:[1]'],
    ['JSON null', () => 'ZIZEDA1:null'],
    ['the prefix alone', () => 'ZIZEDA1:'],
    ['an empty text', () => ''],
  ])('rejects %s, changes nothing and keeps the data as they were', (_name, spoil) => {
    const before = demoOffice();
    const cells = recordingSetters(before);
    const result = restoreSnapshot(spoil(buildSnapshot(emptyOffice())), before, cells.set);
    expect(result).toEqual({ ok: false, message: REJECTED_MESSAGE });
    expect(cells.calls).toEqual([]);
    expect(readText(PRE_RESTORE)).toBe(buildSnapshot(before));
  });

  it('replaces the pre-restore copy on every attempt', () => {
    const first = demoOffice();
    const cells = recordingSetters(first);
    restoreSnapshot(buildSnapshot(emptyOffice()), first, cells.set);
    expect(readText(PRE_RESTORE)).toBe(buildSnapshot(first));
    restoreSnapshot('nonsense', cells.state, cells.set);
    expect(readText(PRE_RESTORE)).toBe(buildSnapshot(emptyOffice()));
  });

  it('empties the collections whose members are missing', () => {
    const office = {
      ...demoOffice(),
      adv: [{ id: 'a1', name: 'خصم', kind: 'فرد', cases: [], agent: '', addr: '', notes: '' }],
      blf: [
        {
          id: 'b1',
          kind: '',
          client: '',
          caseNo: '',
          court: '',
          place: '',
          ref: '',
          notes: '',
          date: '',
          got: false,
        },
      ],
      ph2: { محمد: [{ l: 'عمل', n: '0100' }] },
    } as SnapshotData;
    const body = JSON.parse(buildSnapshot(office).slice(8)) as Record<string, unknown>;
    delete body.adv;
    delete body.blf;
    delete body.ph2;
    const cells = recordingSetters(office);
    expect(restoreSnapshot(`ZIZEDA1:${JSON.stringify(body)}`, office, cells.set).ok).toBe(true);
    expect(cells.state.adv).toEqual([]);
    expect(cells.state.blf).toEqual([]);
    expect(cells.state.ph2).toEqual({});
    expect(cells.state.cases).toEqual(office.cases);
    expect(cells.state.hov).toEqual(office.hov);
  });

  it.each([
    ['a text', '"7"', 1],
    ['a number', '7', 7],
    ['zero', '0', 1],
    ['a fraction', '2.5', 1],
    ['null', 'null', 1],
  ])('reads feeSeq given as %s', (_name, raw, expected) => {
    const cells = recordingSetters(emptyOffice());
    const text = buildSnapshot(emptyOffice()).replace('"feeSeq":1', `"feeSeq":${raw}`);
    expect(restoreSnapshot(text, emptyOffice(), cells.set).ok).toBe(true);
    expect(cells.state.feeSeq).toBe(expected);
  });
});

describe('parseSnapshot with wrong element shapes', () => {
  it('keeps what is sound and leaves out the rest', () => {
    const body = {
      v: 1,
      cases: [null, 5, { title: 'بلا رقم' }, { id: 1001, title: 'قضية', client: 'محمد' }],
      hearings: { not: 'a list' },
      hov: { h1: { s: 'done' }, h2: null, h3: { s: 'other' } },
      tasks: 'text',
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
    expect(data!.cases[0]).toMatchObject({ id: 1001, title: 'قضية', no: '', court: '' });
    expect(data!.hearings).toEqual([]);
    expect(data!.hov).toEqual({ h1: { s: 'done' } });
    expect(data!.tasks).toEqual([]);
    expect(data!.tdone).toEqual({ '0': true });
    expect(data!.notes).toEqual({});
    expect(data!.chide).toEqual([1001, 1002]);
    expect(data!.hdel).toEqual(['h1']);
    expect(data!.ph2).toEqual({ محمد: [{ l: '', n: '0100' }] });
    expect(data!.fees[0]!.pays).toEqual([{ amt: 50, d: '', note: '' }]);
    expect(data!.feeSeq).toBe(3);
  });
});
