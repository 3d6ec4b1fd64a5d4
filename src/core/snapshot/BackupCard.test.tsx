// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { STORAGE_KEYS } from '../keys';
import { createOfficeData, type OfficeData } from '../officeState';
import { setKeyValueStore } from '../store/storage';
import { ShellProvider } from '../shell/ShellContext';
import { createShellStore } from '../shell/shellStore';
import { aCase, aHearing } from '../testing/builders';
import { todayDate, formatLongDate } from '../dates';
import { readPreRestoreCopy, writePreRestoreCopy } from '../store/preRestoreStore';
import { ConfirmProvider } from '../ui';
import {
  FILE_MADE_FAILURES,
  FILE_OPEN_FAILURES,
  fileSavedMessage,
  type CompleteBackupServices,
} from './completeBackupActions';
import {
  BackupCard,
  BACKUP_EXPLANATION,
  COPY_FAILED_MESSAGE,
  SEND_FAILED_MESSAGE,
  type DriveCardInput,
} from './BackupCard';
import {
  buildSnapshot,
  REJECTED_MESSAGE,
  restoreFailedMessage,
  RESTORED_MESSAGE,
  UNDONE_MESSAGE,
} from './snapshot';

/**
 * Stands in for the phone's key-value storage. Tests read it directly to tell what was really
 * written from what the office merely holds in memory.
 */
const store = new Map<string, string>();

/**
 * Writes values as JSON under their real keys, the same form the office stores. Call it before
 * mount, which creates the office that reads them.
 */
function seed(values: Partial<Record<keyof typeof STORAGE_KEYS, unknown>>): void {
  for (const [name, value] of Object.entries(values)) {
    store.set(STORAGE_KEYS[name as keyof typeof STORAGE_KEYS].key, JSON.stringify(value));
  }
}

/** The card inside the parts of the shell it reads, over a real office bound to an in-memory store. */
function mount(
  driveCard?: (input: DriveCardInput) => React.ReactNode,
  complete?: CompleteBackupServices,
): OfficeData {
  const office = createOfficeData();
  const profile = { name: 'كريم منصور', title: 'المحامي' };
  function Harness() {
    return (
      <ShellProvider office={office} profile={profile} signature="" store={shellStore}>
        <BackupCard driveCard={driveCard} complete={complete} />
      </ShellProvider>
    );
  }
  // Made once outside Harness, so a new render keeps the same shell state. Harness may name it
  // earlier because its body runs only at render. The empty scroll avoids window.scrollTo, which
  // jsdom does not implement.
  const shellStore = createShellStore({ scrollToTop: () => {} });
  render(
    <ConfirmProvider>
      <Harness />
    </ConfirmProvider>,
  );
  return office;
}

/**
 * Throws when no button or more than one has the name, so a call is also a check that the button
 * is there.
 */
const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });

/** Refuses to write `key`, as a phone whose storage is full does for a key that would grow. */
let refusedKey: string | null = null;

beforeEach(async () => {
  store.clear();
  refusedKey = null;
  setKeyValueStore({
    getItem: (k) => store.get(k) ?? null,
    setItem: (k, v) => {
      // Throws before the map is touched, so the refused key keeps its former value, as real
      // storage does when a write exceeds the quota.
      if (k === refusedKey) throw new DOMException('full', 'QuotaExceededError');
      store.set(k, v);
    },
    removeItem: (k) => void store.delete(k),
  });
  // Clearing the map does not reach the fake database, which lasts for the whole test file, so the
  // copy kept aside is reset on its own.
  await writePreRestoreCopy(null);
});

/**
 * Clicks and then waits 30 ms of real time inside act, so the state changes that follow are
 * applied before the caller goes on. Under fake timers that wait would not end by itself, which is
 * why the copy test clicks directly. With hidden set, it also finds buttons left out of the
 * accessibility tree.
 */
async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name, hidden: true }));
    // The copy kept aside goes to the database first; its answers come in later turns.
    await new Promise((done) => setTimeout(done, 30));
  });
}

/** The status line's answer comes after the database's, which a busy machine gives late. */
async function statusSays(text: string): Promise<void> {
  // getByRole throws while there is no status line; waitFor takes that as not yet and tries again
  // until the time is up.
  await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(text), { timeout: 5000 });
}

async function pasteAndRestore(text: string): Promise<void> {
  // The button toggles the form, so it is pressed only when the field is absent; a second press
  // would close the form.
  if (!screen.queryByLabelText('الصق النص هنا')) fireEvent.click(button('استرجاع'));
  fireEvent.change(screen.getByLabelText('الصق النص هنا'), { target: { value: text } });
  await press('استرجع');
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The bridge is assigned straight to window, so unstubAllGlobals does not know of it and it must
  // be removed by hand, or later tests would send through it.
  delete (window as { AndroidBridge?: unknown }).AndroidBridge;
});

describe('BackupCard', () => {
  it('shows the title, the last-backup line and the explanation', () => {
    seed({ lastBackup: '2026-02-10' });
    mount();
    expect(screen.getByText('نسخة من بياناتك')).toBeTruthy();
    expect(screen.getByText(`آخر نسخة احتياطية: ${formatLongDate('2026-02-10')}`)).toBeTruthy();
    expect(screen.getByText(BACKUP_EXPLANATION)).toBeTruthy();
  });

  it('says when no backup was ever taken', () => {
    mount();
    expect(screen.getByText('لم تأخذ نسخة احتياطية بعد.')).toBeTruthy();
  });

  it('sends the snapshot to the share sheet and takes today as the last backup', async () => {
    seed({ cases: [aCase(1001)] });
    const share = vi.fn();
    (window as { AndroidBridge?: unknown }).AndroidBridge = { share };
    const office = mount();
    await press('إرسال النسخة لنفسي');
    // The expected text is built after lastBackup has changed to today, so the match also shows
    // that this date does not alter the snapshot text.
    expect(share).toHaveBeenCalledExactlyOnceWith(buildSnapshot(office.getState()));
    expect(office.getState().lastBackup).toBe(todayDate());
    expect(store.get(STORAGE_KEYS.lastBackup.key)).toBe(JSON.stringify(todayDate()));
  });

  it.each([
    ['succeeds', () => Promise.resolve(), todayDate(), null],
    ['fails', () => Promise.reject(new Error('denied')), '', COPY_FAILED_MESSAGE],
  ])('takes today as the last backup only when the copy %s', async (_name, writeText, expected, message) => {
    // Fake time lets the copy's promise settle and runs any timer due within three seconds, with
    // no real wait. afterEach brings the real timers back.
    vi.useFakeTimers();
    const clipboard = { writeText: vi.fn(writeText) };
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    seed({ cases: [aCase(1001)] });
    const office = mount();
    await act(async () => {
      fireEvent.click(button('نسخ بياناتي'));
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(clipboard.writeText).toHaveBeenCalledWith(buildSnapshot(office.getState()));
    expect(office.getState().lastBackup).toBe(expected);
    // After a failed copy the key must be absent altogether, not merely hold an empty date.
    expect(store.has(STORAGE_KEYS.lastBackup.key)).toBe(expected !== '');
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('records nothing and says so when the text cannot be sent anywhere', async () => {
    // With no bridge on window and a clipboard that rejects, sendText has to answer false, which
    // leads the card to its failure message instead of markBackedUp.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: () => Promise.reject(new Error('no')) },
    });
    seed({ lastBackup: '2026-02-10' });
    const office = mount();
    await press('إرسال النسخة لنفسي');
    expect(office.getState().lastBackup).toBe('2026-02-10');
    expect(store.get(STORAGE_KEYS.lastBackup.key)).toBe(JSON.stringify('2026-02-10'));
    expect(screen.getByText(SEND_FAILED_MESSAGE)).toBeTruthy();
  });

  it('restores a pasted snapshot, says so and empties the field', async () => {
    // Built before seeding, while the store is still empty, so case 1005 cannot slip into the
    // wanted snapshot.
    const wanted = buildSnapshot({
      ...createOfficeData().getState(),
      cases: [aCase(1001), aCase(1002)],
      hearings: [aHearing('h1', 1001, '2026-04-01')],
    });
    seed({ cases: [aCase(1005)] });
    const office = mount();
    fireEvent.click(button('استرجاع'));
    expect(button('استرجع').disabled).toBe(true);
    const field = screen.getByLabelText('الصق النص هنا') as HTMLTextAreaElement;
    expect(field.dir).toBe('ltr');
    expect(field.placeholder).toBe('ZIZEDA1:...');
    // Blank space counts as no text: the button stays disabled for three spaces just as for an
    // empty field.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(button('استرجع').disabled).toBe(true);
    // The newline before and the spaces after imitate a careless paste; the restore must still
    // accept the text.
    fireEvent.change(field, { target: { value: `\n${wanted}  ` } });
    await press('استرجع');
    await statusSays(RESTORED_MESSAGE);
    expect(field.value).toBe('');
    expect(office.getState().cases.map((c) => c.id)).toEqual([1001, 1002]);
    expect(store.get(STORAGE_KEYS.hearings.key)).toBe(JSON.stringify([aHearing('h1', 1001, '2026-04-01')]));
    // The office that was replaced, with case 1005, is now the copy kept aside. It belongs in the
    // database, so the old local storage key must stay unused.
    expect((await readPreRestoreCopy())?.text).toContain('"id":1005');
    expect(store.has(STORAGE_KEYS.preRestore.key)).toBe(false);
  });

  it('rejects a wrong text, keeps every collection, the pasted text and the copy before the last restore', async () => {
    seed({ cases: [aCase(1005)], feeSeq: 4 });
    await writePreRestoreCopy({ text: 'ZIZEDA1:{"v":1}', day: '2026-02-01' });
    const office = mount();
    const before = buildSnapshot(office.getState());
    // A separate Map is needed here, because store itself is changed in place and would always
    // equal itself.
    const storedBefore = new Map(store);
    fireEvent.click(button('استرجاع'));
    const field = screen.getByLabelText('الصق النص هنا') as HTMLTextAreaElement;
    // Only the case of the prefix differs from a real snapshot's, so this holds that the prefix is
    // matched exactly.
    fireEvent.change(field, { target: { value: 'zizeda1:{"v":1}' } });
    await press('استرجع');
    await statusSays(REJECTED_MESSAGE);
    expect(field.value).toBe('zizeda1:{"v":1}');
    expect(buildSnapshot(office.getState())).toBe(before);
    expect(new Map(store)).toEqual(storedBefore);
    // The earlier copy survives, so a text must be judged before the current office is set aside;
    // the other order would lose the way back for nothing.
    expect(await readPreRestoreCopy()).toEqual({ text: 'ZIZEDA1:{"v":1}', day: '2026-02-01' });
  });

  it('writes every key or none: a key the phone refuses puts back those written before it', async () => {
    seed({ cases: [aCase(1005)], notes: { '1005': 'قديمة' } });
    const office = mount();
    const storedBefore = new Map(store);
    const shownBefore = office.getState();
    const wanted = buildSnapshot({
      ...shownBefore,
      cases: [aCase(1001)],
      hearings: [aHearing('h1', 1001, '2026-04-01')],
      notes: { '1001': 'جديدة' },
    });
    // Set after mount, so that the refusal meets the restore's own writes and not those of opening
    // the office.
    refusedKey = STORAGE_KEYS.notes.key;
    await pasteAndRestore(wanted);
    await statusSays(restoreFailedMessage('full'));
    expect(new Map(store)).toEqual(storedBefore);
    // Identity, not equality: a failed restore must leave the very same state object in place, so
    // nothing is drawn from a half-restored office.
    expect(office.getState()).toBe(shownBefore);
  });

  it('puts the office back as it was before the last restore, after asking', async () => {
    seed({ cases: [aCase(1005)] });
    const office = mount();
    const before = buildSnapshot(office.getState());
    fireEvent.click(button('استرجاع'));
    // The form is open but no restore has happened yet, so there is no copy to go back to and the
    // button must not be offered.
    expect(screen.queryByRole('button', { name: 'إرجاع ما قبل آخر استرجاع' })).toBeNull();
    await pasteAndRestore(buildSnapshot({ ...office.getState(), cases: [aCase(1001)] }));
    expect(office.getState().cases.map((c) => c.id)).toEqual([1001]);
    await screen.findByText(`نسخة بياناتك قبل آخر استرجاع: ${formatLongDate(todayDate())}`);
    await press('إرجاع ما قبل آخر استرجاع');
    // The first press only asks; the undo runs once the question drawn by ConfirmProvider is
    // answered with yes.
    await press('نعم');
    await statusSays(UNDONE_MESSAGE);
    expect(buildSnapshot(office.getState())).toBe(before);
    // Undoing keeps aside the office it replaces, here the one with case 1001, so a second undo
    // would bring that back.
    expect((await readPreRestoreCopy())?.text).toContain('"id":1001');
  });

  it('moves a copy left in local storage by an older version into the database, and frees its key', async () => {
    const older = buildSnapshot({ ...createOfficeData().getState(), cases: [aCase(1009)] });
    // Set as bare text, not through seed, because the older copy was the snapshot itself without
    // JSON quoting.
    store.set(STORAGE_KEYS.preRestore.key, older);
    const office = mount();
    // Nothing is pressed here: the card's mount effect does the move, and the key disappears once
    // it is done.
    await vi.waitFor(() => expect(store.has(STORAGE_KEYS.preRestore.key)).toBe(false));
    fireEvent.click(button('استرجاع'));
    // This line has no date, unlike the one after a restore, because the bare text came without
    // the day it was made.
    await screen.findByText('نسخة بياناتك قبل آخر استرجاع محفوظة على هذا الموبايل.');
    await press('إرجاع ما قبل آخر استرجاع');
    await press('نعم');
    // The copy is read back from its database, which answers later on a busy machine.
    await vi.waitFor(() => expect(office.getState().cases.map((c) => c.id)).toEqual([1009]));
  });

  it('closes the form with "إغلاق" and empties the status line', async () => {
    mount();
    // A text that is no snapshot is enough: its rejection puts up the status line that closing
    // must then clear.
    await pasteAndRestore('x');
    expect(screen.queryByRole('status')).not.toBeNull();
    fireEvent.click(button('إغلاق'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByLabelText('الصق النص هنا')).toBeNull();
    expect(button('استرجاع')).toBeTruthy();
  });

  it('hands the Drive card the snapshot, today and a restore whose message shows on this card', async () => {
    seed({ cases: [aCase(1001)] });
    let input: DriveCardInput | null = null;
    // The card calls driveCard as a plain function while rendering, so the variable holds the
    // input of the latest render; returning null draws nothing below the card.
    const office = mount((given) => {
      input = given;
      return null;
    });
    expect(input!.snapshot()).toBe(buildSnapshot(office.getState()));
    expect(input!.today).toBe(todayDate());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await input!.restore('not a snapshot');
    });
    // The caller learns only true or false; the reason for the refusal appears in this card's
    // status line.
    expect(answer).toBe(false);
    await statusSays(REJECTED_MESSAGE);
  });

  describe('the complete backup file', () => {
    // The key belongs to record d1 below, which declares one page, so records and pages agree and
    // the backup counts 1 page.
    const page = { key: 'd1:0', data: new Blob([Uint8Array.of(0xff, 0xd8, 1, 2)], { type: 'image/jpeg' }) };
    // Every service succeeds by default, and a test passes only the one it wants to fail, since
    // the spread of over comes last. A replaced saveFile no longer fills saved.
    function services(
      over: Partial<CompleteBackupServices> = {},
    ): CompleteBackupServices & { saved: Blob[] } {
      const saved: Blob[] = [];
      return {
        saved,
        folder: {
          read: async () => ({ records: [{ id: 'd1', pages: 1 }], pages: [page] }),
          replace: async () => {},
        },
        password: async () => '',
        saveFile: async (file) => {
          saved.push(file);
          return true;
        },
        ...over,
      };
    }

    it('is saved, checked and recorded, and the card says when the last checked backup was', async () => {
      seed({ cases: [aCase(1001)] });
      const given = services();
      const office = mount(undefined, given);
      expect(screen.queryByText(/آخر نسخة تم التحقق منها/)).toBeNull();
      await press('حفظ نسخة كاملة');
      await screen.findByText(fileSavedMessage(1));
      expect(given.saved).toHaveLength(1);
      expect(office.getState().lastBackup).toBe(todayDate());
      // The page count comes from what the folder gave, and is stored with the day under file,
      // apart from the entry that Drive backups record.
      expect(office.getState().checkedBackups.file).toEqual({ day: todayDate(), pages: 1 });
      expect(screen.getByText(`آخر نسخة تم التحقق منها: ${formatLongDate(todayDate())}`)).toBeTruthy();
    });

    it.each([
      [
        'its check fails',
        {
          sealer: { seal: async (t: string) => `LAWENC1:${t}`, open: async () => 'UEsDBA==' },
          password: async () => 'x',
        },
        FILE_MADE_FAILURES.check,
      ],
      [
        'the folder cannot be read',
        { folder: { read: () => Promise.reject(new Error('no')), replace: async () => {} } },
        FILE_MADE_FAILURES.read,
      ],
      ['the file cannot be saved', { saveFile: async () => false }, FILE_MADE_FAILURES.save],
    ])('does not count when %s, and says so', async (_name, over, message) => {
      // An earlier date is seeded so that a failure wrongly counted as a backup would show as
      // today instead of 10 February.
      seed({ lastBackup: '2026-02-10' });
      const office = mount(undefined, services(over as Partial<CompleteBackupServices>));
      await press('حفظ نسخة كاملة');
      await screen.findByText(message);
      expect(office.getState().lastBackup).toBe('2026-02-10');
      expect(office.getState().checkedBackups.file).toBeNull();
    });

    it('refuses a chosen picture and writes nothing', async () => {
      seed({ cases: [aCase(1001)] });
      const office = mount(undefined, services());
      const before = buildSnapshot(office.getState());
      // The selector narrows the match to the input element, in case the label text fits another
      // element too.
      const chooser = screen.getByLabelText('ملف النسخة الكاملة', { selector: 'input' });
      await act(async () => {
        fireEvent.change(chooser, {
          target: { files: [new File([Uint8Array.of(0xff, 0xd8, 0xff)], 'photo.jpg')] },
        });
      });
      // findByText waits, because the code that opens the file is loaded by a dynamic import on
      // first use and answers in a later turn.
      await screen.findByText(FILE_OPEN_FAILURES.kind);
      expect(buildSnapshot(office.getState())).toBe(before);
    });
  });
});
