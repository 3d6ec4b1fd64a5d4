import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS, type StorageKeyName } from '../keys';
import { createOfficeData } from '../officeState';
import {
  parseStored,
  readKey,
  setKeyValueStore,
  storageHealth,
  writeKey,
  type KeyValueStore,
} from './storage';

function memoryStore(
  initial: Record<string, string> = {},
  refuseWrites = false,
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => {
      if (refuseWrites) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
  };
}

afterEach(() => setKeyValueStore(null));

describe('reading a stored value', () => {
  it.each([
    ['cases', null, []],
    ['cases', '', []],
    ['cases', '{not json', []],
    ['cases', '{"id":1001}', []],
    ['hov', '[1,2]', {}],
    ['feeSeq', '"7"', 7],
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
    expect(cases[1]).not.toHaveProperty('opps');
    expect(cases[1]).not.toHaveProperty('fin');
  });

  it('keeps fields it does not know, so nothing written elsewhere is lost', () => {
    const [h] = parseStored(
      'hearings',
      JSON.stringify([{ id: 'u1', caseId: 1001, date: '2026-12-01', kind: 'جلسة', x: 1 }]),
    );
    expect(h).toHaveProperty('x', 1);
  });

  it('drops a "__proto__" entry instead of reaching the prototype', () => {
    const notes = parseStored('notes', '{"__proto__":{"polluted":"yes"},"1001":"نص","x":5}');
    expect(notes).toEqual({ '1001': 'نص' });
    expect(Object.getPrototypeOf(notes)).toBe(Object.prototype);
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
    setKeyValueStore({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => undefined,
    });
    expect(readKey('notes')).toEqual({});
  });
});

describe('writing', () => {
  it('writes the whole collection as JSON, and plain text keys as they stand', () => {
    const store = memoryStore();
    setKeyValueStore(store);
    writeKey('tdone', { u1: true });
    writeKey('fingerprint', '1');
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
    store.setItem = (k, v) => void store.data.set(k, v);
    office.set.notes({ '1001': 'نص ٢' });
    expect(storageHealth().writeFailed).toBe(false);
    expect(store.data.get('lw.notes.v1')).toBe('{"1001":"نص ٢"}');
  });
});

describe('the key table', () => {
  it('names every key once, in the lw.<name>.v1 form', () => {
    const keys = Object.values(STORAGE_KEYS).map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of keys) expect(k).toMatch(/^lw\.[a-z0-9]+\.v1$/);
  });

  it('carries 27 collections in the snapshot, each under its own member', () => {
    const members = Object.values(STORAGE_KEYS)
      .map((s) => s.snapshot)
      .filter((m) => m !== null);
    expect(members).toHaveLength(27);
    expect(new Set(members).size).toBe(members.length);
  });
});
