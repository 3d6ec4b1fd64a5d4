// Reading a text this bundle already checked and found sound, against the full check every other text gets.
import { afterEach, describe, expect, it } from 'vitest';
import { generateOffice } from '../testing/demoOffice';
import { OFFICE_CELL_KEYS, STORAGE_KEYS, type StorageKeyName } from '../keys';
import { aHearing } from '../testing/builders';
import { CHECKED_TEXTS_KEY, textFingerprint } from './checkedTexts';
import {
  markWrittenTexts,
  parseStored,
  readKey,
  setKeyValueStore,
  trustChecksOfBuild,
  writeKey,
  type KeyValueStore,
} from './storage';

const BUILD = 'main-a1b2c3.js';

function memoryStore(initial: Record<string, string>): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/** A start of the page on `store`: the marks of `build` are trusted, and nothing read yet. */
function start(store: KeyValueStore, build: string | null = BUILD): void {
  setKeyValueStore(store);
  trustChecksOfBuild(build);
}

function readAll(): Record<string, unknown> {
  return Object.fromEntries(OFFICE_CELL_KEYS.map((k) => [k, readKey(k)]));
}

function storedOffice(): Record<string, string> {
  const office = generateOffice({ seed: 4, cases: 60 }) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(office).map(([name, value]) => [
      STORAGE_KEYS[name as StorageKeyName].key,
      JSON.stringify(value),
    ]),
  );
}

afterEach(() => setKeyValueStore(null));

describe('texts this bundle checked', () => {
  it('read as the full check reads them, at the next start and after this bundle wrote them', () => {
    const store = memoryStore(storedOffice());
    start(store, null);
    const full = readAll();
    start(store);
    expect(readAll()).toEqual(full);
    markWrittenTexts();
    expect(store.data.has(CHECKED_TEXTS_KEY)).toBe(true);

    start(store);
    expect(readAll()).toEqual(full);
    const hearings = [
      ...(full.hearings as ReturnType<typeof readKey<'hearings'>>),
      aHearing('new', 1, '2027-02-01'),
    ];
    writeKey('hearings', hearings);
    markWrittenTexts();
    const marks = JSON.parse(store.data.get(CHECKED_TEXTS_KEY)!) as { texts: Record<string, string> };
    expect(marks.texts[STORAGE_KEYS.hearings.key]).toBe(
      textFingerprint(store.data.get(STORAGE_KEYS.hearings.key)!),
    );

    start(store);
    expect(readKey('hearings')).toEqual(hearings);
    start(store, null);
    expect(readKey('hearings')).toEqual(hearings);
  });
});

describe('texts from elsewhere', () => {
  const key = STORAGE_KEYS.hearings.key;
  const sound = JSON.stringify([aHearing('a', 1, '2027-02-01'), aHearing('b', 1, '2027-02-02')]);
  // Of the same length: the month 13 is no date, so the full check leaves that hearing out.
  const byHand = sound.replace('2027-02-02', '2027-13-02');
  const note = (build: string, text: string) =>
    JSON.stringify({ build, texts: { [key]: textFingerprint(text) } });

  it.each([
    ['edited by hand after this bundle marked it', byHand, note(BUILD, sound)],
    ['marked by another bundle', byHand, note('main-ffffff.js', byHand)],
    ['with a note that is no note', byHand, '{"build":'],
    ['cut short by a write that did not finish', sound.slice(0, -7), note(BUILD, sound)],
    ['never marked: a text the full check mends', byHand, null],
  ])('get the full check: %s', (_, text, marks) => {
    const store = memoryStore({ [key]: text, ...(marks === null ? {} : { [CHECKED_TEXTS_KEY]: marks }) });
    start(store);
    const read = readKey('hearings');
    expect(read).toEqual(parseStored('hearings', text));
    expect(read).not.toEqual(JSON.parse(sound));
    // What the full check had to mend is never marked, so it is checked in full at every start.
    markWrittenTexts();
    start(store);
    expect(readKey('hearings')).toEqual(parseStored('hearings', text));
  });

  it('a mark stands only for the very text it names', () => {
    // The note alone decides: claimed for the edited text by this bundle, that text is read as parsed.
    const store = memoryStore({ [key]: byHand, [CHECKED_TEXTS_KEY]: note(BUILD, byHand) });
    start(store);
    expect(readKey('hearings')).toEqual(JSON.parse(byHand));
    expect(textFingerprint(byHand)).not.toBe(textFingerprint(sound));
  });
});
