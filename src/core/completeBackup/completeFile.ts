// The complete backup file: one zip with the snapshot text, every page image of the document folder and
// a list of both with their sizes and SHA-256, checked entry by entry after it is written and when it is
// opened. With a password the zip's Base64 goes into a "LAWENC1:" envelope, as the Drive backup does.
import { isPlainObject } from '../shapes';
import { isPageKey, type FolderCopy, type FolderPage } from '../folderCopy';
import {
  decodeInSteps,
  encodeInSteps,
  fromBase64InSteps,
  sha256Hex,
  toBase64InSteps,
  yieldToPage,
} from './bytes';
import { EnvelopeRefused, ENVELOPE_PREFIX } from './pageCrypt';
import {
  DamagedArchive,
  looksLikeZip,
  readZipDirectory,
  readZipEntry,
  storedEntryBlob,
  ZipWriter,
  type ZipEntry,
} from './zipFile';

export const COMPLETE_KIND = 'lw-complete';
export const COMPLETE_VERSION = 1;
export const MANIFEST_FILE = 'backup.json';
export const SNAPSHOT_FILE = 'snapshot.txt';
const PAGE_TYPE = 'image/jpeg';
/** The Base64 of a zip begins so ("PK\x03\x04"). */
const ZIP_IN_BASE64 = 'UEsDB';

export interface EntrySum {
  readonly file: string;
  readonly size: number;
  readonly sha256: string;
}

export interface PageSum extends EntrySum {
  readonly key: string;
}

export interface CompleteManifest {
  readonly kind: typeof COMPLETE_KIND;
  readonly v: typeof COMPLETE_VERSION;
  readonly made: string;
  readonly snapshot: EntrySum;
  readonly records: readonly unknown[];
  readonly pages: readonly PageSum[];
}

/** How a password is put around a text and taken off again. */
export interface Sealer {
  seal(text: string, password: string): Promise<string>;
  open(text: string, password: string): Promise<string>;
}

export interface CompleteFile {
  readonly file: Blob;
  readonly pages: number;
}

/** The file could not be made, or what was written did not read back the same. */
export class CompleteFileFailed extends Error {
  constructor(readonly reason: 'read' | 'write' | 'check' | 'enc') {
    super(reason);
    this.name = 'CompleteFileFailed';
  }
}

export function completeFileName(day: string): string {
  return `نسخة-كاملة-${day}.zip`;
}

async function writeArchive(snapshot: string, folder: FolderCopy, made: string) {
  const writer = new ZipWriter();
  const pages: PageSum[] = [];
  for (const [i, page] of folder.pages.entries()) {
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = new Uint8Array(await page.data.arrayBuffer());
    } catch {
      throw new CompleteFileFailed('read');
    }
    const file = `pages/${i + 1}.jpg`;
    pages.push({ key: page.key, file, size: bytes.length, sha256: await sha256Hex(bytes) });
    await writer.add(file, bytes, false);
    await yieldToPage();
  }
  const text = await encodeInSteps(snapshot);
  const manifest: CompleteManifest = {
    kind: COMPLETE_KIND,
    v: COMPLETE_VERSION,
    made,
    snapshot: { file: SNAPSHOT_FILE, size: text.length, sha256: await sha256Hex(text) },
    records: folder.records,
    pages,
  };
  await writer.add(SNAPSHOT_FILE, text, true);
  await writer.add(MANIFEST_FILE, new TextEncoder().encode(JSON.stringify(manifest)), true);
  return { archive: writer.finish(), manifest };
}

/** Reads one listed entry back and compares its size and hash; fails with `DamagedArchive`. */
async function readSummed(archive: Blob, entries: Map<string, ZipEntry>, sum: EntrySum) {
  const entry = entries.get(sum.file);
  if (!entry) throw new DamagedArchive(`missing ${sum.file}`);
  // The SHA-256 of the list says more than the zip's CRC-32, which is then not worked out again.
  const bytes = await readZipEntry(archive, entry, false);
  if (bytes.length !== sum.size || (await sha256Hex(bytes)) !== sum.sha256) {
    throw new DamagedArchive(`changed ${sum.file}`);
  }
  return { entry, bytes };
}

/** Every entry of the written archive read back and compared with what went in. */
async function checkArchive(archive: Blob, manifest: CompleteManifest): Promise<void> {
  try {
    const entries = await readZipDirectory(archive);
    const listed = entries.get(MANIFEST_FILE);
    if (!listed) throw new DamagedArchive('no list');
    const text = new TextDecoder().decode(await readZipEntry(archive, listed));
    if (text !== JSON.stringify(manifest)) throw new DamagedArchive('list changed');
    await readSummed(archive, entries, manifest.snapshot);
    for (const page of manifest.pages) {
      await readSummed(archive, entries, page);
      await yieldToPage();
    }
  } catch {
    throw new CompleteFileFailed('check');
  }
}

/**
 * The complete file of the snapshot text and the folder, read back and checked before it is answered.
 * With a password, the envelope is opened again and compared too.
 */
export async function makeCompleteFile(
  snapshot: string,
  folder: FolderCopy,
  made: string,
  password: string,
  sealer: Sealer,
): Promise<CompleteFile> {
  let written;
  try {
    written = await writeArchive(snapshot, folder, made);
  } catch (e) {
    throw e instanceof CompleteFileFailed ? e : new CompleteFileFailed('write');
  }
  const { archive, manifest } = written;
  await checkArchive(archive, manifest);
  if (password === '') return { file: archive, pages: manifest.pages.length };
  const plain = await toBase64InSteps(new Uint8Array(await archive.arrayBuffer()));
  let sealed: string;
  try {
    sealed = await sealer.seal(plain, password);
  } catch {
    throw new CompleteFileFailed('enc');
  }
  let opened: string | null = null;
  try {
    opened = await sealer.open(sealed, password);
  } catch {
    // Compared below.
  }
  if (opened !== plain) throw new CompleteFileFailed('check');
  return { file: new Blob([sealed], { type: 'application/octet-stream' }), pages: manifest.pages.length };
}

export type OpenFailure = 'kind' | 'damaged' | 'nosnapshot' | 'newer' | 'needpass' | 'badpass';

export type OpenedFile =
  | { readonly ok: true; readonly snapshot: string; readonly folder: FolderCopy; readonly made: string }
  | { readonly ok: false; readonly reason: OpenFailure };

const refused = (reason: OpenFailure): OpenedFile => ({ ok: false, reason });

function entrySum(v: unknown): EntrySum | null {
  if (!isPlainObject(v)) return null;
  const { file, size, sha256 } = v;
  if (typeof file !== 'string' || typeof size !== 'number' || typeof sha256 !== 'string') return null;
  return { file, size, sha256 };
}

/** The list's version first: a newer one is told apart from a damaged one. */
function manifestOf(v: unknown): CompleteManifest | OpenFailure {
  if (!isPlainObject(v) || v.kind !== COMPLETE_KIND) return 'kind';
  if (typeof v.v === 'number' && v.v > COMPLETE_VERSION) return 'newer';
  if (v.v !== COMPLETE_VERSION || !Array.isArray(v.records) || !Array.isArray(v.pages)) return 'damaged';
  if (v.snapshot === undefined) return 'nosnapshot';
  const snapshot = entrySum(v.snapshot);
  if (!snapshot) return 'damaged';
  const pages: PageSum[] = [];
  for (const p of v.pages) {
    const sum = entrySum(p);
    const key: unknown = isPlainObject(p) ? p.key : undefined;
    if (!sum || !isPageKey(key)) return 'damaged';
    pages.push({ ...sum, key });
  }
  const records = v.records.filter((r) => isPlainObject(r) && typeof r.id === 'string');
  return {
    kind: COMPLETE_KIND,
    v: COMPLETE_VERSION,
    made: typeof v.made === 'string' ? v.made : '',
    snapshot,
    records,
    pages,
  };
}

/** The zip inside a sealed file, or why it could not be taken out. */
async function unsealed(file: Blob, password: string, sealer: Sealer): Promise<Blob | OpenFailure> {
  if (password === '') return 'needpass';
  let text: string;
  try {
    text = await sealer.open(await file.text(), password);
  } catch (e) {
    return e instanceof EnvelopeRefused && e.reason === 'form' ? 'damaged' : 'badpass';
  }
  // A host may answer a wrong password with some other text rather than a refusal.
  if (!text.startsWith(ZIP_IN_BASE64)) return 'badpass';
  try {
    return new Blob([await fromBase64InSteps(text)]);
  } catch {
    return 'damaged';
  }
}

async function beginsWithEnvelope(file: Blob): Promise<boolean> {
  const head = await file.slice(0, ENVELOPE_PREFIX.length).text();
  return head === ENVELOPE_PREFIX;
}

/**
 * Opens a chosen file: every entry read and compared with the list before anything is answered, so that a
 * restore writes nothing from a file that is not whole. Pages come back as parts of the file, unread.
 */
export async function openCompleteFile(file: Blob, password: string, sealer: Sealer): Promise<OpenedFile> {
  let archive: Blob;
  try {
    if (await looksLikeZip(file)) archive = file;
    else if (await beginsWithEnvelope(file)) {
      const inner = await unsealed(file, password, sealer);
      if (typeof inner === 'string') return refused(inner);
      archive = inner;
    } else return refused('kind');
  } catch {
    return refused('damaged');
  }
  try {
    const entries = await readZipDirectory(archive);
    const listed = entries.get(MANIFEST_FILE);
    if (!listed) return refused(entries.has(SNAPSHOT_FILE) ? 'damaged' : 'kind');
    let parsed: unknown;
    try {
      parsed = JSON.parse(
        new TextDecoder('utf-8', { fatal: true }).decode(await readZipEntry(archive, listed)),
      );
    } catch (e) {
      if (e instanceof DamagedArchive) throw e;
      return refused('damaged');
    }
    const manifest = manifestOf(parsed);
    if (typeof manifest === 'string') return refused(manifest);
    if (!entries.has(manifest.snapshot.file)) return refused('nosnapshot');
    const { bytes } = await readSummed(archive, entries, manifest.snapshot);
    const snapshot = await decodeInSteps(bytes);
    const pages: FolderPage[] = [];
    for (const sum of manifest.pages) {
      const { entry, bytes: page } = await readSummed(archive, entries, sum);
      const data =
        entry.method === 0
          ? await storedEntryBlob(archive, entry, PAGE_TYPE)
          : new Blob([page], { type: PAGE_TYPE });
      pages.push({ key: sum.key, data });
      await yieldToPage();
    }
    return { ok: true, snapshot, folder: { records: manifest.records, pages }, made: manifest.made };
  } catch {
    return refused('damaged');
  }
}
