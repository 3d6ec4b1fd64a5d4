// Drive backups end to end through our desktop host, against the local Google stand-in: link, save, list,
// restore (plain and sealed with the password), the daily backup and unlink. Nothing reaches Google.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { STORAGE_KEYS } from '../src/core/keys';
import { buildSnapshot, SNAPSHOT_CELLS, type SnapshotData } from '../src/core/snapshot/snapshot';
import {
  closeBrowser,
  DEFAULT_PROFILE,
  newContext,
  officeStorage,
  openOffice,
  preRestoreCopy,
  storedValue,
} from './support/browser';
import { serveDriveHost, type DriveHost } from './support/driveHost';
import { fileDocuments, storedFolder } from './support/folderDb';
import type { GoogleStandIn } from './support/googleStandIn';

let standIn: GoogleStandIn;
let host: DriveHost;

beforeAll(async () => {
  host = await serveDriveHost();
  standIn = host.standIn;
});

// The browser closes first, so no page is still connected to the host when it shuts down.
afterAll(async () => {
  await closeBrowser();
  await host.close();
});

beforeEach(() => {
  standIn.files.clear();
  standIn.requests.length = 0;
  standIn.polls.length = 0;
  return () => expect(standIn.problems).toEqual([]);
});

/**
 * Keeps just the cells a snapshot carries, so one object can both fill the page's storage and be
 * given to buildSnapshot for the text a backup is expected to hold.
 */
function office(seed: number, cases: number): SnapshotData {
  const raw = generateOffice({ seed, cases, today: '2026-03-01' }) as Record<string, unknown>;
  return Object.fromEntries(SNAPSHOT_CELLS.map((c) => [c, raw[c]])) as unknown as SnapshotData;
}

/** Opens the office through our host; every request the page makes is kept for the origin check. */
async function openHosted(
  storage: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page; seen: string[] }> {
  // The test's own entries are spread last, so they win over the default profile.
  const context = await newContext({ storage: { [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE, ...storage } });
  const seen: string[] = [];
  // Listening starts before the page exists, so the very first document request is recorded too.
  context.on('request', (r) => seen.push(r.url()));
  const page = await context.newPage();
  await page.goto(host.url);
  return { context, page, seen };
}

/**
 * The locator is resolved again at each use, so it still finds the card after a redraw or a
 * reload.
 */
function driveCard(page: Page): Locator {
  return page.locator('section', { has: page.getByRole('heading', { name: 'النسخ على جوجل درايف' }) });
}

/**
 * Counts first because textContent waits for a missing element; answering null at once lets
 * expect.poll simply try again.
 */
async function statusOf(card: Locator): Promise<string | null> {
  const line = card.getByRole('status');
  return (await line.count()) ? line.textContent() : null;
}

/**
 * Reads the ids from storage, not from the screen, so a match shows that the data was really
 * saved. Nothing stored gives an empty list.
 */
async function cases(page: Page): Promise<number[]> {
  const text = await storedValue(page, STORAGE_KEYS.cases.key);
  return (JSON.parse(text ?? '[]') as { id: number }[]).map((c) => c.id);
}

describe('Drive backup through the desktop host', () => {
  it('links, saves, lists, restores plain and sealed backups, and unlinks', async () => {
    const mine = office(11, 6);
    const { context, page, seen } = await openHosted(officeStorage({ ...mine }));
    const card = driveCard(page);
    await card.scrollIntoViewIfNeeded();

    // Link: the code to type at Google, a wait, and the user coming back to the page.
    standIn.polls.push('pending', 'success');
    // The two queued answers are used in order: the first poll hears "pending", the next one
    // "success".
    await card.getByRole('button', { name: 'ربط درايف' }).click();
    await expect.poll(() => card.getByText(/^خطوة واحدة:/).count()).toBe(1);
    expect(await card.locator('.drive-code').textContent()).toMatch(/^QWER-/);
    expect(await card.getByRole('button', { name: 'بانتظار موافقتك…' }).isDisabled()).toBe(true);
    // Waits until the pending answer has been used up. Sending the focus event earlier could leave
    // "pending" as the answer the returning user gets.
    await expect.poll(() => standIn.requests.filter((r) => r.kind === 'devicePoll').length).toBe(1);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(() => statusOf(card)).toBe('تم الربط. اضغط «احفظ نسخة الآن».');
    // The stored record must be in its sealed form, with no refresh token readable in it.
    const sealedLink = await storedValue(page, STORAGE_KEYS.drive.key);
    expect(sealedLink).toMatch(/^\{"sealed":/);
    expect(sealedLink).not.toContain('rt-');

    // Save now, plain, then with a password: the second goes up sealed.
    await card.getByRole('button', { name: 'احفظ نسخة الآن' }).click();
    await expect.poll(() => statusOf(card)).toBe('تم حفظ النسخة في درايف.');
    // With no password saved yet, the upload must equal the snapshot text exactly. Index 0 is the
    // newest backup, which is why the same index gives the sealed one after the second save.
    expect(standIn.backups()[0]?.content).toBe(buildSnapshot(mine));
    await card.getByLabel('كلمة سر لتشفير النسخة (اختياري، موصى بها)').fill('سر المكتب');
    await card.getByRole('button', { name: 'احفظ كلمة السر على هذا الهاتف' }).click();
    await expect.poll(() => statusOf(card)).toBe('حُفظت كلمة السر على هذا الهاتف وتُستعمل للنسخ.');
    await card.getByRole('button', { name: 'احفظ نسخة الآن' }).click();
    // The same text as after the first save, but the password message replaced it in between, so
    // this cannot pass on the old message.
    await expect.poll(() => statusOf(card)).toBe('تم حفظ النسخة في درايف.');
    const sealed = standIn.backups()[0]!.content;
    // The number after the version field is the count of key derivation rounds, here 600000. The
    // client's name is then looked for as proof that no plain text went up.
    expect(sealed).toMatch(/^LAWENC1:1\.600000\./);
    expect(sealed).not.toContain(mine.cases[0]!.client);
    expect(await card.getByText(/^آخر نسخة على درايف: \d{4}-\d\d-\d\d · /).count()).toBe(1);

    // Another office's backup, newest; restoring it replaces the data, keeping the current data aside.
    const other = office(5, 3);
    // One minute ahead of now, so the seeded backup is newer than the two just saved and comes
    // first in the list.
    standIn.clock = Date.now() + 60_000;
    standIn.seedBackups([buildSnapshot(other)]);
    await card.getByRole('button', { name: 'استرجاع من درايف' }).click();
    const chips = card.getByRole('group', { name: 'اختر النسخة' }).getByRole('button');
    // Two saves and one seeded backup make three.
    await expect.poll(() => chips.count()).toBe(3);
    await chips.nth(0).click();
    await card.getByRole('button', { name: 'استرجع هذه النسخة' }).click();
    await expect.poll(() => statusOf(card)).toMatch(/^تم الاسترجاع من نسخة .+\.$/);
    expect(await cases(page)).toEqual(other.cases.map((c) => c.id));
    // The data set aside is not under the plain preRestore key; preRestoreCopy finds it and it
    // must equal the snapshot from before the restore.
    expect(await storedValue(page, STORAGE_KEYS.preRestore.key)).toBeNull();
    expect(await preRestoreCopy(page)).toBe(buildSnapshot(mine));
    expect(await chips.count()).toBe(0);

    // The sealed one: a wrong typed password is refused, the saved one opens it.
    await card.getByRole('button', { name: 'استرجاع من درايف' }).click();
    await expect.poll(() => chips.count()).toBe(3);
    // Newest first: 0 is the seeded backup, 1 the sealed save, 2 the plain save.
    await chips.nth(1).click();
    const restorePassword = card.getByLabel('كلمة السر (إن كانت النسخة مشفرة وكلمتك المحفوظة تختلف)');
    await restorePassword.fill('خطأ');
    await card.getByRole('button', { name: 'استرجع هذه النسخة' }).click();
    await expect.poll(() => statusOf(card)).toBe('كلمة السر غير صحيحة أو النسخة تالفة.');
    // A refused password must change nothing, so the ids are still those of the other office.
    expect(await cases(page)).toEqual(other.cases.map((c) => c.id));
    // Emptying the field makes the restore fall back to the password saved earlier.
    await restorePassword.fill('');
    await card.getByRole('button', { name: 'استرجع هذه النسخة' }).click();
    await expect.poll(() => statusOf(card)).toMatch(/^تم الاسترجاع من نسخة /);
    expect(await cases(page)).toEqual(mine.cases.map((c) => c.id));

    // Unlink: the link goes, the backups and the message stay.
    const message = await statusOf(card);
    await card.getByRole('button', { name: 'فك الربط' }).click();
    // The confirmation is looked up on the page because the dialog is not inside the card.
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    await expect.poll(() => card.getByRole('button', { name: 'ربط درايف' }).count()).toBe(1);
    expect(await storedValue(page, STORAGE_KEYS.drive.key)).toBeNull();
    expect(await statusOf(card)).toBe(message);
    expect(standIn.backups()).toHaveLength(3);

    const origin = new URL(host.url).origin;
    // Covers every request since the page was opened: anything outside the host's origin, apart
    // from data: URLs, ends up in the list and fails the test.
    expect(seen.filter((u) => !u.startsWith(origin) && !u.startsWith('data:'))).toEqual([]);
    await context.close();
  });

  it('backs up once a day by itself, from a plain link record left by an earlier version', async () => {
    const mine = office(3, 4);
    const rt = standIn.issueRefreshToken();
    const { context, page } = await openHosted({
      ...officeStorage({ ...mine }),
      [STORAGE_KEYS.drive.key]: JSON.stringify({ rt }),
    });
    // Nothing is clicked here; the page starts the backup itself, so the poll is given more time.
    await expect.poll(() => standIn.backups().length, { timeout: 15_000 }).toBe(1);
    expect(standIn.backups()[0]!.content).toBe(buildSnapshot(mine));
    // The record is sealed in its place, and today's backup is recorded.
    await expect.poll(() => storedValue(page, STORAGE_KEYS.drive.key)).toMatch(/^\{"sealed":/);
    await expect
      .poll(() =>
        driveCard(page)
          .getByText(/^آخر نسخة على درايف: /)
          .count(),
      )
      .toBe(1);
    await page.reload();
    // A backup that must not happen cannot be polled for, so the test waits a fixed time after the
    // reload and then counts.
    await page.waitForTimeout(5000);
    expect(standIn.backups()).toHaveLength(1);
    await context.close();
  });

  it('carries the document pages once, catches a changed upload and brings the folder back', async () => {
    // The en-CA form is year-month-day. The day is Cairo's: at 23:00 UTC it is already the next
    // date there, and a UTC date would leave the daily backup due.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Africa/Cairo' }).format(new Date());
    const rt = standIn.issueRefreshToken();
    // Backed up today already, so the daily backup stays out of the way.
    const { context, page } = await openHosted({
      ...officeStorage({ ...office(3, 4) }),
      [STORAGE_KEYS.drive.key]: JSON.stringify({ rt, last: today }),
    });
    await fileDocuments(page, [
      { id: 'd1', pages: 2 },
      { id: 'd2', pages: 1 },
    ]);
    // Kept to compare with the folder after the restore.
    const folder = await storedFolder(page);
    const card = driveCard(page);
    await card.scrollIntoViewIfNeeded();
    const saveNow = card.getByRole('button', { name: 'احفظ نسخة الآن' });
    await saveNow.click();
    await expect
      .poll(() => statusOf(card))
      .toBe('تم حفظ النسخة في درايف مع ٣ صورة من المستندات، وتم التحقق منها.');
    await saveNow.click();
    // The status already shows the success text from the first save, so the second save is
    // followed by its file count. The pages stay at 3 (2 + 1) because they are not sent again,
    // while the folder files grow to 2, one for each save.
    await expect.poll(() => standIn.backups().length).toBe(2);
    expect(standIn.named('lwpage-')).toHaveLength(3);
    expect(standIn.named('lwfolder-')).toHaveLength(2);
    await page
      .locator('section', { has: page.getByRole('heading', { name: 'نسخة من بياناتك' }) })
      .getByText(/^آخر نسخة تم التحقق منها: /)
      .waitFor();

    // Drive keeps a changed copy of the next upload: its checksum gives it away and nothing counts.
    standIn.corruptUploads = 1;
    await saveNow.click();
    await expect
      .poll(() => statusOf(card))
      .toBe('النسخة التي وصلت درايف لم تطابق بياناتك عند التحقق منها، فلم تُحسب. حاول ثانية.');
    // The failure message has appeared by now, so the save is over and single reads are enough:
    // both counts stay at 2.
    expect(standIn.backups()).toHaveLength(2);
    expect(standIn.named('lwfolder-')).toHaveLength(2);

    // Another folder on the phone; the restore offers the Drive folder and brings it back whole.
    await fileDocuments(page, [{ id: 'd9', pages: 1 }]);
    await card.getByRole('button', { name: 'استرجاع من درايف' }).click();
    const chips = card.getByRole('group', { name: 'اختر النسخة' }).getByRole('button');
    await expect.poll(() => chips.count()).toBe(2);
    await chips.nth(0).click();
    await card.getByLabel('استرجع حافظة المستندات أيضًا من هذه النسخة (تحل محل الحافظة الحالية)').check();
    await card.getByRole('button', { name: 'استرجع هذه النسخة' }).click();
    await expect.poll(() => statusOf(card)).toMatch(/^تم الاسترجاع من نسخة /);
    // Deep equality also shows that d9 is gone: the restored folder replaces the current one and
    // is not merged with it.
    expect(await storedFolder(page)).toEqual(folder);
    await context.close();
  });

  it('says when Google has withdrawn the link', async () => {
    const rt = standIn.issueRefreshToken();
    // Revoked before the page opens, so the first use of the token is already refused. The old
    // last date is what brings up the warning about more than eight days.
    standIn.revokeAll();
    const { context, page } = await openHosted({
      [STORAGE_KEYS.drive.key]: JSON.stringify({ rt, last: '2026-01-01' }),
    });
    const card = driveCard(page);
    await card.getByRole('button', { name: 'استرجاع من درايف' }).click();
    await expect.poll(() => statusOf(card)).toBe('انتهى الربط مع جوجل. اضغط «ربط درايف» من جديد.');
    expect(await card.getByText(/مضى أكثر من ٨ أيام/).count()).toBe(1);
    await context.close();
  });

  it('encrypts with the password in the host, and opens only with it', async () => {
    const { context, page } = await openHosted({});
    const answers = await page.evaluate(async () => {
      const w = window as unknown as {
        AndroidBridge: { crypt(id: string, op: string, text: string, password: string): void };
        __drv: (id: string, status: number, body: string) => void;
      };
      const waiting = new Map<string, (a: [number, string]) => void>();
      // Takes over the callback the host answers through. Replies are matched by id, so their
      // order does not matter.
      w.__drv = (id, status, body) => waiting.get(id)?.([status, body]);
      let n = 0;
      const crypt = (op: string, text: string, password: string) =>
        new Promise<[number, string]>((resolve) => {
          const id = `t${++n}`;
          // Registered before the call, so even an immediate reply finds its resolver.
          waiting.set(id, resolve);
          w.AndroidBridge.crypt(id, op, text, password);
        });
      const text = 'ZIZEDA1:{"v":1,"notes":{"1001":"ملاحظة 🙂"}}';
      const [status, sealed] = await crypt('enc', text, 'سر');
      const again = await crypt('enc', text, 'سر');
      // Changes one character, the sixth from the end: "A" becomes "B", anything else becomes "A",
      // so it always differs and the length stays the same. The very last base64 characters are
      // avoided because they can be padding or carry unused bits.
      const flipped = sealed.slice(0, -6) + (sealed.slice(-6, -5) === 'A' ? 'B' : 'A') + sealed.slice(-5);
      // The wrong password differs by one trailing space, so trimming would be caught. The rounds
      // case raises the count in the header to 999999999, which must be refused.
      return {
        status,
        prefix: sealed.slice(0, 17),
        fresh: again[1] !== sealed,
        open: await crypt('dec', sealed, 'سر'),
        wrong: (await crypt('dec', sealed, 'سر ')).map(String),
        damaged: (await crypt('dec', flipped, 'سر'))[0],
        rounds: (await crypt('dec', sealed.replace('.600000.', '.999999999.'), 'سر'))[0],
        other: (await crypt('dec', 'LAWENC1:شيء آخر', 'سر'))[0],
        op: (await crypt('sign', text, 'سر'))[0],
      };
    });
    expect(answers).toEqual({
      status: 200,
      prefix: 'LAWENC1:1.600000.',
      fresh: true,
      open: [200, 'ZIZEDA1:{"v":1,"notes":{"1001":"ملاحظة 🙂"}}'],
      wrong: ['400', ''],
      damaged: 400,
      rounds: 400,
      other: 400,
      op: 400,
    });
    await context.close();
  });

  it('refuses a sealed file that inflates past any office, and opens one the size of an office', async () => {
    const { context, page } = await openHosted({});
    const answers = await page.evaluate(async () => {
      const w = window as unknown as {
        AndroidBridge: { crypt(id: string, op: string, text: string, password: string): void };
        __drv: (id: string, status: number, body: string) => void;
      };
      const b64 = (bytes: Uint8Array): string => {
        let out = '';
        // Each byte becomes one argument of fromCharCode and engines limit how many a call takes,
        // so it goes in pieces of 32768. The pieces are joined before btoa, so they need not be
        // multiples of three.
        for (let i = 0; i < bytes.length; i += 0x8000)
          out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(out);
      };
      /** Seals a text of `size` spaces in the host's own form, so only its inflated size differs. */
      const sealSpaces = async (size: number): Promise<string> => {
        const salt = crypto.getRandomValues(new Uint8Array(16));
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const base = await crypto.subtle.importKey('raw', new TextEncoder().encode('سر'), 'PBKDF2', false, [
          'deriveKey',
        ]);
        const key = await crypto.subtle.deriveKey(
          { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: 100_000 },
          base,
          { name: 'AES-GCM', length: 256 },
          false,
          ['encrypt'],
        );
        const text = new Uint8Array(size).fill(32);
        // Compressed before encryption, since encrypted bytes hardly shrink. Repeated spaces pack
        // about a thousand to one, so 300 MiB becomes a few hundred kilobytes.
        const packed = await new Response(
          new Blob([text]).stream().pipeThrough(new CompressionStream('gzip')),
        ).arrayBuffer();
        const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, packed));
        // The rounds in the header must equal the iterations used for the key above, or the host
        // would derive another key.
        return `LAWENC1:1.100000.${b64(salt)}.${b64(iv)}.${b64(data)}`;
      };
      // Each call replaces the callback, so calls must be awaited one by one. Just the body's
      // length is returned, which keeps megabytes of text from crossing back to the test.
      const open = (text: string) =>
        new Promise<[number, number]>((resolve) => {
          w.__drv = (_id, status, body) => resolve([status, body.length]);
          w.AndroidBridge.crypt('bomb', 'dec', text, 'سر');
        });
      const bomb = await sealSpaces(300 * 1024 * 1024);
      return {
        bombLength: bomb.length,
        bomb: await open(bomb),
        office: await open(await sealSpaces(8 * 1024 * 1024)),
      };
    });
    // Shows that the sealed file itself is small, so what sets it apart is its inflated size.
    // Spaces are one byte each, so the office text has as many characters as bytes.
    expect(answers.bombLength).toBeLessThan(1_000_000);
    expect(answers.bomb).toEqual([400, 0]);
    expect(answers.office).toEqual([200, 8 * 1024 * 1024]);
    await context.close();
  });

  it('says that Drive works in the mobile application only, on a page without our host', async () => {
    const { context, page } = await openOffice();
    const card = driveCard(page);
    await expect.poll(() => card.getByText('يعمل داخل تطبيق الموبايل فقط.').count()).toBe(1);
    // No button at all may be offered, so nothing can be started without the host.
    expect(await card.getByRole('button').count()).toBe(0);
    await context.close();
  });
});
