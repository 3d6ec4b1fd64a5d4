// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleStandIn } from '../../e2e/support/googleStandIn';
import { ConfirmProvider } from '../core/ui';
import { autoDriveBackup } from './autoDriveBackup';
import { formatBackupTime } from './backupTime';
import { DriveBackupCard } from './DriveBackupCard';
import { DRIVE_ERROR_MESSAGES } from './driveErrors';
import {
  configureDrive,
  driveMemoryStore,
  fakeSeal,
  installDriveHost,
  settle,
  type DriveTestHost,
} from './driveHost.testing';
import { LINKED_MESSAGE, wakeLinkPolling } from './driveLink';
import { setDriveStatus } from './useDriveStatus';
import {
  BACKUP_INVALID,
  BACKUP_SAVED,
  DESKTOP_ONLY_NOTE,
  DRIVE_EXPLANATION,
  NOT_CONFIGURED_NOTE,
  PASSWORD_REMOVED,
  PASSWORD_SAVED,
  restoredFrom,
} from './driveTexts';
import { clearPendingLink, readDriveLink, saveDriveLink, savePendingLink } from './linkVault';

const SNAPSHOT = 'ZIZEDA1:{"v":1,"cases":[]}';
const TODAY = '2026-03-01';

let standIn: GoogleStandIn;
let host: DriveTestHost;
/**
 * Answers true unless a test says otherwise, which the card takes as a restored snapshot. It also
 * records the exact text handed over.
 */
let restore: ReturnType<typeof vi.fn<(text: string) => Promise<boolean>>>;

beforeEach(() => {
  configureDrive();
  driveMemoryStore();
  // The status message outlives the card, as the last test shows, so one left by an earlier test
  // would otherwise still be on the screen.
  setDriveStatus('');
  standIn = new GoogleStandIn();
  host = installDriveHost(standIn);
  restore = vi.fn<(text: string) => Promise<boolean>>(async () => true);
});

afterEach(async () => {
  cleanup();
  // A link test can end while a poll is still waiting. The pending link goes first, then waiting
  // polls are woken a few times, and the host is removed only afterwards, so that late work does
  // not run into the next test.
  await clearPendingLink();
  for (let i = 0; i < 3; i++) {
    wakeLinkPolling();
    await settle();
  }
  host.remove();
  vi.unstubAllEnvs();
  expect(standIn.problems).toEqual([]);
});

/**
 * The snapshot and the day are fixed, so a test can compare the uploaded text and the recorded
 * date exactly. A link must be stored before this is called if the card is to open on it.
 */
async function mount(): Promise<void> {
  render(
    <ConfirmProvider>
      <DriveBackupCard snapshot={() => SNAPSHOT} today={TODAY} restore={restore} />
    </ConfirmProvider>,
  );
  // Until the stored link has been read and the card shows its linked or unlinked view.
  await waitFor(() =>
    expect(
      screen.queryByText(DESKTOP_ONLY_NOTE) ??
        screen.queryByRole('button', { name: /^(ربط درايف|بانتظار موافقتك…|احفظ نسخة الآن)$/ }),
    ).not.toBeNull(),
  );
}

/**
 * Throws when no button, or more than one, has exactly this name, so a lookup also checks that the
 * button is there.
 */
const button = (name: string): HTMLButtonElement => screen.getByRole('button', { name });

/** True once no request is waiting for the host and no button waits for the card. */
function idle(): boolean {
  // Both halves matter: between two requests of one action nothing is in flight, yet the card's
  // buttons are still disabled. A view that keeps a button disabled, such as the wait for
  // approval, is never idle, so its test must pass its own condition to press().
  return (
    host.inFlight === 0 && !screen.queryAllByRole('button').some((b) => (b as HTMLButtonElement).disabled)
  );
}

/** Presses a button and waits until its action has ended. */
async function press(name: string, done: () => boolean = idle): Promise<void> {
  fireEvent.click(button(name));
  await waitFor(() => expect(done()).toBe(true));
}

async function linked(pass?: string, last?: string): Promise<string> {
  const rt = standIn.issueRefreshToken();
  // An absent password or day is left out as a key instead of being stored as undefined. The token
  // is returned so that a test can compare the whole link later.
  await saveDriveLink({ rt, ...(pass ? { pass } : {}), ...(last ? { last } : {}) });
  return rt;
}

/** The paragraph on the last backup, whose date is set apart. */
function lastLine(text: RegExp): HTMLElement {
  // The date sits in its own element, so no single text node holds the sentence, and the match
  // runs on the joined text. The check for P keeps out the surrounding elements, whose joined text
  // contains the same words and would make the match ambiguous.
  return screen.getByText((_, el) => el?.tagName === 'P' && text.test(el.textContent ?? ''));
}

function status(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

describe('DriveBackupCard', () => {
  it('says it works in the mobile application only when the host lacks HTTP or encryption', async () => {
    // The full host from the set-up is replaced by one that offers HTTP but no encryption. This
    // has to happen before the card mounts.
    host.remove();
    installDriveHost(standIn, ['http']);
    await mount();
    expect(screen.getByRole('heading').textContent).toBe('النسخ على جوجل درايف');
    expect(screen.getByText(DESKTOP_ONLY_NOTE)).toBeTruthy();
    expect(screen.queryByText(DRIVE_EXPLANATION)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('offers no link while the office has not configured its Google client', async () => {
    // The id is not empty, but driveConfigured() counts any id starting with REPLACE as not
    // registered.
    configureDrive('REPLACE_WITH_CLIENT_ID');
    await mount();
    expect(screen.getByText(NOT_CONFIGURED_NOTE)).toBeTruthy();
    expect(button('ربط درايف').disabled).toBe(true);
  });

  it('links: shows the code and the address, waits, and turns to the linked view on approval', async () => {
    await mount();
    // The first poll is told to wait and the second is approved, so the test sees the waiting view
    // before the linked one.
    standIn.polls.push('pending', 'success');
    await press('ربط درايف', () => screen.queryByText(/خطوة واحدة:/) !== null);
    expect(button('بانتظار موافقتك…').disabled).toBe(true);
    // The words found are in a strong element; the address and the code are its siblings, so the
    // whole sentence can only be read from the paragraph.
    const step = screen.getByText(/خطوة واحدة:/).closest('p')!;
    expect(step.textContent).toMatch(
      /^خطوة واحدة: افتح https:\/\/www\.google\.com\/device من أي متصفح \(هاتفك أو الحاسوب\)، واكتب الرمز: QWER-\S+ ثم وافق\. سيكمل التطبيق وحده\.$/,
    );
    // Coming back from the browser ends the wait at once.
    await waitFor(() => expect(standIn.requests.filter((r) => r.kind === 'devicePoll')).toHaveLength(1));
    // The first poll has been recorded by now and used up the pending answer. The focus therefore
    // cuts short the pause before the second poll, which brings the approval.
    fireEvent.focus(window);
    await waitFor(() => expect(status()).toBe(LINKED_MESSAGE));
    expect(screen.queryByText(/خطوة واحدة:/)).toBeNull();
    await waitFor(() => expect(button('احفظ نسخة الآن').disabled).toBe(false));
    expect(screen.getByText(/^لم تُحفظ نسخة بعد\./)).toBeTruthy();
  });

  it('resumes a link still waiting when the card opens', async () => {
    await savePendingLink({
      dc: standIn.issueDeviceCode(),
      code: 'WAIT-CODE',
      url: 'https://www.google.com/device',
      end: Date.now() + 60_000,
      iv: 5,
    });
    await mount();
    expect(screen.getByText('WAIT-CODE')).toBeTruthy();
    expect(button('بانتظار موافقتك…').disabled).toBe(true);
    // Only a poll and no request for a device code: the card goes on with the stored code, so the
    // one the user may already be typing stays valid.
    expect(standIn.requests.map((r) => r.kind)).toEqual(['devicePoll']);
  });

  it('shows the failure of a link that could not start, and lets the user try again', async () => {
    // The fault hits the very first request of linking, so no code is ever shown and the button
    // has to become usable again.
    standIn.fail('deviceCode', 'notJson');
    await mount();
    await press('ربط درايف');
    expect(status()).toBe(DRIVE_ERROR_MESSAGES.code);
    expect(button('ربط درايف').disabled).toBe(false);
  });

  it('saves the password trimmed, and a password of spaces removes it', async () => {
    await linked();
    await mount();
    const field = screen.getByLabelText('كلمة سر لتشفير النسخة (اختياري، موصى بها)') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.change(field, { target: { value: '  سر المكتب ' } });
    // The password button is not disabled while the card works, so idle() could be true before the
    // password is stored. The status message marks the real end.
    await press('احفظ كلمة السر على هذا الهاتف', () => status() === PASSWORD_SAVED);
    expect((await readDriveLink())?.pass).toBe('سر المكتب');
    fireEvent.change(field, { target: { value: '   ' } });
    await press('احفظ كلمة السر على هذا الهاتف', () => status() === PASSWORD_REMOVED);
    // Checks that the key itself is gone; an empty password left on the link would not pass.
    expect(await readDriveLink()).not.toHaveProperty('pass');
  });

  it('saves a backup now, sealed with the saved password, and records the day', async () => {
    // From 2026-02-01 to the fixed 2026-03-01 is 28 days, well past the eight after which the card
    // warns.
    await linked('سر', '2026-02-01');
    await mount();
    expect(screen.getByText(/مضى أكثر من ٨ أيام/)).toBeTruthy();
    await press('احفظ نسخة الآن');
    expect(status()).toBe(BACKUP_SAVED);
    // Sealing the same snapshot with the same password gives the expected content, so this fails
    // if the text went up plain or under another password.
    expect(standIn.backups().map((f) => f.content)).toEqual([fakeSeal(SNAPSHOT, 'سر')]);
    expect((await readDriveLink())?.last).toBe(TODAY);
    expect(lastLine(/^آخر نسخة على درايف: 2026-03-01 · /)).toBeTruthy();
  });

  // The three rows break different points: the token is refused, the token request gets no answer,
  // or the token is granted and the upload fails.
  it.each([
    ['a withdrawn link', () => standIn.revokeAll(), DRIVE_ERROR_MESSAGES.revoked],
    ['no answer from Google', () => standIn.fail('refresh', 'drop'), DRIVE_ERROR_MESSAGES.token],
    [
      'a refused upload',
      () => standIn.fail('upload', { status: 500, body: '' }),
      DRIVE_ERROR_MESSAGES.upload,
    ],
  ])('reads its message after %s and keeps the link as it was', async (_name, spoil, message) => {
    const rt = await linked(undefined, '2026-02-27');
    await mount();
    // Spoiled only after mounting, so the card opens on a link that still looks good and meets the
    // failure when the button is pressed.
    spoil();
    await press('احفظ نسخة الآن');
    expect(status()).toBe(message);
    // The day is recorded only after a successful upload, so it stays at 2026-02-27. Even a
    // withdrawn link is kept in the store.
    expect(await readDriveLink()).toEqual({ rt, last: '2026-02-27' });
    expect(button('احفظ نسخة الآن').disabled).toBe(false);
  });

  it('lists the backups newest first and shows the restore form for the chosen one', async () => {
    await linked();
    // Seeding answers oldest first, while the card lists newest first, so the expected chips are
    // in reverse order.
    const [older, newer] = standIn.seedBackups([SNAPSHOT, SNAPSHOT]);
    await mount();
    await press('استرجاع من درايف');
    const chips = screen.getByRole('group', { name: 'اختر النسخة' }).querySelectorAll('button');
    expect([...chips].map((c) => c.textContent)).toEqual([
      formatBackupTime(newer!.createdTime),
      formatBackupTime(older!.createdTime),
    ]);
    expect(screen.queryByRole('button', { name: 'استرجع هذه النسخة' })).toBeNull();
    // Takes the second chip, so the test would fail if the card restored the newest backup
    // whatever was chosen.
    fireEvent.click(chips[1]!);
    expect(chips[1]!.getAttribute('aria-pressed')).toBe('true');
    await press('استرجع هذه النسخة');
    // The seeded text is not sealed, so it passes through decryption unchanged and reaches the
    // callback as it was.
    expect(restore).toHaveBeenCalledExactlyOnceWith(SNAPSHOT);
    expect(status()).toBe(restoredFrom(formatBackupTime(older!.createdTime)));
    expect(screen.queryByRole('group', { name: 'اختر النسخة' })).toBeNull();
  });

  it('says so when Drive holds no backup', async () => {
    await linked();
    await mount();
    await press('استرجاع من درايف');
    expect(screen.getByText('لا توجد نسخ في درايف.')).toBeTruthy();
    // Looking for backups must not create the backup folder as a side effect.
    expect(standIn.files.size).toBe(0);
  });

  /** Lists, picks the only backup, types the restore password and restores. */
  async function restoreOnly(typed: string): Promise<void> {
    await press('استرجاع من درايف');
    // The password field appears only once a backup is chosen, so the chip has to be clicked
    // before anything can be typed.
    fireEvent.click(screen.getByRole('group', { name: 'اختر النسخة' }).querySelector('button')!);
    fireEvent.change(screen.getByLabelText(/^كلمة السر \(إن كانت/), { target: { value: typed } });
    await press('استرجع هذه النسخة');
  }

  // A typed password wins over the saved one, and an empty field falls back to it. With "قديم"
  // saved and "سر" typed, the copy sealed with "سر" opens; with "سر" saved and "خطأ" typed, it
  // fails although the saved one would have worked.
  it.each([
    ['no password saved or typed', undefined, '', DRIVE_ERROR_MESSAGES.needpass, false],
    ['the saved password', 'سر', '', null, true],
    ['a typed password over a wrong saved one', 'قديم', 'سر', null, true],
    ['a wrong typed password over the right saved one', 'سر', 'خطأ', DRIVE_ERROR_MESSAGES.badpass, false],
  ])('restores a sealed backup with %s', async (_name, saved, typed, message, restored) => {
    await linked(saved);
    const [file] = standIn.seedBackups([fakeSeal(SNAPSHOT, 'سر')]);
    await mount();
    await restoreOnly(typed);
    expect(restore).toHaveBeenCalledTimes(restored ? 1 : 0);
    // A null message in the table means success, whose text names the time of the restored file.
    expect(status()).toBe(message ?? restoredFrom(formatBackupTime(file!.createdTime)));
    // Nothing is downloaded again after a failure.
    expect(standIn.requests.filter((r) => r.kind === 'download')).toHaveLength(1);
  });

  // The first text is not sealed, so it comes back unchanged and lacks the snapshot prefix. The
  // second opens with the right password, but its content lacks the prefix too. Both end in the
  // same message before the restore callback is reached.
  it.each([
    ['is no snapshot', 'نص عادي', DRIVE_ERROR_MESSAGES.badpass],
    ['opens to something that is no snapshot', fakeSeal('{"v":1}', 'سر'), DRIVE_ERROR_MESSAGES.badpass],
  ])('refuses a download that %s and changes nothing', async (_name, content, message) => {
    await linked('سر');
    standIn.seedBackups([content]);
    await mount();
    await restoreOnly('');
    expect(status()).toBe(message);
    expect(restore).not.toHaveBeenCalled();
  });

  it('keeps the list when the restore refuses the snapshot', async () => {
    await linked();
    standIn.seedBackups([SNAPSHOT]);
    // The text has the right prefix, so the refusal comes from the callback's own answer, not from
    // a thrown failure, and has its own message.
    restore.mockResolvedValue(false);
    await mount();
    await restoreOnly('');
    expect(status()).toBe(BACKUP_INVALID);
    expect(screen.getByRole('group', { name: 'اختر النسخة' })).toBeTruthy();
  });

  it('keeps the list shown before when a new listing fails', async () => {
    await linked();
    standIn.seedBackups([SNAPSHOT]);
    await mount();
    await press('استرجاع من درايف');
    // Set after a first listing has succeeded, so there is a list on the screen that the failed
    // one could wipe out.
    standIn.fail('listFiles', 'truncate');
    await press('استرجاع من درايف');
    expect(status()).toBe(DRIVE_ERROR_MESSAGES.list);
    expect(screen.getByRole('group', { name: 'اختر النسخة' })).toBeTruthy();
  });

  it('unlinks after asking, keeping the status message and the backups in Drive', async () => {
    await linked('سر');
    standIn.seedBackups([SNAPSHOT]);
    await mount();
    // Leaves a status message to be kept and adds a second file to the seeded one, hence the two
    // backups expected at the end.
    await press('احفظ نسخة الآن');
    fireEvent.click(button('فك الربط'));
    // The lookup includes elements the accessibility tree leaves out, so the answer button is
    // found even if its dialog counts as hidden. The async act lets the work started by the click
    // settle.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم', hidden: true })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'ربط درايف' })).not.toBeNull());
    expect(await readDriveLink()).toBeNull();
    expect(status()).toBe(BACKUP_SAVED);
    expect(standIn.backups()).toHaveLength(2);
    expect(button('ربط درايف').disabled).toBe(false);
  });

  it('shows the day of a backup the daily run made while the card was open, keeping the typed password', async () => {
    await linked();
    await mount();
    const field = screen.getByLabelText('كلمة سر لتشفير النسخة (اختياري، موصى بها)') as HTMLInputElement;
    // Typed but not saved: taking over the changed link must not reset the field to the stored
    // password.
    fireEvent.change(field, { target: { value: 'جديد' } });
    // Called directly, as no button of the card is involved. The link has no last day yet, so the
    // run does not stop at its once-a-day check.
    expect(await autoDriveBackup(SNAPSHOT, TODAY)).toBe(true);
    await waitFor(() => expect(lastLine(/^آخر نسخة على درايف: 2026-03-01 · /)).toBeTruthy());
    expect(field.value).toBe('جديد');
  });

  it('shows the last message again when the card comes back', async () => {
    await linked();
    await mount();
    await press('احفظ نسخة الآن');
    // Unmounts the card, so a message held in its own state would be lost here.
    cleanup();
    await mount();
    expect(status()).toBe(BACKUP_SAVED);
  });
});
