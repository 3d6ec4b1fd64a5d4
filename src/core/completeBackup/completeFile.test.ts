/*
 * Runs complete backup files through making and opening with the page's own WebCrypto sealer, then
 * feeds the opener files it must refuse. The first group compares what comes out with the snapshot
 * and folder that went in, and makes the final check and the page reading fail on purpose. The
 * second group builds archives, partly with `zipSync` and a hand-made list, so that each stops at
 * a chosen stage of `openCompleteFile`.
 */
import { describe, expect, it } from 'vitest';
import { zipSync } from 'fflate';
import type { FolderCopy } from '../folderCopy';
import { completeFileName, makeCompleteFile, openCompleteFile, type Sealer } from './completeFile';
import { openInPage, sealInPage } from './pageCrypt';

const pageSealer: Sealer = { seal: sealInPage, open: openInPage };

const SNAPSHOT = 'ZIZEDA1:{"v":1,"cases":[{"id":1001,"client":"أحمد"}]}';

/** Pages of every byte value, so that no byte is taken for text on the way. */
function pageBytes(n: number, size: number): Uint8Array<ArrayBuffer> {
  // 31 is odd, so any 256 bytes in a row take every value once. The `n * 7` shifts the start, so
  // page 0 begins with 0 and page 1 with 7, and swapped pages would show.
  return Uint8Array.from({ length: size }, (_, i) => (i * 31 + n * 7) % 256);
}

/**
 * One record owns all the pages and the other has none, so a record without an image must survive
 * too. Page sizes differ by one byte (5000, 5001, 5002), and the keys carry the owning record's
 * id.
 */
function folderOf(pages: number): FolderCopy {
  return {
    records: [
      {
        id: 'd1',
        caseId: '1001',
        kind: 'حكم',
        title: 'حكم أول درجة',
        date: '2026-03-01',
        note: '',
        pages,
        text: '',
      },
      {
        id: 'd2',
        caseId: '',
        kind: 'أخرى',
        title: 'بدون صورة',
        date: '2026-03-02',
        note: 'ملاحظة',
        pages: 0,
        text: '',
      },
    ],
    pages: Array.from({ length: pages }, (_, i) => ({
      key: `d1:${i}`,
      data: new Blob([pageBytes(i, 5000 + i)], { type: 'image/jpeg' }),
    })),
  };
}

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/**
 * The keys are compared in order first, which also proves the page counts equal before
 * `want.pages[i]` is read. The blobs are then compared by their bytes.
 */
async function expectSameFolder(got: FolderCopy, want: FolderCopy): Promise<void> {
  expect(got.records).toEqual(want.records);
  expect(got.pages.map((p) => p.key)).toEqual(want.pages.map((p) => p.key));
  for (const [i, page] of got.pages.entries()) {
    expect(await bytesOf(page.data)).toEqual(await bytesOf(want.pages[i]!.data));
  }
}

describe('the complete backup file', () => {
  it('is named by its day', () => {
    expect(completeFileName('2026-12-31')).toBe('نسخة-كاملة-2026-12-31.zip');
  });

  it.each([
    ['without a password', ''],
    ['with a password', 'كلمة سر 1'],
  ])('gives back the snapshot text, every page byte for byte and the records %s', async (_name, password) => {
    const folder = folderOf(3);
    const made = await makeCompleteFile(SNAPSHOT, folder, '2026-12-31', password, pageSealer);
    expect(made.pages).toBe(3);
    const head = await made.file.slice(0, 8).text();
    // Eight characters are the length of the envelope's prefix; without a password the file is the
    // bare zip and must not begin with it.
    expect(head.startsWith('LAWENC1:')).toBe(password !== '');
    const opened = await openCompleteFile(made.file, password, pageSealer);
    // Throwing shows the refusal's reason when the test fails, and narrows the type so that
    // `snapshot` and `folder` can be read below.
    if (!opened.ok) throw new Error(opened.reason);
    expect(opened.snapshot).toBe(SNAPSHOT);
    expect(opened.made).toBe('2026-12-31');
    await expectSameFolder(opened.folder, folder);
  });

  it('carries an empty folder', async () => {
    const made = await makeCompleteFile(SNAPSHOT, { records: [], pages: [] }, '2026-12-31', '', pageSealer);
    const opened = await openCompleteFile(made.file, '', pageSealer);
    expect(opened).toMatchObject({ ok: true, snapshot: SNAPSHOT, folder: { records: [], pages: [] } });
  });

  it('counts as not made when the sealed file does not open to what went in', async () => {
    // This answer begins like the Base64 of a zip, so only the comparison with the whole text that
    // was sealed can catch it.
    const lying: Sealer = { seal: sealInPage, open: async () => 'UEsDBAAAAA==' };
    await expect(makeCompleteFile(SNAPSHOT, folderOf(1), '2026-12-31', 'x', lying)).rejects.toMatchObject({
      reason: 'check',
    });
  });

  it('counts as not made when a page cannot be read', async () => {
    // `writeArchive` asks a page only for `arrayBuffer`, so one rejecting method is enough. Its
    // `read` reason must pass through `makeCompleteFile` without turning into `write`.
    const broken: FolderCopy = {
      records: [],
      pages: [{ key: 'd1:0', data: { arrayBuffer: () => Promise.reject(new Error('gone')) } as Blob }],
    };
    await expect(makeCompleteFile(SNAPSHOT, broken, '2026-12-31', '', pageSealer)).rejects.toMatchObject({
      reason: 'read',
    });
  });
});

describe('opening a chosen file', () => {
  async function archive(): Promise<Uint8Array<ArrayBuffer>> {
    const made = await makeCompleteFile(SNAPSHOT, folderOf(2), '2026-12-31', '', pageSealer);
    return new Uint8Array(await made.file.arrayBuffer());
  }

  const enc = (v: unknown) => new TextEncoder().encode(typeof v === 'string' ? v : JSON.stringify(v));
  // The size and hash match no real snapshot. That does no harm, because the cases using this list
  // are refused before the hash is compared: for a newer version, a list without a snapshot, or a
  // snapshot entry that is absent.
  const manifest = (over: Record<string, unknown>) => ({
    kind: 'lw-complete',
    v: 1,
    made: '2026-12-31',
    snapshot: { file: 'snapshot.txt', size: 3, sha256: '0' },
    records: [],
    pages: [],
    ...over,
  });

  // The reasons follow the order of the opener's checks. A zip with neither list nor snapshot is
  // `kind`, while the archive cut at 6000 bytes still begins like a zip but has lost the directory
  // at its end, so it is `damaged`.
  it.each<[string, () => Promise<Blob>, string]>([
    ['a photograph', async () => new Blob([Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3)]), 'kind'],
    ['a text file', async () => new Blob(['ZIZEDA1:{"v":1}']), 'kind'],
    ['a zip of something else', async () => new Blob([zipSync({ 'a.txt': enc('x') })]), 'kind'],
    ['a truncated archive', async () => new Blob([(await archive()).slice(0, 6000)]), 'damaged'],
    [
      'an archive with one byte of a page changed',
      async () => {
        const bytes = await archive();
        // Byte 200 lies in the first page, which is written first and is 5000 bytes long. Flipping
        // one bit leaves the zip's structure whole, so the page's checksum has to give it away.
        bytes[200] = bytes[200]! ^ 0x01;
        return new Blob([bytes]);
      },
      'damaged',
    ],
    [
      'an archive without the snapshot',
      async () => new Blob([zipSync({ 'backup.json': enc(manifest({ snapshot: undefined })) })]),
      'nosnapshot',
    ],
    [
      'an archive whose list names a missing snapshot',
      async () => new Blob([zipSync({ 'backup.json': enc(manifest({})) })]),
      'nosnapshot',
    ],
    [
      'an archive from a newer version',
      async () => new Blob([zipSync({ 'backup.json': enc(manifest({ v: 2 })), 'snapshot.txt': enc('abc') })]),
      'newer',
    ],
  ])('refuses %s', async (_name, file, reason) => {
    expect(await openCompleteFile(await file(), '', pageSealer)).toEqual({ ok: false, reason });
  });

  it('asks for the password of a sealed file, and refuses a wrong one', async () => {
    const made = await makeCompleteFile(SNAPSHOT, folderOf(1), '2026-12-31', 'right', pageSealer);
    // An empty password is answered before the sealer is called, so the user can be asked for one;
    // a wrong one goes through `openInPage` and fails there.
    expect(await openCompleteFile(made.file, '', pageSealer)).toEqual({ ok: false, reason: 'needpass' });
    expect(await openCompleteFile(made.file, 'wrong', pageSealer)).toEqual({ ok: false, reason: 'badpass' });
  });
});
