/*
 * Checks that an office kept in local storage moves into IndexedDB at page start, and that later
 * writes there are stored whole, refused or reported. Each test seeds a local storage map, runs
 * `start` over it with an IDBFactory of its own, and then compares three views: what local storage
 * still holds, what the database holds, and what the freshly loaded modules report. Passing the
 * same factory to a second `start` plays a reload, since the database is then all that carries
 * over besides the local storage handed in. The auto import also puts classes such as
 * IDBObjectStore on the global object, which the tests of refused writes spy on.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateOffice } from '../testing/demoOffice';
import { STORAGE_KEYS, type StorageKeyName } from '../keys';

/** The device's local storage, as the page sees it. */
class LocalStorageStandIn {
  /**
   * Open to the tests, so they can seed and inspect entries without passing through `setItem` and
   * its refusal.
   */
  readonly data = new Map<string, string>();
  /**
   * Decides per key whether a write fails; tests swap it between starts to make one key unwritable
   * and then writable again.
   */
  refuse: (key: string) => boolean = () => false;
  get length(): number {
    return this.data.size;
  }
  /**
   * Map keys keep insertion order, so indexes run from 0 to length - 1, and one past the end gives
   * null as the Storage interface does. Removing an entry shifts the later indexes down.
   */
  key(i: number): string | null {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Thrown before the map is touched, so a refused write leaves the key's earlier value in
    // place.
    if (this.refuse(k)) throw new DOMException('full', 'QuotaExceededError');
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
}

/**
 * The mark that tells where the office lives: it holds 'db' once the move is done, and is absent
 * before that.
 */
const HOME = STORAGE_KEYS.officeHome.key;

/** A start of the page: fresh modules over the given local storage and databases. */
async function start(local: LocalStorageStandIn, databases: IDBFactory | undefined) {
  // The writer keeps its known stamp, waiting jobs and running step in module variables. Without
  // the reset a second start would inherit them and would not behave like a reloaded page.
  vi.resetModules();
  // Stubbed ahead of the imports, so code that looks at local storage while its module loads
  // already finds this one.
  vi.stubGlobal('localStorage', local);
  const boot = await import('./officeBoot');
  const storage = await import('./storage');
  const writes = await import('./officeWrites');
  const office = await import('../officeState');
  // Runs on the same module registry as the imports above, so the storage, writes and office
  // handed back are the instances this boot has set up.
  const home = await boot.startOfficeStore(databases);
  return { home, storage, writes, office };
}

/** Every entry of the office's database, read in one transaction. */
async function entriesOf(databases: IDBFactory): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((done, fail) => {
    // Opened without a version, which takes the database at whatever version it already has.
    const r = databases.open('lw-office');
    r.onsuccess = () => done(r.result);
    r.onerror = () => fail(r.error);
  });
  const { readAllEntries } = await import('./officeDb');
  const entries = await readAllEntries(db);
  db.close();
  return entries;
}

/**
 * Builds the texts by storage key, one JSON text for each cell. The counts scale with the cases:
 * 60 cases ask for 300 hearings and 120 tasks.
 */
function previousVersionOffice(cases: number): Record<string, string> {
  const office = generateOffice({ seed: 5, cases, hearings: cases * 5, tasks: cases * 2 }) as Record<
    string,
    unknown
  >;
  const out: Record<string, string> = {
    [STORAGE_KEYS.profile.key]: '{"name":"كريم منصور","title":"المحامي"}',
  };
  for (const [cell, value] of Object.entries(office)) {
    const spec = STORAGE_KEYS[cell as StorageKeyName];
    // Generated cells that have no storage key of their own are left out.
    if (spec) out[spec.key] = JSON.stringify(value);
  }
  return out;
}

function withOffice(texts: Record<string, string>): LocalStorageStandIn {
  const local = new LocalStorageStandIn();
  for (const [k, v] of Object.entries(texts)) local.data.set(k, v);
  return local;
}

afterEach(() => {
  // Removes the stubbed local storage and frame function only; a test that spies on `put` restores
  // it itself.
  vi.unstubAllGlobals();
});

describe('the first start of an office written to local storage', () => {
  it('moves every key into the database, reads the same values, and frees local storage', async () => {
    const texts = previousVersionOffice(60);
    const local = withOffice(texts);
    const databases = new IDBFactory();
    const { home, storage } = await start(local, databases);
    expect(home).toEqual({ where: 'database' });
    expect([...local.data]).toEqual([[HOME, 'db']]);
    // Exact equality: right after the move the database holds one entry per key with its unchanged
    // text, and nothing besides.
    expect(Object.fromEntries(await entriesOf(databases))).toEqual(texts);
    for (const key of Object.keys(texts)) expect(storage.readText(key)).toBe(texts[key]);
  });

  it('runs from local storage, the office untouched, while the database cannot be opened', async () => {
    const texts = previousVersionOffice(5);
    const local = withOffice(texts);
    const refusing = new IDBFactory();
    // Fails by throwing from the call itself, not through the request's error event, so the boot
    // has to survive both ways.
    refusing.open = () => {
      throw new DOMException('no', 'SecurityError');
    };
    const { home, storage } = await start(local, refusing);
    expect(home).toEqual({ where: 'local' });
    expect(Object.fromEntries(local.data)).toEqual(texts);
    // With local storage as the home, a write must land there directly, which the next check reads
    // from the map.
    storage.writeText(STORAGE_KEYS.fingerprint.key, '1');
    expect(local.data.get(STORAGE_KEYS.fingerprint.key)).toBe('1');
  });

  it('is tried again at the next start when it could not be marked done, and never doubles a record', async () => {
    const texts = previousVersionOffice(20);
    const local = withOffice(texts);
    // Only the mark is refused; every other key could still be written.
    local.refuse = (k) => k === HOME;
    const databases = new IDBFactory();
    expect((await start(local, databases)).home).toEqual({ where: 'local' });
    // Without the mark no key may be removed, as local storage is then still the home the next
    // start reads.
    expect(Object.fromEntries(local.data)).toEqual(texts);
    local.refuse = () => false;
    // The same factory, so anything the first attempt left in the database is still there when the
    // move runs again.
    const again = await start(local, databases);
    expect(again.home).toEqual({ where: 'database' });
    expect(Object.fromEntries(await entriesOf(databases))).toEqual(texts);
    expect(again.storage.readKey('cases')).toEqual(JSON.parse(texts[STORAGE_KEYS.cases.key]!));
  });

  it('finishes freeing local storage after a start cut short once the move was marked done', async () => {
    const texts = previousVersionOffice(10);
    const databases = new IDBFactory();
    // Completes a whole move; its local storage is dropped and only the filled database is kept.
    await start(withOffice(texts), databases);
    // Cut short while removing: the mark and some keys are still there.
    const local = withOffice({ [HOME]: 'db', [STORAGE_KEYS.cases.key]: texts[STORAGE_KEYS.cases.key]! });
    const { home, storage } = await start(local, databases);
    expect(home).toEqual({ where: 'database' });
    expect([...local.data.keys()]).toEqual([HOME]);
    // Hearings were not in the second local storage, so this text can only come from the database.
    expect(storage.readText(STORAGE_KEYS.hearings.key)).toBe(texts[STORAGE_KEYS.hearings.key]);
  });

  it.each([
    ['refused', () => new DOMException('no', 'SecurityError'), 'refused'],
    ['from a newer version', () => new DOMException('newer', 'VersionError'), 'newer'],
  ] as const)(
    'shows nothing and writes nothing once moved, when the database is %s',
    async (_, error, failure) => {
      const local = withOffice({ [HOME]: 'db' });
      const databases = new IDBFactory();
      // Bound, because the method is called on its own after `databases.open` has been replaced.
      const realOpen = databases.open.bind(databases);
      databases.open = (name: string, version?: number) => {
        const request = realOpen(name, version);
        // An own property hides the getter of the request's prototype, so the handler reads the
        // chosen error.
        Object.defineProperty(request, 'error', { get: error });
        // Deferred to a microtask, since the caller can attach its handler only after `open` has
        // returned the request.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        request.onsuccess = null;
        return request;
      };
      const { home } = await start(local, databases);
      expect(home).toEqual({ where: 'unreachable', failure });
      // The mark must stay alone: falling back to local storage here would start a second, empty
      // office beside the moved one.
      expect([...local.data]).toEqual([[HOME, 'db']]);
    },
  );

  it('tells a database of a newer version apart', async () => {
    const databases = new IDBFactory();
    await new Promise<void>((done) => {
      // Leaves a database at version 7, so opening it with a lower version fails with a genuine
      // VersionError instead of a made one.
      const r = databases.open('lw-office', 7);
      r.onsuccess = () => {
        r.result.close();
        done();
      };
    });
    const { home } = await start(withOffice({ [HOME]: 'db' }), databases);
    expect(home).toEqual({ where: 'unreachable', failure: 'newer' });
  });
});

describe('writes to the database', () => {
  it('store what the office saves, read back whole at the next start', async () => {
    const texts = previousVersionOffice(40);
    const databases = new IDBFactory();
    const first = await start(withOffice(texts), databases);
    const office = first.office.createOfficeData();
    const task = { id: 'u99', title: 'مهمة جديدة', kind: 'أخرى', src: 'منك' };
    office.update('tasks', (t) => [...t, task]);
    office.set.theme('light');
    // Needed before the reload: the saves return while their write still waits. This polls until
    // no step is requested and no job is queued, then follows the step under way.
    await first.writes.writesSettled();
    expect(first.storage.storageHealth().writeFailed).toBe(false);
    // Local storage holds just the mark this time, so all values read below come from the
    // database.
    const second = await start(withOffice({ [HOME]: 'db' }), databases);
    const reread = second.office.createOfficeData().getState();
    expect(reread.tasks.at(-1)).toEqual(task);
    expect(reread.tasks).toHaveLength(JSON.parse(texts[STORAGE_KEYS.tasks.key]!).length + 1);
    expect(reread.theme).toBe('light');
    expect(second.storage.readText(STORAGE_KEYS.cases.key)).toBe(texts[STORAGE_KEYS.cases.key]);
  });

  it.each([
    ['once the next frame is drawn', (frame: FrameRequestCallback | undefined) => frame?.(0)],
    // What the page does as it goes away.
    ['at once when the page goes away before it', (_: unknown, flush: () => void) => flush()],
  ])('wait until the change is drawn, and are written %s', async (_, next) => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks without running them, so the test decides when a frame is drawn.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const databases = new IDBFactory();
    const first = await start(withOffice(previousVersionOffice(3)), databases);
    const office = first.office.createOfficeData();
    const task = { id: 'u98', title: 'مهمة قبل الإطار', kind: 'أخرى', src: 'منك' };
    // Searches all entries as one text, because a collection may be spread over several entries
    // whose names the test need not know.
    const holdsTask = async () =>
      JSON.stringify([...(await entriesOf(databases)).values()]).includes(task.title);
    office.update('tasks', (t) => [...t, task]);
    // The screen holds the task at once; the database is asked only after the frame.
    expect(office.getState().tasks.at(-1)).toEqual(task);
    // These 20 ms and the 40 ms further down make 60, below the 100 ms after which the writer
    // stops waiting for a frame, so its own timer cannot explain the stored task.
    await new Promise((done) => setTimeout(done, 20));
    expect(frames).toHaveLength(1);
    expect(await holdsTask()).toBe(false);
    // The first case runs the held callback, after which the step starts from a timeout. The
    // second never draws: flushing takes the waiting job straight from the queue.
    next(frames[0], first.writes.flushWrites);
    // Well before a page that draws no frame would write by itself.
    await new Promise((done) => setTimeout(done, 40));
    expect(await holdsTask()).toBe(true);
  });

  it('store several collections together without waiting for a frame, as their screen waits for the answer', async () => {
    // Never calls back, so a single write would sit out the full 100 ms; an answer within 60 ms
    // shows that the save skipped the wait.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const databases = new IDBFactory();
    const first = await start(withOffice(previousVersionOffice(3)), databases);
    const office = first.office.createOfficeData();
    const task = { id: 'u97', title: 'مهمة مع جلسة', kind: 'أخرى', src: 'منك' };
    const saving = office.save({ tasks: [...office.getState().tasks, task], theme: 'light' });
    // Well before a page that draws no frame would write by itself.
    const answer = await Promise.race([saving, new Promise((done) => setTimeout(() => done('late'), 60))]);
    expect(answer).toEqual({ ok: true });
    expect(JSON.stringify([...(await entriesOf(databases)).values()])).toContain(task.title);
  });

  it('store several collections all or none: a refused one leaves every key as it was', async () => {
    const databases = new IDBFactory();
    const { office: officeModule, storage } = await start(withOffice(previousVersionOffice(3)), databases);
    const office = officeModule.createOfficeData();
    const before = await entriesOf(databases);
    // Kept so that the mock can pass on the keys it does not refuse.
    const put = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      // Matched by prefix, since a collection can be stored as several entries named after its
      // key, such as the key followed by #0.
      if (typeof key === 'string' && key.startsWith(STORAGE_KEYS.tasks.key)) {
        throw new DOMException('full', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    });
    const state = office.getState();
    const result = await office.save({
      procs: [
        ...state.procs,
        { id: 'p1', caseId: 1001, date: '2026-05-01', kind: 'أخرى', text: '', tid: 'tp1' },
      ],
      tasks: [...state.tasks, { id: 'tp1', caseId: 1001, title: 'مطلوب', kind: 'عمل إداري', src: 'منك' }],
    });
    spy.mockRestore();
    expect(result).toEqual({ ok: false, failure: 'full' });
    // Compares every entry, the write stamp included, so the procs saved in the same call must not
    // remain either.
    expect(await entriesOf(databases)).toEqual(before);
    // Same reference, not just equal content: the cell takes its new value only once the commit is
    // stored.
    expect(office.getState().procs).toBe(state.procs);
    // A refused commit is answered to its caller and not noted on the keys, because they still
    // hold what the screen shows.
    expect(storage.storageHealth().writeFailed).toBe(false);
  });

  it('refuse once another window wrote since this one read, and say so', async () => {
    const databases = new IDBFactory();
    const {
      office: officeModule,
      storage,
      writes,
    } = await start(withOffice(previousVersionOffice(3)), databases);
    const office = officeModule.createOfficeData();
    office.set.notes({ '1001': 'من هنا' });
    // Lets this window store its own stamp first, so the foreign write that follows makes the
    // known stamp out of date.
    await writes.writesSettled();
    // The other window's write: a new stamp and its notes.
    const { writeEntries } = await import('./officeDb');
    const db = await new Promise<IDBDatabase>((done) => {
      const r = databases.open('lw-office');
      r.onsuccess = () => done(r.result);
    });
    // Passes no expected stamp, so nothing is compared and the foreign stamp simply replaces the
    // one this window knows.
    await writeEntries(db, {
      puts: new Map([
        [STORAGE_KEYS.writeStamp.key, 'another window'],
        [STORAGE_KEYS.notes.key, '{"1001":"من هناك"}'],
      ]),
      deletes: [],
    });
    db.close();
    office.set.notes({ '1001': 'من هنا ثانية' });
    await writes.writesSettled();
    expect(storage.storageHealth().changedElsewhere).toBe(true);
    expect((await entriesOf(databases)).get(STORAGE_KEYS.notes.key)).toBe('{"1001":"من هناك"}');
    // The refusal lasts: once a change elsewhere is noted, each later job is turned away before
    // its values are made, even for a key the other window never touched.
    expect(await office.save({ pin: 'hash' })).toEqual({ ok: false, failure: 'elsewhere' });
  });

  it('note a refused write on its key, and take the note away once the key is written', async () => {
    const databases = new IDBFactory();
    const {
      office: officeModule,
      storage,
      writes,
    } = await start(withOffice(previousVersionOffice(3)), databases);
    const office = officeModule.createOfficeData();
    const put = IDBObjectStore.prototype.put;
    // Read at each call, so one spy first refuses the notes and later lets them through.
    let refuse = true;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      if (refuse && typeof key === 'string' && key.startsWith(STORAGE_KEYS.notes.key)) {
        throw new DOMException('full', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    });
    office.set.notes({ '1001': 'أ' });
    await writes.writesSettled();
    expect([...storage.storageHealth().failedKeys]).toEqual([STORAGE_KEYS.notes.key]);
    office.set.theme('light');
    await writes.writesSettled();
    // Failures are kept per key, so storing the theme must not clear the one noted for the notes.
    expect([...storage.storageHealth().failedKeys]).toEqual([STORAGE_KEYS.notes.key]);
    refuse = false;
    office.set.notes({ '1001': 'ب' });
    await writes.writesSettled();
    spy.mockRestore();
    expect(storage.storageHealth().writeFailed).toBe(false);
    // The notes are now stored in parts: for the value {"1001":"ب"} the entry ending in #0 holds
    // the inner text "1001":"ب" without the braces.
    expect((await entriesOf(databases)).get(`${STORAGE_KEYS.notes.key}#0`)).toBe('"1001":"ب"');
  });
});
